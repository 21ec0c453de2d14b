/*
 * Defines the records for user settings and remote configuration, with readers that turn decoded
 * JSON into them and codecs that write, compare and hash them. A reader first requires an object,
 * then checks the fields by type and passes nested values to the reader of the nested record, so a
 * wrong type deep inside fails the outermost read. Codecs are built from the inside out: shop
 * before country, country before settings, because defineRecord receives the nested codec as a
 * value. Keys that a reader does not name are dropped and so are missing when the record is
 * written again.
 */
import {
  booleanField,
  defineRecord,
  integerField,
  listField,
  nameMapField,
  textField,
  type NameMap,
} from './recordCodec';
import {
  asJsonMap,
  decodeJsonMap,
  fail,
  readBoolean,
  readInteger,
  readList,
  readNameMap,
  readRecord,
  readRequiredList,
  readText,
} from './recordJson';

export type Language = {
  /** As sent in "Accept-Language" and compared with the locale. */
  readonly code?: string;
  readonly name?: string;
};

export type ShopConfig = {
  /** Sent as "Shop-Id". */
  readonly id?: number;
  /**
   * A language sent with null stays in the map with an undefined value, so a key being present
   * does not mean there is a name.
   */
  readonly translatedNames?: NameMap;
  readonly apiBaseUrl?: string;
};

export type Country = {
  readonly iso?: string;
  /** Language code to the country's name in that language. */
  readonly name?: NameMap;
  readonly shops?: readonly (ShopConfig | undefined)[];
};

/** Stored under "user_settings"; complete when language, country and shop are all present. */
export type UserSettings = {
  readonly language?: Language;
  readonly country?: Country;
  readonly shop?: ShopConfig;
  /**
   * Undefined when the key was absent, which is distinct from false. The reader supplies no
   * default.
   */
  readonly initialSettingsDone?: boolean;
  /** The user consents to push notifications. */
  readonly fcmNotificationsActive?: boolean;
};

export type VersionConfig = { readonly minVersion?: string };

export type LocalizedUrl = { readonly iso?: string; readonly url?: string };

/**
 * The fields are optional in the type, yet a record from legalUrlsFromMap has both lists. Code
 * that builds one by hand gets no such guarantee.
 */
export type LegalUrls = {
  readonly termsAndConditions?: readonly LocalizedUrl[];
  readonly privacyPolicy?: readonly LocalizedUrl[];
};

/** Built at start from the remote configuration values, one per key. */
export type RemoteAppConfig = {
  readonly iosVersionConfig?: VersionConfig;
  readonly androidVersionConfig?: VersionConfig;
  readonly countries?: readonly (Country | undefined)[];
  readonly supportedLanguages?: readonly (Language | undefined)[];
  readonly urls?: LegalUrls;
  /**
   * Takes part in equality, unlike the internal domains below: a change here makes two
   * configurations different.
   */
  readonly allowedExternalDomains?: readonly (string | undefined)[];
  readonly allowedInternalDomains?: readonly (string | undefined)[];
};

const textListField = listField(textField);

export const languageCodec = defineRecord<Language>('Language', {
  code: ['code', textField],
  name: ['name', textField],
});

export const shopConfigCodec = defineRecord<ShopConfig>('ShopConfig', {
  id: ['id', integerField],
  translatedNames: ['translated_names', nameMapField],
  apiBaseUrl: ['api_base_url', textField],
});

/**
 * The pairs give the field name and then its wire key. Shops are compared in list order, so the
 * same shops reversed make a different country.
 */
export const countryCodec = defineRecord<Country>('Country', {
  iso: ['iso', textField],
  name: ['name', nameMapField],
  shops: ['shops', listField(shopConfigCodec)],
});

/**
 * The third element false keeps a field out of equals and hashCode but not out of toMap. Settings
 * that differ only in push consent are therefore equal, so code that skips saving when equals
 * returns true would miss a changed consent.
 */
export const userSettingsCodec = defineRecord<UserSettings>('UserSettings', {
  language: ['language', languageCodec],
  country: ['country', countryCodec],
  shop: ['shop', shopConfigCodec],
  initialSettingsDone: ['initial_settings_done', booleanField],
  // The push consent does not make two settings different values.
  fcmNotificationsActive: ['fcm_notifications_active', booleanField, false],
});

export const versionConfigCodec = defineRecord<VersionConfig>('VersionConfig', {
  minVersion: ['min_version', textField],
});

export const localizedUrlCodec = defineRecord<LocalizedUrl>('LocalizedUrl', {
  iso: ['iso', textField],
  url: ['url', textField],
});

export const legalUrlsCodec = defineRecord<LegalUrls>('LegalUrls', {
  termsAndConditions: ['terms_and_conditions', listField(localizedUrlCodec)],
  privacyPolicy: ['privacy_policy', listField(localizedUrlCodec)],
});

/**
 * The internal domains are written like the other fields but ignored by equality and hash, so two
 * configurations that differ only there count as equal.
 */
export const remoteAppConfigCodec = defineRecord<RemoteAppConfig>('RemoteAppConfig', {
  iosVersionConfig: ['ios_version_config', versionConfigCodec],
  androidVersionConfig: ['android_version_config', versionConfigCodec],
  countries: ['countries', listField(countryCodec)],
  supportedLanguages: ['supported_languages', listField(languageCodec)],
  urls: ['urls', legalUrlsCodec],
  allowedExternalDomains: ['allowed_external_domains', textListField],
  allowedInternalDomains: ['allowed_internal_domains', textListField, false],
});

