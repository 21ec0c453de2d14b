import { reloadUser } from '../../account/reloadUser';
import { reloadWishlist } from '../../account/wishlist';
import { reloadShoppingList } from '../../checkout/reloadShoppingList';
import { loadCachedNews, loadInspirations } from '../../content/contentLoaders';
import { cancelInspirationFavourites } from '../../content/inspirationFavourites';
import { loadShopDetails } from '../../content/loadShopDetails';
import { cancelRequest, type RequestRunner, startRequestRunner } from '../../data/requestRunner';
import { loadCachedRange } from '../../discovery/loadCachedRange';
import { fetchRecommendedProducts } from '../../data/recommendedProducts';
import {
  initLastScannedProducts,
  initLastViewedProducts,
  initPreviousSearches,
} from '../../discovery/initStoredProducts';
import { refreshLastScannedProducts, refreshLastViewedProducts } from '../../discovery/refreshStoredProducts';
import { crashReporting } from '../../platform/crashReporting';
import { syncAdsSdkActivation } from '../../shell/analytics/adsSdkActivation';
import { handleLaunchMessage } from '../../content/notifications/notificationService';
import { createNotificationHistoryState } from '../../content/notifications/notificationHistory';
import type { Cancellable, FeatureLoaders } from '../../shell/root/featureLoaderTypes';
import { authorisedApi } from '../../data/api/apiClients';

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
  initNotificationHistory: createNotificationHistoryState,
};
