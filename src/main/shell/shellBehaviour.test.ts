import { LoadableState, Status } from '../../data/loadableState';
import { NavigatorKey } from '../../shell/navigatorKey';
import { tabRouteBuilder } from '../navigation/routeTables';
import { tabRouteNames } from '../../shell/routeNames';
import type { AppRootState } from '../../shell/root/appRootState';
import { wishlistFromProducts } from '../../data/records/wishlistRecords';
import type { Product } from '../../data/records/productRecords';
import type { ShoppingList } from '../../data/records/bagRecords';
import { mainShellBackAction } from './backGuard';
import { MainTab } from '../../shell/mainTab';
import { MainTabController } from '../../shell/mainTabController';
import { mainShellLayout } from './mainShellLayout';
import { onMainTabTapped } from './onMainTabTapped';
import { mainTabCount } from './tabCounts';

describe('mainShellLayout', () => {
  it.each([
    [500, 479, { bottomBar: false, drawer: true, sideMenu: false }],
    [959, 480, { bottomBar: true, drawer: false, sideMenu: false }],
    [960, 480, { bottomBar: false, drawer: false, sideMenu: true }],
    [960, 479, { bottomBar: false, drawer: true, sideMenu: true }],
    [390, 844, { bottomBar: true, drawer: false, sideMenu: false }],
  ])('width %i, height %i', (width, height, layout) => {
    expect(mainShellLayout(width, height)).toEqual(layout);
  });
});

/** A navigator handle whose pages are a plain list; pops remove the last one. */
function fakeKey(label: string, pages: string[]): NavigatorKey {
  const key = new NavigatorKey(label);
  const navigation = {
    getState: () => ({ index: pages.length - 1, routes: pages.map((name) => ({ name, key: name })) }),
    dispatch: (action: { type: string }) => {
      if (action.type === 'POP') pages.pop();
      if (action.type === 'POP_TO_TOP') pages.splice(1);
    },
  };
  key.attach(navigation as unknown as Parameters<NavigatorKey['attach']>[0]);
  return key;
}

describe('mainShellBackAction', () => {
  it('closes the full-screen page, then the main page, then the tab page, then goes home, then leaves', () => {
    const controller = new MainTabController();
    const rootPages = ['/', 'scan'];
    const mainPages = ['main', 'products'];
    const wishlistPages = ['wishlist', 'products/pip'];
    const keys = controller.navigatorKeys as NavigatorKey[];
    keys[MainTab.wishlist] = fakeKey('wishlist', wishlistPages);
    keys[MainTab.home] = fakeKey('home', ['home']);
    const over = { root: fakeKey('root', rootPages), main: fakeKey('main', mainPages) };
    controller.selectMainTab(MainTab.wishlist);

    expect(mainShellBackAction(controller, over)).toBe(false);
    expect(rootPages).toEqual(['/']);
    expect(mainPages).toHaveLength(2);

    expect(mainShellBackAction(controller, over)).toBe(false);
    expect(mainPages).toEqual(['main']);
    expect(wishlistPages).toHaveLength(2);

    expect(mainShellBackAction(controller, over)).toBe(false);
    expect(wishlistPages).toEqual(['wishlist']);
    expect(controller.currentTab).toBe(MainTab.wishlist);

    expect(mainShellBackAction(controller, over)).toBe(false);
    expect(controller.currentTab).toBe(MainTab.home);

    expect(mainShellBackAction(controller, over)).toBe(true);
  });

  it('skips navigators that are not mounted', () => {
    const controller = new MainTabController();
    const over = { root: new NavigatorKey('root'), main: new NavigatorKey('main') };
    expect(mainShellBackAction(controller, over)).toBe(true);
  });
});

describe('selectMainTab', () => {
  it('empties the return-to tab when it is the tab being left', () => {
    const controller = new MainTabController();
    controller.selectMainTab(MainTab.cart);
    controller.returnToTab = MainTab.cart;
    controller.selectMainTab(MainTab.user);
    expect(controller).toMatchObject({ returnToTab: undefined, previousTab: MainTab.cart, currentTab: 2 });
  });

  it('keeps a return-to tab that is not being left', () => {
    const controller = new MainTabController();
    controller.returnToTab = MainTab.cart;
    controller.selectMainTab(MainTab.user);
    expect(controller.returnToTab).toBe(MainTab.cart);
  });
});

