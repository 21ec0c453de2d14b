import type { LoadableState } from './loadableState';

/**
 * The sign-in a request was asked in. A log-out ends it at once, though the User state keeps its
 * user until the push token is deleted: an answer of an ended session must write nothing, or the
 * user who left comes back on the device.
 */
export type UserSession<U = unknown> = { readonly userState: LoadableState<U>; readonly generation: number };

type Mark = { generation: number; logOutsRunning: number };

const marks = new WeakMap<LoadableState<unknown>, Mark>();

function markOf(userState: LoadableState<unknown>): Mark {
  let mark = marks.get(userState);
  if (mark === undefined) {
    mark = { generation: 0, logOutsRunning: 0 };
    marks.set(userState, mark);
  }
  return mark;
}

/** The session as it is now; one taken while a log-out runs is already ended. */
export function currentUserSession<U>(userState: LoadableState<U>): UserSession<U> {
  return { userState, generation: markOf(userState).generation };
}

export function isUserSessionOpen(session: UserSession): boolean {
  const mark = markOf(session.userState);
  return mark.generation === session.generation && mark.logOutsRunning === 0;
}

/** True from the start of a log-out until it has reset the User state. */
export function isLoggingOut(userState: LoadableState<unknown>): boolean {
  return markOf(userState).logOutsRunning > 0;
}

/**
 * Ends the session of the held user; call the result once the User state is reset. Sessions taken
 * in between end too, so none of them opens again for the next user.
 */
export function endUserSession(userState: LoadableState<unknown>): () => void {
  const mark = markOf(userState);
  mark.generation += 1;
  mark.logOutsRunning += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    mark.generation += 1;
    mark.logOutsRunning -= 1;
  };
}
