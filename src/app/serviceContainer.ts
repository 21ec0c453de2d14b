import type { LoadableState } from '../data/loadableState';
import { analytics } from '../platform/analytics';
import { NavigatorKey } from './navigation/navigatorKey';
import {
  type ApiServiceFactory,
  createPlaceholderNotificationService,
  placeholderApiServiceFactory,
  type ShellAnalyticsClient,
  type ShellAnalyticsRouteObserver,
  type ShellApiService,
  type ShellNotificationService,
} from './placeholders/neighbourServices';

/** Process-wide holder of what every part of the app reaches without passing it down the tree. */
export class ServiceContainer {
  authorisedClient: ShellApiService | undefined;
  private anonymous: ShellApiService | undefined;
  readonly notificationService: ShellNotificationService;
  private baseUrl: string | undefined;
  private language: string | undefined;
  private shop: number | undefined;
  /** The root page's handle: app-wide dialogs and the log-out navigation go through it. */
  readonly rootPageKey: NavigatorKey;
  /** The main shell's navigator; pages that cover all tabs are pushed here. */
  readonly mainNavigatorKey: NavigatorKey;
  readonly analyticsClient: ShellAnalyticsClient;
  analyticsRouteObserver: ShellAnalyticsRouteObserver | undefined;
  /** How clients are built; a test swaps in a recording factory. */
  apiServiceFactory: ApiServiceFactory = placeholderApiServiceFactory;

  constructor(parts: {
    notificationService: ShellNotificationService;
    analyticsClient: ShellAnalyticsClient;
  }) {
    this.notificationService = parts.notificationService;
    this.analyticsClient = parts.analyticsClient;
    this.rootPageKey = new NavigatorKey('root');
    this.mainNavigatorKey = new NavigatorKey('main');
  }

  get anonymousClient(): ShellApiService {
    return configured(this.anonymous, 'anonymous client');
  }

  get apiBaseUrl(): string {
    return configured(this.baseUrl, 'API base URL');
  }

  get languageCode(): string {
    return configured(this.language, 'language code');
  }

  get shopId(): number {
    return configured(this.shop, 'shop id');
  }

  /** True once a shop has been configured. */
  get isConfigured(): boolean {
    return this.anonymous !== undefined;
  }

  /** Used only by `configureApiClients`. */
  setShop(baseUrl: string, languageCode: string, shopId: number, clients: ClientPair): void {
    this.baseUrl = baseUrl;
    this.language = languageCode;
    this.shop = shopId;
    this.authorisedClient = clients.authorised;
    this.anonymous = clients.anonymous;
  }
}

type ClientPair = { authorised: ShellApiService; anonymous: ShellApiService };

function configured<T>(value: T | undefined, what: string): T {
  // Only code that runs after the first-start choices reads these.
  if (value === undefined) throw new Error(`The ${what} is read before a shop was chosen`);
  return value;
}

let container: ServiceContainer | undefined;

export function serviceContainer(): ServiceContainer {
  if (container === undefined) {
    container = new ServiceContainer({
      notificationService: createPlaceholderNotificationService(),
      analyticsClient: analytics.get(),
    });
  }
  return container;
}

/** Tests start each case with a fresh container. */
export function resetServiceContainerForTests(): void {
  container = undefined;
}

/** Stores the shop and builds two new clients: one that signs requests with the user, one that doesn't. */
export function configureApiClients(
  target: ServiceContainer,
  baseUrl: string,
  languageCode: string,
  shopId: number,
  userState: LoadableState<unknown> | undefined,
): void {
  const factory = target.apiServiceFactory;
  const authorised = factory(baseUrl, languageCode, shopId, userState);
  const anonymous = factory(baseUrl, languageCode, shopId);
  target.setShop(baseUrl, languageCode, shopId, { authorised, anonymous });
}
