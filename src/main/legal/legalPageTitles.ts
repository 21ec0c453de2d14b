import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import type { LegalPageKind } from './legalUrls';

/** Each page's title, which is also its row in the legal and privacy list. */
export function legalPageTitle(messages: AppMessages, kind: LegalPageKind): string {
  return messages[messageRoles.legal[kind]];
}

export const legalRouteNames: Readonly<Record<LegalPageKind, string>> = {
  termsAndConditions: 'settings/legal_privacy/terms_conditions',
  loyaltyTerms: 'settings/legal_privacy/duvo_family_terms_conditions',
  privacyPolicy: 'settings/legal_privacy/privacy_policy',
};
