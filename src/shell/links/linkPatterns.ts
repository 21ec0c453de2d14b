/**
 * The app's own links. The patterns are written so they can't backtrack without bound, and every
 * test first rejects text longer than any real link, so hostile input answers at once.
 */

import { parseUrl } from '../../data/parseUrl';

/** Longer texts are never app links; real shop links stay far below this. */
export const maxLinkLength = 2000;

const prefix = '^(?:\\/[a-zA-Z]{2})?';

export const activationPattern = new RegExp(
  `${prefix}\\/client\\/activateAccount\\/(?<token1>.*)\\/(?<token2>.*)$`,
);

// A deeper path, then "/" and the digits, or a last part of non-digits ending "-art-" or "-spr-".
export const identifierPattern = new RegExp(
  `${prefix}\\/(?<type>[^\\/]*)(?:\\/.*)?\\/(?:[^\\d]*(?:-art-|-spr-))?(?<identifier>\\d+).*$`,
);

export const slugPattern = new RegExp(`${prefix}\\/(?<type>[^\\/]*)(?:\\/.*)?\\/(?<slug>[^(/|?#)]+)`);

export const loyaltyCardPath = '/client/dovividured';

export type LinkMatch =
  | { kind: 'activation'; token1: string; token2: string }
  | { kind: 'identifier'; type: string; identifier: string }
  | { kind: 'slug'; type: string; slug: string }
  | { kind: 'search'; term: string }
  | { kind: 'loyaltyCard' };

function bounded(text: string): boolean {
  return text.length <= maxLinkLength;
}

export function matchActivation(path: string): LinkMatch | undefined {
  const groups = bounded(path) ? activationPattern.exec(path)?.groups : undefined;
  if (!groups) return undefined;
  return { kind: 'activation', token1: groups.token1 ?? '', token2: groups.token2 ?? '' };
}

export function matchIdentifier(path: string): LinkMatch | undefined {
  const groups = bounded(path) ? identifierPattern.exec(path)?.groups : undefined;
  if (!groups?.identifier) return undefined;
  return { kind: 'identifier', type: groups.type ?? '', identifier: groups.identifier };
}

export function matchSlug(path: string): LinkMatch | undefined {
  const groups = bounded(path) ? slugPattern.exec(path)?.groups : undefined;
  if (!groups?.slug) return undefined;
  return { kind: 'slug', type: groups.type ?? '', slug: groups.slug };
}

/**
 * A link with "/search/" and a "q=" after it; the term runs from the last "q=" to the next "&".
 * Scanned by hand: the equivalent regular expression backtracks cubically.
 */
export function matchSearch(link: string): LinkMatch | undefined {
  if (!bounded(link) || /[\n\r]/.test(link)) return undefined;
  const search = link.indexOf('/search/');
  const query = link.lastIndexOf('q=');
  if (search < 0 || query < search + '/search/'.length) return undefined;
  const rest = link.slice(query + 2);
  const end = rest.indexOf('&');
  return { kind: 'search', term: end < 0 ? rest : rest.slice(0, end) };
}

export function matchLoyaltyCard(path: string): LinkMatch | undefined {
  return path === loyaltyCardPath ? { kind: 'loyaltyCard' } : undefined;
}

/** The first pattern that holds, in the order the app tries them. */
export function matchAppLink(path: string, link: string): LinkMatch | undefined {
  return (
    matchActivation(path) ??
    matchIdentifier(path) ??
    matchSlug(path) ??
    matchSearch(link) ??
    matchLoyaltyCard(path)
  );
}

/** Percent-decodes a search term; "+" stays as it is, broken escapes leave the text unchanged. */
export function decodeSearchTerm(term: string): string {
  try {
    return decodeURIComponent(term);
  } catch {
    return term;
  }
}

/** The link as the rest of the app sees it: parsed once, under the length bound, or undefined. */
export function parseLink(text: string): URL | undefined {
  return bounded(text) ? parseUrl(text) : undefined;
}
