import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhoneNumberChecker } from '../data/phoneNumberChecker';
import type { Company, UserAddress, UserProfileForm } from '../data/records/userRecords';
import { TextFieldKeyboard, TextFormField, type TextFormFieldHandle } from '../design/TextFormField';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { emailFieldValidator } from './accountFieldRules';
import { AddressField } from './AddressField';
import { capitalizeFirst } from './capitalizeFirst';
import {
  nationalNumberValidator,
  phonePrefixValidator,
  requiredTextValidator,
  requiredValueValidator,
} from './profileFormRules';
import { phonePrefixFilters } from './registrationRules';

// The fields the profile edit and the registration forms have in common.

/** The text fields of both forms, by the name their handles are kept under. */
export type ProfileFieldName =
  | 'email'
  | 'prefix'
  | 'number'
  | 'givenName'
  | 'familyName'
  | 'password'
  | 'repeatPassword'
  | 'companyName'
  | 'companyCode'
  | 'vatCode';

/** The fields' handles, so a field's submit key can move the focus on. */
export type ProfileFieldFocus = {
  /** The field's ref. */
  readonly bind: (name: ProfileFieldName) => (handle: TextFormFieldHandle | null) => void;
  readonly handle: (name: ProfileFieldName) => TextFormFieldHandle | undefined;
  /** A submit-key action that moves the focus to the field. */
  readonly focus: (name: ProfileFieldName) => () => void;
  /** A submit-key action that closes the keyboard. */
  readonly blur: (name: ProfileFieldName) => () => void;
};

export function useProfileFieldFocus(): ProfileFieldFocus {
  const [fields] = useState<ProfileFieldFocus>(() => {
    const handles = new Map<ProfileFieldName, TextFormFieldHandle>();
    // One ref per field for the form's life, so no field is detached and attached again on each draw.
    const binders = new Map<ProfileFieldName, (handle: TextFormFieldHandle | null) => void>();
    return {
      bind: (name) => {
        let binder = binders.get(name);
        if (binder === undefined) {
          binder = (handle) => {
            if (handle === null) handles.delete(name);
            else handles.set(name, handle);
          };
          binders.set(name, binder);
        }
        return binder;
      },
      handle: (name) => handles.get(name),
      focus: (name) => () => handles.get(name)?.focus(),
      blur: (name) => () => handles.get(name)?.blur(),
    };
  });
  return fields;
}

type ProfileFormRef = React.RefObject<UserProfileForm>;

function updateForm(profileForm: ProfileFormRef, change: Partial<UserProfileForm>): void {
  profileForm.current = { ...profileForm.current, ...change };
}

/** Writes into the form's own copy of the company. */
function updateBusiness(profileForm: ProfileFormRef, change: Partial<Company>): void {
  profileForm.current = { ...profileForm.current, business: { ...profileForm.current.business, ...change } };
}

/** What every shared field is given. */
type FieldsProps = {
  readonly fields: ProfileFieldFocus;
  /** The body the fields write into when the form is saved. */
  readonly profileForm: ProfileFormRef;
  readonly autovalidate: boolean;
};

type CompanyFieldsProps = FieldsProps & {
  /** The company's texts the fields start with. */
  readonly company: Company | undefined;
  /** The form's id; each field's is it and the field's name. */
  readonly testID: string;
};

/** The company's name, registration code and VAT code; the VAT code's submit key goes to the e-mail. */
export function CompanyFields({
  fields,
  profileForm,
  autovalidate,
  company,
  testID,
}: CompanyFieldsProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const edit = messageRoles.editProfile;
  const field = (
    key: 'companyName' | 'companyCode' | 'vatCode',
    label: string,
    initialValue: string | undefined,
    next: ProfileFieldName,
    write: (text: string) => Partial<Company>,
  ): React.JSX.Element => (
    <TextFormField
      ref={fields.bind(key)}
      label={label}
      hint={label}
      initialValue={initialValue ?? ''}
      autofillHint={key === 'companyName' ? 'organizationName' : undefined}
      capitalizeSentences={key === 'companyName'}
      maxLength={200}
      autovalidate={autovalidate}
      // The VAT code may stay empty; it then goes out as the empty text.
      validator={key === 'vatCode' ? undefined : requiredTextValidator(messages)}
      focusOnError
      onAction={fields.focus(next)}
      onSaved={(text) => updateBusiness(profileForm, write(text.trim()))}
      testID={`${testID}.${key}`}
    />
  );
  return (
    <>
      {field('companyName', messages[edit.companyName], company?.name, 'companyCode', (text) => ({
        name: capitalizeFirst(text),
      }))}
      {field('companyCode', messages[edit.companyCode], company?.code, 'vatCode', (text) => ({
        code: text,
      }))}
      {field(
        'vatCode',
        messages[edit.vatCode] + messages[messageRoles.registration.optionalSuffix],
        company?.vatCode,
        'email',
        (text) => ({ vatCode: text }),
      )}
    </>
  );
}

type ContactFieldsProps = FieldsProps & {
  readonly phoneChecker: PhoneNumberChecker;
  readonly emailLabel: string;
  readonly emailHint: string;
  readonly initialEmail: string;
  readonly initialPrefix: string;
  readonly initialNumber?: string;
  readonly onEmailChange?: (text: string) => void;
  readonly numberMaxLength: number;
  readonly numberFocusOnError: boolean | (() => boolean);
  /** Where the number's submit key moves the focus; without one it closes the keyboard. */
  readonly afterNumber: ProfileFieldName | undefined;
  /** Between the prefix box and the number. */
  readonly prefixGap: number;
  /** The form's id; each field's is it and the field's name. */
  readonly testID: string;
};

