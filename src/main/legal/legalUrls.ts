import { parseUrl } from '../../data/parseUrl';
import type { LocalizedUrl, RemoteAppConfig } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import { withClientApp } from '../../data/urls';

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

/** The URL with "client" set to "app" (`withClientApp`); empty or unparsable URLs give the empty text. */
export function withClientAppParameter(url: string): string {
  const parsed = url === '' || !isParsableUrl(url) ? undefined : parseUrl(url);
  return parsed === undefined ? '' : withClientApp(parsed).href;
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
