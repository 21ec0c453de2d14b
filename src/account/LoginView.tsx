import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNearestNavigatorKey } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import { ShellStatesContext } from '../shell/root/shellStates';
import { createLoginCredentials, setLoginPassword } from '../data/credentials/loginCredentials';
import { LoadableState, resetLoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { BrivoForm, type BrivoFormHandle } from '../design/BrivoForm';
import { headlineLargeStyle, toTextStyle } from '../design/BrivoTextStyles';
import { appTextTheme } from '../design/brivoTheme';
import { KeyboardDismissArea } from '../design/KeyboardDismissArea';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { TextFieldKeyboard, TextFormField, type TextFormFieldHandle } from '../design/TextFormField';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { emailFieldValidator } from './accountFieldRules';
import { handleLoginOutcome, runLogin } from './loginFlow';
import { migrateNotificationHistoryKey } from '../content/notifications/notificationHistory';
import { movePreviousSearchesToUser } from './previousSearchesOnLogin';
import type { PasswordRecoveryArgs } from './passwordRecoveryArgs';
import type { RegistrationArgs } from './registrationArgs';

const logo = require('../../assets/images/duvo_logo.png');
const logoAspect = 158 / 40;

/** The page's result when the recovery e-mail went out. */
export const recoveryEmailSent = 'recovery_email_sent';

export type LoginViewProps = {
  /** The brand logo and heading above the form. */
  readonly showLogo: boolean;
  /** Told every status of the log-in state (so `none` and `working` too). */
  readonly onLoggedIn?: (status: Status) => void;
  /** Covers the view while a log-in runs. */
  readonly showBusyOverlay: boolean;
  readonly topSpacing: number;
};

/** The form's state, as long as the view lives. */
export type LoginViewState = {
  readonly formKey: React.RefObject<BrivoFormHandle | null>;
  readonly emailFocus: React.RefObject<TextFormFieldHandle | null>;
  readonly passwordFocus: React.RefObject<TextFormFieldHandle | null>;
  readonly autovalidate: boolean;
  readonly setAutovalidate: (on: boolean) => void;
  readonly passwordHidden: boolean;
  readonly setPasswordHidden: (hidden: boolean) => void;
  /** Trimmed and lower-cased by the last save; undefined before the first valid submit. */
  readonly email: React.RefObject<string | undefined>;
  /** Trimmed by the last save. */
  readonly password: React.RefObject<string | undefined>;
  readonly loginState: LoadableState<User>;
  /** The e-mail field's text as typed. */
  readonly emailController: React.RefObject<string>;
};

/** The form's reactions to its log-in state, for as long as the view lives. */
function useLoginOutcome(loginState: LoadableState<User>, onLoggedIn: LoginViewProps['onLoggedIn']): void {
  const root = useAppRootState();
  const shellStates = useContext(ShellStatesContext);
  const toastScope = useToastScope();
  const messages = useAppLocalizations();
  // The outcome listener is the state's first, so it sees each change before the attempt's own.
  const outcome = useRef({ onLoggedIn, messages, toastScope, shellStates });
  useEffect(() => {
    outcome.current = { onLoggedIn, messages, toastScope, shellStates };
  });
  useEffect(() => {
    const loginListener = (): void => {
      const current = outcome.current;
      handleLoginOutcome({
        loginState,
        onLoggedIn: current.onLoggedIn,
        refreshUserLists: (user) => {
          // A history kept under the user's id from older versions moves to the e-mail key.
          const history = root.notificationHistoryState.data;
          if (history !== undefined && migrateNotificationHistoryKey(history, user)) {
            updateLoadableState(root.notificationHistoryState, { data: history });
          }
          root.features.refreshLastViewed(root.lastViewedState);
          root.features.refreshLastScanned(root.lastScannedState);
          const searches = current.shellStates?.previousSearchesState;
          // Outside the shell the searches are merged when the shell first reads them.
          if (searches !== undefined) void movePreviousSearchesToUser(searches, user);
        },
        mainTabController: root.mainTabController,
        showToast: (message) => showToast(current.toastScope, { message }),
        messages: current.messages,
      });
    };
    loginState.addListener(loginListener);
    return () => {
      loginState.removeListener(loginListener);
      loginState.dispose();
    };
  }, [loginState, root]);
}

/** Validates the form and, when it passes, sends the log-in; ignored while one runs. */
export function submitLogin(state: LoginViewState, userState: LoadableState<User>): void {
  if (state.loginState.status === Status.working) return;
  Keyboard.dismiss();
  const form = state.formKey.current;
  if (form === null) return;
  if (!form.validate()) {
    state.setAutovalidate(true);
    return;
  }
  form.save();
  const credentials = createLoginCredentials(state.email.current);
  setLoginPassword(credentials, state.password.current ?? '');
  resetLoadableState(state.loginState);
  runLogin(credentials, state.loginState, userState);
}

/** The embedded log-in form of the user tab and the first-start page. */
export function LoginView({
  showLogo,
  onLoggedIn,
  showBusyOverlay,
  topSpacing,
}: LoginViewProps): React.JSX.Element {
  const root = useAppRootState();
  const { width } = useWindowDimensions();
  const messages = useAppLocalizations();
  const toastScope = useToastScope();
  const navigator = useNearestNavigatorKey();
  const formKey = useRef<BrivoFormHandle>(null);
  const emailFocus = useRef<TextFormFieldHandle>(null);
  const passwordFocus = useRef<TextFormFieldHandle>(null);
  const [autovalidate, setAutovalidate] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const email = useRef<string | undefined>(undefined);
  const password = useRef<string | undefined>(undefined);
  const emailController = useRef('');
  const [loginState] = useState(() => new LoadableState<User>({ status: Status.none }));
  useLoginOutcome(loginState, onLoggedIn);
  // The form redraws with the User state, which every attempt resets first.
  useLoadable(root.userState);
  const login = useLoadable(loginState);
  const working = login.status === Status.working;
  const roles = messageRoles.login;
  const submit = (): void =>
    submitLogin(
      {
        formKey,
        emailFocus,
        passwordFocus,
        autovalidate,
        setAutovalidate,
        passwordHidden,
        setPasswordHidden,
        email,
        password,
        loginState,
        emailController,
      },
      root.userState,
    );

  const openRegistration = (): void => {
    const args: RegistrationArgs = { email: emailController.current };
    navigator.push('user/register', args).catch(() => undefined);
  };
  const openRecovery = (): void => {
    const args: PasswordRecoveryArgs = { email: email.current };
    navigator.push<string>('user/recover', args).then(
      (result) => {
        if (result === recoveryEmailSent)
          showToast(toastScope, { message: messages[roles.recoveryEmailSent] });
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.host} testID="login">
      <KeyboardDismissArea style={styles.column}>
        {showLogo && (
          <View style={[styles.logoBlock, { paddingTop: topSpacing }]}>
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel="DUVO"
            />
            <Text style={[styles.heading, toTextStyle(headlineLargeStyle(width))]} accessibilityRole="header">
              {messages[roles.heading]}
            </Text>
          </View>
        )}
        {!showLogo && <View style={{ height: topSpacing }} />}
        <Text style={styles.intro}>{messages[roles.intro]}</Text>
        <BrivoForm ref={formKey}>
          <TextFormField
            ref={emailFocus}
            label={messages[roles.emailLabel]}
            hint={messages[roles.emailHint]}
            keyboard={TextFieldKeyboard.email}
            action="next"
            onAction={() => passwordFocus.current?.focus()}
            autofillHint="email"
            autovalidate={autovalidate}
            validator={emailFieldValidator(messages)}
            onChange={(text) => {
              emailController.current = text;
            }}
            onSaved={(text) => {
              email.current = text.trim().toLowerCase();
            }}
            testID="login.email"
          />
          <TextFormField
            ref={passwordFocus}
            label={messages[roles.passwordLabel]}
            hint={messages[roles.passwordHint]}
            action="done"
            onAction={submit}
            autofillHint="password"
            obscured={passwordHidden}
            onObscureToggled={(on) => setPasswordHidden(!on)}
            obscureToggleLabel={messages[roles.showPassword]}
            autovalidate={autovalidate}
            validator={(text) =>
              text === '' ? messages[messageRoles.formError.passwordRequired] : undefined
            }
            onSaved={(text) => {
              password.current = text.trim();
            }}
            testID="login.password"
          />
        </BrivoForm>
        <View style={styles.recoveryRow}>
          <BrivoButton
            label={messages[roles.forgotPassword]}
            variant={BrivoButtonVariant.tertiary}
            size={BrivoButtonSize.small}
            action={openRecovery}
            testID="login.recover"
          />
        </View>
        <View style={styles.button}>
          <BrivoButton
            label={messages[roles.submit]}
            variant={BrivoButtonVariant.emphasized}
            size={BrivoButtonSize.medium}
            action={working ? undefined : submit}
            stretch
            testID="login.submit"
          />
        </View>
        <View style={styles.button}>
          <BrivoButton
            label={messages[roles.register]}
            variant={BrivoButtonVariant.secondary}
            size={BrivoButtonSize.medium}
            action={openRegistration}
            stretch
            testID="login.register"
          />
        </View>
      </KeyboardDismissArea>
      {showBusyOverlay && <LoadingOverlay visible={working} testID="login.busy" />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { alignSelf: 'stretch' },
  column: { alignSelf: 'stretch' },
  logoBlock: { alignItems: 'center', paddingBottom: 16 },
  logo: { height: 40, width: 40 * logoAspect },
  heading: { paddingTop: 16, textAlign: 'center', color: BrivoColors.ink },
  intro: { ...toTextStyle(appTextTheme.bodyText2), textAlign: 'left', paddingBottom: 8 },
  recoveryRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingVertical: 8 },
  button: { alignSelf: 'stretch', maxWidth: 599, width: '100%', paddingTop: 12 },
});
