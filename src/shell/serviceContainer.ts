import { AnalyticsRouteObserver } from './analytics/analyticsRouteObserver';
import { analytics, type AnalyticsClient } from '../platform/analytics';
import { NavigatorKey } from './navigatorKey';
import { registerTopicSubscriptionUpdate } from '../data/userSettingsStore';
import type { User } from '../data/records/userRecords';
import { crashReporting } from '../platform/crashReporting';
import type { NotificationContext } from './notificationContext';

/** What the shell asks of the push notifications; the app's root provides the service itself. */
export type PushNotificationService = {
  readonly started: boolean;
  startPushNotifications(context: NotificationContext, user: User | undefined): Promise<void>;
  deletePushToken(): Promise<void>;
  updateTopicSubscriptions(
    shopId: string | undefined,
    languageCode: string | undefined,
    consent: boolean | undefined,
  ): Promise<void>;
};

export type PushNotificationProvider = {
  readonly create: () => PushNotificationService;
  /** Forgets what the service keeps across instances, for the next test case. */
  readonly resetForTests?: () => void;
};

let notificationProvider: PushNotificationProvider | undefined;

/** Tells the container how to make the push service: the app's root does it before the first draw. */
export function provideNotificationService(provider: PushNotificationProvider | undefined): void {
  notificationProvider = provider;
}

/**
 * Process-wide holder of the shell's own services, reached without passing them down the tree. The
 * back-end clients are the data layer's (`apiClients`).
 */
export class ServiceContainer {
  /** The root page's handle: app-wide dialogs and the log-out navigation go through it. */
  readonly rootPageKey: NavigatorKey;
  /** The main shell's navigator; pages that cover all tabs are pushed here. */
  readonly mainNavigatorKey: NavigatorKey;
  readonly analyticsClient: AnalyticsClient;
  analyticsRouteObserver: AnalyticsRouteObserver | undefined;
  private notifications: PushNotificationService | undefined;
  private readonly createNotificationService: () => PushNotificationService;

  constructor(parts: {
    createNotificationService: () => PushNotificationService;
    analyticsClient: AnalyticsClient;
  }) {
    this.createNotificationService = parts.createNotificationService;
    this.analyticsClient = parts.analyticsClient;
    this.rootPageKey = new NavigatorKey('root');
    this.mainNavigatorKey = new NavigatorKey('main');
  }

  /** Made when first asked for. */
  get notificationService(): PushNotificationService {
    this.notifications ??= this.createNotificationService();
    return this.notifications;
  }
}

let container: ServiceContainer | undefined;

function providedNotificationService(): PushNotificationService {
  if (notificationProvider === undefined) throw new Error('no push notification service was provided');
  return notificationProvider.create();
}

export function serviceContainer(): ServiceContainer {
  if (container === undefined) {
    const made = new ServiceContainer({
      createNotificationService: providedNotificationService,
      analyticsClient: analytics.get(),
    });
    container = made;
    // A failed topic call is reported; the settings are saved all the same, and the next change or
    // start subscribes again.
    registerTopicSubscriptionUpdate((shopId, languageCode, consent) =>
      made.notificationService
        .updateTopicSubscriptions(shopId, languageCode, consent)
        .catch((error: unknown) => crashReporting.get().recordError(error)),
    );
  }
  return container;
}

/** Tests start each case with a fresh container. */
export function resetServiceContainerForTests(): void {
  container = undefined;
  registerTopicSubscriptionUpdate(undefined);
  notificationProvider?.resetForTests?.();
}
