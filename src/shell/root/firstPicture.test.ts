import { LoadableState } from '../../data/loadableState';
import type { FeatureLoaders } from './featureLoaderTypes';
import {
  afterNextPicture,
  FirstPictureGate,
  firstPictureFallbackMs,
  loadersAfterFirstPicture,
} from './firstPicture';

/** Loaders that note each start and each cancel. */
function noting(log: string[]): FeatureLoaders {
  const runner = (name: string) => () => {
    log.push(`${name} started`);
    return { cancelRequest: () => void log.push(`${name} cancelled`) };
  };
  return {
    loadCachedNews: () => void log.push('news started'),
    loadCachedRange: () => void log.push('range started'),
    loadSortings: runner('sortings'),
    loadZones: runner('zones'),
    loadShopDetails: runner('shop'),
    reloadUser: runner('user'),
    reloadWishlist: runner('wishlist'),
    reloadShoppingList: runner('bag'),
    loadInspirations: runner('inspirations'),
    initLastViewed: () => new LoadableState(),
    initLastScanned: () => new LoadableState(),
    refreshLastViewed: () => void log.push('last viewed started'),
    refreshLastScanned: () => void log.push('last scanned started'),
    loadPreviousSearches: () => new LoadableState(),
    fetchRecommendedProducts: runner('recommended'),
    handleLaunchMessage: async () => void log.push('launch message started'),
    syncAdsSdkActivation: async () => void log.push('ads started'),
    initNotificationHistory: () => new LoadableState(),
  };
}

describe('loads held for the first picture', () => {
  it('start the home tab’s news and range at once and the rest, in order, once the gate opens', async () => {
    const log: string[] = [];
    const gate = new FirstPictureGate();
    const loaders = loadersAfterFirstPicture(noting(log), gate);
    loaders.loadSortings(new LoadableState());
    loaders.loadCachedNews(new LoadableState());
    loaders.reloadWishlist(new LoadableState());
    loaders.loadCachedRange(new LoadableState());
    const launch = loaders.handleLaunchMessage();
    loaders.refreshLastViewed(new LoadableState());
    expect(log).toEqual(['news started', 'range started']);

    gate.open();
    await launch;
    expect(log).toEqual([
      'news started',
      'range started',
      'sortings started',
      'wishlist started',
      'launch message started',
      'last viewed started',
    ]);
    // Once open, nothing waits.
    loaders.loadZones(new LoadableState());
    expect(log.at(-1)).toBe('zones started');
  });

  it.each([
    ['before the gate opens: it never starts', true, ['sortings started']],
    [
      'after it started: its request is cancelled',
      false,
      ['sortings started', 'sortings started', 'sortings cancelled'],
    ],
  ])('a held load cancelled %s', (_case, cancelFirst, expected) => {
    const log: string[] = [];
    const gate = new FirstPictureGate();
    const loaders = loadersAfterFirstPicture(noting(log), gate);
    const first = loaders.loadSortings(new LoadableState());
    if (cancelFirst) first?.cancelRequest();
    loaders.loadSortings(new LoadableState());
    gate.open();
    if (!cancelFirst) first?.cancelRequest();
    expect(log).toEqual(expected);
  });
});

describe('afterNextPicture', () => {
  it.each([
    // The fake clock draws a frame every 16 ms.
    ['after the next frame and a task after it', true, 0, 40],
    [
      'after the fallback when no frame comes (a hidden tab)',
      false,
      firstPictureFallbackMs - 1,
      firstPictureFallbackMs,
    ],
  ])('calls back %s, once', (_case, framesCome, notYetAtMs, calledAtMs) => {
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    if (!framesCome) frame.mockImplementation(() => 0);
    const callback = jest.fn();
    afterNextPicture(callback);
    jest.advanceTimersByTime(notYetAtMs);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(calledAtMs - notYetAtMs);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(firstPictureFallbackMs * 2);
    expect(callback).toHaveBeenCalledTimes(1);
    frame.mockRestore();
  });

  it('calls nothing once cancelled', () => {
    const callback = jest.fn();
    afterNextPicture(callback)();
    jest.advanceTimersByTime(firstPictureFallbackMs * 2);
    expect(callback).not.toHaveBeenCalled();
  });
});
