import { UserType, type UserProfileForm } from '../data/records/userRecords';
import { RegistrationForm } from './RegistrationForm';

type Props = { readonly onRegistrationSubmit: (form: UserProfileForm) => void };

/** A private customer's registration: contact, name, password and the three consents. */
export function PrivateRegistrationForm({ onRegistrationSubmit }: Props): React.JSX.Element {
  return (
    <RegistrationForm
      type={UserType.particular}
      onRegistrationSubmit={onRegistrationSubmit}
      testID="registration"
    />
  );
}
