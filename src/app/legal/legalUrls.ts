import type { LocalizedUrl, RemoteAppConfig } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';

export type LegalPageKind = 'termsAndConditions' | 'loyaltyTerms' | 'privacyPolicy';

function decodesCleanly(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

function isParsableUrl(url: string): boolean {
  // Blanks, control characters and broken percent escapes make no URL.
  return !/[\s\u0000-\u001f\u007f]/.test(url) && !/%(?![0-9a-fA-F]{2})/.test(url) && decodesCleanly(url);
}

/**
 * The URL with the query parameter "client" set to "app": an existing "client" is replaced in
 * place, the other parameters stay as they are. Empty or unparsable URLs give the empty text.
 */
export function withClientAppParameter(url: string): string {
  if (url === '' || !isParsableUrl(url)) return '';
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  const pairs = query === '' ? [] : query.split('&').filter((pair) => pair !== '');
  let replaced = false;
  const kept: string[] = [];
  for (const pair of pairs) {
    const name = decodeURIComponent((pair.split('=')[0] ?? '').replace(/\+/g, ' '));
    if (name !== 'client') kept.push(pair);
    else if (!replaced) {
      kept.push('client=app');
      replaced = true;
    }
  }
  if (!replaced) kept.push('client=app');
  return `${base}?${kept.join('&')}${fragment}`;
}

function shopUrlFor(kind: LegalPageKind, shop: Shop | undefined): string | undefined {
  switch (kind) {
    case 'termsAndConditions':
      return shop?.termsConditionsUrl;
    case 'privacyPolicy':
      return shop?.privacyPolicyUrl;
    case 'loyaltyTerms':
      return shop?.duvoFamilyTermsConditionsUrl;
  }
}

function configListFor(
  kind: LegalPageKind,
  config: RemoteAppConfig | undefined,
): readonly LocalizedUrl[] | undefined {
  if (kind === 'termsAndConditions') return config?.urls?.termsAndConditions;
  if (kind === 'privacyPolicy') return config?.urls?.privacyPolicy;
  // The loyalty terms exist only per shop.
  return undefined;
}

/**
 * What a legal page shows: the shop's own URL unchanged; else the configured URL for the
 * language (the list's first when none matches) marked as opened from the app; else nothing.
 */
export function legalPageUrl(
  kind: LegalPageKind,
  shop: Shop | undefined,
  config: RemoteAppConfig | undefined,
  languageCode: string | undefined,
): string | undefined {
  const own = shopUrlFor(kind, shop);
  if (own !== undefined && own !== '') return own;
  const list = configListFor(kind, config);
  if (list === undefined || list.length === 0) return undefined;
  const entry = list.find((candidate) => candidate.iso === languageCode) ?? list[0];
  return withClientAppParameter(entry?.url ?? '');
}