export function languageFromMap(value: unknown): Language {
  const m = asJsonMap(value, 'Language');
  return { code: readText(m.code, 'code', 'Language'), name: readText(m.name, 'name', 'Language') };
}

/**
 * The id must be a whole number: 3 is read, 3.5 throws RecordReadError. An absent id is allowed
 * and stays undefined.
 */
export function shopConfigFromMap(value: unknown): ShopConfig {
  const m = asJsonMap(value, 'ShopConfig');
  return {
    id: readInteger(m.id, 'id', 'ShopConfig'),
    translatedNames: readNameMap(m.translated_names, 'translated_names', 'ShopConfig'),
    apiBaseUrl: readText(m.api_base_url, 'api_base_url', 'ShopConfig'),
  };
}

/**
 * A null in the shops list becomes an undefined entry and keeps its position, whereas an entry
 * such as 'x' fails the whole country.
 */
export function countryFromMap(value: unknown): Country {
  const m = asJsonMap(value, 'Country');
  return {
    iso: readText(m.iso, 'iso', 'Country'),
    name: readNameMap(m.name, 'name', 'Country'),
    shops: readList(m.shops, 'shops', 'Country', shopConfigFromMap, 0),
  };
}

/**
 * Nothing is required here: {} gives a record with no values set. Whether the settings are
 * complete is left to the caller, while a value of the wrong type still throws.
 */
export function userSettingsFromMap(value: unknown): UserSettings {
  const m = asJsonMap(value, 'UserSettings');
  return {
    language: readRecord(m.language, 'language', 'UserSettings', languageFromMap, 0),
    country: readRecord(m.country, 'country', 'UserSettings', countryFromMap, 0),
    shop: readRecord(m.shop, 'shop', 'UserSettings', shopConfigFromMap, 0),
    initialSettingsDone: readBoolean(m.initial_settings_done, 'initial_settings_done', 'UserSettings'),
    fcmNotificationsActive: readBoolean(
      m.fcm_notifications_active,
      'fcm_notifications_active',
      'UserSettings',
    ),
  };
}

export function versionConfigFromMap(value: unknown): VersionConfig {
  const m = asJsonMap(value, 'VersionConfig');
  return { minVersion: readText(m.min_version, 'min_version', 'VersionConfig') };
}

/** The remote value is JSON text holding one object. */
export function versionConfigFromJsonText(text: string): VersionConfig {
  // Text that is not JSON, including an empty one, and JSON that is not an object fail with
  // RecordReadError, so callers have one error type to handle. '{}' is accepted and leaves
  // minVersion undefined.
  return versionConfigFromMap(decodeJsonMap(text, 'VersionConfig'));
}

export function localizedUrlFromMap(value: unknown): LocalizedUrl {
  const m = asJsonMap(value, 'LocalizedUrl');
  return { iso: readText(m.iso, 'iso', 'LocalizedUrl'), url: readText(m.url, 'url', 'LocalizedUrl') };
}

/** Both lists are required, and so is every entry in them. */
export function legalUrlsFromMap(value: unknown): LegalUrls {
  const m = asJsonMap(value, 'LegalUrls');
  const termsAndConditions = readRequiredList(
    m.terms_and_conditions,
    'terms_and_conditions',
    'LegalUrls',
    localizedUrlFromMap,
    0,
  );
  const privacyPolicy = readRequiredList(
    m.privacy_policy,
    'privacy_policy',
    'LegalUrls',
    localizedUrlFromMap,
    0,
  );
  // Only undefined is refused, so two empty lists pass and come back as two empty arrays.
  // Returning the result of fail also lets the compiler treat both lists as present in the final
  // return.
  if (termsAndConditions === undefined) return fail('LegalUrls', 'terms_and_conditions', 'list');
  if (privacyPolicy === undefined) return fail('LegalUrls', 'privacy_policy', 'list');
  return { termsAndConditions, privacyPolicy };
}

/**
 * The codec functions are taken off their objects and called on their own from here on, so they
 * must not depend on `this`.
 */
export const languageToMap = languageCodec.toMap;
export const shopConfigToMap = shopConfigCodec.toMap;
export const countryToMap = countryCodec.toMap;
export const userSettingsToMap = userSettingsCodec.toMap;
export const versionConfigToMap = versionConfigCodec.toMap;
export const localizedUrlToMap = localizedUrlCodec.toMap;
export const legalUrlsToMap = legalUrlsCodec.toMap;
export const remoteAppConfigToMap = remoteAppConfigCodec.toMap;

/**
 * The second argument may be undefined, and a record never equals it.
 */
export const languageEquals = languageCodec.equals;
export const shopConfigEquals = shopConfigCodec.equals;
export const countryEquals = countryCodec.equals;
export const userSettingsEquals = userSettingsCodec.equals;
export const versionConfigEquals = versionConfigCodec.equals;
export const localizedUrlEquals = localizedUrlCodec.equals;
export const legalUrlsEquals = legalUrlsCodec.equals;
export const remoteAppConfigEquals = remoteAppConfigCodec.equals;

/**
 * Records that are equal must give the same hash, so a field excluded from equality in its codec
 * has to stay out of the hash too.
 */
export const languageHashCode = languageCodec.hashCode;
export const shopConfigHashCode = shopConfigCodec.hashCode;
export const countryHashCode = countryCodec.hashCode;
export const userSettingsHashCode = userSettingsCodec.hashCode;
export const versionConfigHashCode = versionConfigCodec.hashCode;
export const localizedUrlHashCode = localizedUrlCodec.hashCode;
export const legalUrlsHashCode = legalUrlsCodec.hashCode;
export const remoteAppConfigHashCode = remoteAppConfigCodec.hashCode;
