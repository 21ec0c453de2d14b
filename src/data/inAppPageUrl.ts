// The development builds' demo back end answers plain http on this machine only.
const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a page may be shown inside the app at all: https, or in a development build plain http
 * of this machine. Any other scheme (a script, a data page, a file) never loads in-app.
 */
export function isInAppPageUrl(url: URL, developmentBuild: boolean): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && developmentBuild && loopbackHosts.has(url.hostname);
}
