/**
 * Loaders of app-wide states that belong to features not in the app yet (news, range, sortings,
 * bag, wishlist, inspirations, shop details, zones, calling codes, last viewed and scanned).
 * Until a feature lands, its state stays as created: no data and no status, so no screen can
 * mistake it for a loaded one. Each feature replaces its entry here with its own loader.
 */
import type { LoadableState } from '../../data/loadableState';
import type { ShellApiService } from './neighbourServices';

export type Cancellable = { cancelRequest(): void };

export type FeatureLoaders = {
  loadCachedNews(state: LoadableState<unknown[]>): void;
  loadCachedRange(state: LoadableState<unknown>): void;
  loadSortings(state: LoadableState<unknown[]>, client: ShellApiService): Cancellable | undefined;
  loadZones(state: LoadableState<unknown[]>, client: ShellApiService): Cancellable | undefined;
  loadShopDetails(state: LoadableState<unknown>, settings: unknown): void;
  loadCallingCodes(state: LoadableState<unknown[]>): void;
  reloadUser(state: LoadableState<unknown>): Cancellable | undefined;
  reloadWishlist(state: LoadableState<unknown>): Cancellable | undefined;
  reloadShoppingList(state: LoadableState<unknown>): Cancellable | undefined;
  loadInspirations(state: LoadableState<unknown[]>, retry: boolean): void;
  refreshLastViewed(state: LoadableState<unknown>, settings: unknown): void;
  refreshLastScanned(state: LoadableState<unknown>, settings: unknown): void;
  loadPreviousSearches(state: LoadableState<unknown>): void;
  fetchRecommendedProducts(state: LoadableState<unknown>): void;
  handleLaunchMessage(): Promise<void>;
  syncAdsSdkActivation(): Promise<void>;
};

const untouched = (): undefined => undefined;

export const placeholderFeatureLoaders: FeatureLoaders = {
  loadCachedNews: untouched,
  loadCachedRange: untouched,
  loadSortings: untouched,
  loadZones: untouched,
  loadShopDetails: untouched,
  loadCallingCodes: untouched,
  reloadUser: untouched,
  reloadWishlist: untouched,
  reloadShoppingList: untouched,
  loadInspirations: untouched,
  refreshLastViewed: untouched,
  refreshLastScanned: untouched,
  loadPreviousSearches: untouched,
  fetchRecommendedProducts: untouched,
  handleLaunchMessage: async () => undefined,
  syncAdsSdkActivation: async () => undefined,
};
