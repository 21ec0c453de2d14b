/**
 * Parses outside text as an absolute URL, the way browsers do, or gives undefined. The parser
 * drops tabs and line breaks and percent-encodes control characters, but leaves backslashes in
 * queries, fragments and non-web links; those are percent-encoded too, since the web view or the
 * phone's link handling may read one as a slash. Hand the result's `href` on, never the text.
 */
export function parseUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.href.includes('\\') ? new URL(url.href.replaceAll('\\', '%5C')) : url;
  } catch {
    return undefined;
  }
}
