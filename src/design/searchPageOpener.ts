/**
 * The search page lives in the discovery feature, which the design system must not import; it
 * registers how to open itself here, and the app bars' search action calls it.
 */
let opener: (() => void) | undefined;

export function registerSearchPageOpener(open: (() => void) | undefined): void {
  opener = open;
}

/** Opens the search page with an empty query; false while no search page is registered. */
export function openSearchPage(): boolean {
  if (opener === undefined) return false;
  opener();
  return true;
}
