import { isWebPageUrl } from '../platform/webUrl';
import { parseUrl } from './parseUrl';

/** True when the host is the domain itself or one of its subdomains; never a mere substring. */
export function hostMatchesDomain(url: URL, domain: string): boolean {
  const wanted = domain.trim().toLowerCase().replace(/^\.+/, '');
  if (!wanted) return false;
  return [url.host.toLowerCase(), url.hostname.toLowerCase()].some(
    (host) => host !== '' && (host === wanted || host.endsWith(`.${wanted}`)),
  );
}

/**
 * Whether a text is worth showing as a network image or following as a link: an absolute http(s)
 * URL with a host. Anything else (no text, a relative path, another scheme) is not.
 */
export function isValidUrl(text: string | null | undefined): text is string {
  if (text == null || text === '') return false;
  const url = parseUrl(text);
  if (url === undefined) return false;
  return isWebPageUrl(url) && url.hostname !== '';
}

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

/**
 * The URL with the query parameter "client" set to "app", which the shop's site and the payment
 * provider read as "shown inside the app". The other parameters are kept one value per name (a
 * name given twice keeps its last value) and an existing "client" is replaced in its place.
 */
export function withClientApp(url: URL): URL {
  const query = new Map<string, string>();
  for (const [name, value] of url.searchParams) query.set(name, value);
  query.set('client', 'app');
  const marked = new URL(url.href);
  marked.search = new URLSearchParams([...query]).toString();
  return marked;
}
