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
export { DesignGallery } from '../../design/gallery/DesignGallery';
export { ProductListsGallery } from '../dev/ProductListsGallery';
export { ProductCollectionBench } from '../dev/ProductCollectionBench';
export { RangeCategoryPage } from '../../discovery/range/RangeCategoryPage';
export { RangeCategoryByPathPage } from '../../discovery/range/RangeCategoryByPathPage';
export { RangeProductsPage } from '../../discovery/range/RangeProductsPage';
export { RangeRoomsPage } from '../../discovery/range/RangeRoomsPage';
export { ProductListPage } from '../../discovery/lists/ProductListPage';
export { BrivoModal } from '../../design/BrivoModal';
export { ToastLayer } from '../../design/ToastLayer';
