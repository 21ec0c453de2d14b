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
  /** The range entry pages, category pages and the page a category link opens. */
  range: {
    productAreasTitle: 'products',
    roomsTitle: 'rooms',
    subcategoriesTab: 'categories',
    collectionsTab: 'collections',
    placeholderTitle: 'loading',
    search: 'search',
    notFound: 'somethingWentWrong',
  },
  /** The filter panel beside a product list. */
  productFilters: {
    price: 'price',
    series: 'series',
    colour: 'colour',
    size: 'size',
    styles: 'styles',
    novelty: 'newBadge',
    availableOnline: 'availableOnline',
    offer: 'offer',
    width: 'width',
    height: 'height',
    depth: 'depth',
    minimum: 'minimum',
    maximum: 'maximum',
    showProducts: 'viewProducts',
    reset: 'clearAll',
  },
  /** The product list page: its pills, sorting menu and empty result. */
  productList: {
    noProducts: 'filtersNoResultsHint',
    closePanel: 'close',
    search: 'search',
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
  /** Names of controls and indicators that show only a glyph or a picture. */
  accessibility: {
    loading: 'loading',
    /** The first-start step's "back" message reads "Cancel" in English: an app bar goes back. */
    back: 'goBack',
    close: 'close',
    remove: 'remove',
    scrollBack: 'scrollBack',
    scrollForward: 'scrollForward',
  },
  /** Commercial messages and reference labels of a product's price module. */
  productPrice: {
    loyaltyPrice: 'loyaltyPrice',
    newLowerPrice: 'newLowerPrice',
    novelty: 'newBadge',
    previousPrice: 'previousPrice',
    regularPrice: 'regularPrice',
  },
  bagLine: {
    remove: 'remove',
    removeTitle: 'deleteItem',
    removeMessage: 'deleteItemConfirmation',
    removeConfirm: 'confirmDelete',
    removeCancel: 'cancel',
    unavailable: 'outOfStock',
    noMoreUnits: 'notEnoughStock',
    decrease: 'decreaseQuantity',
    increase: 'increaseQuantity',
    /** Shown when a refused line change brought no text of its own. */
    refused: 'somethingWentWrong',
  },
  productCollection: {
    listView: 'listView',
    gridView: 'gridView',
  },
  favourite: {
    toggle: 'myFavourites',
  },
  /** The prompt of an action that needs a signed-in, verified user. */
  activeUser: {
    logInMessage: 'loginRequired',
    logIn: 'goToLogin',
    verifyMessage: 'verifyEmailRequired',
    verify: 'verifyEmail',
    cancel: 'cancel',
  },
  common: {
    loading: 'loading',
    genericError: 'somethingWentWrong',
    tryAgainLater: 'somethingWentWrongTryLater',
    tryAgain: 'tryAgain',
    cancel: 'cancel',
  },
} as const satisfies Record<string, Record<string, PlainMessageKey>>;
