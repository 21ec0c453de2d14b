import { type ComponentType, lazy } from 'react';

/** A lazily loaded component whose failed load can be tried again. */
export type RetryableLazy<P extends object> = {
  /** The component to draw now; a new one after a retry that follows a failed load. */
  readonly get: () => ComponentType<P>;
  /** Makes the next `get` load the code again if the last load failed. */
  readonly retry: () => void;
};

/**
 * React keeps the rejection of a lazy component's load for good, so drawing it again only rethrows:
 * a retry needs a fresh lazy component around a fresh call of `load`.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  let failed = false;
  const make = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = make();
  return {
    get: () => current,
    retry() {
      if (!failed) return;
      failed = false;
      current = make();
    },
  };
}

/** The same shape for code that is at hand (the phone bundle is not split): nothing to retry. */
export function atHand<P extends object>(component: ComponentType<P>): RetryableLazy<P> {
  return { get: () => component, retry: () => {} };
}
