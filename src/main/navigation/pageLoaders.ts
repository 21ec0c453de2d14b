import type { ComponentType } from 'react';

import type { LoginViewProps } from '../../account/LoginView';
import type { BrivoCarouselIndicator } from '../../design/BrivoCarouselIndicator';
import type { DeferredViewModules } from '../../design/deferredViews';

/*
 * Pages that stay off the start-up path. In the web build they arrive in one bundle of their own
 * (offStartUpModules.ts), fetched when the first of them is shown; the phone build
 * (pageLoaders.native.ts) loads them from its one bundle instead.
 */
const offStartUp = () => import('./offStartUpModules');

export const pageLoaders = {
  firstStart: async (): Promise<ComponentType<never>> => (await offStartUp()).FirstStartPage,
  updateRequired: async (): Promise<ComponentType<never>> => (await offStartUp()).UpdateRequiredPage,
  settings: async (): Promise<ComponentType<never>> => (await offStartUp()).SettingsPage,
  legalPrivacy: async (): Promise<ComponentType<never>> => (await offStartUp()).LegalPrivacyPage,
  termsConditions: async (): Promise<ComponentType<never>> => (await offStartUp()).TermsConditionsPage,
  loyaltyTerms: async (): Promise<ComponentType<never>> => (await offStartUp()).LoyaltyTermsPage,
  privacyPolicy: async (): Promise<ComponentType<never>> => (await offStartUp()).PrivacyPolicyPage,
  notifications: async (): Promise<ComponentType<never>> => (await offStartUp()).NotificationsPage,
  /** The log-in form the first-start page offers. */
  loginView: async (): Promise<ComponentType<LoginViewProps>> => (await offStartUp()).LoginView,
  userTab: async (): Promise<ComponentType<never>> => (await offStartUp()).UserTabPage,
  registration: async (): Promise<ComponentType<never>> => (await offStartUp()).RegistrationPage,
  passwordRecovery: async (): Promise<ComponentType<never>> => (await offStartUp()).PasswordRecoveryPage,
  loyaltyCard: async (): Promise<ComponentType<never>> => (await offStartUp()).LoyaltyCardPage,
  wishlistTab: async (): Promise<ComponentType<never>> => (await offStartUp()).WishlistTabPage,
  profile: async (): Promise<ComponentType<never>> => (await offStartUp()).ProfilePage,
  editProfile: async (): Promise<ComponentType<never>> => (await offStartUp()).EditProfilePage,
  newsList: async (): Promise<ComponentType<never>> => (await offStartUp()).NewsListPage,
  inspirationList: async (): Promise<ComponentType<never>> => (await offStartUp()).InspirationListPage,
  collectionList: async (): Promise<ComponentType<never>> => (await offStartUp()).CollectionListPage,
  collectionProductList: async (): Promise<ComponentType<never>> =>
    (await offStartUp()).CollectionProductListPage,
  inspirationsTab: async (): Promise<ComponentType<never>> => (await offStartUp()).InspirationsTab,
  contentPage: async (): Promise<ComponentType<never>> => (await offStartUp()).ContentPage,
  customPageById: async (): Promise<ComponentType<never>> => (await offStartUp()).CustomPageByIdPage,
  customPageBySlug: async (): Promise<ComponentType<never>> => (await offStartUp()).CustomPageBySlugPage,
  inspirationById: async (): Promise<ComponentType<never>> => (await offStartUp()).InspirationByIdPage,
  inspirationBySlug: async (): Promise<ComponentType<never>> => (await offStartUp()).InspirationBySlugPage,
  /** The home tab's banner indicator, drawn once the first draw is done. */
  carouselIndicator: async (): Promise<typeof BrivoCarouselIndicator> =>
    (await offStartUp()).BrivoCarouselIndicator,
  shoppingBag: async (): Promise<ComponentType<never>> => (await offStartUp()).ShoppingBagTab,
  gallery: async (): Promise<ComponentType<never>> => (await offStartUp()).DesignGallery,
  listsGallery: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductListsGallery,
  collectionBench: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductCollectionBench,
  faq: async (): Promise<ComponentType<never>> => (await offStartUp()).FaqPage,
  support: async (): Promise<ComponentType<never>> => (await offStartUp()).SupportPage,
  store: async (): Promise<ComponentType<never>> => (await offStartUp()).StorePage,
  storeMap: async (): Promise<ComponentType<never>> => (await offStartUp()).StoreMapPage,
  rangeCategory: async (): Promise<ComponentType<never>> => (await offStartUp()).RangeCategoryPage,
  rangeCategoryByPath: async (): Promise<ComponentType<never>> =>
    (await offStartUp()).RangeCategoryByPathPage,
  rangeProducts: async (): Promise<ComponentType<never>> => (await offStartUp()).RangeProductsPage,
  rangeRooms: async (): Promise<ComponentType<never>> => (await offStartUp()).RangeRoomsPage,
  filterPreview: async (): Promise<ComponentType<never>> => (await offStartUp()).FilterPanelPreviewPage,
  purchases: async (): Promise<ComponentType<never>> => (await offStartUp()).PurchasesPage,
  orderDetails: async (): Promise<ComponentType<never>> => (await offStartUp()).OrderDetailsPage,
  purchaseById: async (): Promise<ComponentType<never>> => (await offStartUp()).PurchaseByIdPage,
  checkout: async (): Promise<ComponentType<never>> => (await offStartUp()).CheckoutPage,
  paymentMethods: async (): Promise<ComponentType<never>> => (await offStartUp()).PaymentMethodsPage,
  paymentPending: async (): Promise<ComponentType<never>> => (await offStartUp()).PaymentPendingPage,
  paymentFailed: async (): Promise<ComponentType<never>> => (await offStartUp()).PaymentFailedPage,
  scanner: async (): Promise<ComponentType<never>> => (await offStartUp()).ScannerPage,
  productById: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductByIdPage,
  productDetails: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductDetailsPage,
  productZoom: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductZoomPage,
  productList: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductListPage,
  productSearch: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductSearchPage,
  paymentWebView: async (): Promise<ComponentType<never>> => (await offStartUp()).PaymentWebViewPage,
  orderConfirmation: async (): Promise<ComponentType<never>> => (await offStartUp()).OrderConfirmationPage,
  /** The toast layer and the prompt, shown by the design hosts once loaded. */
  deferredViews: offStartUp satisfies () => Promise<DeferredViewModules>,
};
