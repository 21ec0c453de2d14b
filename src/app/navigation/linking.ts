import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { mainTabRouteNames } from '../shell/mainTab';
import { galleryRouteName, homeRouteName, rootRouteNames, tabRouteNames } from './routeTables';

// Route names are plain texts here, so the config is built untyped and checked by the navigator.
type Screens = Record<string, string | { path: string; screens: Screens }>;

/** "user/profile" in the user tab is "/user/profile"; "products" in the home tab is "/home/products". */
function tabPath(tab: string, name: string): string {
  return name === tab || name.startsWith(`${tab}/`) ? name : `${tab}/${name}`;
}

function tabScreens(tab: string): Screens {
  const screens: Screens = { [tab]: tab === 'home' ? '' : tab };
  for (const name of tabRouteNames) screens[name] = tabPath(tab, name);
  return screens;
}

/** Page addresses of the web build, so a reload or a shared address lands on the same page. */
export function buildLinkingConfig(withGallery: boolean): LinkingOptions<ParamListBase> {
  const tabs: Screens = {};
  for (const tab of mainTabRouteNames) tabs[tab] = { path: '', screens: tabScreens(tab) };
  const mainPages: Screens = { main: { path: '', screens: tabs } };
  for (const name of tabRouteNames) mainPages[name] = `main/${name}`;
  const screens: Screens = { [homeRouteName]: { path: '', screens: mainPages } };
  for (const name of rootRouteNames) screens[name] = name;
  if (withGallery) screens[galleryRouteName] = galleryRouteName;
  return { prefixes: [], config: { screens } as NonNullable<LinkingOptions<ParamListBase>['config']> };
}
