import {
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  StackActions,
  useRoute,
  useNavigation,
} from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

/** The argument object a route carries; pages read it back with `useRouteArgs`. */
export type RouteArgs = object | undefined;

type StackNavigation = NavigationProp<ParamListBase>;

/**
 * The argument object the current page was opened with, typed by the page that reads it; undefined
 * when it was opened without one. A hook: call it at the top of the page.
 */
export function useRouteArgs<T extends object>(): T | undefined {
  const params = useRoute().params;
  return typeof params === 'object' && params !== null ? (params as T) : undefined;
}

/** Which names a navigator knows; pushing any other name fails before anything moves. */
export type RouteResolver = (name: string) => void;

const pendingResults = new Map<string, unknown>();

/**
 * A handle on one stack navigator, stable for the life of the app while the navigator itself
 * comes and goes. The navigator's first page attaches it on mount.
 */
export class NavigatorKey {
  private navigation: StackNavigation | undefined;
  private resolver: RouteResolver | undefined;

  constructor(readonly label: string) {}

  attach(navigation: StackNavigation, resolver?: RouteResolver): void {
    this.navigation = navigation;
    this.resolver = resolver;
  }

  detach(navigation: StackNavigation): void {
    if (this.navigation === navigation) {
      this.navigation = undefined;
      this.resolver = undefined;
    }
  }

  get isMounted(): boolean {
    return this.navigation !== undefined;
  }

  private state(): NavigationState | undefined {
    return this.navigation?.getState();
  }

  /** The name of the page on top, or undefined while the navigator isn't mounted. */
  get currentRouteName(): string | undefined {
    const state = this.state();
    return state?.routes[state.index]?.name;
  }

  get routeNames(): readonly string[] {
    return this.state()?.routes.map((route) => route.name) ?? [];
  }

  /** The keys of the pages, first to top. */
  get routeKeys(): readonly string[] {
    return this.state()?.routes.map((route) => route.key) ?? [];
  }

  canPop(): boolean {
    return (this.state()?.index ?? 0) > 0;
  }

  /** Pops the top page when there is one above the first; tells whether it did. */
  maybePop(): boolean {
    if (!this.navigation || !this.canPop()) return false;
    this.navigation.dispatch(StackActions.pop());
    return true;
  }

  /** Closes every page above the first; nothing when there is none or the navigator isn't mounted. */
  popToFirst(): void {
    if (this.navigation && this.canPop()) this.navigation.dispatch(StackActions.popToTop());
  }

  /**
   * Pushes a named page with its argument object; resolves with the page's result (see
   * `closeWithResult`) or undefined when the page is closed otherwise.
   */
  push<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    const navigation = this.navigation;
    if (!navigation) return Promise.reject(new Error(`The ${this.label} navigator is not mounted`));
    try {
      this.resolver?.(name);
    } catch (error) {
      return Promise.reject(error);
    }
    navigation.dispatch(StackActions.push(name, args));
    const state = navigation.getState();
    const pushedKey = state.routes[state.routes.length - 1]?.key;
    if (pushedKey === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const unsubscribe = navigation.addListener('state', (event) => {
        const routes = (event.data.state as NavigationState).routes;
        if (routes.some((route) => route.key === pushedKey)) return;
        unsubscribe();
        const result = pendingResults.get(pushedKey) as R | undefined;
        pendingResults.delete(pushedKey);
        resolve(result);
      });
    });
  }

  /**
   * Puts a named page in place of the page on top (or of the page with `routeKey`). The replaced
   * page's push completes, with undefined: its caller carries on as after a pop.
   */
  replace(name: string, args?: RouteArgs, routeKey?: string): void {
    const navigation = this.navigation;
    if (!navigation) throw new Error(`The ${this.label} navigator is not mounted`);
    this.resolver?.(name);
    const action = StackActions.replace(name, args);
    const target = navigation.getState().key;
    navigation.dispatch(routeKey === undefined ? action : { ...action, source: routeKey, target });
  }
}

/**
 * Closes the page with `routeKey` and hands `result` to the caller that pushed it. A page already
 * taken off its navigator (a log-out returns every navigator to its first page) has nothing to close.
 */
export function closeWithResult(navigation: StackNavigation, routeKey: string, result: unknown): void {
  if (!navigation.getState().routes.some((route) => route.key === routeKey)) return;
  pendingResults.set(routeKey, result);
  navigation.dispatch({ ...StackActions.pop(), source: routeKey });
}

/** A handle on the navigator nearest to the calling page, for pushes that wait for a result. */
export function useNearestNavigatorKey(): NavigatorKey {
  const navigation = useNavigation<StackNavigation>();
  const [key] = useState(() => new NavigatorKey('nearest'));
  useLayoutEffect(() => {
    key.attach(navigation);
    return () => key.detach(navigation);
  }, [key, navigation]);
  return key;
}
