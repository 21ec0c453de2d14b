import { apiClients, configureApiClients, type ApiClients } from '../data/api/apiClients';
import type { ApiResponse } from '../data/api/apiRequest';
import { encipherAccessToken } from '../data/credentials/accessToken';
import { deleteDevicePushToken } from '../data/logOut';
import { LoadableState, resetLoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { applyResponse, type RequestRunner } from '../data/requestRunner';
import { storeUser } from '../data/storedUser';
import { crashReporting } from '../platform/crashReporting';

/** The answer header that carries the access token of a log-in or registration. */
export const userTokenHeader = 'user-token';

/** Rebuilds both back-end clients without a user, so a sign-in request carries no earlier token. */
export function rebuildAnonymousApiClients(clients: ApiClients = apiClients()): void {
  if (!clients.isConfigured) return;
  configureApiClients(clients, clients.apiBaseUrl, clients.languageCode, clients.shopId, undefined);
}

export function userTokenOf(response: ApiResponse<unknown> | undefined): string | undefined {
  const token = response?.raw.headers[userTokenHeader];
  return token === undefined || token === '' ? undefined : token;
}

/**
 * The default mapping, except that a 2xx answer without a token is a failed attempt: a user who
 * can't be authorised must not be held as signed in.
 */
export function signInResponseHandler(
  response: ApiResponse<User> | undefined,
  state: LoadableState<User>,
): void {
  if (
    response !== undefined &&
    response.code >= 200 &&
    response.code <= 299 &&
    userTokenOf(response) === undefined
  ) {
    updateLoadableState(state, { status: Status.error, responseCode: response.code });
    return;
  }
  applyResponse(response, state);
}

function report(error: unknown): void {
  crashReporting.get().recordError(error);
}

/** A failed attempt: nobody stays stored or signed in. */
export function abandonSignIn(userState: LoadableState<User>): void {
  storeUser(undefined).catch(report);
  resetLoadableState(userState);
}

/**
 * The signed-in user of a loaded sign-in: keeps the answer's token enciphered with the user,
 * stores the user, waits for the push token's deletion and only then publishes the user.
 * Resolves with the user, or undefined when the token could not be kept (the attempt is then
 * abandoned).
 */
export async function completeSignIn(
  runner: RequestRunner<User>,
  signInState: LoadableState<User>,
  userState: LoadableState<User>,
): Promise<User | undefined> {
  const answered = signInState.data;
  let user: User;
  try {
    if (answered === undefined) throw new Error('A loaded sign-in holds no user');
    user = await encipherAccessToken(answered, userTokenOf(runner.lastResponse));
  } catch (error) {
    report(error);
    abandonSignIn(userState);
    return undefined;
  }
  storeUser(user).catch(report);
  await deleteDevicePushToken();
  updateLoadableState(userState, { data: user, status: Status.loaded });
  return user;
}
