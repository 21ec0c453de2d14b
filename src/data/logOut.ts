import { resetLoadableState, type LoadableState } from './loadableState';
import { removeStoredUser } from './storedUser';
import { endUserSession } from './userSession';

/** Steps of the sign-out that belong to the shell and the notifications; they register here. */
export type LogOutSteps = {
  /** Returns the root navigator and the main shell's tab navigators to their first route. */
  returnTabsToFirstRoute?: () => void;
  /** Has the notification service delete the device's push token. */
  deletePushToken?: () => Promise<void>;
  /** Forgets the cookies of every in-app web view, so a site's log-in never outlives its user. */
  clearWebViewCookies?: () => Promise<void>;
  /** Where a failed step is reported (crash reporting); the sign-out goes on regardless. */
  reportFailure?: (error: unknown) => void;
};

let registered: LogOutSteps = {};

/** Adds or replaces steps; returns a function that removes exactly the ones given. */
export function registerLogOutSteps(steps: LogOutSteps): () => void {
  registered = { ...registered, ...steps };
  return () => {
    const remaining: Record<string, unknown> = { ...registered };
    for (const [name, step] of Object.entries(steps)) {
      if (remaining[name] === step) delete remaining[name];
    }
    registered = remaining as LogOutSteps;
  };
}

/** How long a sign-in or sign-out waits for the push token's deletion before going on. */
export const pushTokenDeletionLimitMs = 5000;

export class PushTokenDeletionTimeout extends Error {
  override readonly name = 'PushTokenDeletionTimeout';
}

/**
 * Deletes the device's push token, waiting at most `pushTokenDeletionLimitMs`. Never fails: a
 * deletion that fails or hangs is reported, and the caller carries on as if it had completed.
 */
export async function deleteDevicePushToken(): Promise<void> {
  const steps = registered;
  const deletion = steps.deletePushToken;
  if (deletion === undefined) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(new PushTokenDeletionTimeout(`No push token deletion after ${pushTokenDeletionLimitMs} ms`)),
      pushTokenDeletionLimitMs,
    );
  });
  try {
    await Promise.race([deletion(), limit]);
  } catch (error) {
    steps.reportFailure?.(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Signs the user out in two independent chains: the stored user and its token key are forgotten
 * and every navigator returns to its first route, and the web views' cookies are cleared; the push token is deleted and then the User
 * state is reset (which shows the signed-out app). The user's session ends at once: from here on
 * no request carries the token and no answer asked for the user writes it back. A failing step is
 * reported and does not keep the user signed in. Resolves once both chains are done; callers need
 * not wait.
 */
export async function logOut<U>(userState: LoadableState<U>): Promise<void> {
  const sessionEnded = endUserSession(userState);
  const steps = registered;
  const report = (error: unknown): void => steps.reportFailure?.(error);
  const forget = async (): Promise<void> => {
    try {
      await removeStoredUser();
    } catch (error) {
      report(error);
    }
    try {
      steps.returnTabsToFirstRoute?.();
    } catch (error) {
      report(error);
    }
    try {
      await steps.clearWebViewCookies?.();
    } catch (error) {
      report(error);
    }
  };
  const reset = async (): Promise<void> => {
    await deleteDevicePushToken();
    try {
      resetLoadableState(userState);
    } finally {
      sessionEnded();
    }
  };
  await Promise.all([forget(), reset()]);
}

/** Where the 401 sign-out reports a failure it can't handle itself. */
export function reportLogOutFailure(error: unknown): void {
  registered.reportFailure?.(error);
}
