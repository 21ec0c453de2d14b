import { anonymousApi } from '../data/api/apiClients';
import {
  basicAuthorizationValue,
  isCompleteLoginCredentials,
  type LoginCredentials,
} from '../data/credentials/loginCredentials';
import { LoadableState, resetLoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { RequestRunner, runRequest } from '../data/requestRunner';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';
import { abandonSignIn, completeSignIn, rebuildAnonymousApiClients, signInResponseHandler } from './signIn';

/**
 * The error text of a log-in that never went out because the password holds a character the
 * Basic value can't carry; the form shows its own message for it.
 */
export const unsupportedCharacterError = 'unsupported_character';

/** One log-in attempt: its runner, the states it fills and its own listener. */
type LoginAttempt = {
  readonly runner: RequestRunner<User>;
  readonly loginState: LoadableState<User>;
  readonly userState: LoadableState<User>;
  readonly listener: () => void;
};

/**
 * Sends the log-in (incomplete credentials, or a password the Basic value can't carry, end in
 * error at once without a request) and signs the user in when it succeeds.
 */
export function runLogin(
  credentials: LoginCredentials,
  loginState: LoadableState<User>,
  userState: LoadableState<User>,
): RequestRunner<User> {
  const authorization = isCompleteLoginCredentials(credentials)
    ? basicAuthorizationValue(credentials)
    : undefined;
  const runner = new RequestRunner<User>({
    request: async () => {
      if (authorization?.ok !== true) throw new Error('The log-in has no authorisation to send');
      return anonymousApi().getLogin(authorization.value);
    },
    state: loginState,
    responseHandler: signInResponseHandler,
    resetFirst: true,
    retry: false,
  });
  const attempt: LoginAttempt = {
    runner,
    loginState,
    userState,
    listener: () => onLoginStateChanged(attempt),
  };
  loginState.addListener(attempt.listener);
  resetLoadableState(userState);
  if (authorization?.ok === true) {
    rebuildAnonymousApiClients();
    runRequest(runner);
  } else {
    updateLoadableState(loginState, {
      status: Status.error,
      errorText:
        authorization?.ok === false && authorization.reason === 'unsupportedCharacter'
          ? unsupportedCharacterError
          : undefined,
    });
  }
  return runner;
}

/** Completes the sign-in of a loaded attempt, or abandons a failed one. */
export function onLoginStateChanged(attempt: LoginAttempt): void {
  const { loginState, userState, runner, listener } = attempt;
  switch (loginState.status) {
    case Status.error:
      loginState.removeListener(listener);
      abandonSignIn(userState);
      break;
    case Status.loaded:
      loginState.removeListener(listener);
      void completeSignIn(runner, loginState, userState);
      break;
    case Status.cancelled:
      loginState.removeListener(listener);
      break;
    default:
      break;
  }
}

/** What a log-in form reacts with, bound to its host. */
export type LoginOutcomeContext = {
  readonly loginState: LoadableState<User>;
  /** The host's callback, told every status of the log-in state. */
  readonly onLoggedIn?: (status: Status) => void;
  /** The per-user lists kept on the device follow the signed-in user. */
  readonly refreshUserLists: (user: User) => void;
  readonly mainTabController: {
    readonly returnToTab: number | undefined;
    selectMainTab(index: number): void;
  };
  readonly showToast: (message: string) => void;
  readonly messages: AppMessages;
};

/**
 * The form's own reactions to its log-in state; registered before any attempt's listener, so for
 * one change it runs first and the asking tab is selected before the user is published.
 */
export function handleLoginOutcome(context: LoginOutcomeContext): void {
  const { loginState, messages } = context;
  const status = loginState.status ?? Status.none;
  context.onLoggedIn?.(status);
  const user = loginState.data;
  if (status === Status.loaded && user !== undefined) {
    context.refreshUserLists(user);
    const returnTo = context.mainTabController.returnToTab;
    // An inactive user stays on the user tab, where the menu asks to confirm the address.
    if (user.active === true && returnTo !== undefined) context.mainTabController.selectMainTab(returnTo);
  }
  if (status === Status.error) context.showToast(loginErrorMessage(loginState, messages));
}

function loginErrorMessage(loginState: LoadableState<User>, messages: AppMessages): string {
  if (loginState.errorText === unsupportedCharacterError) {
    return messages[messageRoles.login.unsupportedPasswordCharacter];
  }
  if (loginState.responseCode === 401) return messages[messageRoles.login.wrongCredentials];
  return messages[messageRoles.common.genericError];
}
