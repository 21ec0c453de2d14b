import type { AppStates } from '../firstStart/appStates';
import { LegalWebPage } from './LegalWebPage';

/** Route "settings/legal_privacy/privacy_policy". */
export function PrivacyPolicyPage({ states }: { readonly states?: AppStates }): React.JSX.Element {
  return <LegalWebPage kind="privacyPolicy" states={states} />;
}
