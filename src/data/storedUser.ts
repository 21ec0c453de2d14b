import { preferenceStore } from '../platform/preferenceStore';
import {
  accessTokenSecretKey,
  accessTokenSlotOf,
  forgetAccessTokenSlot,
  prepareStoredAccessToken,
} from './credentials/accessToken';
import { LoadableState, resetLoadableState, Status, updateLoadableState } from './loadableState';
import { decodeJsonMap } from './records/recordJson';
import { userFromMap, userToMap, type User } from './records/userRecords';
import { crashReporting } from '../platform/crashReporting';
import { isUserSessionOpen, type UserSession } from './userSession';

export const storedUserKey = 'user';

/** The stored user as written, or undefined when none is stored or its text can't be read. */
export async function readStoredUser(): Promise<User | undefined> {
  const text = await preferenceStore.get().getString(storedUserKey);
  if (text === null || text === '') return undefined;
  try {
    return userFromMap(decodeJsonMap(text, 'User'));
  } catch {
    return undefined;
  }
}

/**
 * Writes the user under "user"; with no user, removes it (and its token key). The key slot of the
 * user stored before is dropped only after the write, so a kill in between leaves a stored user
 * whose token still deciphers. A write for a session that a log-out has ended meanwhile is dropped.
 */
export async function storeUser(user: User | null | undefined, session?: UserSession): Promise<void> {
  if (user == null) {
    await removeStoredUser();
    return;
  }
  const replaced = await storedTokenSlot();
  if (session !== undefined && !isUserSessionOpen(session)) return;
  await preferenceStore.get().setString(storedUserKey, JSON.stringify(userToMap(user)));
  if (replaced !== undefined && replaced !== accessTokenSlotOf(user.cache)) {
    await forgetAccessTokenSlot(replaced);
  }
}

/**
 * Publishes a fresher copy of the signed-in user and stores it, for answers of requests asked in
 * `session`. Once a log-out has ended that session it does neither and answers false.
 */
export function publishSignedInUser(session: UserSession<User>, user: User): boolean {
  if (!isUserSessionOpen(session)) return false;
  updateLoadableState(session.userState, { data: user, status: Status.loaded });
  storeUser(user, session).catch((error: unknown) => crashReporting.get().recordError(error));
  return true;
}

export async function removeStoredUser(): Promise<void> {
  const slot = await storedTokenSlot();
  await preferenceStore.get().remove(storedUserKey);
  if (slot !== undefined) await forgetAccessTokenSlot(slot);
  // The fixed slot of an older build, should it still be there.
  if (slot !== accessTokenSecretKey) await forgetAccessTokenSlot(accessTokenSecretKey);
}

/** The key slot of the stored user's token, read from the stored text itself. */
async function storedTokenSlot(): Promise<string | undefined> {
  const text = await preferenceStore.get().getString(storedUserKey);
  if (text === null || text === '') return undefined;
  try {
    const cache = decodeJsonMap(text, 'User').cache;
    return typeof cache === 'string' ? accessTokenSlotOf(cache) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Returns at once in `working`; ends `loaded` with the stored user, or reset (`none`) when there is
 * none. A stored user that can't be read, or whose token can't be deciphered, is removed: the app
 * starts signed out instead of failing on every authorised request.
 */
export function loadUserState(): LoadableState<User> {
  const state = new LoadableState<User>({ status: Status.working });
  void restoreUser().then(
    (user) => {
      if (user !== undefined) updateLoadableState(state, { data: user, status: Status.loaded });
      if (state.status !== Status.loaded) resetLoadableState(state);
    },
    () => resetLoadableState(state),
  );
  return state;
}

async function restoreUser(): Promise<User | undefined> {
  const text = await preferenceStore.get().getString(storedUserKey);
  if (text === null || text === '') return undefined;
  let user: User;
  try {
    user = userFromMap(decodeJsonMap(text, 'User'));
  } catch {
    await removeStoredUser();
    return undefined;
  }
  const prepared = await prepareStoredAccessToken(user);
  if (prepared === undefined) {
    await removeStoredUser();
    return undefined;
  }
  // The key and nonce have moved to secure storage; the stored text must no longer carry them.
  if (prepared.migrated) await storeUser(prepared.user);
  return prepared.user;
}
