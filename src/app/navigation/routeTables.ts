import type { ComponentType } from 'react';

import { PlaceholderPage } from '../placeholders/PlaceholderPage';
import { lazyPage } from './lazyPage';
import { pageLoaders } from './pageLoaders';

/** What a navigator shows for a route: a page and, for one route, a construction flag. */
export type PageBuilder = {
  /** Called when the route is first shown, so pages of other tabs load only when opened. */
  readonly getPage: () => ComponentType<PageProps>;
  readonly flag?: boolean;
};

export type PageProps = { flag?: boolean };

const placeholder = (): ComponentType<PageProps> => PlaceholderPage;

/** Made once, fetched when first shown. */
function onFirstShow(load: () => Promise<ComponentType<never>>): () => ComponentType<PageProps> {
  let page: ComponentType<PageProps> | undefined;
  return () => (page ??= lazyPage(load));
}

const settingsPage = onFirstShow(pageLoaders.settings);
const legalPrivacyPage = onFirstShow(pageLoaders.legalPrivacy);
const termsConditionsPage = onFirstShow(pageLoaders.termsConditions);
const loyaltyTermsPage = onFirstShow(pageLoaders.loyaltyTerms);
const privacyPolicyPage = onFirstShow(pageLoaders.privacyPolicy);
const notificationsPage = onFirstShow(pageLoaders.notifications);
const rangeCategoryPage = onFirstShow(pageLoaders.rangeCategory);
const rangeCategoryByPathPage = onFirstShow(pageLoaders.rangeCategoryByPath);
const rangeProductsPage = onFirstShow(pageLoaders.rangeProducts);
const rangeRoomsPage = onFirstShow(pageLoaders.rangeRooms);
const productListPage = onFirstShow(pageLoaders.productList);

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

// Pages of features that have not landed are placeholders showing the route name.
const tabPages: Readonly<Record<TabRouteName, PageBuilder>> = {
  news: { getPage: placeholder },
  'range/rooms': { getPage: rangeRoomsPage },
  'range/products': { getPage: rangeProductsPage },
  products: { getPage: productListPage },
  'products/pip': { getPage: placeholder },
  'range/category': { getPage: rangeCategoryPage },
  inspiration: { getPage: placeholder },
  inspiration_by_id: { getPage: placeholder },
  inspiration_by_slug: { getPage: placeholder },
  product_by_id: { getPage: placeholder },
  custom_page: { getPage: placeholder },
  custom_page_by_id: { getPage: placeholder },
  custom_page_by_slug: { getPage: placeholder },
  settings: { getPage: settingsPage },
  'settings/legal_privacy': { getPage: legalPrivacyPage },
  'settings/legal_privacy/terms_conditions': { getPage: termsConditionsPage },
  'settings/legal_privacy/duvo_family_terms_conditions': { getPage: loyaltyTermsPage },
  'settings/legal_privacy/privacy_policy': { getPage: privacyPolicyPage },
  'user/recover': { getPage: placeholder },
  'user/register': { getPage: placeholder },
  'user/profile': { getPage: placeholder },
  'user/store': { getPage: placeholder },
  'user/store/map': { getPage: placeholder, flag: true },
  'user/notifications': { getPage: notificationsPage },
  'user/edit': { getPage: placeholder },
  'user/loyalty_card': { getPage: placeholder },
  'user/support_help': { getPage: placeholder },
  'user/faq': { getPage: placeholder },
  scan: { getPage: placeholder },
  collections: { getPage: placeholder },
  'collections/product_list': { getPage: placeholder },
  inspirations_list: { getPage: placeholder },
  news_list: { getPage: placeholder },
  purchases: { getPage: placeholder },
  purchases_by_id: { getPage: placeholder },
  orderDetails: { getPage: placeholder },
  rangeCategoryByPath: { getPage: rangeCategoryByPathPage },
};

export function isTabRouteName(name: string): name is TabRouteName {
  return Object.prototype.hasOwnProperty.call(tabPages, name);
}

/** The page of a nested route; an unknown name fails with "Unknown route '<name>'". */
export function tabRouteBuilder(name: string): PageBuilder {
  if (!isTabRouteName(name)) throw new Error(`Unknown route '${name}'`);
  return tabPages[name];
}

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

export type RootPageBuilder = PageBuilder & {
  /** Shown inside the safe area; one route draws its own edges. */
  readonly safeArea: boolean;
};

const rootPages: Partial<Record<RootRouteName, () => ComponentType<PageProps>>> = {
  'settings/legal_privacy/privacy_policy': privacyPolicyPage,
  'settings/legal_privacy/terms_conditions': termsConditionsPage,
  'settings/legal_privacy/duvo_family_terms_conditions': loyaltyTermsPage,
};

export function rootRouteBuilder(name: string): RootPageBuilder {
  if (!(rootRouteNames as readonly string[]).includes(name)) throw new Error(`Unknown route '${name}'`);
  return { getPage: rootPages[name as RootRouteName] ?? placeholder, safeArea: name !== 'purchases_by_id' };
}

/** The route of the start gate. */
export const homeRouteName = '/';
/** The component gallery, in development flavours only. */
export const galleryRouteName = 'dev/gallery';
/** The product rows and lists over the demo shop, in development flavours only. */
export const listsGalleryRouteName = 'dev/lists';
/** A self-scrolling product list over made-up products ("?count=N"), in development flavours only. */
export const collectionBenchRouteName = 'dev/lists/collection';
