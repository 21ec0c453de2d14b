import type { AppStates } from '../firstStart/appStates';
import { LegalWebPage } from './LegalWebPage';

/** Route "settings/legal_privacy/duvo_family_terms_conditions": the shop's own loyalty terms only. */
export function LoyaltyTermsPage({ states }: { readonly states?: AppStates }): React.JSX.Element {
  return <LegalWebPage kind="loyaltyTerms" states={states} />;
}
