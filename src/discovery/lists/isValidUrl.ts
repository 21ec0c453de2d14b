import { parseUrl } from '../../data/parseUrl';

/**
 * Whether a text is worth showing as a network image or following as a link: an absolute http(s)
 * URL with a host. Anything else (no text, a relative path, another scheme) is not.
 */
export function isValidUrl(text: string | null | undefined): text is string {
  if (text == null || text === '') return false;
  const url = parseUrl(text);
  if (url === undefined) return false;
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}