/** The e-mail, then a row of the phone prefix and the national number. */
export function ContactFields({
  fields,
  profileForm,
  autovalidate,
  phoneChecker,
  emailLabel,
  emailHint,
  initialEmail,
  initialPrefix,
  initialNumber = '',
  onEmailChange,
  numberMaxLength,
  numberFocusOnError,
  afterNumber,
  prefixGap,
  testID,
}: ContactFieldsProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const registration = messageRoles.registration;
  // The number's rule reads the prefix as it stands.
  const [prefixText, setPrefixText] = useState(initialPrefix);
  return (
    <>
      <TextFormField
        ref={fields.bind('email')}
        label={emailLabel}
        hint={emailHint}
        initialValue={initialEmail}
        keyboard={TextFieldKeyboard.email}
        autofillHint="email"
        maxLength={250}
        autovalidate={autovalidate}
        validator={emailFieldValidator(messages)}
        focusOnError
        onChange={onEmailChange}
        onAction={fields.focus('prefix')}
        onSaved={(text) => updateForm(profileForm, { email: text.trim().toLowerCase() })}
        testID={`${testID}.email`}
      />
      <View style={styles.phoneRow}>
        <View style={[styles.prefix, { marginRight: prefixGap }]}>
          <TextFormField
            ref={fields.bind('prefix')}
            label={messages[registration.phonePrefix]}
            hint={messages[registration.phonePrefix]}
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
            onAction={fields.focus('number')}
            onSaved={(text) => updateForm(profileForm, { prefixPhone: text.trim() })}
            testID={`${testID}.prefix`}
          />
        </View>
        <View style={styles.number}>
          <TextFormField
            ref={fields.bind('number')}
            label={messages[registration.phone]}
            hint={messages[registration.phone]}
            initialValue={initialNumber}
            keyboard={TextFieldKeyboard.phone}
            autofillHint="telephoneNumberNational"
            maxLength={numberMaxLength}
            autovalidate={autovalidate}
            validator={nationalNumberValidator(messages, phoneChecker, () => prefixText)}
            focusOnError={numberFocusOnError}
            onChange={(text) => updateForm(profileForm, { phone: text.trim() })}
            onAction={afterNumber === undefined ? fields.blur('number') : fields.focus(afterNumber)}
            onSaved={(text) => updateForm(profileForm, { phone: text.trim() })}
            testID={`${testID}.number`}
          />
        </View>
      </View>
    </>
  );
}

type NameFieldsProps = FieldsProps & {
  /** A business's contact person: the labels are their own. */
  readonly contact: boolean;
  /** The names the fields start with; none: empty. */
  readonly initial?: Pick<UserProfileForm, 'name' | 'lastName'>;
  /** Where the family name's submit key moves the focus. */
  readonly next: ProfileFieldName;
  readonly givenNameTestID: string;
  readonly familyNameTestID: string;
};

/** The given and the family name, each saved trimmed with a capital first letter. */
export function NameFields({
  fields,
  profileForm,
  autovalidate,
  contact,
  initial,
  next,
  givenNameTestID,
  familyNameTestID,
}: NameFieldsProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const field = (
    given: boolean,
    label: string,
    initialValue: string | undefined,
    onAction: () => void,
    testID: string,
  ): React.JSX.Element => (
    <TextFormField
      ref={fields.bind(given ? 'givenName' : 'familyName')}
      label={label}
      hint={label}
      initialValue={initialValue ?? ''}
      autofillHint={given ? 'givenName' : 'familyName'}
      capitalizeSentences
      maxLength={200}
      autovalidate={autovalidate}
      validator={requiredTextValidator(messages)}
      focusOnError
      onAction={onAction}
      onSaved={(text) =>
        updateForm(
          profileForm,
          given ? { name: capitalizeFirst(text.trim()) } : { lastName: capitalizeFirst(text.trim()) },
        )
      }
      testID={testID}
    />
  );
  return (
    <>
      {field(
        true,
        messages[contact ? messageRoles.editProfile.contactGivenName : messageRoles.registration.givenName],
        initial?.name,
        fields.focus('familyName'),
        givenNameTestID,
      )}
      {field(
        false,
        messages[contact ? messageRoles.editProfile.contactFamilyName : messageRoles.registration.familyName],
        initial?.lastName,
        fields.focus(next),
        familyNameTestID,
      )}
    </>
  );
}

type CompanyAddressFieldProps = {
  readonly value: UserAddress | undefined;
  readonly profileForm: ProfileFormRef;
  readonly autovalidate: boolean;
  readonly testID: string;
};

/** The company's address, required. */
export function CompanyAddressField({
  value,
  profileForm,
  autovalidate,
  testID,
}: CompanyAddressFieldProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const [addressRule] = useState(() => requiredValueValidator<UserAddress>(messages));
  const label = messages[messageRoles.editProfile.companyAddress];
  return (
    <AddressField
      value={value}
      label={label}
      hint={label}
      validator={addressRule}
      onSaved={(address) => updateBusiness(profileForm, { address })}
      autovalidate={autovalidate}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { width: 80 },
  number: { flex: 1 },
});
