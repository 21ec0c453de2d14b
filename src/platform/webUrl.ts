/** Only web pages open in a browser view; other schemes are refused before the platform is asked. */
export function isWebPageUrl(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}
