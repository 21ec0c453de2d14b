import type { ComponentType } from 'react';

/*
 * Pages that stay off the start-up path. In the web build each import() becomes a bundle of its
 * own, fetched when the page is first shown; the phone build (pageLoaders.native.ts) loads them
 * from its one bundle instead.
 */
export const pageLoaders = {
  firstStart: async (): Promise<ComponentType<never>> =>
    (await import('../firstStart/FirstStartPage')).FirstStartPage,
  updateRequired: async (): Promise<ComponentType<never>> =>
    (await import('../config/UpdateRequiredPage')).UpdateRequiredPage,
  settings: async (): Promise<ComponentType<never>> =>
    (await import('../settings/SettingsPage')).SettingsPage,
  legalPrivacy: async (): Promise<ComponentType<never>> =>
    (await import('../legal/LegalPrivacyPage')).LegalPrivacyPage,
  termsConditions: async (): Promise<ComponentType<never>> =>
    (await import('../legal/TermsConditionsPage')).TermsConditionsPage,
  loyaltyTerms: async (): Promise<ComponentType<never>> =>
    (await import('../legal/LoyaltyTermsPage')).LoyaltyTermsPage,
  privacyPolicy: async (): Promise<ComponentType<never>> =>
    (await import('../legal/PrivacyPolicyPage')).PrivacyPolicyPage,
  gallery: async (): Promise<ComponentType<never>> =>
    (await import('../../design/gallery/DesignGallery')).DesignGallery,
};
