import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, Status } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { cancelRequest, type RequestRunner, startRequestRunner } from '../data/requestRunner';

/**
 * Asks the back end to send the account-activation e-mail again, repeating until it answers 2xx.
 * Reports nothing and outlives the screen that asked. The repetitions belong to the user signed in
 * now: once the User state holds another user (or none) they stop, and a repetition already
 * waiting goes out no more, so nothing is sent under the next user's token.
 */
export function resendActivationEmail(userState: LoadableState<User>): RequestRunner<string> | undefined {
  const user = userState.data;
  if (userState.status !== Status.loaded || user === undefined) return undefined;
  const stillSignedIn = (): boolean =>
    userState.status === Status.loaded && userState.data?.cache === user.cache;
  const runner = startRequestRunner<string>({
    request: async () => {
      if (!stillSignedIn()) throw new Error('The user who asked for the activation e-mail has signed out');
      return authorisedApi().postActivationNotification();
    },
    state: new LoadableState<string>(),
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
  });
  const onUserChanged = (): void => {
    if (runner.cancelled || runner.state.status === Status.loaded || !stillSignedIn()) {
      userState.removeListener(onUserChanged);
      if (!runner.cancelled && runner.state.status !== Status.loaded) cancelRequest(runner);
    }
  };
  userState.addListener(onUserChanged);
  // Done once the back end has answered: the watch on the User state goes with it.
  runner.state.addListener(() => {
    if (runner.state.status === Status.loaded || runner.state.status === Status.error) {
      userState.removeListener(onUserChanged);
    }
  });
  return runner;
}
