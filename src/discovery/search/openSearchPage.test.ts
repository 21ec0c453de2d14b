import { NavigatorKey } from '../../shell/navigatorKey';
import { openSearchPage as openFromAppBar } from '../../design/searchPageOpener';
import { registerProductSearchPage } from './openSearchPage';

/** A navigator showing `pages`, recording what is pushed on it. */
function navigatorShowing(label: string, pages: string[]) {
  const pushed: string[] = [];
  const key = new NavigatorKey(label);
  const routes = pages.map((name, index) => ({ key: `${label}-${index}`, name }));
  key.attach({
    getState: () => ({ index: routes.length - 1, routes }),
    dispatch: (action: { payload?: { name?: string } }) => pushed.push(action.payload?.name ?? ''),
    addListener: () => () => undefined,
  } as never);
  return { key, pushed };
}

describe('the app bars’ search action', () => {
  it.each([
    ['the tab shown, when nothing is over the tabs', ['/'], ['tabs'], 'tab'],
    ['the page over the tabs, when a link opened one', ['/'], ['tabs', 'products'], 'main'],
    ['a shop page over the whole shell', ['/', 'custom_page'], ['tabs', 'products'], 'root'],
  ])('opens the search page over %s', (_case, rootPages, mainPages, expected) => {
    const root = navigatorShowing('root', rootPages);
    const main = navigatorShowing('main', mainPages);
    const home = navigatorShowing('home', ['home']);
    const range = navigatorShowing('range', ['range']);
    const unregister = registerProductSearchPage(
      { navigatorKeys: [home.key, range.key], currentTab: 1 },
      main.key,
      root.key,
    );
    openFromAppBar();
    unregister();
    expect({ root: root.pushed, main: main.pushed, tab: range.pushed, other: home.pushed }).toEqual({
      root: expected === 'root' ? ['search_page'] : [],
      main: expected === 'main' ? ['search_page'] : [],
      tab: expected === 'tab' ? ['search_page'] : [],
      other: [],
    });
  });
});
