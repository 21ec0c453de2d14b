/*
 * Defines the record for a store with its address, floor maps and social links, and reads, writes,
 * compares and hashes it. The store reader checks the plain fields itself and passes nested values
 * to the smaller readers, while languages and postal codes reuse the records of other modules. The
 * codecs mirror the readers key by key, and the two sides are kept in step by hand. A key present
 * only in the reader would be lost on writing, and one present only in the codec would be lost on
 * reading.
 */
import { booleanField, defineRecord, integerField, listField, numberField, textField } from './recordCodec';
import {
  asJsonMap,
  readBoolean,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readText,
} from './recordJson';
import { languageCodec, languageFromMap, type Language } from './settingsRecords';
import { postalCodeCodec, postalCodeFromMap, type PostalCode } from './userRecords';

export type ShopAddress = {
  readonly streetAddress?: string;
  /**
   * A nested postal code record, not a text, so it is read and written by the postal code
   * functions.
   */
  readonly zone?: PostalCode;
  /**
   * Zero is a valid coordinate, so test for undefined and not for a falsy value.
   */
  readonly lat?: number;
  readonly lon?: number;
};

/** One store floor map. */
export type ShopMap = { readonly name?: string; readonly mapUrl?: string };

/**
 * The type is kept as free text and not matched against a list, so a network the app does not know
 * still reads without error.
 */
export type SocialNetworkLink = { readonly type?: string; readonly url?: string };

/** A store, as its own page shows it and as a pickup point. */
export type Shop = {
  /**
   * A whole number, unlike the coordinates of the address, which may have fractions.
   */
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  readonly address?: ShopAddress;
  readonly phone?: string;
  readonly phoneSchedule?: string;
  readonly email?: string;
  readonly currency?: string;
  /**
   * Has three states: true, false, and undefined when the key was absent. A plain truth test
   * treats the last two alike.
   */
  readonly isStore?: boolean;
  /** Image of the store's location map. */
  readonly mapUrl?: string;
  readonly storeImage?: string;
  /**
   * Holds records with a name and a URL, not bare URLs as the name suggests. The mapUrl inside an
   * entry is separate from the store's own mapUrl above.
   */
  readonly storeMapUrls?: readonly (ShopMap | undefined)[];
  /** Markdown. */
  readonly openingHours?: string;
  readonly termsConditionsUrl?: string;
  readonly duvoFamilyTermsConditionsUrl?: string;
  readonly shoppingTermsConditionsUrl?: string;
  readonly duvoFamilyUrl?: string;
  readonly privacyPolicyUrl?: string;
  readonly supportUrl?: string;
  /**
   * The same Language record as in the user settings, so an entry here can be compared with the
   * chosen language through languageEquals.
   */
  readonly supportedLangs?: readonly (Language | undefined)[];
  readonly apiUrl?: string;
  readonly socialNetworks?: readonly (SocialNetworkLink | undefined)[];
  readonly faqUrl?: string;
};

/**
 * The address codec has to be defined before the store codec, which takes it as a value when the
 * module loads.
 */
export const shopAddressCodec = defineRecord<ShopAddress>('ShopAddress', {
  streetAddress: ['street_address', textField],
  zone: ['zone', postalCodeCodec],
  lat: ['lat', numberField],
  lon: ['lon', numberField],
});

export const shopMapCodec = defineRecord<ShopMap>('ShopMap', {
  name: ['name', textField],
  mapUrl: ['map_url', textField],
});

export const socialNetworkLinkCodec = defineRecord<SocialNetworkLink>('SocialNetworkLink', {
  type: ['type', textField],
  url: ['url', textField],
});

/**
 * The compiler checks the field names on the left, but the wire keys are plain texts: a misspelt
 * one would be written under the wrong key and not found by shopFromMap. Key order in the output
 * follows this list.
 */
export const shopCodec = defineRecord<Shop>('Shop', {
  id: ['id', integerField],
  name: ['name', textField],
  code: ['code', textField],
  address: ['address', shopAddressCodec],
  phone: ['phone', textField],
  phoneSchedule: ['phone_schedule', textField],
  email: ['email', textField],
  currency: ['currency', textField],
  isStore: ['is_store', booleanField],
  mapUrl: ['map_url', textField],
  storeImage: ['store_image', textField],
  storeMapUrls: ['store_map_urls', listField(shopMapCodec)],
  openingHours: ['opening_hours', textField],
  termsConditionsUrl: ['terms_conditions_url', textField],
  duvoFamilyTermsConditionsUrl: ['duvo_family_terms_conditions_url', textField],
  shoppingTermsConditionsUrl: ['shopping_terms_conditions_url', textField],
  duvoFamilyUrl: ['duvo_family_url', textField],
  privacyPolicyUrl: ['privacy_policy_url', textField],
  supportUrl: ['support_url', textField],
  supportedLangs: ['supported_langs', listField(languageCodec)],
  apiUrl: ['api_url', textField],
  socialNetworks: ['social_networks', listField(socialNetworkLinkCodec)],
  faqUrl: ['faq_url', textField],
});

