import { analytics, type AnalyticsClient } from '../../platform/analytics';

/** The part of a navigation state the observer reads (React Navigation's state has this shape). */
export type ObservedNavigationState = {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: ObservedNavigationState | undefined }[];
};

export type RouteAwareListener = (routeName: string) => void;

/** The name of the route that has focus, following nested navigators down. */
export function focusedRouteName(state: ObservedNavigationState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current !== undefined && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route === undefined) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * Reports screen changes to the analytics client, naming screens after their routes.
 * Navigators hand it their state changes; screens may subscribe to hear which route has focus.
 */
export class AnalyticsRouteObserver {
  private lastScreen: string | undefined;
  private readonly subscribers = new Set<RouteAwareListener>();

  constructor(
    readonly client: AnalyticsClient | undefined = analytics.get(),
    private readonly screenNameOf: (routeName: string) => string | undefined = (routeName) => routeName,
  ) {}

  /** Pass as a navigator's `onStateChange` (and its `onReady` with the initial state). */
  readonly onNavigationStateChange = (state: ObservedNavigationState | undefined): void => {
    const routeName = focusedRouteName(state);
    if (routeName !== undefined) this.didShowRoute(routeName);
  };

  didShowRoute(routeName: string): void {
    for (const listener of [...this.subscribers]) listener(routeName);
    const screenName = this.screenNameOf(routeName);
    if (screenName === undefined || screenName === this.lastScreen || this.client === undefined) return;
    this.lastScreen = screenName;
    // Reporting is fire-and-forget; a failed report must not disturb navigation.
    this.client.setCurrentScreen(screenName).catch(() => undefined);
  }

  subscribe(listener: RouteAwareListener): () => void {
    this.subscribers.add(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: RouteAwareListener): void {
    this.subscribers.delete(listener);
  }
}

export function createAnalyticsRouteObserver(
  client: AnalyticsClient = analytics.get(),
): AnalyticsRouteObserver {
  return new AnalyticsRouteObserver(client);
}
