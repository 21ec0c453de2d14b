import type { ComponentType } from 'react';

import { productZoomRouteName } from '../../discovery/product/productZoom';
import { lazyPage } from './lazyPage';
import { pageLoaders } from './pageLoaders';
import {
  type PageBuilder,
  type PageProps,
  rootRouteNames,
  type RootRouteName,
  tabRouteNames,
  type TabRouteName,
} from '../../shell/routeNames';
import type { TabRoutes } from './tabRoutes';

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
const registrationPage = onFirstShow(pageLoaders.registration);
const passwordRecoveryPage = onFirstShow(pageLoaders.passwordRecovery);
const profilePage = onFirstShow(pageLoaders.profile);
const editProfilePage = onFirstShow(pageLoaders.editProfile);
const newsListPage = onFirstShow(pageLoaders.newsList);
const inspirationListPage = onFirstShow(pageLoaders.inspirationList);
const collectionListPage = onFirstShow(pageLoaders.collectionList);
const contentPage = onFirstShow(pageLoaders.contentPage);
const collectionProductListPage = onFirstShow(pageLoaders.collectionProductList);
const customPageByIdPage = onFirstShow(pageLoaders.customPageById);
const customPageBySlugPage = onFirstShow(pageLoaders.customPageBySlug);
const inspirationByIdPage = onFirstShow(pageLoaders.inspirationById);
const inspirationBySlugPage = onFirstShow(pageLoaders.inspirationBySlug);
const faqPage = onFirstShow(pageLoaders.faq);
const supportPage = onFirstShow(pageLoaders.support);
const storePage = onFirstShow(pageLoaders.store);
const storeMapPage = onFirstShow(pageLoaders.storeMap);
const rangeCategoryPage = onFirstShow(pageLoaders.rangeCategory);
const rangeCategoryByPathPage = onFirstShow(pageLoaders.rangeCategoryByPath);
const rangeProductsPage = onFirstShow(pageLoaders.rangeProducts);
const rangeRoomsPage = onFirstShow(pageLoaders.rangeRooms);
const purchasesPage = onFirstShow(pageLoaders.purchases);
const orderDetailsPage = onFirstShow(pageLoaders.orderDetails);
const purchaseByIdPage = onFirstShow(pageLoaders.purchaseById);
const checkoutPage = onFirstShow(pageLoaders.checkout);
const paymentMethodsPage = onFirstShow(pageLoaders.paymentMethods);
const paymentPendingPage = onFirstShow(pageLoaders.paymentPending);
const paymentFailedPage = onFirstShow(pageLoaders.paymentFailed);
const scannerPage = onFirstShow(pageLoaders.scanner);
const productByIdPage = onFirstShow(pageLoaders.productById);
const productListPage = onFirstShow(pageLoaders.productList);
const productDetailsPage = onFirstShow(pageLoaders.productDetails);
const loyaltyCardPage = onFirstShow(pageLoaders.loyaltyCard);
const paymentWebViewPage = onFirstShow(pageLoaders.paymentWebView);
const orderConfirmationPage = onFirstShow(pageLoaders.orderConfirmation);

