import type { ApiService } from '../data/api/ApiService';
import { createApiService } from '../data/api/createApiService';
import type { LoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { AnalyticsRouteObserver } from './analytics/analyticsRouteObserver';
import { analytics, type AnalyticsClient } from '../platform/analytics';
import { NavigatorKey } from './navigation/navigatorKey';
import { createNotificationService, type NotificationService } from './notificationService';

/** Builds one client for a shop; with a user state, the client signs its requests with that user. */
export type ApiServiceFactory = (
  baseUrl: string,
  languageCode: string,
  shopId: number,
  userState?: LoadableState<User>,
) => ApiService;

const realApiServiceFactory: ApiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
  createApiService(baseUrl, languageCode, shopId, userState);

/** Process-wide holder of what every part of the app reaches without passing it down the tree. */
export class ServiceContainer {
  authorisedClient: ApiService | undefined;
  private anonymous: ApiService | undefined;
  readonly notificationService: NotificationService;
  private baseUrl: string | undefined;
  private language: string | undefined;
  private shop: number | undefined;
  /** The root page's handle: app-wide dialogs and the log-out navigation go through it. */
  readonly rootPageKey: NavigatorKey;
  /** The main shell's navigator; pages that cover all tabs are pushed here. */
  readonly mainNavigatorKey: NavigatorKey;
  readonly analyticsClient: AnalyticsClient;
  analyticsRouteObserver: AnalyticsRouteObserver | undefined;
  /** How clients are built; a test swaps in one over a fake transport. */
  apiServiceFactory: ApiServiceFactory = realApiServiceFactory;

  constructor(parts: { notificationService: NotificationService; analyticsClient: AnalyticsClient }) {
    this.notificationService = parts.notificationService;
    this.analyticsClient = parts.analyticsClient;
    this.rootPageKey = new NavigatorKey('root');
    this.mainNavigatorKey = new NavigatorKey('main');
  }

  get anonymousClient(): ApiService {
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

type ClientPair = { authorised: ApiService; anonymous: ApiService };

function configured<T>(value: T | undefined, what: string): T {
  // Only code that runs after the first-start choices reads these.
  if (value === undefined) throw new Error(`The ${what} is read before a shop was chosen`);
  return value;
}

let container: ServiceContainer | undefined;

export function serviceContainer(): ServiceContainer {
  if (container === undefined) {
    container = new ServiceContainer({
      notificationService: createNotificationService(),
      analyticsClient: analytics.get(),
    });
  }
  return container;
}

/** Tests start each case with a fresh container. */
export function resetServiceContainerForTests(): void {
  container = undefined;
}

/**
 * The authorised client as it is now: request functions call this on every attempt, so a retry
 * after a change of shop or language goes to the shop chosen since.
 */
export function authorisedApi(): ApiService {
  const client = serviceContainer().authorisedClient;
  if (client === undefined) throw new Error('The authorised client is read before a shop was chosen');
  return client;
}

/** Stores the shop and builds two new clients: one that signs requests with the user, one that doesn't. */
export function configureApiClients(
  target: ServiceContainer,
  baseUrl: string,
  languageCode: string,
  shopId: number,
  userState: LoadableState<User> | undefined,
): void {
  const factory = target.apiServiceFactory;
  const authorised = factory(baseUrl, languageCode, shopId, userState);
  const anonymous = factory(baseUrl, languageCode, shopId);
  target.setShop(baseUrl, languageCode, shopId, { authorised, anonymous });
}
