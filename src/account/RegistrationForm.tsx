import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useNearestNavigatorKey } from '../app/navigation/navigatorKey';
import { useAppRootState } from '../app/root/rootContext';
import { Status } from '../data/loadableState';
import { phoneNumberChecker, type PhoneNumberChecker } from '../data/phoneNumberChecker';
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
import { TextFieldKeyboard, TextFormField, type TextFormFieldHandle } from '../design/TextFormField';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { linkedTextPieces } from '../l10n/linkedText';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import { emailFieldValidator } from './accountFieldRules';
import { AddressField } from './AddressField';
import { capitalizeFirst } from './capitalizeFirst';
import {
  nationalNumberValidator,
  phonePrefixValidator,
  requiredTextValidator,
  requiredValueValidator,
} from './profileFormRules';
import {
  passwordRule,
  phonePrefixFilters,
  phonePrefixForCountry,
  repeatPasswordRule,
} from './registrationRules';
import { useRegistrationEmail } from './registrationEmail';

type Props = {
  readonly type: UserType;
  readonly onRegistrationSubmit: (form: UserProfileForm) => void;
  /** Both forms are on the screen while the tabs cross-fade, so each has its own ids. */
  readonly testID: string;
};

type FieldRef = React.RefObject<TextFormFieldHandle | null>;

