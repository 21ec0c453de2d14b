import { StyleSheet, Text, View } from 'react-native';

import { authorisedApi } from '../data/api/apiClients';
import { sendLoginRequest } from '../data/api/sendLoginRequest';
import {
  basicAuthorizationValue,
  createLoginCredentials,
  setLoginPassword,
} from '../data/credentials/loginCredentials';
import { type LoadableState, resetLoadableState, Status } from '../data/loadableState';
import { logOut } from '../data/logOut';
import type { User } from '../data/records/userRecords';
import { type RequestRunner, startRequestRunner } from '../data/requestRunner';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { showBrivoModal } from '../design/BrivoModalHost';
import { type BrivoModalContext, type BrivoModalScope } from '../design/brivoModalRequest';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { TextFormField } from '../design/TextFormField';
import { showToast, type ToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';
import { statusOnlyResponse } from './statusOnlyResponse';

const roles = messageRoles.accountDeletion;

/** What the deletion reads and writes of the edit form's state. */
export type AccountDeletionState = {
  readonly userState: LoadableState<User>;
  readonly deletionState: LoadableState<string>;
  readonly passwordCheckState: LoadableState<User>;
  /** The prompt's field, trimmed; kept until the page closes. */
  readonly deletionPassword: { current: string | undefined };
  readonly deletionBusy: () => boolean;
  readonly setDeletionBusy: (busy: boolean) => void;
  readonly toastScope: () => ToastScope;
  readonly messages: () => AppMessages;
  /** Closes the edit page with its result. */
  readonly closePage: (result: string) => void;
};

/** Asks for the password; only a tap on a button closes the prompt. */
export function showDeleteAccountPrompt(
  state: AccountDeletionState,
  modalScope: BrivoModalScope,
  passwordLabel: string,
  passwordHint: string,
): void {
  const messages = state.messages();
  showBrivoModal(
    modalScope,
    (modal) => confirmAccountDeletion(state, modal),
    messages[roles.confirm],
    (modal) => modal.close(),
    messages[roles.cancel],
    {
      title: passwordHint,
      primaryVariant: BrivoButtonVariant.danger,
      dismissible: false,
      content: (
        <View>
          <Text style={styles.body}>{messages[roles.promptMessage]}</Text>
          <TextFormField
            label={passwordLabel}
            hint={passwordHint}
            obscured
            action="next"
            onChange={(text) => {
              state.deletionPassword.current = text.trim();
            }}
            testID="deleteAccount.password"
          />
        </View>
      ),
    },
  );
}

export function confirmAccountDeletion(state: AccountDeletionState, prompt: BrivoModalContext): void {
  state.setDeletionBusy(true);
  checkPasswordForDeletion(state, prompt);
}

/**
 * Proves the password by a log-in on the client without a user, so neither the held user nor its
 * token change; a password the log-in can't carry is refused here, as on the log-in form.
 */
export function checkPasswordForDeletion(state: AccountDeletionState, prompt: BrivoModalContext): void {
  const messages = state.messages();
  const password = state.deletionPassword.current ?? '';
  const refuse = (message: string): void => {
    showToast(state.toastScope(), { message });
    state.setDeletionBusy(false);
  };
  if (password === '') {
    refuse(messages[roles.passwordMissing]);
    return;
  }
  const credentials = createLoginCredentials(state.userState.data?.email);
  setLoginPassword(credentials, password);
  if (!basicAuthorizationValue(credentials).ok) {
    refuse(messages[roles.unsupportedCharacter]);
    return;
  }
  prompt.close();
  resetLoadableState(state.passwordCheckState);
  startRequestRunner<User>({
    request: async () => sendLoginRequest(credentials),
    state: state.passwordCheckState,
    resetFirst: true,
    retry: false,
  });
}

export function onDeletionPasswordChecked(state: AccountDeletionState): void {
  const check = state.passwordCheckState;
  if (check.status === Status.error) {
    state.setDeletionBusy(false);
    const messages = state.messages();
    const message =
      check.responseCode === 401 ? messages[roles.wrongPassword] : messages[messageRoles.common.genericError];
    showToast(state.toastScope(), { message });
  } else if (check.status === Status.loaded) {
    deleteAccount(state.deletionState, state.userState);
  }
}

/**
 * Deletes the account; once deleted, the user is logged out, also when the shopper has left the
 * page meanwhile: a deleted account must not stay signed in.
 */
export function deleteAccount(
  deletionState: LoadableState<string>,
  userState: LoadableState<User>,
): RequestRunner<string> {
  return startRequestRunner<string>({
    request: async () => authorisedApi().deleteUser(),
    state: deletionState,
    responseHandler: (response, state) => {
      statusOnlyResponse(response, state);
      if (state.status === Status.loaded) void logOut(userState);
    },
    resetFirst: true,
    retry: false,
  });
}

/** Deleted: the page closes first, then the deletion's log-out brings every tab back to its start. */
export function onDeletionStateChanged(state: AccountDeletionState): void {
  const deletion = state.deletionState;
  if (deletion.status === Status.error) {
    state.setDeletionBusy(false);
    showToast(state.toastScope(), { message: state.messages()[messageRoles.common.genericError] });
  } else if (deletion.status === Status.loaded) {
    state.setDeletionBusy(false);
    showToast(state.toastScope(), { message: state.messages()[roles.deleted] });
    state.closePage('/');
  }
}

const styles = StyleSheet.create({
  body: { ...toTextStyle(BrivoTextStyles.regular14), marginBottom: 12 },
});
