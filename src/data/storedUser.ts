import { preferenceStore } from '../platform/preferenceStore';
import { forgetAccessTokenSecrets, prepareStoredAccessToken } from './credentials/accessToken';
import { LoadableState, resetLoadableState, Status, updateLoadableState } from './loadableState';
import { decodeJsonMap } from './records/recordJson';
import { userFromMap, userToMap, type User } from './records/userRecords';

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

/** Writes the user under "user"; with no user, removes it (and its token key). */
export async function storeUser(user: User | null | undefined): Promise<void> {
  if (user == null) {
    await removeStoredUser();
    return;
  }
  await preferenceStore.get().setString(storedUserKey, JSON.stringify(userToMap(user)));
}

export async function removeStoredUser(): Promise<void> {
  await preferenceStore.get().remove(storedUserKey);
  await forgetAccessTokenSecrets();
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
