import type { LoadableState } from '../../data/loadableState';
import type { ShoppingList } from '../../data/records/bagRecords';
import type { Inspiration, NewsItem } from '../../data/records/contentRecords';
import type { NotificationHistory } from '../../data/records/notificationRecords';
import type { ProductRange, SortingOption } from '../../data/records/rangeRecords';
import type { RecommendedProducts } from '../../data/recommendedProducts';
import type { UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type {
  LastScannedProducts,
  LastViewedProducts,
  PreviousSearches,
} from '../../data/records/storedProductListRecords';
import type { PostalCode, User } from '../../data/records/userRecords';
import type { Wishlist } from '../../data/records/wishlistRecords';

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
  /** The app-wide notification history, read from the device. */
  initNotificationHistory(): LoadableState<NotificationHistory>;
};
