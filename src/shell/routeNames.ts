import type { ComponentType } from 'react';

/** What a page receives from its navigator: one route passes a construction flag. */
export type PageProps = { flag?: boolean };

/** What a navigator shows for a route: a page and, for one route, a construction flag. */
export type PageBuilder = {
  /** Called when the route is first shown, so pages of other tabs load only when opened. */
  readonly getPage: () => ComponentType<PageProps>;
  readonly flag?: boolean;
};

/** Nested route names in lookup order; resolved by every tab navigator and the main navigator. */
export const tabRouteNames = [
  'news',
  'range/rooms',
  'range/products',
  'products',
  'products/pip',
  'range/category',
  'inspiration',
  'inspiration_by_id',
  'inspiration_by_slug',
  'product_by_id',
  'custom_page',
  'custom_page_by_id',
  'custom_page_by_slug',
  'settings',
  'settings/legal_privacy',
  'settings/legal_privacy/terms_conditions',
  'settings/legal_privacy/duvo_family_terms_conditions',
  'settings/legal_privacy/privacy_policy',
  'user/recover',
  'user/register',
  'user/profile',
  'user/store',
  'user/store/map',
  'user/notifications',
  'user/edit',
  'user/loyalty_card',
  'user/support_help',
  'user/faq',
  'scan',
  'collections',
  'collections/product_list',
  'inspirations_list',
  'news_list',
  'purchases',
  'purchases_by_id',
  'orderDetails',
  'rangeCategoryByPath',
] as const;

export type TabRouteName = (typeof tabRouteNames)[number];

/** Full-screen flows over the shell, in the root navigator. */
export const rootRouteNames = [
  'user/register',
  'user/recover',
  'inspiration_by_id',
  'inspiration_by_slug',
  'product_by_id',
  'custom_page_by_id',
  'custom_page_by_slug',
  'scan',
  'checkout',
  'paymentMethods',
  'payment',
  'paymentOk',
  'paymentKo',
  'paymentPending',
  'purchases_by_id',
  'settings/legal_privacy/privacy_policy',
  'settings/legal_privacy/terms_conditions',
  'settings/legal_privacy/duvo_family_terms_conditions',
  'custom_page',
] as const;

export type RootRouteName = (typeof rootRouteNames)[number];

/** The search page over the current tab: pushed by the app, it has no web address of its own. */
export const searchPageRouteName = 'search_page';
