import type { ComponentType } from 'react';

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
  gallery: async (): Promise<ComponentType<never>> => (await offStartUp()).DesignGallery,
  listsGallery: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductListsGallery,
  collectionBench: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductCollectionBench,
  rangeCategory: async (): Promise<ComponentType<never>> => (await offStartUp()).RangeCategoryPage,
  rangeCategoryByPath: async (): Promise<ComponentType<never>> =>
    (await offStartUp()).RangeCategoryByPathPage,
  rangeProducts: async (): Promise<ComponentType<never>> => (await offStartUp()).RangeProductsPage,
  rangeRooms: async (): Promise<ComponentType<never>> => (await offStartUp()).RangeRoomsPage,
  productList: async (): Promise<ComponentType<never>> => (await offStartUp()).ProductListPage,
  /** The toast layer and the prompt, shown by the design hosts once loaded. */
  deferredViews: offStartUp satisfies () => Promise<DeferredViewModules>,
};
