/** The five main tabs in display order; the index is the tab's position. */
export const MainTab = {
  home: 0,
  inspirations: 1,
  user: 2,
  wishlist: 3,
  cart: 4,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

export const mainTabOrder: readonly MainTab[] = [
  MainTab.home,
  MainTab.inspirations,
  MainTab.user,
  MainTab.wishlist,
  MainTab.cart,
];

/** The route name of each tab's first page, which is also the tab's own navigator name. */
export const mainTabRouteNames = ['home', 'inspirations', 'user', 'wishlist', 'cart'] as const;

/** The screens of the tab host that hold each tab's navigator; named apart from the tab's first page. */
export const mainTabHostNames = ['homeTab', 'inspirationsTab', 'userTab', 'wishlistTab', 'cartTab'] as const;

/** English names reported to analytics, whatever language the app speaks. */
export const mainTabTrackingNames = ['Home', 'Inspirations', 'User', 'Wishlist', 'Shopping bag'] as const;

/** Glyphs of the design system's icon font, the same in bar and menu. */
export const mainTabGlyphs = [59850, 59879, 59926, 59848, 59986] as const;
