import type { LoadableState } from '../../data/loadableState';
import type { ShoppingList } from '../../data/records/bagRecords';
import type { Inspiration, NewsItem } from '../../data/records/contentRecords';
import type { NotificationHistory } from '../../data/records/notificationRecords';
import type { ProductRange, SortingOption } from '../../data/records/rangeRecords';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { LastScannedProducts, LastViewedProducts } from '../../data/records/storedProductListRecords';
import type { PostalCode, User } from '../../data/records/userRecords';
import type { Wishlist } from '../../data/records/wishlistRecords';
import type { MainTabController } from '../mainTabController';
import type { NotificationContext } from '../notificationContext';
import type { ServiceContainer } from '../serviceContainer';
import type { FeatureLoaders } from './featureLoaderTypes';
import type { LocaleNotifier } from './localeNotifier';
import type { ShellStatesHolder } from './shellStates';

/**
 * The app-wide states as the pages and the shell's services see them. The composition root owns
 * the object and wires the states to each other.
 */
export interface AppRootState {
  readonly configState: LoadableState<RemoteAppConfig>;
  readonly settingsState: LoadableState<UserSettings>;
  readonly locale: LocaleNotifier;
  readonly newsState: LoadableState<NewsItem[]>;
  readonly rangeState: LoadableState<ProductRange>;
  readonly sortingsState: LoadableState<SortingOption[]>;
  readonly userState: LoadableState<User>;
  readonly shopState: LoadableState<Shop>;
  readonly zonesState: LoadableState<PostalCode[]>;
  readonly wishlistState: LoadableState<Wishlist>;
  readonly inspirationsState: LoadableState<Inspiration[]>;
  readonly bagState: LoadableState<ShoppingList>;
  readonly mainTabController: MainTabController;
  /** The shell's own states while it is up, for the pages over it. */
  readonly shellStates: ShellStatesHolder;
  readonly lastViewedState: LoadableState<LastViewedProducts>;
  readonly lastScannedState: LoadableState<LastScannedProducts>;
  readonly notificationHistoryState: LoadableState<NotificationHistory>;
  /** What a push message reaches: the root's states, its navigators and the shell's toasts. */
  readonly notificationContext: NotificationContext;
  readonly features: FeatureLoaders;
  readonly container: ServiceContainer;
}
