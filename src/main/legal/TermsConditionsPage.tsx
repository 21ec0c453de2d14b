import type { AppStates } from '../firstStart/appStates';
import { LegalWebPage } from './LegalWebPage';

/** Route "settings/legal_privacy/terms_conditions". */
export function TermsConditionsPage({ states }: { readonly states?: AppStates }): React.JSX.Element {
  return <LegalWebPage kind="termsAndConditions" states={states} />;
}
