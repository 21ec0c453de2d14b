import type { PlainMessageKey } from './AppMessages';

/**
 * Which message each screen role shows. Screens read `messages[messageRoles.settings.title]`, so a
 * wording change for a role is made here once. Values are message names of every language table.
 */
export const messageRoles = {
  /** Tab bar, menu and the tab's analytics screen name use the same text. */
  tabLabel: {
    home: 'home',
    inspirations: 'inspirations',
    user: 'account',
    wishlist: 'wishlist',
    cart: 'bag',
  },
  update: {
    requiredMessage: 'appVersionNotSupported',
    button: 'update',
  },
  firstStart: {
    chooseLanguageTitle: 'chooseLanguage',
    chooseCountryTitle: 'chooseCountry',
    chooseShopTitle: 'chooseStore',
    languageLabel: 'language',
    countryLabel: 'country',
    shopLabel: 'store',
    /** Four pieces: plain, terms link, plain, privacy link. */
    consent: 'termsAndPrivacyConsent',
    consentRequired: 'acceptRequired',
    confirm: 'done',
    back: 'back',
    continue: 'letsGetStarted',
  },
  settings: {
    title: 'settings',
    notificationsRow: 'notifications',
    languageRow: 'language',
    languageDialogTitle: 'language',
    legalAndPrivacyRow: 'legalAndPrivacy',
    aboutRow: 'aboutTheApp',
    aboutLegalLine: 'developedBy',
  },
  /** Each legal page's title is also its row in the legal and privacy list. */
  legal: {
    listTitle: 'legalAndPrivacy',
    termsAndConditions: 'termsAndConditions',
    loyaltyTerms: 'loyaltyTerms',
    privacyPolicy: 'privacyPolicy',
  },
  formError: {
    required: 'mandatory',
    emailRequired: 'emailRequired',
    emailInvalid: 'emailInvalid',
    passwordRequired: 'passwordRequired',
    passwordTooShort: 'passwordTooShort',
    passwordsDontMatch: 'passwordsDontMatch',
    phoneInvalid: 'phoneInvalid',
    consentRequired: 'acceptRequired',
  },
  /** Toasts for the outcome of a receipt, invoice or loyalty-card download. */
  download: {
    started: 'downloadStarted',
    completed: 'downloadCompleted',
    failed: 'downloadFailed',
    canceled: 'downloadCanceled',
  },
  scanner: {
    hint: 'scannerHint',
    productNotFound: 'scannedCodeNotFound',
    notAuthorised: 'notAuthorized',
    serverError: 'serviceIssues',
    otherFailure: 'somethingWentWrongTryLater',
    cameraRefused: 'cameraAccessRefused',
    openSettings: 'settings',
    back: 'back',
    torch: 'activate',
  },
  common: {
    loading: 'loading',
    genericError: 'somethingWentWrong',
    tryAgainLater: 'somethingWentWrongTryLater',
    tryAgain: 'tryAgain',
    cancel: 'cancel',
  },
} as const satisfies Record<string, Record<string, PlainMessageKey>>;