/**
 * Latitude and longitude are read independently, so an address may come back with one and not the
 * other.
 */
export function shopAddressFromMap(value: unknown): ShopAddress {
  const m = asJsonMap(value, 'ShopAddress');
  const R = 'ShopAddress';
  return {
    streetAddress: readText(m.street_address, 'street_address', R),
    zone: readRecord(m.zone, 'zone', R, postalCodeFromMap),
    lat: readNumber(m.lat, 'lat', R),
    lon: readNumber(m.lon, 'lon', R),
  };
}

/**
 * An empty object is accepted and gives a map with neither name nor URL, so callers have to check
 * mapUrl before loading an image.
 */
export function shopMapFromMap(value: unknown): ShopMap {
  const m = asJsonMap(value, 'ShopMap');
  return { name: readText(m.name, 'name', 'ShopMap'), mapUrl: readText(m.map_url, 'map_url', 'ShopMap') };
}

export function socialNetworkLinkFromMap(value: unknown): SocialNetworkLink {
  const m = asJsonMap(value, 'SocialNetworkLink');
  return {
    type: readText(m.type, 'type', 'SocialNetworkLink'),
    url: readText(m.url, 'url', 'SocialNetworkLink'),
  };
}

/**
 * No field is required, so {} gives a store with no values set. Values are picked by the property
 * on `m`; the text beside it only names the key to the helper, so changing a wire key means
 * changing both here and the pair in shopCodec.
 */
export function shopFromMap(value: unknown): Shop {
  const m = asJsonMap(value, 'Shop');
  const R = 'Shop';
  return {
    id: readInteger(m.id, 'id', R),
    name: readText(m.name, 'name', R),
    code: readText(m.code, 'code', R),
    address: readRecord(m.address, 'address', R, shopAddressFromMap),
    phone: readText(m.phone, 'phone', R),
    phoneSchedule: readText(m.phone_schedule, 'phone_schedule', R),
    email: readText(m.email, 'email', R),
    currency: readText(m.currency, 'currency', R),
    isStore: readBoolean(m.is_store, 'is_store', R),
    mapUrl: readText(m.map_url, 'map_url', R),
    storeImage: readText(m.store_image, 'store_image', R),
    storeMapUrls: readList(m.store_map_urls, 'store_map_urls', R, shopMapFromMap),
    openingHours: readText(m.opening_hours, 'opening_hours', R),
    termsConditionsUrl: readText(m.terms_conditions_url, 'terms_conditions_url', R),
    duvoFamilyTermsConditionsUrl: readText(
      m.duvo_family_terms_conditions_url,
      'duvo_family_terms_conditions_url',
      R,
    ),
    shoppingTermsConditionsUrl: readText(m.shopping_terms_conditions_url, 'shopping_terms_conditions_url', R),
    duvoFamilyUrl: readText(m.duvo_family_url, 'duvo_family_url', R),
    privacyPolicyUrl: readText(m.privacy_policy_url, 'privacy_policy_url', R),
    supportUrl: readText(m.support_url, 'support_url', R),
    supportedLangs: readList(m.supported_langs, 'supported_langs', R, languageFromMap),
    apiUrl: readText(m.api_url, 'api_url', R),
    socialNetworks: readList(m.social_networks, 'social_networks', R, socialNetworkLinkFromMap),
    faqUrl: readText(m.faq_url, 'faq_url', R),
  };
}

/**
 * Nested parts are written by their own codecs, so shopToMap alone converts a whole store,
 * including its address, floor maps, languages and links.
 */
export const shopAddressToMap = shopAddressCodec.toMap;
export const shopMapToMap = shopMapCodec.toMap;
export const socialNetworkLinkToMap = socialNetworkLinkCodec.toMap;
export const shopToMap = shopCodec.toMap;
/**
 * No codec in this module excludes a field, so a difference in any field of a store, even the
 * phone schedule, makes two stores unequal. To match stores by identity, compare their ids.
 */
export const shopAddressEquals = shopAddressCodec.equals;
export const shopMapEquals = shopMapCodec.equals;
export const socialNetworkLinkEquals = socialNetworkLinkCodec.equals;
export const shopEquals = shopCodec.equals;
/**
 * The hash covers content and not identity: two copies of a store share it when their fields are
 * equal, and a store with one changed field may hash differently although its id is the same.
 */
export const shopAddressHashCode = shopAddressCodec.hashCode;
export const shopMapHashCode = shopMapCodec.hashCode;
export const socialNetworkLinkHashCode = socialNetworkLinkCodec.hashCode;
export const shopHashCode = shopCodec.hashCode;
