import type { BrivoModal } from './BrivoModal';
import { retryableLazy } from './retryableLazy';
import type { ToastLayer } from './ToastLayer';

/** The views start-up does without: the toast layer and the prompt. */
export type DeferredViewModules = {
  readonly BrivoModal: typeof BrivoModal;
  readonly ToastLayer: typeof ToastLayer;
};

let loader: (() => Promise<DeferredViewModules>) | undefined;

/**
 * Tells the hosts where the deferred views come from. The web build fetches them after the first
 * draw from the app's one bundle of code kept off start-up (the animation and gesture libraries
 * they use come with them); the phone build (deferredViews.native.ts) has them at hand.
 */
export function provideDeferredViews(load: () => Promise<DeferredViewModules>): void {
  loader = load;
}

async function loadViews(): Promise<DeferredViewModules> {
  if (loader === undefined) throw new Error('the deferred views were not provided before the first draw');
  return loader();
}

/** Drawn inside a `LoadFailureBoundary` that retries them: the fetch may fail on a poor connection. */
export const deferredToastLayer = retryableLazy(async () => (await loadViews()).ToastLayer);
export const deferredBrivoModal = retryableLazy(async () => (await loadViews()).BrivoModal);
