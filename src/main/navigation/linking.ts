import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { mainTabHostNames, mainTabRouteNames } from '../../shell/mainTab';
import {
  galleryRouteName,
  homeRouteName,
  listsGalleryRouteName,
  collectionBenchRouteName,
  filterPreviewRouteName,
  overShellRouteNames,
} from './routeTables';
import { rootRouteNames, tabRouteNames } from '../../shell/routeNames';

// Route names are plain texts here, so the config is built untyped and checked by the navigator.
type ScreenAddress = { path: string; exact?: boolean; alias?: string[] };
type Screens = Record<
  string,
  string | ScreenAddress | { path: string; initialRouteName?: string; screens: Screens }
>;

/** A tab's own address part: "" for home, whose pages then sit under "home/". */
function tabPath(tab: string): string {
  return tab === 'home' ? '' : tab;
}

/** Within the user tab "user/profile" is "profile", so the address reads "/user/profile". */
function pagePath(tab: string, name: string): string {
  if (tab === 'home') return `home/${name}`;
  return name.startsWith(`${tab}/`) ? name.slice(tab.length + 1) : name;
}

/** Pages of a tab that also have a short address of their own; the tab's longer one still opens them. */
const shortAddresses: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  user: { settings: 'settings' },
};

type NavState = Parameters<typeof getPathFromState>[0];

/**
 * Arguments that are secrets or personal data: an address is kept in the browser's history and
 * shown, shared and synced, so these stay in the app. A page reloaded without them says so.
 */
const privateArgumentNames: ReadonlySet<string> = new Set(['checkoutToken', 'email']);

/**
 * Pages pushed with records (a product, a page) can't write them into an address: a query of
 * "[object Object]" helps nobody. Only plain values that are neither secret nor personal stay in
 * the address.
 */
function withPlainParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const plain =
        params &&
        Object.fromEntries(
          Object.entries(params).filter(
            ([name, value]) =>
              ['string', 'number', 'boolean'].includes(typeof value) && !privateArgumentNames.has(name),
          ),
        );
      return {
        ...route,
        params: plain,
        state: route.state && withPlainParams(route.state as NavState),
      };
    }),
  } as NavState;
}

type StartState = { routes: { name: string; path?: string; state?: StartState }[] };

/** The routes from the root down to the home tab's first page, whose address is "/". */
const homeRoutePath: readonly string[] = [homeRouteName, 'main', mainTabHostNames[0]!, mainTabRouteNames[0]!];

/**
 * What "/" opens: the home tab's first page in the shell. Given without parsing, because the
 * navigator's first parse of an address builds a matcher for every page address, and "/" is the
 * returning shopper's start.
 */
function homeStartState(): StartState {
  // The innermost page carries the address's (empty) path; each route above holds the one below.
  const innermost: StartState = { routes: [{ name: homeRoutePath.at(-1)!, path: '' }] };
  return homeRoutePath
    .slice(0, -1)
    .reduceRight<StartState>((state, name) => ({ routes: [{ name, state }] }), innermost);
}

/**
 * Whether the shown page is the home tab's first page, without arguments: its address is "/". Told
 * without the conversion, whose first use builds a matcher for every page address, at start-up.
 */
function isHomePage(state: NavState): boolean {
  let level: NavState | undefined = state;
  for (const name of homeRoutePath) {
    const route: NavState['routes'][number] | undefined =
      level?.routes[level.index ?? level.routes.length - 1];
    if (route?.name !== name || (route.params !== undefined && Object.keys(route.params).length > 0)) {
      return false;
    }
    level = route.state as NavState | undefined;
  }
  return level === undefined;
}

/** Page addresses of the web build, so a reload or a shared address lands on the same page. */
export function buildLinkingConfig(withGallery: boolean): LinkingOptions<ParamListBase> {
  const tabs: Screens = {};
  const fullPaths = new Set<string>();
  mainTabHostNames.forEach((host, index) => {
    const tab = mainTabRouteNames[index]!;
    const screens: Screens = { [tab]: '' };
    for (const name of tabRouteNames) {
      const path = pagePath(tab, name);
      fullPaths.add([tabPath(tab), path].filter(Boolean).join('/'));
      const short = shortAddresses[tab]?.[name];
      if (short === undefined) {
        screens[name] = path;
      } else {
        screens[name] = { path: short, exact: true, alias: [path] };
        fullPaths.add(short);
      }
    }
    // A page opened by address sits on its tab's first page, so back and tab taps find it.
    tabs[host] = { path: tabPath(tab), initialRouteName: tab, screens };
  });
  const mainPages: Screens = { main: { path: '', screens: tabs } };
  const shell = { path: '', initialRouteName: 'main', screens: mainPages };
  for (const name of tabRouteNames) mainPages[name] = `main/${name}`;
  const screens: Screens = { [homeRouteName]: shell };
  // Every address must name one page: a full-screen flow that shares a tab page's address moves under "flow/".
  for (const name of rootRouteNames) screens[name] = fullPaths.has(name) ? `flow/${name}` : name;
  // Tab pages opened over a full-screen page: no tab address is free for them.
  for (const name of overShellRouteNames) screens[name] = `flow/${name}`;
  if (withGallery) {
    screens[galleryRouteName] = galleryRouteName;
    screens[listsGalleryRouteName] = listsGalleryRouteName;
    screens[collectionBenchRouteName] = collectionBenchRouteName;
    screens[filterPreviewRouteName] = filterPreviewRouteName;
  }
  return {
    prefixes: [],
    getPathFromState: (state, options) =>
      isHomePage(state) ? '/' : getPathFromState(withPlainParams(state), options),
    config: { initialRouteName: homeRouteName, screens } as NonNullable<
      LinkingOptions<ParamListBase>['config']
    >,
    getStateFromPath: (path, options) =>
      path === '/'
        ? (homeStartState() as ReturnType<typeof getStateFromPath>)
        : getStateFromPath(path, options),
  };
}
