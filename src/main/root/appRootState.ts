import { LoadableState, resetLoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { CrashReporting } from '../../platform/crashReporting';
import { logAppOpen, setAnalyticsCity } from '../../data/analyticsEvents';
import { defaultLanguageForFlavor } from '../../platform/flavor';
import { createAnalyticsRouteObserver } from '../../shell/analytics/analyticsRouteObserver';
import type { Cancellable, FeatureLoaders } from '../../shell/root/featureLoaderTypes';
import type { FirstPictureGate } from '../../shell/root/firstPicture';
import type { Wishlist } from '../../data/records/wishlistRecords';
import type { ShoppingList } from '../../data/records/bagRecords';
import type { Inspiration, NewsItem } from '../../data/records/contentRecords';
import type { NotificationHistory } from '../../data/records/notificationRecords';
import type { ProductRange, SortingOption } from '../../data/records/rangeRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { LastScannedProducts, LastViewedProducts } from '../../data/records/storedProductListRecords';
import type { NotificationContext } from '../../shell/notificationContext';
import type { ToastScope } from '../../design/ToastHost';
import { appMessagesFor } from '../../l10n/AppLocalizationsDelegate';
import { linkContextOf } from '../../shell/links/useLinkContext';
import type { PostalCode, User } from '../../data/records/userRecords';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import { type ApiClients, configureApiClients } from '../../data/api/apiClients';
import type { ServiceContainer } from '../../shell/serviceContainer';
import { MainTabController } from '../../shell/mainTabController';
import { ShellStatesHolder } from '../../shell/root/shellStates';
import { canonicalLanguageCode, LocaleNotifier, setAppLocale } from '../../shell/root/localeNotifier';
import { matchSettingsToConfig, settingsComplete, userCity } from '../../shell/root/shellRecords';
import { type CallingCode, loadCallingCodes } from '../../data/callingCodes';
import type { AppRootState as RootStates } from '../../shell/root/appRootState';

type ShellRemoteAppConfig = RemoteAppConfig;
type ShellUser = User;
type ShellUserSettings = UserSettings;

export type StartupServices = {
  loadRemoteAppConfig(state: LoadableState<ShellRemoteAppConfig>): Promise<void>;
  loadUserSettingsState(): LoadableState<ShellUserSettings>;
  loadUserState(): LoadableState<ShellUser>;
  saveUserSettings(settings: ShellUserSettings): Promise<void>;
  isUpdateRequired(config: ShellRemoteAppConfig): Promise<boolean>;
};

export type AppRootDeps = {
  startup: StartupServices;
  features: FeatureLoaders;
  container: ServiceContainer;
  clients: ApiClients;
  /** Opened once the gate's first page past the splash is drawn; work the home tab doesn't show waits. */
  firstPicture: FirstPictureGate;
  /** Where uncaught errors, the crash keys and the user's id go. */
  crashReporting: CrashReporting;
};

/** The failing configuration fetch is tried again this long after each notification without data. */
export const configRetryDelayMs = 2000;

type Listener = () => void;

/** Owns the app-wide states for the life of the app and wires them to each other. */
export class AppRootState implements RootStates {
  readonly configState: LoadableState<ShellRemoteAppConfig>;
  readonly settingsState: LoadableState<ShellUserSettings>;
  readonly locale: LocaleNotifier;
  readonly newsState = new LoadableState<NewsItem[]>();
  readonly rangeState = new LoadableState<ProductRange>();
  readonly sortingsState = new LoadableState<SortingOption[]>();
  readonly userState: LoadableState<ShellUser>;
  firstEntry = false;
  /** Undefined until the version check has answered. */
  updateRequired: boolean | undefined;

  readonly shopState = new LoadableState<Shop>();
  readonly zonesState = new LoadableState<PostalCode[]>();
  private callingCodes: LoadableState<CallingCode[]> | undefined;
  /**
   * Telephone calling codes of every country, read from the bundled asset once per run, when first
   * asked for: the first screen needs none (on the web the asset is a bundle of its own).
   */
  get callingCodesState(): LoadableState<CallingCode[]> {
    this.callingCodes ??= loadCallingCodes();
    return this.callingCodes;
  }
  readonly wishlistState = new LoadableState<Wishlist>({ status: Status.none });
  readonly inspirationsState = new LoadableState<Inspiration[]>();
  readonly bagState = new LoadableState<ShoppingList>();
  readonly mainTabController = new MainTabController();
  /** The shell's own states while it is up, for the pages over it. */
  readonly shellStates = new ShellStatesHolder();
  readonly lastViewedState: LoadableState<LastViewedProducts>;
  readonly lastScannedState: LoadableState<LastScannedProducts>;
  readonly notificationHistoryState: LoadableState<NotificationHistory>;
  /** The toast scope of the shell while it is up: push banners show there. */
  private notificationBannerScope: ToastScope | undefined;

  private readonly deps: AppRootDeps;
  private listeners: Listener[] = [];
  private version = 0;
  private configRetry: ReturnType<typeof setTimeout> | undefined;
  private configWaitsForSettings = false;
  private settingsAwaitLocale = false;
  private sortingsRunner: Cancellable | undefined;
  private shopRunner: Cancellable | undefined;
  private zonesRunner: Cancellable | undefined;
  private wishlistRunner: Cancellable | undefined;
  private bagRunner: Cancellable | undefined;
  private disposed = false;
  private loadedShopKey: string | undefined;
  /** Shop, language and base URL of the clients built last, and those the app-wide loads ran for. */
  private clientKey: string | undefined;
  private newsRangeSortingsKey: string | undefined;
  private lastProductsKey: string | undefined;
  /** Who the wishlist, bag and inspirations were last loaded for; absent before the first load. */
  private userBoundKey: string | undefined;

  constructor(deps: AppRootDeps) {
    this.deps = deps;
    const { startup: services, features, container } = deps;
    deps.crashReporting.installUncaughtErrorHooks();
    this.updateRequired = undefined;
    container.analyticsRouteObserver = createAnalyticsRouteObserver(container.analyticsClient);

    this.configState = new LoadableState<ShellRemoteAppConfig>({ status: Status.working });
    void services.loadRemoteAppConfig(this.configState);
    this.settingsState = services.loadUserSettingsState();
    this.locale = new LocaleNotifier();
    this.userState = services.loadUserState();
    this.lastViewedState = features.initLastViewed();
    this.lastScannedState = features.initLastScanned();
    this.notificationHistoryState = features.initNotificationHistory();

    this.locale.subscribe(this.onLocaleChanged);
    this.configState.addListener(this.onRemoteAppConfigChanged);
    this.settingsState.addListener(this.onUserSettingsChanged);
    this.userState.addListener(this.onUserStateChanged);
    this.settingsState.addListener(this.onSettingsForFeatures);
    this.userState.addListener(this.onUserForFeatures);
    this.firstEntry = false;

    void logAppOpen(container.analyticsClient).catch(() => undefined);
  }

  // --- rebuild signal for the root component -------------------------------------------------

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  getVersion = (): number => this.version;

  rebuild = (): void => {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  };

  // --- listeners --------------------------------------------------------------------------

  private onLocaleChanged = (): void => {
    if (this.settingsAwaitLocale) {
      this.settingsAwaitLocale = false;
      // Both settings listeners that follow the clients, in the order they listen.
      this.onUserSettingsChanged();
      this.onSettingsForFeatures();
      return;
    }
    this.rebuild();
  };

  private onUserSettingsChanged = (): void => {
    const settings = this.settingsState.data;
    const { clients, features } = this.deps;
    setAppLocale(this.locale, settings?.language?.code ?? defaultLanguageForFlavor());
    // The language's messages are still being fetched (web): the clients and loads wait for the
    // locale, so they go out in the new language.
    if (this.locale.pending !== undefined) {
      this.settingsAwaitLocale = true;
      return;
    }
    // A configuration that arrived while the stored settings were still being read is applied now.
    if (this.configWaitsForSettings && this.settingsState.status === Status.loaded && settings) {
      this.configWaitsForSettings = false;
      this.publishMatchedSettings(settings);
      return;
    }
    this.rebuildApiClients();
    const client = clients.authorisedClient;
    // Settings notify several times at start (stored, matched to the configuration, the user's push
    // flag): only a change of shop, language or base URL asks the back end again.
    if (client && this.clientKey !== this.newsRangeSortingsKey) {
      this.newsRangeSortingsKey = this.clientKey;
      features.loadCachedNews(this.newsState);
      features.loadCachedRange(this.rangeState);
      this.sortingsRunner?.cancelRequest();
      this.sortingsRunner = features.loadSortings(this.sortingsState);
      this.zonesRunner ??= features.loadZones(this.zonesState);
    }
    // The user-bound loads wait for the first shop: before it there is no client to ask.
    if (client) this.onUserForFeatures();
    if (settings) {
      const reporting = this.deps.crashReporting;
      if (settings.country) void reporting.setCustomKey('country', settings.country.name?.get('en') ?? '');
      if (settings.shop) void reporting.setCustomKey('shop_id', settings.shop.id?.toString() ?? '');
    }
    this.rebuild();
  };

  private onRemoteAppConfigChanged = (): void => {
    const config = this.configState.data;
    if (config === undefined) {
      this.scheduleConfigRetry();
      return;
    }
    // The check needs the configuration alone: started now, its answer can be in before the first draw.
    this.checkUpdateRequired();
    const settings = this.settingsState.data;
    if (this.settingsState.status !== Status.loaded || settings === undefined) {
      // Matching now would overwrite settings that are still being read.
      this.configWaitsForSettings = true;
      this.rebuild();
      return;
    }
    this.publishMatchedSettings(settings);
  };

  private onUserStateChanged = (): void => {
    this.rebuild();
    const user = this.userState.data;
    const settings = this.settingsState.data;
    if (user === undefined || !settingsComplete(settings)) return;
    this.publishMatchedSettings({
      ...settings,
      initialSettingsDone: true,
      fcmNotificationsActive: user.fcmNotificationsActive ?? settings.fcmNotificationsActive,
    });
    if (user.id !== undefined) void this.deps.crashReporting.setUserId(String(user.id));
    const city = userCity(user);
    if (city) void setAnalyticsCity(city, this.deps.container.analyticsClient).catch(() => undefined);
  };

  /** Proxy states bound to the settings: the chosen shop and the last viewed and scanned lists. */
  private onSettingsForFeatures = (): void => {
    const { features, clients } = this.deps;
    const settings = this.settingsState.data;
    // Nothing can be asked of the back end before a shop is chosen.
    if (clients.authorisedClient === undefined) return;
    // The details come in the clients' language: a new language asks for them again too.
    const shopKey = settings?.shop?.id === undefined ? undefined : `${settings.shop.id} ${this.clientKey}`;
    if (shopKey !== this.loadedShopKey) {
      this.loadedShopKey = shopKey;
      this.shopRunner?.cancelRequest();
      this.shopRunner = features.loadShopDetails(this.shopState, this.settingsState);
    }
    if (this.clientKey === this.lastProductsKey) return;
    this.lastProductsKey = this.clientKey;
    features.refreshLastViewed(this.lastViewedState);
    features.refreshLastScanned(this.lastScannedState);
  };

  /** Proxy states bound to the user: the wishlist, the bag and the inspirations' favourite marks. */
  private onUserForFeatures = (): void => {
    const { features, clients } = this.deps;
    if (clients.authorisedClient === undefined) return;
    // While the stored user is read, deciding would load for a signed-out shopper first.
    if (this.userState.status === Status.working) return;
    const user = this.userState.data;
    const active = this.userState.status === Status.loaded && user?.active === true;
    // The user state also notifies for a fresher copy of the same user: load only for another one.
    const key = active ? `user ${user.id ?? user.email ?? ''}` : 'signed out';
    if (key === this.userBoundKey) return;
    this.userBoundKey = key;
    this.wishlistRunner?.cancelRequest();
    this.bagRunner?.cancelRequest();
    features.cancelInspirationFavourites?.();
    this.wishlistRunner = undefined;
    this.bagRunner = undefined;
    if (active) {
      this.wishlistRunner = features.reloadWishlist(this.wishlistState);
      this.bagRunner = features.reloadShoppingList(this.bagState);
      features.loadInspirations(this.inspirationsState, true);
      return;
    }
    resetLoadableState(this.wishlistState);
    resetLoadableState(this.bagState);
    const inspirations = this.inspirationsState.data;
    if (inspirations) {
      const cleared = inspirations.map((item) => ({ ...item, favourite: false }));
      updateLoadableState(this.inspirationsState, { data: cleared, status: Status.loaded });
    }
    resetLoadableState(this.inspirationsState);
    features.loadInspirations(this.inspirationsState, true);
  };

  /** What a push message reaches: this root's states, its navigators and the shell's toasts. */
  readonly notificationContext: NotificationContext = notificationContextOf(this);

  // --- steps -------------------------------------------------------------------------------

  private publishMatchedSettings(settings: ShellUserSettings): void {
    const config = this.configState.data;
    const matched = config ? matchSettingsToConfig(settings, config) : settings;
    updateLoadableState(this.settingsState, { data: matched, status: Status.loaded });
    void this.deps.startup.saveUserSettings(matched).catch(() => undefined);
    this.rebuild();
  }

  private scheduleConfigRetry(): void {
    if (this.disposed) return;
    // One pending reload at a time: each notification without data would otherwise add a timer.
    if (this.configRetry !== undefined) clearTimeout(this.configRetry);
    this.configRetry = setTimeout(() => {
      this.configRetry = undefined;
      if (!this.disposed) void this.deps.startup.loadRemoteAppConfig(this.configState);
    }, configRetryDelayMs);
  }

  /** Builds both clients from complete settings; nothing before the shop is chosen. */
  rebuildApiClients(): void {
    const settings = this.settingsState.data;
    if (!settingsComplete(settings)) return;
    const baseUrl = settings.shop.apiBaseUrl;
    const shopId = settings.shop.id;
    const language = canonicalLanguageCode(this.locale.current) ?? defaultLanguageForFlavor();
    if (baseUrl === undefined || shopId === undefined) return;
    configureApiClients(this.deps.clients, baseUrl, language, shopId, this.userState);
    this.clientKey = `${baseUrl} ${language} ${shopId}`;
  }

  /** The start gate's version check: starts one per build until an answer is known; the first answer stays. */
  checkUpdateRequired(): void {
    const config = this.configState.data;
    if (
      this.configState.status !== Status.loaded ||
      config === undefined ||
      this.updateRequired !== undefined
    )
      return;
    void this.deps.startup.isUpdateRequired(config).then(
      (required) => {
        if (this.updateRequired !== undefined) return;
        this.updateRequired = required;
        this.rebuild();
      },
      () => {
        // A failed check must not lock the shopper out; ask again on the next build.
      },
    );
  }

  /** Push banners show in this scope until the returned call; the shell gives its own. */
  showNotificationBannersIn(scope: ToastScope): () => void {
    this.notificationBannerScope = scope;
    return () => {
      if (this.notificationBannerScope === scope) this.notificationBannerScope = undefined;
    };
  }

  get currentNotificationBannerScope(): ToastScope | undefined {
    return this.notificationBannerScope;
  }

  /** First time the shell is entered: reload the user once for this run. */
  enterShell(): void {
    if (!this.firstEntry) {
      this.firstEntry = true;
      this.reloadUserOnceRead();
    }
    // The permission prompt and the token calls wait until the shell is on the screen.
    this.deps.firstPicture.whenOpen(() => {
      const notifications = this.deps.container.notificationService;
      if (this.disposed || notifications.started) return;
      notifications.startPushNotifications(this.notificationContext, this.userState.data).catch((error) => {
        this.deps.crashReporting.recordError(error);
      });
    });
    void this.deps.features.syncAdsSdkActivation();
  }

  /** The gate's first page past the splash is on the screen: the work held for it starts now. */
  firstPictureDrawn(): void {
    this.deps.firstPicture.open();
  }

  /** The reload needs the stored user (and its token): wait while it is still being read. */
  private reloadUserOnceRead(): void {
    if (this.userState.status !== Status.working) {
      this.deps.features.reloadUser(this.userState);
      return;
    }
    const onRead = (): void => {
      if (this.userState.status === Status.working) return;
      this.userState.removeListener(onRead);
      if (!this.disposed) this.deps.features.reloadUser(this.userState);
    };
    this.userState.addListener(onRead);
  }

  get features(): FeatureLoaders {
    return this.deps.features;
  }

  get container(): ServiceContainer {
    return this.deps.container;
  }

  dispose(): void {
    this.disposed = true;
    if (this.configRetry !== undefined) clearTimeout(this.configRetry);
    this.sortingsRunner?.cancelRequest();
    this.shopRunner?.cancelRequest();
    this.zonesRunner?.cancelRequest();
    this.wishlistRunner?.cancelRequest();
    this.bagRunner?.cancelRequest();
    this.listeners = [];
    for (const state of [
      this.configState,
      this.settingsState,
      this.userState,
      this.newsState,
      this.rangeState,
      this.sortingsState,
    ]) {
      state.dispose();
    }
    this.locale.dispose();
  }
}

/** Read lazily: the states are made in the constructor, after this context. */
function notificationContextOf(root: AppRootState): NotificationContext {
  return {
    reloads: {
      reloadUser: () => void root.features.reloadUser(root.userState),
      reloadWishlist: () => void root.features.reloadWishlist(root.wishlistState),
      reloadShoppingList: () => void root.features.reloadShoppingList(root.bagState),
      loadInspirations: () => void root.features.loadInspirations(root.inspirationsState, false),
      loadCachedNews: () => root.features.loadCachedNews(root.newsState),
      loadCachedRange: () => root.features.loadCachedRange(root.rangeState),
    },
    get settingsState() {
      return root.settingsState;
    },
    get userState() {
      return root.userState;
    },
    get historyState() {
      return root.notificationHistoryState;
    },
    push: (name, args) => {
      const { mainNavigatorKey, rootPageKey } = root.container;
      return (mainNavigatorKey.isMounted ? mainNavigatorKey : rootPageKey).push(name, args);
    },
    linkContext: () => linkContextOf(root),
    bannerScope: () => root.currentNotificationBannerScope,
    messages: () => appMessagesFor(root.locale.current),
  };
}
