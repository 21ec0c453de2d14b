import { resetLoadableState, type LoadableState } from './loadableState';
import { removeStoredUser } from './storedUser';

/** Steps of the sign-out that belong to the shell and the notifications; they register here. */
export type LogOutSteps = {
  /** Returns the navigators of the main shell's tabs to their first route. */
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

/**
 * Signs the user out: forgets the stored user and its token key, returns the tabs to their first
 * route, deletes the push token, clears the web views' cookies, then resets the User state (which shows the signed-out app).
 * A failing step is reported and does not keep the user signed in.
 */
export async function logOut<U>(userState: LoadableState<U>): Promise<void> {
  const steps = registered;
  const report = (error: unknown): void => steps.reportFailure?.(error);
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
    await steps.deletePushToken?.();
  } catch (error) {
    report(error);
  }
  try {
    await steps.clearWebViewCookies?.();
  } catch (error) {
    report(error);
  }
  resetLoadableState(userState);
}

/** Where the 401 sign-out reports a failure it can't handle itself. */
export function reportLogOutFailure(error: unknown): void {
  registered.reportFailure?.(error);
}
