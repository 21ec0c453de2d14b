import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { closeWithResult } from '../app/navigation/navigatorKey';
import { useAppRootState } from '../app/root/rootContext';
import { LoadableState, Status } from '../data/loadableState';
import { phoneNumberChecker, type PhoneNumberChecker } from '../data/phoneNumberChecker';
import { setFormPassword, type User, type UserProfileForm, UserType } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { BrivoDivider } from '../design/BrivoDivider';
import { BrivoForm, type BrivoFormHandle } from '../design/BrivoForm';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { TextFieldKeyboard, TextFormField, type TextFormFieldHandle } from '../design/TextFormField';
import { useBrivoModalScope } from '../design/BrivoModalHost';
import { showToast, type ToastScope, useToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import { emailFieldValidator } from './accountFieldRules';
import { AddressField } from './AddressField';
import {
  type AccountDeletionState,
  onDeletionPasswordChecked,
  onDeletionStateChanged,
  showDeleteAccountPrompt,
} from './accountDeletion';
import { capitalizeFirst } from './capitalizeFirst';
import {
  nationalNumberValidator,
  newPasswordValidator,
  phonePrefixValidator,
  repeatPasswordValidator,
  requiredTextValidator,
  requiredValueValidator,
} from './profileFormRules';
import { phonePrefixFilters } from './registrationRules';
import { editProfileStartForm, startProfileSave } from './saveProfile';

const roles = messageRoles.editProfile;

/** The page of "user/edit". */
export function EditProfilePage(): React.JSX.Element {
  const messages = useAppLocalizations();
  const root = useAppRootState();
  const { data: user } = useLoadable(root.userState);
  return (
    <View style={styles.page} testID="editProfile">
      <BrivoAppBar title={messages[roles.title]} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>{user !== undefined && <EditProfileForm />}</View>
      </ScrollView>
    </View>
  );
}

/** The form's state for as long as the page is open. */
export type EditProfileFormState = {
  readonly formKey: React.RefObject<BrivoFormHandle | null>;
  readonly phoneChecker: PhoneNumberChecker;
  readonly setAutovalidate: (on: boolean) => void;
  readonly saveState: LoadableState<User>;
  readonly userState: LoadableState<User>;
  /** The body of the save; the fields write into it when the form is saved. */
  readonly profileForm: React.RefObject<UserProfileForm>;
};

/** Makes the form's states once and lets go of them when the page closes. */
export function initEditProfileFormState(userState: LoadableState<User>): {
  readonly saveState: LoadableState<User>;
  readonly deletionState: LoadableState<string>;
  readonly passwordCheckState: LoadableState<User>;
  readonly profileForm: UserProfileForm;
} {
  const user = userState.data;
  if (user === undefined) throw new Error('The profile form needs a signed-in user');
  return {
    saveState: new LoadableState<User>({ status: Status.none }),
    deletionState: new LoadableState<string>({ status: Status.none }),
    passwordCheckState: new LoadableState<User>({ status: Status.none }),
    profileForm: editProfileStartForm(user),
  };
}

let metadataFailureReported = false;

/**
 * Validates, saves the fields into the body and sends it. The number's rule needs the phone
 * metadata: the save waits for it, and metadata that can't be read leaves the digits rule only.
 */
export async function saveProfile(state: EditProfileFormState): Promise<void> {
  Keyboard.dismiss();
  if (state.saveState.status === Status.working) return;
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
  startProfileSave(state.profileForm.current, state.saveState, state.userState);
}

/** A 409 carries the back end's own words; every other failure gets the generic text. */
export function onProfileSaveStateChanged(
  saveState: LoadableState<User>,
  toastScope: ToastScope,
  messages: AppMessages,
  close: () => void,
): void {
  if (saveState.status === Status.error) {
    const own = saveState.responseCode === 409 ? saveState.errorText : undefined;
    const message = own !== undefined && own !== '' ? own : messages[messageRoles.common.genericError];
    showToast(toastScope, { message });
  } else if (saveState.status === Status.loaded) {
    close();
  }
}

function updateForm(profileForm: React.RefObject<UserProfileForm>, change: Partial<UserProfileForm>): void {
  profileForm.current = { ...profileForm.current, ...change };
}

/** Writes into the form's own copy of the company. */
function updateBusiness(
  profileForm: React.RefObject<UserProfileForm>,
  change: Partial<NonNullable<UserProfileForm['business']>>,
): void {
  profileForm.current = { ...profileForm.current, business: { ...profileForm.current.business, ...change } };
}

/** The signed-in user's personal data, a new password and, for a business, the company. */
export function EditProfileForm(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const toastScope = useToastScope();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { width } = useWindowDimensions();
  const userState = root.userState;
  const [initial] = useState(() => initEditProfileFormState(userState));
  const { saveState, deletionState, passwordCheckState } = initial;
  const modalScope = useBrivoModalScope();
  const [deletionBusy, setDeletionBusy] = useState(false);
  const deletionBusyNow = useRef(false);
  const deletionPassword = useRef<string | undefined>(undefined);
  const profileForm = useRef(initial.profileForm);
  const formKey = useRef<BrivoFormHandle>(null);
  const [phoneChecker] = useState(phoneNumberChecker);
  const [autovalidate, setAutovalidate] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatPasswordHidden, setRepeatPasswordHidden] = useState(true);
  const start = initial.profileForm;
  const [prefixText, setPrefixText] = useState(start.prefixPhone ?? '');
  const [newPassword, setNewPassword] = useState<string | undefined>(undefined);
  const save = useLoadable(saveState);
  const working = save.status === Status.working;
  const business = start.type === UserType.business;

  const latest = useRef({ toastScope, messages, navigation, routeKey: route.key });
  useEffect(() => {
    latest.current = { toastScope, messages, navigation, routeKey: route.key };
  });
  const [deletion] = useState<AccountDeletionState>(() => ({
    userState,
    deletionState,
    passwordCheckState,
    deletionPassword,
    deletionBusy: () => deletionBusyNow.current,
    setDeletionBusy: (busy) => {
      deletionBusyNow.current = busy;
      setDeletionBusy(busy);
    },
    toastScope: () => latest.current.toastScope,
    messages: () => latest.current.messages,
    closePage: (result) => closeWithResult(latest.current.navigation, latest.current.routeKey, result),
  }));
  useEffect(() => {
    const listener = (): void => {
      const current = latest.current;
      onProfileSaveStateChanged(saveState, current.toastScope, current.messages, () =>
        closeWithResult(current.navigation, current.routeKey, undefined),
      );
    };
    saveState.addListener(listener);
    passwordCheckState.addListener(() => onDeletionPasswordChecked(deletion));
    deletionState.addListener(() => onDeletionStateChanged(deletion));
    // Leaving the page drops every outcome still on its way.
    return () => {
      saveState.dispose();
      passwordCheckState.dispose();
      deletionState.dispose();
    };
  }, [saveState, passwordCheckState, deletionState, deletion]);
  const askForDeletion = (): void => {
    if (deletionBusyNow.current || deletionState.status === Status.working) return;
    deletionPassword.current = undefined;
    showDeleteAccountPrompt(
      deletion,
      modalScope,
      messages[roles.newPassword],
      messages[roles.newPasswordHint],
    );
  };

  // The fields' handles, so the submit key can move the focus on.
  const [handles] = useState(() => new Map<string, TextFormFieldHandle>());
  const bind =
    (name: string) =>
    (handle: TextFormFieldHandle | null): void => {
      if (handle === null) handles.delete(name);
      else handles.set(name, handle);
    };
  const focus = (name: string) => (): void => handles.get(name)?.focus();
  const blur = (name: string) => (): void => handles.get(name)?.blur();
  const state: EditProfileFormState = {
    formKey,
    phoneChecker,
    setAutovalidate,
    saveState,
    userState,
    profileForm,
  };
  const submit = (): void => void saveProfile(state);
  const required = requiredTextValidator(messages);
  const [addressRule] = useState(() => requiredValueValidator(messages));
  const registration = messageRoles.registration;

  const nameField = (
    key: 'givenName' | 'familyName' | 'contactGivenName' | 'contactFamilyName',
    label: string,
    next: string,
  ): React.JSX.Element => {
    const given = key === 'givenName' || key === 'contactGivenName';
    return (
      <TextFormField
        key={key}
        ref={bind(key)}
        label={label}
        hint={label}
        initialValue={(given ? start.name : start.lastName) ?? ''}
        autofillHint={given ? 'givenName' : 'familyName'}
        capitalizeSentences
        maxLength={200}
        autovalidate={autovalidate}
        validator={required}
        focusOnError
        onAction={focus(next)}
        onSaved={(text) =>
          updateForm(
            profileForm,
            given ? { name: capitalizeFirst(text.trim()) } : { lastName: capitalizeFirst(text.trim()) },
          )
        }
        testID={`editProfile.${key}`}
      />
    );
  };
  const companyField = (
    key: 'companyName' | 'companyCode' | 'vatCode',
    label: string,
    initialValue: string | undefined,
    next: string,
    write: (text: string) => Partial<NonNullable<UserProfileForm['business']>>,
  ): React.JSX.Element => (
    <TextFormField
      key={key}
      ref={bind(key)}
      label={label}
      hint={label}
      initialValue={initialValue ?? ''}
      autofillHint={key === 'companyName' ? 'organizationName' : undefined}
      capitalizeSentences={key === 'companyName'}
      maxLength={200}
      autovalidate={autovalidate}
      // As at registration the VAT code may stay empty; it then goes out as the empty text.
      validator={key === 'vatCode' ? undefined : required}
      focusOnError
      onAction={focus(next)}
      onSaved={(text) => updateBusiness(profileForm, write(text.trim()))}
      testID={`editProfile.${key}`}
    />
  );

  return (
    <View>
      <BrivoForm ref={formKey}>
        {business
          ? [
              companyField(
                'companyName',
                messages[roles.companyName],
                start.business?.name,
                'companyCode',
                (t) => ({
                  name: capitalizeFirst(t),
                }),
              ),
              companyField(
                'companyCode',
                messages[roles.companyCode],
                start.business?.code,
                'vatCode',
                (t) => ({
                  code: t,
                }),
              ),
              companyField(
                'vatCode',
                messages[roles.vatCode] + messages[registration.optionalSuffix],
                start.business?.vatCode,
                'email',
                (t) => ({ vatCode: t }),
              ),
            ]
          : [
              nameField('givenName', messages[registration.givenName], 'familyName'),
              nameField('familyName', messages[registration.familyName], 'email'),
            ]}
        <TextFormField
          ref={bind('email')}
          label={messages[roles.email]}
          hint={messages[roles.emailHint]}
          initialValue={start.email ?? ''}
          keyboard={TextFieldKeyboard.email}
          autofillHint="email"
          maxLength={250}
          autovalidate={autovalidate}
          validator={emailFieldValidator(messages)}
          focusOnError
          onAction={focus('prefix')}
          onSaved={(text) => updateForm(profileForm, { email: text.trim().toLowerCase() })}
          testID="editProfile.email"
        />
        <View style={styles.phoneRow}>
          <View style={styles.prefix}>
            <TextFormField
              ref={bind('prefix')}
              label={messages[registration.phonePrefix]}
              hint={messages[registration.phonePrefix]}
              initialValue={start.prefixPhone ?? ''}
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
              onAction={focus('number')}
              onSaved={(text) => updateForm(profileForm, { prefixPhone: text.trim() })}
              testID="editProfile.prefix"
            />
          </View>
          <View style={styles.number}>
            <TextFormField
              ref={bind('number')}
              label={messages[registration.phone]}
              hint={messages[registration.phone]}
              initialValue={start.phone ?? ''}
              keyboard={TextFieldKeyboard.phone}
              autofillHint="telephoneNumberNational"
              maxLength={50}
              autovalidate={autovalidate}
              validator={nationalNumberValidator(messages, phoneChecker, () => prefixText)}
              focusOnError
              onChange={(text) => updateForm(profileForm, { phone: text.trim() })}
              onAction={business ? focus('contactGivenName') : blur('number')}
              onSaved={(text) => updateForm(profileForm, { phone: text.trim() })}
              testID="editProfile.number"
            />
          </View>
        </View>
        {business && (
          <AddressField
            value={start.business?.address}
            label={messages[roles.companyAddress]}
            hint={messages[roles.companyAddress]}
            validator={addressRule}
            onSaved={(address) => updateBusiness(profileForm, { address })}
            autovalidate={autovalidate}
            testID="editProfile.companyAddress"
          />
        )}
        {business && [
          nameField('contactGivenName', messages[roles.contactGivenName], 'contactFamilyName'),
          nameField('contactFamilyName', messages[roles.contactFamilyName], 'password'),
        ]}
        <View style={styles.gap32} />
        <Text style={toTextStyle(headlineMediumStyle(width))} accessibilityRole="header">
          {messages[roles.passwordHeading]}
        </Text>
        <TextFormField
          ref={bind('password')}
          label={messages[roles.newPassword]}
          hint={messages[roles.newPasswordHint]}
          autofillHint="newPassword"
          obscured={passwordHidden}
          onObscureToggled={(on) => setPasswordHidden(!on)}
          obscureToggleLabel={messages[roles.newPassword]}
          autovalidate={autovalidate}
          validator={newPasswordValidator(messages)}
          focusOnError
          onChange={(text) => setNewPassword(text.trim())}
          onAction={focus('repeatPassword')}
          onSaved={(text) => {
            // Only a password typed for this save goes out; an empty field keeps the current one.
            const typed = text.trim();
            profileForm.current = setFormPassword(profileForm.current, typed === '' ? undefined : typed);
          }}
          testID="editProfile.password"
        />
        <TextFormField
          ref={bind('repeatPassword')}
          label={messages[roles.repeatPassword]}
          hint={messages[roles.repeatPassword]}
          autofillHint="newPassword"
          obscured={repeatPasswordHidden}
          onObscureToggled={(on) => setRepeatPasswordHidden(!on)}
          obscureToggleLabel={messages[roles.repeatPassword]}
          autovalidate={autovalidate}
          validator={repeatPasswordValidator(messages, () => newPassword)}
          focusOnError
          onAction={blur('repeatPassword')}
          testID="editProfile.repeatPassword"
        />
      </BrivoForm>
      <View style={styles.gap40} />
      <View style={styles.button}>
        <BrivoButton
          label={messages[roles.save]}
          variant={BrivoButtonVariant.emphasized}
          size={BrivoButtonSize.medium}
          action={working ? undefined : submit}
          stretch
          testID="editProfile.save"
        />
      </View>
      <View style={styles.gap40} />
      <BrivoDivider />
      <View style={styles.gap40} />
      <Text style={toTextStyle(headlineMediumStyle(width))} accessibilityRole="header">
        {messages[messageRoles.accountDeletion.heading]}
      </Text>
      <View style={styles.gap12} />
      <Text style={styles.body}>{messages[messageRoles.accountDeletion.explanation]}</Text>
      <View style={styles.gap12} />
      <View style={styles.button}>
        <BrivoButton
          label={messages[messageRoles.accountDeletion.heading]}
          variant={BrivoButtonVariant.secondary}
          size={BrivoButtonSize.medium}
          loading={deletionBusy}
          action={askForDeletion}
          stretch
          testID="editProfile.delete"
        />
      </View>
      <LoadingOverlay visible={working} testID="editProfile.busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  scroll: { flexGrow: 1 },
  content: { alignSelf: 'center', width: '100%', maxWidth: 720, padding: 24 },
  body: toTextStyle(BrivoTextStyles.regular14),
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { width: 80, marginRight: 24 },
  number: { flex: 1 },
  button: { alignSelf: 'stretch', maxWidth: 599, width: '100%' },
  gap12: { height: 12 },
  gap32: { height: 32 },
  gap40: { height: 40 },
});
