/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first shown, from the one bundle */
import type { ComponentType } from 'react';

import type { LoginViewProps } from '../../account/LoginView';
import type { BrivoCarouselIndicator } from '../../design/BrivoCarouselIndicator';
import type { DeferredViewModules } from '../../design/deferredViews';

/** The same pages as the web build's, required when first shown (the phone bundle is not split). */
const contentLoadingPages = (): typeof import('../../content/ContentLoadingPages') =>
  require('../../content/ContentLoadingPages') as typeof import('../../content/ContentLoadingPages');

export const pageLoaders = {
  firstStart: async (): Promise<ComponentType<never>> =>
    (require('../firstStart/FirstStartPage') as typeof import('../firstStart/FirstStartPage')).FirstStartPage,
  updateRequired: async (): Promise<ComponentType<never>> =>
    (require('../config/UpdateRequiredPage') as typeof import('../config/UpdateRequiredPage'))
      .UpdateRequiredPage,
  settings: async (): Promise<ComponentType<never>> =>
    (require('../settings/SettingsPage') as typeof import('../settings/SettingsPage')).SettingsPage,
  legalPrivacy: async (): Promise<ComponentType<never>> =>
    (require('../legal/LegalPrivacyPage') as typeof import('../legal/LegalPrivacyPage')).LegalPrivacyPage,
  termsConditions: async (): Promise<ComponentType<never>> =>
    (require('../legal/TermsConditionsPage') as typeof import('../legal/TermsConditionsPage'))
      .TermsConditionsPage,
  loyaltyTerms: async (): Promise<ComponentType<never>> =>
    (require('../legal/LoyaltyTermsPage') as typeof import('../legal/LoyaltyTermsPage')).LoyaltyTermsPage,
  privacyPolicy: async (): Promise<ComponentType<never>> =>
    (require('../legal/PrivacyPolicyPage') as typeof import('../legal/PrivacyPolicyPage')).PrivacyPolicyPage,
  notifications: async (): Promise<ComponentType<never>> =>
    (
      require('../../content/notifications/NotificationsPage') as typeof import('../../content/notifications/NotificationsPage')
    ).NotificationsPage,
  loginView: async (): Promise<ComponentType<LoginViewProps>> =>
    (require('../../account/LoginView') as typeof import('../../account/LoginView')).LoginView,
  userTab: async (): Promise<ComponentType<never>> =>
    (require('../../account/UserTabPage') as typeof import('../../account/UserTabPage')).UserTabPage,
  registration: async (): Promise<ComponentType<never>> =>
    (require('../../account/RegistrationPage') as typeof import('../../account/RegistrationPage'))
      .RegistrationPage,
  passwordRecovery: async (): Promise<ComponentType<never>> =>
    (require('../../account/PasswordRecoveryPage') as typeof import('../../account/PasswordRecoveryPage'))
      .PasswordRecoveryPage,
  collectionProductList: async (): Promise<ComponentType<never>> =>
    (
      require('../../content/CollectionProductListPage') as typeof import('../../content/CollectionProductListPage')
    ).CollectionProductListPage,
  inspirationsTab: async (): Promise<ComponentType<never>> =>
    (require('../../content/InspirationsTab') as typeof import('../../content/InspirationsTab'))
      .InspirationsTab,
  contentPage: async (): Promise<ComponentType<never>> =>
    (require('../../content/ContentPage') as typeof import('../../content/ContentPage')).ContentPage,
  customPageById: async (): Promise<ComponentType<never>> => contentLoadingPages().CustomPageByIdPage,
  customPageBySlug: async (): Promise<ComponentType<never>> => contentLoadingPages().CustomPageBySlugPage,
  inspirationById: async (): Promise<ComponentType<never>> => contentLoadingPages().InspirationByIdPage,
  inspirationBySlug: async (): Promise<ComponentType<never>> => contentLoadingPages().InspirationBySlugPage,
  loyaltyCard: async (): Promise<ComponentType<never>> =>
    (require('../../account/LoyaltyCardPage') as typeof import('../../account/LoyaltyCardPage'))
      .LoyaltyCardPage,
  wishlistTab: async (): Promise<ComponentType<never>> =>
    (require('../../account/WishlistTabPage') as typeof import('../../account/WishlistTabPage'))
      .WishlistTabPage,
  profile: async (): Promise<ComponentType<never>> =>
    (require('../../account/ProfilePage') as typeof import('../../account/ProfilePage')).ProfilePage,
  editProfile: async (): Promise<ComponentType<never>> =>
    (require('../../account/EditProfilePage') as typeof import('../../account/EditProfilePage'))
      .EditProfilePage,
  newsList: async (): Promise<ComponentType<never>> =>
    (require('../../content/NewsListPage') as typeof import('../../content/NewsListPage')).NewsListPage,
  inspirationList: async (): Promise<ComponentType<never>> =>
    (require('../../content/InspirationListPage') as typeof import('../../content/InspirationListPage'))
      .InspirationListPage,
  collectionList: async (): Promise<ComponentType<never>> =>
    (require('../../content/CollectionListPage') as typeof import('../../content/CollectionListPage'))
      .CollectionListPage,
  carouselIndicator: async (): Promise<typeof BrivoCarouselIndicator> =>
    (require('../../design/BrivoCarouselIndicator') as typeof import('../../design/BrivoCarouselIndicator'))
      .BrivoCarouselIndicator,
  shoppingBag: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/ShoppingBagTab') as typeof import('../../checkout/ShoppingBagTab'))
      .ShoppingBagTab,
  gallery: async (): Promise<ComponentType<never>> =>
    (require('../../design/gallery/DesignGallery') as typeof import('../../design/gallery/DesignGallery'))
      .DesignGallery,
  listsGallery: async (): Promise<ComponentType<never>> =>
    (require('../dev/ProductListsGallery') as typeof import('../dev/ProductListsGallery'))
      .ProductListsGallery,
  collectionBench: async (): Promise<ComponentType<never>> =>
    (require('../dev/ProductCollectionBench') as typeof import('../dev/ProductCollectionBench'))
      .ProductCollectionBench,
  faq: async (): Promise<ComponentType<never>> =>
    (require('../../content/FaqPage') as typeof import('../../content/FaqPage')).FaqPage,
  support: async (): Promise<ComponentType<never>> =>
    (require('../../content/SupportPage') as typeof import('../../content/SupportPage')).SupportPage,
  store: async (): Promise<ComponentType<never>> =>
    (require('../../content/StorePage') as typeof import('../../content/StorePage')).StorePage,
  storeMap: async (): Promise<ComponentType<never>> =>
    (require('../../content/StoreMapPage') as typeof import('../../content/StoreMapPage')).StoreMapPage,
  rangeCategory: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/range/RangeCategoryPage') as typeof import('../../discovery/range/RangeCategoryPage')
    ).RangeCategoryPage,
  rangeCategoryByPath: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/range/RangeCategoryByPathPage') as typeof import('../../discovery/range/RangeCategoryByPathPage')
    ).RangeCategoryByPathPage,
  rangeProducts: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/range/RangeProductsPage') as typeof import('../../discovery/range/RangeProductsPage')
    ).RangeProductsPage,
  rangeRooms: async (): Promise<ComponentType<never>> =>
    (require('../../discovery/range/RangeRoomsPage') as typeof import('../../discovery/range/RangeRoomsPage'))
      .RangeRoomsPage,
  filterPreview: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/range/filters/FilterPanelPreviewPage') as typeof import('../../discovery/range/filters/FilterPanelPreviewPage')
    ).FilterPanelPreviewPage,
  purchases: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/PurchasesPage') as typeof import('../../checkout/PurchasesPage')).PurchasesPage,
  orderDetails: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/OrderDetailsPage') as typeof import('../../checkout/OrderDetailsPage'))
      .OrderDetailsPage,
  purchaseById: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/PurchaseByIdPage') as typeof import('../../checkout/PurchaseByIdPage'))
      .PurchaseByIdPage,
  checkout: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/CheckoutPage') as typeof import('../../checkout/CheckoutPage')).CheckoutPage,
  paymentMethods: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/PaymentMethodsPage') as typeof import('../../checkout/PaymentMethodsPage'))
      .PaymentMethodsPage,
  paymentPending: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/PaymentResultPages') as typeof import('../../checkout/PaymentResultPages'))
      .PaymentPendingPage,
  paymentFailed: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/PaymentResultPages') as typeof import('../../checkout/PaymentResultPages'))
      .PaymentFailedPage,
  scanner: async (): Promise<ComponentType<never>> =>
    (require('../../discovery/scanner/ScannerPage') as typeof import('../../discovery/scanner/ScannerPage'))
      .ScannerPage,
  productById: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/product/ProductByIdPage') as typeof import('../../discovery/product/ProductByIdPage')
    ).ProductByIdPage,
  productDetails: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/product/ProductDetailsPage') as typeof import('../../discovery/product/ProductDetailsPage')
    ).ProductDetailsPage,
  productZoom: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/product/ProductZoomPage') as typeof import('../../discovery/product/ProductZoomPage')
    ).ProductZoomPage,
  productList: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/lists/ProductListPage') as typeof import('../../discovery/lists/ProductListPage')
    ).ProductListPage,
  productSearch: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/search/ProductSearchPage') as typeof import('../../discovery/search/ProductSearchPage')
    ).ProductSearchPage,
  paymentWebView: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/PaymentWebViewPage') as typeof import('../../checkout/PaymentWebViewPage'))
      .PaymentWebViewPage,
  orderConfirmation: async (): Promise<ComponentType<never>> =>
    (require('../../checkout/OrderConfirmationPage') as typeof import('../../checkout/OrderConfirmationPage'))
      .OrderConfirmationPage,
  deferredViews: async (): Promise<DeferredViewModules> => ({
    BrivoModal: (require('../../design/BrivoModal') as typeof import('../../design/BrivoModal')).BrivoModal,
    ToastLayer: (require('../../design/ToastLayer') as typeof import('../../design/ToastLayer')).ToastLayer,
  }),
};
