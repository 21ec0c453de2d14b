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
  login: {
    heading: 'welcome',
    intro: 'loginOrRegisterBenefits',
    emailLabel: 'email',
    emailHint: 'emailRequired',
    passwordLabel: 'password',
    passwordHint: 'passwordRequired',
    showPassword: 'password',
    forgotPassword: 'forgotPassword',
    submit: 'login',
    register: 'createAnAccount',
    wrongCredentials: 'incorrectEmailOrPassword',
    unsupportedPasswordCharacter: 'passwordCharacterUnsupported',
    recoveryEmailSent: 'emailSentShortly',
  },
  /** The prompt of actions that need a signed-in user with a confirmed e-mail address. */
  activeUserPrompt: {
    loginMessage: 'loginRequired',
    loginButton: 'goToLogin',
    inactiveMessage: 'verifyEmailRequired',
    inactiveDetail: 'verifyEmailBenefits',
    resendButton: 'resendEmail',
    close: 'cancel',
  },
  accountMenu: {
    settingsAction: 'settings',
    notActivated: 'verifyEmailBenefits',
    notActivatedAction: 'resendEmailLink',
    resendTitle: 'verifyEmail',
    resendSent: 'emailOnItsWay',
    profile: 'myProfile',
    profileSubtitle: 'manageAccountInfo',
    notifications: 'notifications',
    notificationsSubtitle: 'allYourNotifications',
    store: 'myStore',
    storeSubtitle: 'localStoreInfo',
    purchases: 'myPurchases',
    purchasesSubtitle: 'allMyOrders',
    loyaltyCard: 'loyaltyCard',
    loyaltyCardSubtitle: 'myLoyaltyECard',
    support: 'support',
    supportSubtitle: 'contactUsIntro',
    faq: 'faq',
    logOut: 'logout',
  },
  registration: {
    title: 'register',
    heading: 'createAnAccount',
    intro: 'completeFieldsToCreateProfile',
    benefits: 'loginOrRegisterBenefits',
    privateTab: 'personal',
    businessTab: 'business',
    phonePrefix: 'phonePrefix',
    phone: 'phone',
    givenName: 'firstName',
    familyName: 'lastName',
    repeatPassword: 'retypePassword',
    /** Two pieces: plain, privacy policy link. */
    privacyConsent: 'privacyConsent',
    /** Two pieces: plain, loyalty terms link. */
    loyaltyConsent: 'loyaltyTermsConsent',
    newsletterConsent: 'directMarketingConsent',
    optionalSuffix: 'optionalSuffix',
    submit: 'completeRegistration',
    conflict: 'emailAlreadyRegistered',
  },
  passwordRecovery: {
    title: 'passwordRecovery',
    intro: 'passwordRecoveryIntro',
    emailLabel: 'email',
    emailHint: 'emailRequired',
    send: 'send',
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
    /** The app bar's button that opens the tab menu's drawer. */
    menu: 'menu',
    search: 'search',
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
  /** The bag tab; the beyond-stock count text is the plural message `productsLeftOutAtCheckout`. */
  bag: {
    title: 'shoppingBag',
    checkout: 'goToCheckout',
    outOfStockCaution: 'bagItemsOutOfStockNotice',
    beyondStockHeading: 'itemsOutOfStock',
    emptyHeading: 'bagEmpty',
    emptySignedIn: 'bagEmptyHint',
    emptySignedOut: 'loginToSeeBagItems',
    logIn: 'login',
    emptyAction: 'getInspired',
    loadFailed: 'somethingWentWrong',
    tryAgain: 'tryAgain',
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
  /** The home tab: its app bar, news banners and the two range tiles. */
  home: {
    logo: 'home',
    menu: 'menu',
    search: 'search',
    /** A banner without a title of its own. */
    banner: 'news',
    productAreasTile: 'products',
    roomsTile: 'rooms',
  },
  /** Titles of the full lists of news, inspirations and collections. */
  contentLists: {
    news: 'news',
    inspirations: 'inspirations',
    collections: 'collections',
  },
  /** The shop's FAQ and support pages in the in-app web view. */
  shopWebPages: {
    faqTitle: 'faq',
    supportTitle: 'services',
  },
  store: {
    title: 'myStore',
    searchAction: 'products',
    chooseShop: 'chooseStore',
    confirm: 'done',
    openMap: 'viewMap',
    storeMaps: 'viewStoreMap',
    storeMapsTitle: 'storeMap',
    openingHours: 'openingHours',
    socialNetworks: 'socialMedia',
    phone: 'phone',
    email: 'email',
    cancel: 'cancel',
  },
  /** The totals box of the bag, the checkout, the confirmation and the order details. */
  checkoutSummary: {
    title: 'orderSummary',
    acceptedCardsCaption: 'securePayment',
  },
  /** The purchase list and the order details; order numbers and item counts are value messages. */
  purchases: {
    title: 'myPurchases',
    noPurchases: 'noPurchases',
    /** The products section's title when the order gives no item count. */
    productsHeading: 'products',
    servicesHeading: 'services',
    deliveryHeading: 'deliveryInformation',
    deliveryDateLabel: 'deliveryDateAndTime',
    costLabel: 'price',
    clickCollectHeading: 'pickUpAt',
    mapLink: 'viewMap',
    invoiceButton: 'downloadInvoice',
    receiptButton: 'downloadReceipt',
    loadFailed: 'somethingWentWrong',
    tryAgain: 'tryAgain',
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
  /** The loyalty card page: the member's card, or the programme's page with the join button. */
  loyaltyCard: {
    title: 'loyaltyProgramme',
    joinTitle: 'loyaltyCard',
    join: 'joinLoyaltyProgramme',
    joined: 'checkEmailToConfirmJoining',
    walletAction: 'myLoyaltyECard',
    failed: 'somethingWentWrong',
  },
  /** The wishlist tab, its clear-all prompt and its empty state. */
  wishlist: {
    clear: 'clearAll',
    clearTitle: 'deleteWishlist',
    clearMessage: 'deleteWishlistConfirmation',
    clearConfirm: 'deleteWishlist',
    clearDismiss: 'cancel',
    emptyTitle: 'wishlistEmpty',
    emptyHint: 'wishlistEmptyHint',
    emptyAction: 'getInspired',
    loadFailed: 'somethingWentWrong',
  },
} as const satisfies Record<string, Record<string, PlainMessageKey>>;
