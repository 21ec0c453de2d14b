import { LoadableState, Status } from '../data/loadableState';
import { userEquals, type User } from '../data/records/userRecords';
import { RequestRunner, startRequestRunner } from '../data/requestRunner';
import { publishSignedInUser } from '../data/storedUser';
import { authorisedApi } from '../data/api/apiClients';
import { currentUserSession, isLoggingOut } from '../data/userSession';

/**
 * Whether a signed-in user with a stored token is held, and not on the way out: without one the
 * back end can only refuse.
 */
export function holdsSignedInUser(userState: LoadableState<User>): boolean {
  const cache = userState.data?.cache;
  return userState.status === Status.loaded && cache != null && cache !== '' && !isLoggingOut(userState);
}

/**
 * Asks the back end for the signed-in user and, when it changed, publishes and stores it. The
 * answer carries no token, so the held user's enciphered token is kept. A 401 has already started
 * the sign-out through the client; other failures, and answers after a log-out began, change
 * nothing. Sends nothing (and gives no runner) while no signed-in user is held.
 */
export function reloadUser(userState: LoadableState<User>): RequestRunner<User> | undefined {
  if (!holdsSignedInUser(userState)) return undefined;
  const session = currentUserSession(userState);
  return startRequestRunner<User>({
    request: async () => authorisedApi().getUser(),
    state: new LoadableState<User>(),
    resetFirst: true,
    retry: false,
    responseHandler: (response) => {
      const answered = response?.body;
      if (response === undefined || response.code < 200 || response.code > 299 || answered === undefined)
        return;
      const held = userState.data;
      if (userState.status !== Status.loaded || held === undefined) return;
      const fresh: User = { ...answered, cache: held.cache };
      if (userEquals(fresh, held)) return;
      publishSignedInUser(session, fresh);
    },
  });
}
