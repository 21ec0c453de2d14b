import { authorisedApi } from './api/apiClients';
import type { ApiResponse } from './api/apiRequest';
import { LoadableState, updateLoadableState } from './loadableState';
import { startRequestRunner, type RequestRunner } from './requestRunner';
import {
  initUserProfileForm,
  profileFormFromUser,
  type User,
  type UserProfileForm,
} from './records/userRecords';
import { storeUser } from './storedUser';

export type PutUser = (form: UserProfileForm) => Promise<ApiResponse<User>>;

/** PUT "/clientapi/v1/user" on the current authorised client, looked up when the request is sent. */
export const putUserOnAuthorisedClient: PutUser = async (form) => authorisedApi().putUser(form);

/**
 * Stores the user's push consent and sends it to the back end. The answer lands in a state of its
 * own: the app's user state keeps the value set here.
 */
export function setUserNotificationsEnabled(
  userState: LoadableState<User>,
  enabled: boolean,
  putUser: PutUser = putUserOnAuthorisedClient,
): RequestRunner<User> {
  const user = userState.data;
  if (user !== undefined) {
    // The held user changes with the stored one, so its readers see the new consent.
    const updated: User = { ...user, fcmNotificationsActive: enabled };
    updateLoadableState(userState, { data: updated });
    void storeUser(updated).catch(() => undefined);
  }
  const form: UserProfileForm = {
    ...(user === undefined ? initUserProfileForm(undefined) : profileFormFromUser(user)),
    fcmNotificationsActive: enabled,
  };
  return startRequestRunner({
    request: () => putUser(form),
    state: new LoadableState<User>(),
    resetFirst: true,
    retry: false,
  });
}
