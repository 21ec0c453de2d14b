import type { Cancellable, FeatureLoaders } from './featureLoaderTypes';

/**
 * Holds start-up work that the home tab's first picture doesn't need until the start gate's first
 * page past the splash is on the screen, so that neither the work nor the answers it brings delay
 * that picture. Opens once, for good.
 */
export class FirstPictureGate {
  private waiting: (() => void)[] | undefined = [];

  get isOpen(): boolean {
    return this.waiting === undefined;
  }

  /** Runs the work now when the gate is open, else once it opens, in the order it was given. */
  whenOpen(work: () => void): void {
    if (this.waiting === undefined) work();
    else this.waiting.push(work);
  }

  open(): void {
    const waiting = this.waiting;
    if (waiting === undefined) return;
    this.waiting = undefined;
    for (const work of waiting) work();
  }
}

/** A gate that is open from the start: nothing waits (a root state made without a start gate). */
export function openFirstPictureGate(): FirstPictureGate {
  const gate = new FirstPictureGate();
  gate.open();
  return gate;
}

/** A picture that never comes (a hidden browser tab draws no frames) must not hold the work for ever. */
export const firstPictureFallbackMs = 1000;

/**
 * Calls back once the frame after this call has been drawn: the next animation frame, then a task
 * after it, by which time the frame is on the screen. Gives the call that cancels it.
 */
export function afterNextPicture(callback: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(run, firstPictureFallbackMs);
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(task);
    clearTimeout(fallback);
  };
}

function deferred<A extends unknown[]>(
  gate: FirstPictureGate,
  start: (...args: A) => Cancellable | undefined,
): (...args: A) => Cancellable | undefined {
  return (...args) => {
    if (gate.isOpen) return start(...args);
    let cancelled = false;
    let started: Cancellable | undefined;
    gate.whenOpen(() => {
      if (!cancelled) started = start(...args);
    });
    return {
      cancelRequest: () => {
        cancelled = true;
        started?.cancelRequest();
      },
    };
  };
}

function deferredTask<A extends unknown[], R>(
  gate: FirstPictureGate,
  run: (...args: A) => Promise<R> | void,
): (...args: A) => Promise<R | void> {
  return (...args) =>
    new Promise<R | void>((resolve, reject) => {
      gate.whenOpen(() => {
        try {
          Promise.resolve(run(...args)).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
    });
}

/**
 * The loaders with every load the home tab's first picture doesn't show held until the gate opens:
 * the news and the range (the home tab's banners and tiles) and the stored lists' reads start at once.
 */
export function loadersAfterFirstPicture(loaders: FeatureLoaders, gate: FirstPictureGate): FeatureLoaders {
  const later = <A extends unknown[]>(start: (...args: A) => Cancellable | undefined) =>
    deferred(gate, start);
  return {
    ...loaders,
    loadSortings: later(loaders.loadSortings),
    loadZones: later(loaders.loadZones),
    loadShopDetails: later(loaders.loadShopDetails),
    reloadUser: later(loaders.reloadUser),
    reloadWishlist: later(loaders.reloadWishlist),
    reloadShoppingList: later(loaders.reloadShoppingList),
    loadInspirations: later(loaders.loadInspirations),
    fetchRecommendedProducts: later(loaders.fetchRecommendedProducts),
    refreshLastViewed: (state) => gate.whenOpen(() => loaders.refreshLastViewed(state)),
    refreshLastScanned: (state) => gate.whenOpen(() => loaders.refreshLastScanned(state)),
    handleLaunchMessage: deferredTask(gate, loaders.handleLaunchMessage),
    syncAdsSdkActivation: deferredTask(gate, loaders.syncAdsSdkActivation),
  };
}
