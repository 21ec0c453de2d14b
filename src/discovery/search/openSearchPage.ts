import { searchPageRouteName } from '../../shell/routeNames';
import type { NavigatorKey } from '../../shell/navigatorKey';
import { registerSearchPageOpener } from '../../design/searchPageOpener';
import { crashReporting } from '../../platform/crashReporting';

/** Pushes the search page, with an empty query, on the given navigator. */
export function openSearchPage(navigator: NavigatorKey | undefined): void {
  navigator?.push(searchPageRouteName).catch((error: unknown) => crashReporting.get().recordError(error));
}

/**
 * The app bars' search action opens the page over the page it sits on: a page over the whole
 * shell (a shop page in the web view), else the page over the tabs when the main navigator shows
 * one (a link's product or list), else the tab shown.
 */
export function registerProductSearchPage(
  tabs: { readonly navigatorKeys: readonly NavigatorKey[]; readonly currentTab: number },
  main?: NavigatorKey,
  root?: NavigatorKey,
): () => void {
  registerSearchPageOpener(() => {
    if (root?.canPop()) openSearchPage(root);
    else openSearchPage(main?.canPop() ? main : tabs.navigatorKeys[tabs.currentTab]);
  });
  return () => registerSearchPageOpener(undefined);
}
