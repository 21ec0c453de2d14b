import { searchPageRouteName } from '../../app/navigation/routeTables';
import type { NavigatorKey } from '../../app/navigation/navigatorKey';
import { registerSearchPageOpener } from '../../design/searchPageOpener';
import { crashReporting } from '../../platform/crashReporting';

/** Pushes the search page, with an empty query, on the given navigator. */
export function openSearchPage(navigator: NavigatorKey | undefined): void {
  navigator?.push(searchPageRouteName).catch((error: unknown) => crashReporting.get().recordError(error));
}

/** The app bars' search action opens the page over whichever tab is shown. */
export function registerProductSearchPage(tabs: {
  readonly navigatorKeys: readonly NavigatorKey[];
  readonly currentTab: number;
}): () => void {
  registerSearchPageOpener(() => openSearchPage(tabs.navigatorKeys[tabs.currentTab]));
  return () => registerSearchPageOpener(undefined);
}
