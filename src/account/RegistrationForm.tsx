import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useNearestNavigatorKey } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import { Status } from '../data/loadableState';
import { phoneNumberChecker, type PhoneNumberChecker } from '../data/phoneNumberChecker';
import { isDigitsOnly } from '../data/validators';
import {
  initUserProfileForm,
  setFormPassword,
  UserType,
  type UserProfileForm,
} from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoForm, type BrivoFormHandle } from '../design/BrivoForm';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { CheckboxFormField } from '../design/CheckboxFormField';
import { TextFormField } from '../design/TextFormField';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { linkedTextPieces } from '../l10n/linkedText';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import {
  CompanyAddressField,
  CompanyFields,
  ContactFields,
  NameFields,
  type ProfileFieldFocus,
  useProfileFieldFocus,
} from './ProfileFormFields';
import { passwordRule, phonePrefixForCountry, repeatPasswordRule } from './registrationRules';
import { useRegistrationEmail } from './registrationEmail';

type Props = {
  readonly type: UserType;
  readonly onRegistrationSubmit: (form: UserProfileForm) => void;
  /** Both forms are on the screen while the tabs cross-fade, so each has its own ids. */
  readonly testID: string;
};

/** The private form's state for as long as it is shown. */
export type PrivateRegistrationFormState = {
  readonly formKey: React.RefObject<BrivoFormHandle | null>;
  /** The text fields' handles. */
  readonly fields: ProfileFieldFocus;
  /** Set when the password field fails: the repeat field then stops asking for the focus. */
  readonly passwordFocusMark: React.RefObject<boolean>;
  readonly phoneChecker: PhoneNumberChecker;
  readonly autovalidate: boolean;
  readonly setAutovalidate: (on: boolean) => void;
  readonly passwordHidden: boolean;
  readonly setPasswordHidden: (hidden: boolean) => void;
  readonly repeatPasswordHidden: boolean;
  readonly setRepeatPasswordHidden: (hidden: boolean) => void;
  readonly termsAccepted: boolean;
  readonly setTermsAccepted: (accepted: boolean) => void;
  readonly profileForm: React.RefObject<UserProfileForm>;
};

/** The business form's state: the private one's, its fields holding the company's as well. */
export type BusinessRegistrationFormState = PrivateRegistrationFormState;

let metadataFailureReported = false;

/**
 * Validates and saves the form, then hands the record on. The phone rule needs the number
 * metadata: the submit waits for it; metadata that can't be read is reported once and the
 * number is then checked by its digits only (the back end checks it again).
 */
export async function submitRegistrationForm(
  state: PrivateRegistrationFormState | BusinessRegistrationFormState,
  onRegistrationSubmit: (form: UserProfileForm) => void,
): Promise<void> {
  Keyboard.dismiss();
  await state.phoneChecker.loaded;
  if (state.phoneChecker.metadata === undefined && !metadataFailureReported) {
    metadataFailureReported = true;
    crashReporting.get().recordError(new Error('The phone-number metadata could not be read'));
  }
  const form = state.formKey.current;
  if (form === null) return;
  if (!form.validate()) {
    state.setAutovalidate(true);
    return;
  }
  form.save();
  onRegistrationSubmit(state.profileForm.current);
}

/**
 * A customer's registration: contact, name, password and the three consents; a business adds its
 * company's name, codes and address before them.
 */