/** The private form's state for as long as it is shown. */
export type PrivateRegistrationFormState = {
  readonly formKey: React.RefObject<BrivoFormHandle | null>;
  readonly fields: {
    readonly email: FieldRef;
    readonly prefix: FieldRef;
    readonly number: FieldRef;
    readonly givenName: FieldRef;
    readonly familyName: FieldRef;
    readonly password: FieldRef;
    readonly repeatPassword: FieldRef;
  };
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

/** The business form's state: the private one's and the company's fields. */
export type BusinessRegistrationFormState = PrivateRegistrationFormState & {
  readonly companyFields: {
    readonly companyName: FieldRef;
    readonly companyCode: FieldRef;
    readonly vatCode: FieldRef;
  };
};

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

/** Writes one field of the form record. */
function updateForm(profileForm: React.RefObject<UserProfileForm>, change: Partial<UserProfileForm>): void {
  profileForm.current = { ...profileForm.current, ...change };
}

/** Writes into the form's own company. */
function updateBusiness(
  profileForm: React.RefObject<UserProfileForm>,
  change: Partial<NonNullable<UserProfileForm['business']>>,
): void {
  profileForm.current = { ...profileForm.current, business: { ...profileForm.current.business, ...change } };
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
  const email = useRef<TextFormFieldHandle>(null);
  const prefix = useRef<TextFormFieldHandle>(null);
  const number = useRef<TextFormFieldHandle>(null);
  const givenName = useRef<TextFormFieldHandle>(null);
  const familyName = useRef<TextFormFieldHandle>(null);
  const password = useRef<TextFormFieldHandle>(null);
  const repeatPassword = useRef<TextFormFieldHandle>(null);
  const companyName = useRef<TextFormFieldHandle>(null);
  const companyCode = useRef<TextFormFieldHandle>(null);
  const vatCode = useRef<TextFormFieldHandle>(null);
  const passwordFocusMark = useRef(false);
  const [phoneChecker] = useState(phoneNumberChecker);
  const [autovalidate, setAutovalidate] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatPasswordHidden, setRepeatPasswordHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [duvofamily, setDuvofamily] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  const [initialForm] = useState(() => initUserProfileForm(type, business ? { business: {} } : {}));
  const [addressRule] = useState(() => requiredValueValidator(messages));
  const profileForm = useRef(initialForm);
  const fields = { email, prefix, number, givenName, familyName, password, repeatPassword };
  const formState = (): PrivateRegistrationFormState | BusinessRegistrationFormState => {
    const shared: PrivateRegistrationFormState = {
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
    };
    return business ? { ...shared, companyFields: { companyName, companyCode, vatCode } } : shared;
  };
  const roles = messageRoles.registration;
  const login = messageRoles.login;
  const edit = messageRoles.editProfile;
  // A business names its contact person with labels of their own.
  const givenNameLabel = business ? edit.contactGivenName : roles.givenName;
  const familyNameLabel = business ? edit.contactFamilyName : roles.familyName;
  const linksActive = shop.status === Status.loaded;
  const submit = (): void =>
    void submitRegistrationForm(formState(), (form) =>
      onRegistrationSubmit({ ...form, duvofamily, newsletter }),
    );
  const openLegal = (route: string): void => {
    if (linksActive) navigator.push(route).catch(() => undefined);
  };
  const [initialPrefix] = useState(() => phonePrefixForCountry(settings?.country?.iso));
  // The number's and the repeat's rules read these as they stand.
  const [prefixText, setPrefixText] = useState(initialPrefix);
  const [passwordText, setPasswordText] = useState('');

  const companyField = (
    ref: FieldRef,
    key: 'companyName' | 'companyCode' | 'vatCode',
    label: string,
    next: FieldRef,
    write: (text: string) => Partial<NonNullable<UserProfileForm['business']>>,
  ): React.JSX.Element => (
    <TextFormField
      ref={ref}
      label={label}
      hint={label}
      autofillHint={key === 'companyName' ? 'organizationName' : undefined}
      capitalizeSentences={key === 'companyName'}
      maxLength={200}
      autovalidate={autovalidate}
      // The VAT code may stay empty; it then goes out as the empty text.
      validator={key === 'vatCode' ? undefined : requiredTextValidator(messages)}
      focusOnError
      onAction={() => next.current?.focus()}
      onSaved={(text) => updateBusiness(profileForm, write(text.trim()))}
      testID={`${testID}.${key}`}
    />
  );

  return (
    <BrivoForm ref={formKey}>
      {business && (
        <>
          {companyField(companyName, 'companyName', messages[edit.companyName], companyCode, (text) => ({
            name: capitalizeFirst(text),
          }))}
          {companyField(companyCode, 'companyCode', messages[edit.companyCode], vatCode, (text) => ({
            code: text,
          }))}
          {companyField(
            vatCode,
            'vatCode',
            messages[edit.vatCode] + messages[roles.optionalSuffix],
            email,
            (text) => ({ vatCode: text }),
          )}
        </>
      )}
      <TextFormField
        ref={email}
        label={messages[login.emailLabel]}
        hint={messages[login.emailHint]}
        initialValue={registrationEmail.value}
        keyboard={TextFieldKeyboard.email}
        autofillHint="email"
        maxLength={250}
        autovalidate={autovalidate}
        validator={emailFieldValidator(messages)}
        focusOnError
        onChange={(text) => registrationEmail.set(text)}
        onAction={() => prefix.current?.focus()}
        onSaved={(text) => updateForm(profileForm, { email: text.trim().toLowerCase() })}
        testID={`${testID}.email`}
      />
      <View style={styles.phoneRow}>
        <View style={styles.prefix}>
          <TextFormField
            ref={prefix}
            label={messages[roles.phonePrefix]}
            hint={messages[roles.phonePrefix]}
            initialValue={initialPrefix}
            keyboard={TextFieldKeyboard.phone}
            autofillHint="telephoneNumberCountryCode"
            maxLength={4}
            inputFilters={phonePrefixFilters}
            autovalidate={autovalidate}
            validator={phonePrefixValidator(messages)}
            focusOnError
            onChange={(text) => {
              setPrefixText(text);
              updateForm(profileForm, { prefixPhone: text.trim() });
            }}
            onAction={() => number.current?.focus()}
            onSaved={(text) => updateForm(profileForm, { prefixPhone: text.trim() })}
            testID={`${testID}.prefix`}
          />
        </View>
        <View style={styles.number}>
          <TextFormField
            ref={number}
            label={messages[roles.phone]}
            hint={messages[roles.phone]}
            keyboard={TextFieldKeyboard.phone}
            autofillHint="telephoneNumberNational"
            maxLength={20}
            autovalidate={autovalidate}
            validator={nationalNumberValidator(messages, phoneChecker, () => prefixText)}
            focusOnError={() => nationalNumberTakesFocus(number.current?.text() ?? '')}
            onChange={(text) => updateForm(profileForm, { phone: text.trim() })}
            onAction={() => (business ? number.current?.blur() : givenName.current?.focus())}
            onSaved={(text) => updateForm(profileForm, { phone: text.trim() })}
            testID={`${testID}.number`}
          />
        </View>
      </View>
      {business && (
        <AddressField
          value={undefined}
          label={messages[edit.companyAddress]}
          hint={messages[edit.companyAddress]}
          validator={addressRule}
          onSaved={(address) => updateBusiness(profileForm, { address })}
          autovalidate={autovalidate}
          testID={`${testID}.companyAddress`}
        />
      )}
      <TextFormField
        ref={givenName}
        label={messages[givenNameLabel]}
        hint={messages[givenNameLabel]}
        autofillHint="givenName"
        capitalizeSentences
        maxLength={200}
        autovalidate={autovalidate}
        validator={requiredTextValidator(messages)}
        focusOnError
        onAction={() => familyName.current?.focus()}
        onSaved={(text) => updateForm(profileForm, { name: capitalizeFirst(text.trim()) })}
        testID={`${testID}.givenName`}
      />
      <TextFormField
        ref={familyName}
        label={messages[familyNameLabel]}
        hint={messages[familyNameLabel]}
        autofillHint="familyName"
        capitalizeSentences
        maxLength={200}
        autovalidate={autovalidate}
        validator={requiredTextValidator(messages)}
        focusOnError
        onAction={() => password.current?.focus()}
        onSaved={(text) => updateForm(profileForm, { lastName: capitalizeFirst(text.trim()) })}
        testID={`${testID}.familyName`}
      />
      <TextFormField
        ref={password}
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
        onAction={() => repeatPassword.current?.focus()}
        onSaved={(text) => {
          profileForm.current = setFormPassword(profileForm.current, text.trim());
        }}
        testID={`${testID}.password`}
      />
      <TextFormField
        ref={repeatPassword}
        label={messages[roles.repeatPassword]}
        hint={messages[roles.repeatPassword]}
        autofillHint="newPassword"
        obscured={repeatPasswordHidden}
        onObscureToggled={(on) => setRepeatPasswordHidden(!on)}
        obscureToggleLabel={messages[roles.repeatPassword]}
        autovalidate={autovalidate}
        validator={repeatPasswordRule(messages, () => passwordText)}
        focusOnError={() => !passwordFocusMark.current}
        onAction={() => repeatPassword.current?.blur()}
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
  return text === '' || !/^[0-9]*$/.test(text.trim());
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
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { width: 80, marginRight: 12 },
  number: { flex: 1 },
  consent: { ...toTextStyle(BrivoTextStyles.regular14), flexShrink: 1 },
  link: toTextStyle(BrivoTextStyles.link14),
  submit: { alignSelf: 'stretch', maxWidth: 599, width: '100%', paddingTop: 16 },
});
