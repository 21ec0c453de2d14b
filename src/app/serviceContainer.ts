import { AnalyticsRouteObserver } from './analytics/analyticsRouteObserver';
import { analytics, type AnalyticsClient } from '../platform/analytics';
import { NavigatorKey } from './navigation/navigatorKey';
import { registerTopicSubscriptionUpdate } from '../data/userSettingsStore';
import { crashReporting } from '../platform/crashReporting';
import {
  createNotificationService,
  type NotificationService,
  resetNotificationStaticsForTests,
} from '../content/notifications/notificationService';

/**
 * Process-wide holder of the shell's own services, reached without passing them down the tree. The
 * back-end clients are the data layer's (`apiClients`).
 */
export class ServiceContainer {
  readonly notificationService: NotificationService;
  /** The root page's handle: app-wide dialogs and the log-out navigation go through it. */
  readonly rootPageKey: NavigatorKey;
  /** The main shell's navigator; pages that cover all tabs are pushed here. */
  readonly mainNavigatorKey: NavigatorKey;
  readonly analyticsClient: AnalyticsClient;
  analyticsRouteObserver: AnalyticsRouteObserver | undefined;

  constructor(parts: { notificationService: NotificationService; analyticsClient: AnalyticsClient }) {
    this.notificationService = parts.notificationService;
    this.analyticsClient = parts.analyticsClient;
    this.rootPageKey = new NavigatorKey('root');
    this.mainNavigatorKey = new NavigatorKey('main');
  }
}

let container: ServiceContainer | undefined;

export function serviceContainer(): ServiceContainer {
  if (container === undefined) {
    const notificationService = createNotificationService();
    container = new ServiceContainer({ notificationService, analyticsClient: analytics.get() });
    // A failed topic call is reported; the settings are saved all the same, and the next change or
    // start subscribes again.
    registerTopicSubscriptionUpdate((shopId, languageCode, consent) =>
      notificationService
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
  resetNotificationStaticsForTests();
}
