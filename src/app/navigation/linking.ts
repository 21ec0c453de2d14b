import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { mainTabRouteNames } from '../shell/mainTab';
import {
  galleryRouteName,
  homeRouteName,
  listsGalleryRouteName,
  collectionBenchRouteName,
  rootRouteNames,
  tabRouteNames,
} from './routeTables';

// Route names are plain texts here, so the config is built untyped and checked by the navigator.
type Screens = Record<string, string | { path: string; initialRouteName?: string; screens: Screens }>;

/** A tab's own address part: "" for home, whose pages then sit under "home/". */
function tabPath(tab: string): string {
  return tab === 'home' ? '' : tab;
}

/** Within the user tab "user/profile" is "profile", so the address reads "/user/profile". */
function pagePath(tab: string, name: string): string {
  if (tab === 'home') return `home/${name}`;
  return name.startsWith(`${tab}/`) ? name.slice(tab.length + 1) : name;
}

/** Page addresses of the web build, so a reload or a shared address lands on the same page. */
export function buildLinkingConfig(withGallery: boolean): LinkingOptions<ParamListBase> {
  const tabs: Screens = {};
  const fullPaths = new Set<string>();
  for (const tab of mainTabRouteNames) {
    const screens: Screens = { [tab]: '' };
    for (const name of tabRouteNames) {
      screens[name] = pagePath(tab, name);
      fullPaths.add([tabPath(tab), pagePath(tab, name)].filter(Boolean).join('/'));
    }
    // A page opened by address sits on its tab's first page, so back and tab taps find it.
    tabs[tab] = { path: tabPath(tab), initialRouteName: tab, screens };
  }
  const mainPages: Screens = { main: { path: '', screens: tabs } };
  const shell = { path: '', initialRouteName: 'main', screens: mainPages };
  for (const name of tabRouteNames) mainPages[name] = `main/${name}`;
  const screens: Screens = { [homeRouteName]: shell };
  // Every address must name one page: a full-screen flow that shares a tab page's address moves under "flow/".
  for (const name of rootRouteNames) screens[name] = fullPaths.has(name) ? `flow/${name}` : name;
  if (withGallery) {
    screens[galleryRouteName] = galleryRouteName;
    screens[listsGalleryRouteName] = listsGalleryRouteName;
    screens[collectionBenchRouteName] = collectionBenchRouteName;
  }
  return {
    prefixes: [],
    config: { initialRouteName: homeRouteName, screens } as NonNullable<
      LinkingOptions<ParamListBase>['config']
    >,
  };
}