function fakeRoot(user: { active?: boolean } | undefined) {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
    return undefined;
  };
  const userState = new LoadableState<unknown>(
    user ? { data: user, status: Status.loaded } : { status: Status.none },
  );
  const screens: string[] = [];
  const root = {
    mainTabController: new MainTabController(),
    userState,
    newsState: new LoadableState(),
    rangeState: new LoadableState(),
    inspirationsState: new LoadableState(),
    wishlistState: new LoadableState(),
    bagState: new LoadableState(),
    container: {
      mainNavigatorKey: new NavigatorKey('main'),
      analyticsRouteObserver: {
        client: { setCurrentScreen: async (name: string) => void screens.push(name) },
      },
    },
    features: {
      loadCachedNews: record('news'),
      loadCachedRange: record('range'),
      loadInspirations: (_state: unknown, retry: boolean) => void calls.push(`inspirations retry=${retry}`),
      reloadUser: record('user'),
      reloadWishlist: record('wishlist'),
      reloadShoppingList: record('bag'),
    },
  } as unknown as AppRootState;
  return { root, calls, screens };
}

describe('onMainTabTapped', () => {
  it.each([
    [MainTab.inspirations, { active: true }, ['inspirations retry=false']],
    [MainTab.user, undefined, ['user']],
    [MainTab.wishlist, { active: true }, ['wishlist']],
    [MainTab.wishlist, { active: false }, []],
    [MainTab.wishlist, undefined, []],
    [MainTab.cart, { active: true }, ['bag']],
    [MainTab.cart, undefined, []],
  ])('switching to tab %i with user %p reloads %p', (tab, user, reloads) => {
    const { root, calls } = fakeRoot(user);
    onMainTabTapped(root, tab, 'Label');
    expect(calls).toEqual(reloads);
  });

  it('reloads home data when coming back to home, nothing when home is tapped again', () => {
    const { root, calls, screens } = fakeRoot(undefined);
    onMainTabTapped(root, MainTab.home, 'Home');
    expect(calls).toEqual([]);
    onMainTabTapped(root, MainTab.user, 'Account');
    onMainTabTapped(root, MainTab.home, 'Home');
    expect(calls).toEqual(['user', 'news', 'range']);
    expect(screens).toEqual(['Home', 'Account', 'Home']);
  });
});

describe('tabRouteBuilder', () => {
  it('knows 37 names, in order, and builds the store map with its flag', () => {
    expect(tabRouteNames).toHaveLength(37);
    expect(tabRouteNames[0]).toBe('news');
    expect(tabRouteNames[36]).toBe('rangeCategoryByPath');
    expect(tabRouteBuilder('user/store/map').flag).toBe(true);
    expect(tabRouteBuilder('user/store').flag).toBeUndefined();
  });

  it.each(['checkout', 'home', 'main', 'Products', ''])(
    'fails for %p with the unknown-route error',
    (name) => {
      expect(() => tabRouteBuilder(name)).toThrow(`Unknown route '${name}'`);
    },
  );
});

describe('mainTabCount', () => {
  const product = (id: string): Product => ({ id, favourite: false });
  const bag = (...quantities: (number | undefined)[]): ShoppingList => ({
    products: quantities.map((quantity, i) => ({ quantity, product: product(String(i)) })),
  });
  it.each([
    ['two bag lines of 2 and 3', MainTab.cart, { bag: bag(2, 3) }, 5],
    ['a bag line without a quantity', MainTab.cart, { bag: bag(2, undefined) }, 2],
    ['a bag without lines', MainTab.cart, { bag: {} }, undefined],
    ['an empty wishlist', MainTab.wishlist, { wishlist: wishlistFromProducts([]) }, 0],
    [
      'a wishlist holding one product twice',
      MainTab.wishlist,
      { wishlist: wishlistFromProducts([product('a'), product('b'), product('a')]) },
      2,
    ],
    ['no wishlist yet', MainTab.wishlist, {}, undefined],
    [
      'favourite inspirations',
      MainTab.inspirations,
      {
        inspirations: [
          { kind: 'inspiration' as const, favourite: true },
          { kind: 'inspiration' as const, favourite: false },
          { kind: 'inspiration' as const },
        ],
      },
      1,
    ],
    ['home, whatever the bag holds', MainTab.home, { bag: bag(2) }, undefined],
  ])('%s', (_case, tab, data, count) => {
    expect(mainTabCount(tab, data)).toBe(count);
  });
});
