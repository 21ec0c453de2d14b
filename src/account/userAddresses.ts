import type { ApiResponse } from '../data/api/apiRequest';
import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import { type User, type UserAddress, userAddressEquals } from '../data/records/userRecords';
import { cancelRequest, type RequestRunner, startRequestRunner } from '../data/requestRunner';
import { publishSignedInUser } from '../data/storedUser';
import { currentUserSession, isUserSessionOpen, type UserSession } from '../data/userSession';
import { reloadUser } from './reloadUser';

/** The "id" of an add or update answer, which the client leaves unconverted. */
export function answeredAddressId(response: ApiResponse<string>): number | undefined {
  try {
    const parsed: unknown = JSON.parse(response.raw.bodyText);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const id = (parsed as Record<string, unknown>).id;
    return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The user's addresses with at most one default: when `address` is default, every other one that
 * is flagged default (and not equal to it) loses the flag. A missing flag on `address` counts as false.
 */
export function clearOtherDefaultAddresses(user: User, address: UserAddress): UserAddress[] {
  const addresses = (user.addresses ?? []).filter((entry): entry is UserAddress => entry !== undefined);
  if (address.default !== true) return addresses;
  return addresses.map((entry) =>
    entry.default === true && !userAddressEquals(entry, address) ? { ...entry, default: false } : entry,
  );
}

/** Publishes the user with a new address list and stores it, unless the session has ended. */
function publishAddresses(session: UserSession<User>, user: User, addresses: UserAddress[]): void {
  publishSignedInUser(session, { ...user, addresses });
}

/**
 * A retrying call for the user held now: once the User state holds another user (or none), or a
 * log-out has begun, the repetitions stop, so nothing is sent under the next user's token, and an
 * answer that arrives after that changes nothing.
 */
function runForHeldUser(
  userState: LoadableState<User>,
  request: () => Promise<ApiResponse<string>>,
  retry: boolean,
  onLoaded: (response: ApiResponse<string>, user: User, session: UserSession<User>) => void,
): RequestRunner<string> {
  const cache = userState.data?.cache;
  const session = currentUserSession(userState);
  const stillHeld = (): boolean =>
    userState.status === Status.loaded && userState.data?.cache === cache && isUserSessionOpen(session);
  const state = new LoadableState<string>();
  const runner = startRequestRunner<string>({
    request: async () => {
      if (!stillHeld()) throw new Error('The user who changed the address has signed out');
      return request();
    },
    state,
    resetFirst: true,
    retry,
    retryDelayMs: 500,
    responseHandler: (response, target) => {
      const ok = response !== undefined && response.code >= 200 && response.code <= 299;
      updateLoadableState(target, { status: ok ? Status.loaded : Status.error });
      const user = userState.data;
      if (ok && user !== undefined && stillHeld()) onLoaded(response, user, session);
    },
  });
  const onUserChanged = (): void => {
    if (runner.cancelled || state.status === Status.loaded || !stillHeld()) {
      userState.removeListener(onUserChanged);
      if (!runner.cancelled && state.status !== Status.loaded && !stillHeld()) cancelRequest(runner);
    }
  };
  userState.addListener(onUserChanged);
  return runner;
}

/** Sends a new address; once the server has it, it joins the list (the first one as the default). */
export function addUserAddress(address: UserAddress, userState: LoadableState<User>): RequestRunner<string> {
  const held = userState.data;
  const first = (held?.addresses ?? []).filter((entry) => entry !== undefined).length === 0;
  const toSend: UserAddress = first ? { ...address, default: true } : address;
  return runForHeldUser(
    userState,
    () => authorisedApi().postUserAddress(toSend),
    true,
    (response, user, session) => {
      const added: UserAddress = { ...toSend, id: answeredAddressId(response) };
      publishAddresses(session, user, [...clearOtherDefaultAddresses(user, added), added]);
    },
  );
}

/** Sends an edited address; once saved it takes the place of the one with its id. */
export function updateUserAddress(
  address: UserAddress,
  userState: LoadableState<User>,
): RequestRunner<string> {
  return runForHeldUser(
    userState,
    () => authorisedApi().putUserAddress(address.id ?? 0, address),
    true,
    (response, user, session) => {
      const updated: UserAddress = { ...address, id: answeredAddressId(response) ?? address.id };
      const addresses = clearOtherDefaultAddresses(user, updated);
      const index = addresses.findIndex((entry) => entry.id === updated.id);
      if (index < 0) {
        // The server saved one we don't hold: take its list as it stands.
        reloadUser(userState);
        return;
      }
      publishAddresses(
        session,
        user,
        addresses.map((entry, at) => (at === index ? updated : entry)),
      );
    },
  );
}

/** Deletes an address; it leaves the list only once the server has deleted it. */
export function removeUserAddress(addressId: number, userState: LoadableState<User>): RequestRunner<string> {
  return runForHeldUser(
    userState,
    () => authorisedApi().deleteUserAddress(addressId),
    false,
    (_response, user, session) =>
      publishAddresses(
        session,
        user,
        (user.addresses ?? []).filter(
          (entry): entry is UserAddress => entry !== undefined && entry.id !== addressId,
        ),
      ),
  );
}

/** The address shown first: the last one flagged default, else the first of the list. */
export function firstAddress(addresses: readonly UserAddress[]): UserAddress | undefined {
  const defaults = addresses.filter((entry) => entry.default === true);
  return defaults[defaults.length - 1] ?? addresses[0];
}
