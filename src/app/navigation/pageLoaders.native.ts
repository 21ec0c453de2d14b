/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first shown, from the one bundle */
import type { ComponentType } from 'react';

import type { DeferredViewModules } from '../../design/deferredViews';

/** The same pages as the web build's, required when first shown (the phone bundle is not split). */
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
  gallery: async (): Promise<ComponentType<never>> =>
    (require('../../design/gallery/DesignGallery') as typeof import('../../design/gallery/DesignGallery'))
      .DesignGallery,
  listsGallery: async (): Promise<ComponentType<never>> =>
    (require('../dev/ProductListsGallery') as typeof import('../dev/ProductListsGallery'))
      .ProductListsGallery,
  collectionBench: async (): Promise<ComponentType<never>> =>
    (require('../dev/ProductCollectionBench') as typeof import('../dev/ProductCollectionBench'))
      .ProductCollectionBench,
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
  productList: async (): Promise<ComponentType<never>> =>
    (
      require('../../discovery/lists/ProductListPage') as typeof import('../../discovery/lists/ProductListPage')
    ).ProductListPage,
  deferredViews: async (): Promise<DeferredViewModules> => ({
    BrivoModal: (require('../../design/BrivoModal') as typeof import('../../design/BrivoModal')).BrivoModal,
    ToastLayer: (require('../../design/ToastLayer') as typeof import('../../design/ToastLayer')).ToastLayer,
  }),
};
