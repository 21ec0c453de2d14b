import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeWithResult } from '../shell/navigatorKey';
import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, Status } from '../data/loadableState';
import { startRequestRunner } from '../data/requestRunner';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { BrivoForm, type BrivoFormHandle } from '../design/BrivoForm';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { TextFieldKeyboard, TextFormField } from '../design/TextFormField';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { emailFieldValidator } from './accountFieldRules';
import { recoveryEmailSent } from './LoginView';
import type { PasswordRecoveryArgs } from './passwordRecoveryArgs';

/** The page of "user/recover": one e-mail field that asks for a password-recovery e-mail. */
export function PasswordRecoveryPage(): React.JSX.Element {
  const route = useRoute();
  const messages = useAppLocalizations();
  const args = (route.params ?? {}) as PasswordRecoveryArgs;
  return (
    <View style={styles.page} testID="passwordRecovery">
      <BrivoAppBar title={messages[messageRoles.passwordRecovery.title]} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <PasswordRecoveryForm email={args.email} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The form's state as long as it is shown. */
export type PasswordRecoveryFormState = {
  readonly formKey: React.RefObject<BrivoFormHandle | null>;
  readonly autovalidate: boolean;
  readonly setAutovalidate: (on: boolean) => void;
  /** Trimmed and lower-cased by the last save. */
  readonly email: React.RefObject<string | undefined>;
  readonly recoveryState: LoadableState<string>;
};

/** Closes the page with its result once the e-mail is on its way; a failure toasts and stays. */
function useRecoveryOutcome(recoveryState: LoadableState<string>): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const toastScope = useToastScope();
  const messages = useAppLocalizations();
  const latest = useRef({ navigation, routeKey: route.key, toastScope, messages });
  useEffect(() => {
    latest.current = { navigation, routeKey: route.key, toastScope, messages };
  });
  useEffect(() => {
    const onRecoveryStateChanged = (): void => {
      const current = latest.current;
      if (recoveryState.status === Status.error) {
        showToast(current.toastScope, { message: current.messages[messageRoles.common.genericError] });
      } else if (recoveryState.status === Status.loaded) {
        closeWithResult(current.navigation, current.routeKey, recoveryEmailSent);
      }
    };
    recoveryState.addListener(onRecoveryStateChanged);
    return () => recoveryState.dispose();
  }, [recoveryState]);
}

/** Validates the address and, when it passes, asks the back end for the recovery e-mail. */
export function requestPasswordRecovery(state: PasswordRecoveryFormState): void {
  if (state.recoveryState.status === Status.working) return;
  Keyboard.dismiss();
  const form = state.formKey.current;
  if (form === null) return;
  if (!form.validate()) {
    state.setAutovalidate(true);
    return;
  }
  form.save();
  const email = state.email.current ?? '';
  startRequestRunner<string>({
    request: async () => authorisedApi().postPasswordRecovery(email),
    state: state.recoveryState,
    resetFirst: true,
    retry: false,
  });
}

type FormProps = { readonly email?: string };

export function PasswordRecoveryForm({ email }: FormProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const formKey = useRef<BrivoFormHandle>(null);
  const [autovalidate, setAutovalidate] = useState(false);
  const savedEmail = useRef<string | undefined>(undefined);
  const [recoveryState] = useState(() => new LoadableState<string>({ status: Status.none }));
  useRecoveryOutcome(recoveryState);
  const recovery = useLoadable(recoveryState);
  const working = recovery.status === Status.working;
  const roles = messageRoles.passwordRecovery;
  const submit = (): void =>
    requestPasswordRecovery({ formKey, autovalidate, setAutovalidate, email: savedEmail, recoveryState });
  return (
    <View>
      <Text style={styles.intro}>{messages[roles.intro]}</Text>
      <View style={styles.gap20} />
      <BrivoForm ref={formKey}>
        <TextFormField
          label={messages[roles.emailLabel]}
          hint={messages[roles.emailHint]}
          initialValue={email ?? ''}
          keyboard={TextFieldKeyboard.email}
          autofillHint="email"
          action="send"
          onAction={submit}
          autovalidate={autovalidate}
          validator={emailFieldValidator(messages)}
          onSaved={(text) => {
            savedEmail.current = text.trim().toLowerCase();
          }}
          testID="passwordRecovery.email"
        />
      </BrivoForm>
      <View style={styles.gap24} />
      <View style={styles.button}>
        <BrivoButton
          label={messages[roles.send]}
          variant={BrivoButtonVariant.primary}
          action={working ? undefined : submit}
          stretch
          testID="passwordRecovery.send"
        />
      </View>
      <LoadingOverlay visible={working} testID="passwordRecovery.busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  scroll: { flexGrow: 1 },
  content: { alignSelf: 'center', width: '100%', maxWidth: 599, padding: 24 },
  intro: toTextStyle(BrivoTextStyles.regular14),
  gap20: { height: 20 },
  gap24: { height: 24 },
  button: { alignSelf: 'stretch', maxWidth: 599 },
});
