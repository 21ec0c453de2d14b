/**
 * Stand-ins for services of features that are not in the app yet (push notifications, analytics,
 * the API client). Each does the least that keeps the shell honest: it records what it was asked,
 * changes no data and claims no success. The features replace these imports as they land.
 */
import type { LoadableState } from '../../data/loadableState';

export type ShellNotificationService = {
  /** True while the service has been started and not stopped since. */
  readonly started: boolean;
  startPushNotifications(user: unknown): void;
  deletePushToken(): Promise<void>;
};

export function createPlaceholderNotificationService(): ShellNotificationService {
  let started = false;
  return {
    get started() {
      return started;
    },
    startPushNotifications() {
      started = true;
    },
    async deletePushToken() {
      started = false;
    },
  };
}

export type ShellAnalyticsClient = {
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
};

export type RecordedAnalyticsCall =
  | { kind: 'event'; name: string; parameters?: Readonly<Record<string, string | number>> }
  | { kind: 'screen'; name: string }
  | { kind: 'userProperty'; name: string; value: string };

export type RecordingAnalyticsClient = ShellAnalyticsClient & { readonly calls: RecordedAnalyticsCall[] };

export function createRecordingAnalyticsClient(): RecordingAnalyticsClient {
  const calls: RecordedAnalyticsCall[] = [];
  return {
    calls,
    async logEvent(name, parameters) {
      calls.push({ kind: 'event', name, parameters });
    },
    async setCurrentScreen(name) {
      calls.push({ kind: 'screen', name });
    },
    async setUserProperty(name, value) {
      calls.push({ kind: 'userProperty', name, value });
    },
  };
}

/** Reports screen changes of the navigation tree to the analytics client. */
export type ShellAnalyticsRouteObserver = {
  readonly client: ShellAnalyticsClient | undefined;
  onRouteFocused(routeName: string): void;
};

export function createAnalyticsRouteObserver(client: ShellAnalyticsClient): ShellAnalyticsRouteObserver {
  let last: string | undefined;
  return {
    client,
    onRouteFocused(routeName) {
      if (routeName === last) return;
      last = routeName;
      void client.setCurrentScreen(routeName);
    },
  };
}

/** What the data layer's API client offers the shell; the shell only builds and hands it out. */
export type ShellApiService = {
  readonly baseUrl: string;
  readonly languageCode: string;
  readonly shopId: number;
  readonly authorised: boolean;
};

export type ApiServiceFactory = (
  baseUrl: string,
  languageCode: string,
  shopId: number,
  userState?: LoadableState<unknown>,
) => ShellApiService;

export const placeholderApiServiceFactory: ApiServiceFactory = (
  baseUrl,
  languageCode,
  shopId,
  userState,
) => ({
  baseUrl,
  languageCode,
  shopId,
  authorised: userState !== undefined,
});
