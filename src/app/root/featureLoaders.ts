import { reloadUser } from '../../account/reloadUser';
import { reloadWishlist } from '../../account/wishlist';
import { type Wishlist } from '../../data/records/wishlistRecords';
import { reloadShoppingList } from '../../checkout/reloadShoppingList';
import { loadCachedNews, loadInspirations } from '../../content/contentLoaders';
import { cancelInspirationFavourites } from '../../content/inspirationFavourites';
import { loadShopDetails } from '../../content/loadShopDetails';
import type { LoadableState } from '../../data/loadableState';
import type { ShoppingList } from '../../data/records/bagRecords';
import type { Inspiration, NewsItem } from '../../data/records/contentRecords';
import type { ProductRange, SortingOption } from '../../data/records/rangeRecords';
import type { UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { PostalCode, User } from '../../data/records/userRecords';
import { cancelRequest, type RequestRunner, startRequestRunner } from '../../data/requestRunner';
import { loadCachedRange } from '../../discovery/loadCachedRange';
import { fetchRecommendedProducts, type RecommendedProducts } from '../../discovery/recommendedProducts';
import {
  initLastScannedProducts,
  initLastViewedProducts,
  initPreviousSearches,
} from '../../discovery/initStoredProducts';
import { refreshLastScannedProducts, refreshLastViewedProducts } from '../../discovery/refreshStoredProducts';
import {
  type LastScannedProducts,
  type LastViewedProducts,
  type PreviousSearches,
} from '../../data/records/storedProductListRecords';
import { crashReporting } from '../../platform/crashReporting';
import { syncAdsSdkActivation } from '../analytics/adsSdkActivation';
import { handleLaunchMessage } from '../../content/notifications/notificationService';
import { authorisedApi } from '../../data/api/apiClients';

export type Cancellable = { cancelRequest(): void };

/** The loaders of the app-wide states; a test swaps in recording ones. */
export type FeatureLoaders = {
  loadCachedNews(state: LoadableState<NewsItem[]>): void;
  loadCachedRange(state: LoadableState<ProductRange>): void;
  loadSortings(state: LoadableState<SortingOption[]>): Cancellable | undefined;
  loadZones(state: LoadableState<PostalCode[]>): Cancellable | undefined;
  loadShopDetails(
    state: LoadableState<Shop>,
    settingsState: LoadableState<UserSettings>,
  ): Cancellable | undefined;
  reloadUser(state: LoadableState<User>): Cancellable | undefined;
  reloadWishlist(state: LoadableState<Wishlist>): Cancellable | undefined;
  reloadShoppingList(state: LoadableState<ShoppingList>): Cancellable | undefined;
  loadInspirations(state: LoadableState<Inspiration[]>, retry: boolean): Cancellable | undefined;
  /** Ends the favourite changes still pending for the user who left. */
  cancelInspirationFavourites?(): void;
  initLastViewed(): LoadableState<LastViewedProducts>;
  initLastScanned(): LoadableState<LastScannedProducts>;
  refreshLastViewed(state: LoadableState<LastViewedProducts>): void;
  refreshLastScanned(state: LoadableState<LastScannedProducts>): void;
  loadPreviousSearches(): LoadableState<PreviousSearches>;
  fetchRecommendedProducts(state: LoadableState<RecommendedProducts>): Cancellable | undefined;
  /** Dispatches the message whose tap launched the app, if any. */
  handleLaunchMessage(): Promise<void>;
  syncAdsSdkActivation(): Promise<unknown>;
};

const report = (error: unknown): void => crashReporting.get().recordError(error);

function cancellable<T>(runner: RequestRunner<T>): Cancellable {
  return { cancelRequest: () => cancelRequest(runner) };
}

/** The real loaders: each runs its request on the authorised client the container holds now. */
export const appFeatureLoaders: FeatureLoaders = {
  loadCachedNews,
  cancelInspirationFavourites,
  loadCachedRange,
  loadSortings: (state) =>
    cancellable(
      startRequestRunner({
        request: async () => authorisedApi().getSortings(),
        state,
        resetFirst: true,
        retry: true,
      }),
    ),
  loadZones: (state) =>
    cancellable(
      startRequestRunner({
        request: async () => authorisedApi().getZones(),
        state,
        resetFirst: true,
        retry: true,
      }),
    ),
  loadShopDetails: (state, settingsState) => {
    const runner = loadShopDetails(settingsState, state);
    return runner && cancellable(runner);
  },
  reloadUser: (state) => {
    const runner = reloadUser(state);
    return runner && cancellable(runner);
  },
  reloadWishlist: (state) => cancellable(reloadWishlist(state)),
  reloadShoppingList: (state) => cancellable(reloadShoppingList(state)),
  loadInspirations: (state, retry) => cancellable(loadInspirations(state, { retry })),
  initLastViewed: initLastViewedProducts,
  initLastScanned: initLastScannedProducts,
  refreshLastViewed: (state) => void refreshLastViewedProducts(state).catch(report),
  refreshLastScanned: (state) => void refreshLastScannedProducts(state).catch(report),
  loadPreviousSearches: initPreviousSearches,
  fetchRecommendedProducts: (state) => cancellable(fetchRecommendedProducts(state)),
  handleLaunchMessage,
  syncAdsSdkActivation,
};
