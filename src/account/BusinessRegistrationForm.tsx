import { UserType, type UserProfileForm } from '../data/records/userRecords';
import { RegistrationForm } from './RegistrationForm';

type Props = { readonly onRegistrationSubmit: (form: UserProfileForm) => void };

/** A business customer's registration: the company, its address, then the contact person. */
export function BusinessRegistrationForm({ onRegistrationSubmit }: Props): React.JSX.Element {
  return (
    <RegistrationForm
      type={UserType.business}
      onRegistrationSubmit={onRegistrationSubmit}
      testID="registration.business"
    />
  );
}