const tabPages: Readonly<Record<TabRouteName, PageBuilder>> = {
  news: { getPage: contentPage },
  'range/rooms': { getPage: rangeRoomsPage },
  'range/products': { getPage: rangeProductsPage },
  products: { getPage: productListPage },
  'products/pip': { getPage: productDetailsPage },
  'range/category': { getPage: rangeCategoryPage },
  inspiration: { getPage: contentPage },
  inspiration_by_id: { getPage: inspirationByIdPage },
  inspiration_by_slug: { getPage: inspirationBySlugPage },
  product_by_id: { getPage: productByIdPage },
  custom_page: { getPage: contentPage },
  custom_page_by_id: { getPage: customPageByIdPage },
  custom_page_by_slug: { getPage: customPageBySlugPage },
  settings: { getPage: settingsPage },
  'settings/legal_privacy': { getPage: legalPrivacyPage },
  'settings/legal_privacy/terms_conditions': { getPage: termsConditionsPage },
  'settings/legal_privacy/duvo_family_terms_conditions': { getPage: loyaltyTermsPage },
  'settings/legal_privacy/privacy_policy': { getPage: privacyPolicyPage },
  'user/recover': { getPage: passwordRecoveryPage },
  'user/register': { getPage: registrationPage },
  'user/profile': { getPage: profilePage },
  'user/notifications': { getPage: notificationsPage },
  'user/store': { getPage: storePage },
  'user/store/map': { getPage: storeMapPage, flag: true },
  'user/edit': { getPage: editProfilePage },
  'user/loyalty_card': { getPage: loyaltyCardPage },
  'user/support_help': { getPage: supportPage },
  'user/faq': { getPage: faqPage },
  scan: { getPage: scannerPage },
  collections: { getPage: collectionListPage },
  'collections/product_list': { getPage: collectionProductListPage },
  inspirations_list: { getPage: inspirationListPage },
  news_list: { getPage: newsListPage },
  purchases: { getPage: purchasesPage },
  purchases_by_id: { getPage: purchaseByIdPage },
  orderDetails: { getPage: orderDetailsPage },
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

export type RootPageBuilder = PageBuilder & {
  /** Shown inside the safe area; one route draws its own edges. */
  readonly safeArea: boolean;
};

const rootPages: Readonly<Record<RootRouteName, () => ComponentType<PageProps>>> = {
  'user/register': registrationPage,
  'user/recover': passwordRecoveryPage,
  'settings/legal_privacy/privacy_policy': privacyPolicyPage,
  'settings/legal_privacy/terms_conditions': termsConditionsPage,
  'settings/legal_privacy/duvo_family_terms_conditions': loyaltyTermsPage,
  purchases_by_id: purchaseByIdPage,
  checkout: checkoutPage,
  paymentMethods: paymentMethodsPage,
  paymentPending: paymentPendingPage,
  paymentKo: paymentFailedPage,
  scan: scannerPage,
  product_by_id: productByIdPage,
  inspiration_by_id: inspirationByIdPage,
  inspiration_by_slug: inspirationBySlugPage,
  custom_page_by_id: customPageByIdPage,
  custom_page_by_slug: customPageBySlugPage,
  custom_page: contentPage,
  payment: paymentWebViewPage,
  paymentOk: orderConfirmationPage,
};

// These draw their own edges: the scanner's picture runs under the status bar.
const ownEdgeRoutes: ReadonlySet<string> = new Set(['purchases_by_id', 'scan']);

export function rootRouteBuilder(name: string): RootPageBuilder {
  if (!isRootRouteName(name)) throw new Error(`Unknown route '${name}'`);
  return { getPage: rootPages[name], safeArea: !ownEdgeRoutes.has(name) };
}

function isRootRouteName(name: string): name is RootRouteName {
  return (rootRouteNames as readonly string[]).includes(name);
}

/**
 * Tab pages that the root navigator shows too: a page over the whole shell (a scanned product, a
 * shop page, the search over them) opens its products and lists over itself, where they can be
 * seen, rather than in a tab beneath it.
 */
export const overShellRouteNames: readonly TabRouteName[] = tabRouteNames.filter(
  (name) => !isRootRouteName(name),
);

/** The page of any name the root navigator knows: its own routes first, then the tab pages. */
export function rootNavigatorPageBuilder(name: string): RootPageBuilder {
  if (isRootRouteName(name)) return rootRouteBuilder(name);
  return { ...tabRouteBuilder(name), safeArea: true };
}

/**
 * Views over the page below rather than pages (the product pictures' zoom): no address, the page
 * below stays visible. Every navigator that can show a product page knows them.
 */
export const transparentRoutes: readonly { readonly name: string; readonly getPage: () => ComponentType }[] =
  [{ name: productZoomRouteName, getPage: onFirstShow(pageLoaders.productZoom) as () => ComponentType }];

export const searchPage = onFirstShow(pageLoaders.productSearch) as () => ComponentType;

/** The route of the start gate. */
export const homeRouteName = '/';
/** The component gallery, in development flavours only. */
export const galleryRouteName = 'dev/gallery';
/** The product rows and lists over the demo shop, in development flavours only. */
export const listsGalleryRouteName = 'dev/lists';
/** A self-scrolling product list over made-up products ("?count=N"), in development flavours only. */
export const collectionBenchRouteName = 'dev/lists/collection';
/** The filter panel beside a stand-in list, in development flavours only. */
export const filterPreviewRouteName = 'dev/filters';

/** What every tab navigator resolves: handed down by the root, so navigators need not import pages. */
export const tabRoutes: TabRoutes = { builder: tabRouteBuilder, searchPage, transparentRoutes };