export function RegistrationForm({ type, onRegistrationSubmit, testID }: Props): React.JSX.Element {
  const business = type === UserType.business;
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const navigator = useNearestNavigatorKey();
  const registrationEmail = useRegistrationEmail();
  const { data: settings } = useLoadable(root.settingsState);
  const shop = useLoadable(root.shopState);
  const formKey = useRef<BrivoFormHandle>(null);
  const fields = useProfileFieldFocus();
  const passwordFocusMark = useRef(false);
  const [phoneChecker] = useState(phoneNumberChecker);
  const [autovalidate, setAutovalidate] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatPasswordHidden, setRepeatPasswordHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [duvofamily, setDuvofamily] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  const [initialForm] = useState(() => initUserProfileForm(type, business ? { business: {} } : {}));
  const profileForm = useRef(initialForm);
  const formState = (): PrivateRegistrationFormState | BusinessRegistrationFormState => ({
    formKey,
    fields,
    passwordFocusMark,
    phoneChecker,
    autovalidate,
    setAutovalidate,
    passwordHidden,
    setPasswordHidden,
    repeatPasswordHidden,
    setRepeatPasswordHidden,
    termsAccepted,
    setTermsAccepted,
    profileForm,
  });
  const roles = messageRoles.registration;
  const login = messageRoles.login;
  const linksActive = shop.status === Status.loaded;
  const submit = (): void =>
    void submitRegistrationForm(formState(), (form) =>
      onRegistrationSubmit({ ...form, duvofamily, newsletter }),
    );
  const openLegal = (route: string): void => {
    if (linksActive) navigator.push(route).catch(() => undefined);
  };
  const [initialPrefix] = useState(() => phonePrefixForCountry(settings?.country?.iso));
  // The repeat's rule reads it as it stands.
  const [passwordText, setPasswordText] = useState('');
  const fieldProps = { fields, profileForm, autovalidate };

  return (
    <BrivoForm ref={formKey}>
      {business && <CompanyFields {...fieldProps} company={initialForm.business} testID={testID} />}
      <ContactFields
        {...fieldProps}
        phoneChecker={phoneChecker}
        emailLabel={messages[login.emailLabel]}
        emailHint={messages[login.emailHint]}
        initialEmail={registrationEmail.value}
        initialPrefix={initialPrefix}
        onEmailChange={(text) => registrationEmail.set(text)}
        numberMaxLength={20}
        numberFocusOnError={() => nationalNumberTakesFocus(fields.handle('number')?.text() ?? '')}
        afterNumber={business ? undefined : 'givenName'}
        prefixGap={12}
        testID={testID}
      />
      {business && (
        <CompanyAddressField
          value={initialForm.business?.address}
          profileForm={profileForm}
          autovalidate={autovalidate}
          testID={`${testID}.companyAddress`}
        />
      )}
      {/* A business names its contact person with labels of their own. */}
      <NameFields
        {...fieldProps}
        contact={business}
        next="password"
        givenNameTestID={`${testID}.givenName`}
        familyNameTestID={`${testID}.familyName`}
      />
      <TextFormField
        ref={fields.bind('password')}
        label={messages[login.passwordLabel]}
        hint={messages[login.passwordHint]}
        autofillHint="newPassword"
        obscured={passwordHidden}
        onObscureToggled={(on) => setPasswordHidden(!on)}
        obscureToggleLabel={messages[login.showPassword]}
        autovalidate={autovalidate}
        validator={passwordRule(messages)}
        focusOnError
        onInvalid={() => {
          passwordFocusMark.current = true;
        }}
        onChange={setPasswordText}
        onAction={fields.focus('repeatPassword')}
        onSaved={(text) => {
          profileForm.current = setFormPassword(profileForm.current, text.trim());
        }}
        testID={`${testID}.password`}
      />
      <TextFormField
        ref={fields.bind('repeatPassword')}
        label={messages[roles.repeatPassword]}
        hint={messages[roles.repeatPassword]}
        autofillHint="newPassword"
        obscured={repeatPasswordHidden}
        onObscureToggled={(on) => setRepeatPasswordHidden(!on)}
        obscureToggleLabel={messages[roles.repeatPassword]}
        autovalidate={autovalidate}
        validator={repeatPasswordRule(messages, () => passwordText)}
        focusOnError={() => !passwordFocusMark.current}
        onAction={fields.blur('repeatPassword')}
        onSaved={(text) => {
          profileForm.current = setFormPassword(profileForm.current, text.trim());
        }}
        testID={`${testID}.repeatPassword`}
      />
      <CheckboxFormField
        value={termsAccepted}
        onChange={setTermsAccepted}
        label={
          <ConsentLabel
            text={messages[roles.privacyConsent]}
            linksActive={linksActive}
            onLink={() => openLegal('settings/legal_privacy/privacy_policy')}
            testID={`${testID}.privacyLink`}
          />
        }
        accessibilityLabel={linkedTextPieces(messages[roles.privacyConsent])
          .map((piece) => piece.text)
          .join(' ')}
        validator={(value) => (value === true ? undefined : messages[messageRoles.formError.consentRequired])}
        autovalidate={autovalidate}
        testID={`${testID}.privacy`}
      />
      <CheckboxFormField
        value={duvofamily}
        onChange={setDuvofamily}
        label={
          <ConsentLabel
            text={messages[roles.loyaltyConsent]}
            suffix={messages[roles.optionalSuffix]}
            linksActive={linksActive}
            onLink={() => openLegal('settings/legal_privacy/duvo_family_terms_conditions')}
            testID={`${testID}.loyaltyLink`}
          />
        }
        accessibilityLabel={linkedTextPieces(messages[roles.loyaltyConsent])
          .map((piece) => piece.text)
          .join(' ')}
        autovalidate={autovalidate}
        testID={`${testID}.loyalty`}
      />
      <CheckboxFormField
        value={newsletter}
        onChange={setNewsletter}
        label={
          <Text style={styles.consent}>
            {messages[roles.newsletterConsent] + messages[roles.optionalSuffix]}
          </Text>
        }
        accessibilityLabel={messages[roles.newsletterConsent]}
        autovalidate={autovalidate}
        testID={`${testID}.newsletter`}
      />
      <View style={styles.submit}>
        <BrivoButton
          label={messages[roles.submit]}
          variant={BrivoButtonVariant.emphasized}
          size={BrivoButtonSize.medium}
          action={submit}
          stretch
          testID={`${testID}.submit`}
        />
      </View>
    </BrivoForm>
  );
}

/** The rule's last line (a number the metadata refuses) shows its text but takes no focus. */
function nationalNumberTakesFocus(text: string): boolean {
  return text === '' || !isDigitsOnly(text.trim());
}

type ConsentLabelProps = {
  readonly text: string;
  readonly suffix?: string;
  readonly linksActive: boolean;
  readonly onLink: () => void;
  readonly testID: string;
};

/** A consent text: its first piece plain, its second a link while the shop's pages are known. */
function ConsentLabel({ text, suffix, linksActive, onLink, testID }: ConsentLabelProps): React.JSX.Element {
  const [plain, link] = linkedTextPieces(text);
  return (
    <Text style={styles.consent}>
      {plain?.text ?? ''}{' '}
      <Text
        style={linksActive ? styles.link : undefined}
        onPress={linksActive ? onLink : undefined}
        accessibilityRole={linksActive ? 'link' : undefined}
        testID={testID}
      >
        {link?.text ?? ''}
      </Text>
      {suffix ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  consent: { ...toTextStyle(BrivoTextStyles.regular14), flexShrink: 1 },
  link: toTextStyle(BrivoTextStyles.link14),
  submit: { alignSelf: 'stretch', maxWidth: 599, width: '100%', paddingTop: 16 },
});
