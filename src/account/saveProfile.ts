import type { ApiResponse } from '../data/api/apiRequest';
import { authorisedApi } from '../data/api/apiClients';
import { type LoadableState, Status, updateLoadableState } from '../data/loadableState';
import {
  profileFormFromUser,
  type User,
  type UserProfileForm,
  userEquals,
  UserType,
} from '../data/records/userRecords';
import { type RequestRunner, startRequestRunner } from '../data/requestRunner';
import { publishSignedInUser } from '../data/storedUser';
import { currentUserSession, isUserSessionOpen, type UserSession } from '../data/userSession';
import { resendActivationEmail } from './resendActivationEmail';

/**
 * What the edit form starts from: a private customer keeps the birthday, a business one a copy of
 * the company, so editing it leaves the held user as the server sent it.
 */
export function editProfileStartForm(user: User): UserProfileForm {
  const form = profileFormFromUser(user);
  if (user.type === UserType.particular) return { ...form, birthday: user.birthday };
  if (user.type === UserType.business) {
    return { ...form, business: user.business === undefined ? undefined : { ...user.business } };
  }
  return form;
}

/**
 * The save's outcome into `saveState`; a 2xx then replaces the held user with the answer. An
 * answer for a user no longer held (a log-out, begun or done, or another log-in meanwhile) changes
 * nothing.
 */
export function applySavedProfile(
  response: ApiResponse<User> | undefined,
  saveState: LoadableState<User>,
  session: UserSession<User>,
  savedFor: User,
): void {
  const { userState } = session;
  if (response === undefined) {
    updateLoadableState(saveState, { status: Status.error });
    return;
  }
  const answered = response.body;
  if (response.code < 200 || response.code > 299 || answered === undefined) {
    updateLoadableState(saveState, {
      status: Status.error,
      responseCode: response.code,
      errorText: response.code < 500 ? (response.errorText ?? '') : undefined,
    });
    return;
  }
  updateLoadableState(saveState, { status: Status.loaded, responseCode: response.code, data: answered });
  const held = userState.data;
  if (held === undefined || held.cache !== savedFor.cache || !isUserSessionOpen(session)) return;
  const withToken: User = { ...answered, cache: held.cache };
  if (userEquals(withToken, held)) return;
  const emailChanged = withToken.email !== held.email;
  const next: User = emailChanged ? { ...withToken, active: false } : withToken;
  publishSignedInUser(session, next);
  // Asked once the inactive user is held: its repetitions stop with that user.
  if (emailChanged) resendActivationEmail(userState);
}

/** Sends the whole profile; the answer goes through `applySavedProfile`. */
export function startProfileSave(
  form: UserProfileForm,
  saveState: LoadableState<User>,
  userState: LoadableState<User>,
): RequestRunner<User> | undefined {
  const savedFor = userState.data;
  if (savedFor === undefined) return undefined;
  const session = currentUserSession(userState);
  return startRequestRunner<User>({
    request: async () => authorisedApi().putUser(form),
    state: saveState,
    responseHandler: (response, state) => applySavedProfile(response, state, session, savedFor),
    resetFirst: true,
    retry: false,
  });
}
