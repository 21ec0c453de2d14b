/*
 * Everything the web build keeps off the start-up path, in one split bundle. The web export fetches
 * at start-up whatever code two split bundles share, so pages and views each in a bundle of their
 * own would bring the animation and gesture libraries they all use back into the first download.
 */
export { FirstStartPage } from '../firstStart/FirstStartPage';
export { UpdateRequiredPage } from '../config/UpdateRequiredPage';
export { SettingsPage } from '../settings/SettingsPage';
export { LegalPrivacyPage } from '../legal/LegalPrivacyPage';
export { TermsConditionsPage } from '../legal/TermsConditionsPage';
export { LoyaltyTermsPage } from '../legal/LoyaltyTermsPage';
export { PrivacyPolicyPage } from '../legal/PrivacyPolicyPage';
export { NotificationsPage } from '../../content/notifications/NotificationsPage';
export { NewsListPage } from '../../content/NewsListPage';
export { ContentPage } from '../../content/ContentPage';
export { InspirationsTab } from '../../content/InspirationsTab';
export { CollectionProductListPage } from '../../content/CollectionProductListPage';
export {
  CustomPageByIdPage,
  CustomPageBySlugPage,
  InspirationByIdPage,
  InspirationBySlugPage,
} from '../../content/ContentLoadingPages';
export { InspirationListPage } from '../../content/InspirationListPage';
export { CollectionListPage } from '../../content/CollectionListPage';
export { BrivoCarouselIndicator } from '../../design/BrivoCarouselIndicator';
export { ShoppingBagTab } from '../../checkout/ShoppingBagTab';
export { DesignGallery } from '../../design/gallery/DesignGallery';
export { ProductListsGallery } from '../dev/ProductListsGallery';
export { ProductCollectionBench } from '../dev/ProductCollectionBench';
export { FaqPage } from '../../content/FaqPage';
export { SupportPage } from '../../content/SupportPage';
export { StorePage } from '../../content/StorePage';
export { StoreMapPage } from '../../content/StoreMapPage';
export { RangeCategoryPage } from '../../discovery/range/RangeCategoryPage';
export { RangeCategoryByPathPage } from '../../discovery/range/RangeCategoryByPathPage';
export { RangeProductsPage } from '../../discovery/range/RangeProductsPage';
export { RangeRoomsPage } from '../../discovery/range/RangeRoomsPage';
export { FilterPanelPreviewPage } from '../../discovery/range/filters/FilterPanelPreviewPage';
export { PurchasesPage } from '../../checkout/PurchasesPage';
export { OrderDetailsPage } from '../../checkout/OrderDetailsPage';
export { PurchaseByIdPage } from '../../checkout/PurchaseByIdPage';
export { CheckoutPage } from '../../checkout/CheckoutPage';
export { PaymentMethodsPage } from '../../checkout/PaymentMethodsPage';
export { PaymentFailedPage, PaymentPendingPage } from '../../checkout/PaymentResultPages';
export { ScannerPage } from '../../discovery/scanner/ScannerPage';
export { ProductByIdPage } from '../../discovery/product/ProductByIdPage';
export { ProductDetailsPage } from '../../discovery/product/ProductDetailsPage';
export { ProductZoomPage } from '../../discovery/product/ProductZoomPage';
export { ProductListPage } from '../../discovery/lists/ProductListPage';
export { ProductSearchPage } from '../../discovery/search/ProductSearchPage';
export { BrivoModal } from '../../design/BrivoModal';
export { ToastLayer } from '../../design/ToastLayer';
export { LoginView } from '../../account/LoginView';
export { UserTabPage } from '../../account/UserTabPage';
export { RegistrationPage } from '../../account/RegistrationPage';
export { PasswordRecoveryPage } from '../../account/PasswordRecoveryPage';
export { LoyaltyCardPage } from '../../account/LoyaltyCardPage';
export { WishlistTabPage } from '../../account/WishlistTabPage';
export { ProfilePage } from '../../account/ProfilePage';
export { EditProfilePage } from '../../account/EditProfilePage';
export { PaymentWebViewPage } from '../../checkout/PaymentWebViewPage';
export { OrderConfirmationPage } from '../../checkout/OrderConfirmationPage';
