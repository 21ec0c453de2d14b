import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, resetLoadableState, Status } from '../data/loadableState';
import type { User, UserProfileForm } from '../data/records/userRecords';
import { RequestRunner, runRequest } from '../data/requestRunner';
import { logSignUp } from '../data/analyticsEvents';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';
import { abandonSignIn, completeSignIn, rebuildAnonymousApiClients, signInResponseHandler } from './signIn';

type RegistrationAttempt = {
  readonly runner: RequestRunner<User>;
  readonly registrationState: LoadableState<User>;
  readonly userState: LoadableState<User>;
  readonly listener: () => void;
  readonly now: () => Date;
};

/** Posts the new customer and signs them in when the back end accepts; no earlier token goes along. */
export function runRegistration(
  form: UserProfileForm,
  registrationState: LoadableState<User>,
  userState: LoadableState<User>,
  now: () => Date = () => new Date(),
): RequestRunner<User> {
  const runner = new RequestRunner<User>({
    // Read when the request starts: the clients are rebuilt just before.
    request: async () => authorisedApi().postUser(form),
    state: registrationState,
    responseHandler: signInResponseHandler,
    resetFirst: true,
    retry: false,
  });
  const attempt: RegistrationAttempt = {
    runner,
    registrationState,
    userState,
    now,
    listener: () => onRegistrationStateChanged(attempt),
  };
  registrationState.addListener(attempt.listener);
  resetLoadableState(userState);
  rebuildAnonymousApiClients();
  runRequest(runner);
  return runner;
}

/** Completes the new customer's sign-in, or abandons a refused registration. */
export function onRegistrationStateChanged(attempt: RegistrationAttempt): void {
  const { registrationState, userState, runner, listener } = attempt;
  switch (registrationState.status) {
    case Status.error:
      registrationState.removeListener(listener);
      abandonSignIn(userState);
      break;
    case Status.loaded:
      registrationState.removeListener(listener);
      void completeSignIn(runner, registrationState, userState).then((user) => {
        if (user !== undefined) logSignUp(user.type, attempt.now());
      });
      break;
    case Status.cancelled:
      registrationState.removeListener(listener);
      break;
    default:
      break;
  }
}

/** The toast text of a refused registration: a 409's own text, else the app's. */
export function registrationErrorMessage(state: LoadableState<User>, messages: AppMessages): string {
  if (state.responseCode === 409) {
    const text = state.errorText;
    return text !== undefined && text !== '' ? text : messages[messageRoles.registration.conflict];
  }
  return messages[messageRoles.common.genericError];
}
