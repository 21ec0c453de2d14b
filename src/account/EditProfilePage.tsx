import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { closeWithResult } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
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
import { TextFormField } from '../design/TextFormField';
import { useBrivoModalScope } from '../design/BrivoModalHost';
import { showToast, type ToastScope, useToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import {
  type AccountDeletionState,
  onDeletionPasswordChecked,
  onDeletionStateChanged,
  showDeleteAccountPrompt,
} from './accountDeletion';
import { newPasswordValidator, repeatPasswordValidator } from './profileFormRules';
import {
  CompanyAddressField,
  CompanyFields,
  ContactFields,
  NameFields,
  useProfileFieldFocus,
} from './ProfileFormFields';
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
  const fields = useProfileFieldFocus();
  const [phoneChecker] = useState(phoneNumberChecker);
  const [autovalidate, setAutovalidate] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatPasswordHidden, setRepeatPasswordHidden] = useState(true);
  const start = initial.profileForm;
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

  const state: EditProfileFormState = {
    formKey,
    phoneChecker,
    setAutovalidate,
    saveState,
    userState,
    profileForm,
  };
  const submit = (): void => void saveProfile(state);
  const fieldProps = { fields, profileForm, autovalidate };

  return (
    <View>
      <BrivoForm ref={formKey}>
        {business ? (
          <CompanyFields {...fieldProps} company={start.business} testID="editProfile" />
        ) : (
          <NameFields
            {...fieldProps}
            contact={false}
            initial={start}
            next="email"
            givenNameTestID="editProfile.givenName"
            familyNameTestID="editProfile.familyName"
          />
        )}
        <ContactFields
          {...fieldProps}
          phoneChecker={phoneChecker}
          emailLabel={messages[roles.email]}
          emailHint={messages[roles.emailHint]}
          initialEmail={start.email ?? ''}
          initialPrefix={start.prefixPhone ?? ''}
          initialNumber={start.phone ?? ''}
          numberMaxLength={50}
          numberFocusOnError
          afterNumber={business ? 'givenName' : undefined}
          prefixGap={24}
          testID="editProfile"
        />
        {business && (
          <>
            <CompanyAddressField
              value={start.business?.address}
              profileForm={profileForm}
              autovalidate={autovalidate}
              testID="editProfile.companyAddress"
            />
            <NameFields
              {...fieldProps}
              contact
              initial={start}
              next="password"
              givenNameTestID="editProfile.contactGivenName"
              familyNameTestID="editProfile.contactFamilyName"
            />
          </>
        )}
        <View style={styles.gap32} />
        <Text style={toTextStyle(headlineMediumStyle(width))} accessibilityRole="header">
          {messages[roles.passwordHeading]}
        </Text>
        <TextFormField
          ref={fields.bind('password')}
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
          onAction={fields.focus('repeatPassword')}
          onSaved={(text) => {
            // Only a password typed for this save goes out; an empty field keeps the current one.
            const typed = text.trim();
            profileForm.current = setFormPassword(profileForm.current, typed === '' ? undefined : typed);
          }}
          testID="editProfile.password"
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
          validator={repeatPasswordValidator(messages, () => newPassword)}
          focusOnError
          onAction={fields.blur('repeatPassword')}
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
  button: { alignSelf: 'stretch', maxWidth: 599, width: '100%' },
  gap12: { height: 12 },
  gap32: { height: 32 },
  gap40: { height: 40 },
});
