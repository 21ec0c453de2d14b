import type { AppMessages } from './AppMessages';
import { AppMessagesEn } from './AppMessagesEn';
import { valueText } from './messageText';

/** The messages written in Icelandic (a few in their own English wording); the rest stay English. */
type IcelandicOwnKey =
  | 'close'
  | 'goBack'
  | 'scrollBack'
  | 'scrollForward'
  | 'cameraAccessRefused'
  | 'menu'
  | 'search'
  | 'energyRating'
  | 'joinLoyaltyProgramme'
  | 'bagItemsOutOfStockNotice'
  | 'packageCount'
  | 'shoppingBag'
  | 'billingAddressDefaultsToPickup'
  | 'onlyAvailableInStore'
  | 'passwordIncorrect'
  | 'socialMedia'
  | 'appVersionNotSupported'
  | 'update'
  | 'createAnAccount'
  | 'yourOrder'
  | 'processingRequest'
  | 'purchaseRulesConsent'
  | 'newBadge'
  | 'confirmDelete'
  | 'accountDeletionWarning'
  | 'checkEmailToConfirmJoining'
  | 'enterPasswordToDeleteAccount'
  | 'accountDeleted'
  | 'deliveryDateAndTime'
  | 'bankValidationPending'
  | 'contactUsIntro'
  | 'remove'
  | 'emailAlreadyRegistered'
  | 'scannedCodeNotFound'
  | 'paymentMethodRequired'
  | 'filtersNoResultsHint'
  | 'sendEmail'
  | 'passwordMissing'
  | 'paySecurely'
  | 'dataTakeoutHint'
  | 'sendUserData'
  | 'paymentMethods'
  | 'bagEmpty'
  | 'incorrectEmailOrPassword'
  | 'loginOrRegisterBenefits'
  | 'bagEmptyHint'
  | 'personal'
  | 'adviceInstructions'
  | 'thankYou'
  | 'loginToSeeBagItems'
  | 'previousPrice'
  | 'regularPrice'
  | 'loyaltyPrice'
  | 'newLowerPrice'
  | 'noPurchases'
  | 'addToBag'
  | 'bag'
  | 'getInspired'
  | 'deleteAccount'
  | 'continueShopping'
  | 'notEnoughStock'
  | 'downloadCompleted'
  | 'downloadStarted'
  | 'optionalSuffix'
  | 'passwordCharacterUnsupported'
  | 'support'
  | 'share';

const icelandicOwn: Pick<AppMessages, IcelandicOwnKey> = {
  close: 'Loka',
  goBack: 'Til baka',
  scrollBack: 'Fletta til baka',
  scrollForward: 'Fletta áfram',
  menu: 'Valmynd',
  search: 'Leita',
  energyRating: 'Orkuflokkur',
  joinLoyaltyProgramme: 'Skráðu þig í DUVO Family',
  bagItemsOutOfStockNotice:
    'Sumar vörur í innkaupakörfunni þinni eru ekki til á lager.\nVinsamlegast farðu yfir körfuna áður en þú heldur áfram í greiðslu.',
  packageCount: (count) => valueText(count) + ' pakkning(ar)',
  shoppingBag: 'Innkaupakarfa',
  billingAddressDefaultsToPickup:
    'Ef þú fyllir ekki út greiðsluheimilisfang verður valinn Click & Collect afhendingarstaður notaður',
  onlyAvailableInStore: 'Aðeins fáanlegt í verslun',
  passwordIncorrect: 'Lykilorðið sem þú slóst inn er rangt',
  socialMedia: 'Follow us',
  appVersionNotSupported: 'Þessi útgáfa af appinu er ekki lengur studd. Vinsamlegast uppfærðu.',
  update: 'Uppfæra',
  createAnAccount: 'Stofna aðgang',
  yourOrder: 'Pöntunin þín',
  processingRequest: 'Við erum að vinna úr beiðninni þinni',
  purchaseRulesConsent: 'Ég hef lesið og skil|Reglur fyrir kaup og sölu á vörum í vefverslun DUVO',
  newBadge: 'Nýtt',
  confirmDelete: 'Eyða',
  accountDeletionWarning:
    'Mundu að ef þú eyðir aðganginum þínum í appinu glatar þú öllum persónuupplýsingum á DUVO aðganginum.',
  checkEmailToConfirmJoining: 'Athugaðu tölvupóstinn þinn til að staðfesta skráningu í DUVO Family.',
  enterPasswordToDeleteAccount: 'Sláðu inn lykilorðið þitt til að staðfesta eyðingu aðgangsins',
  accountDeleted: 'Aðgangi eytt',
  deliveryDateAndTime: 'Delivery date & time',
  bankValidationPending:
    'Staðfesting bankans á færslunni getur tekið nokkrar mínútur. Við látum þig vita um niðurstöðuna í tölvupósti.',
  contactUsIntro: 'Þú getur haft samband við okkur með hvaða fyrirspurn sem er. Við aðstoðum þig með ánægju.',
  remove: 'Fjarlægja',
  emailAlreadyRegistered: 'This account already exists',
  scannedCodeNotFound: 'Skannaði kóðinn er ekki DUVO vara eða varan er ekki lengur fáanleg',
  paymentMethodRequired: 'Þú verður að velja greiðslumáta.',
  filtersNoResultsHint: 'Til að fá nákvæmari niðurstöður skaltu prófa aðra stafsetningu, leitarorð eða síur.',
  sendEmail: 'Senda tölvupóst',
  passwordMissing: 'Þú verður að slá inn lykilorð',
  paySecurely: 'Greiða örugglega',
  dataTakeoutHint: 'Ef þú vilt fá tölvupóst með þeim upplýsingum sem við geymum um þig, ýttu hér.',
  sendUserData: 'Senda notendagögn',
  paymentMethods: 'Greiðslumátar',
  bagEmpty: 'Karfan þín er tóm',
  incorrectEmailOrPassword: 'Rangt netfang og/eða lykilorð',
  loginOrRegisterBenefits:
    'Skráðu þig inn eða nýskráðu þig til að fá aðgang að DUVO Family rafræna kortinu þínu, óskalista, kaupum og sértilboðum.',
  bagEmptyHint: 'Bættu vörum við með því að ýta á "Setja í körfu" á vörusíðunni.',
  personal: 'Einstaklingur',
  adviceInstructions: 'Ráðleggingar',
  thankYou: 'Takk fyrir',
  loginToSeeBagItems:
    'Ertu með aðgang? Skráðu þig inn til að sjá vörur sem þú gætir hafa bætt við í öðru tæki.',
  previousPrice: 'Fyrra verð:',
  regularPrice: 'Almennt verð:',
  loyaltyPrice: 'DUVO Family verð',
  newLowerPrice: 'Nýtt lægra verð',
  noPurchases: "You haven't done any purchase yet",
  addToBag: 'Setja í körfu',
  bag: 'Karfa',
  getInspired: 'Fáðu innblástur',
  deleteAccount: 'Eyða aðgangi',
  continueShopping: 'Halda áfram að versla',
  notEnoughStock: 'Ekki nóg til á lager',
  downloadCompleted: 'Niðurhali lokið',
  downloadStarted: 'Niðurhal hafið',
  optionalSuffix: ' (valfrjálst)',
  passwordCharacterUnsupported: 'Lykilorðið inniheldur staf sem ekki er hægt að nota við innskráningu.',
  support: 'Aðstoð',
  share: 'Deila',
  cameraAccessRefused:
    'DUVO þarf myndavélina til að skanna strikamerki og vörunúmer. Leyfðu aðgang að myndavélinni í stillingum símans.',
};

export const AppMessagesIs: AppMessages = Object.freeze({ ...AppMessagesEn, ...icelandicOwn });
