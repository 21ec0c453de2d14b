/*
 * Checks the settings and remote configuration records against hand-written JSON: what the readers
 * accept, what they refuse with RecordReadError, and what the writers produce. The first group
 * covers stored user settings and their nested countries and shops, the second the legal URLs and
 * version texts that come from remote configuration. The last group fixes which differences count
 * for equality and that equal records share a hash. One stored settings object serves as the
 * sample for several tests, and the variants are spread copies that leave it untouched.
 */
import { RecordReadError } from './recordJson';
import {
  countryFromMap,
  countryToMap,
  legalUrlsFromMap,
  localizedUrlFromMap,
  remoteAppConfigEquals,
  remoteAppConfigHashCode,
  remoteAppConfigToMap,
  shopConfigFromMap,
  shopConfigToMap,
  userSettingsEquals,
  userSettingsFromMap,
  userSettingsHashCode,
  userSettingsToMap,
  versionConfigFromJsonText,
  type RemoteAppConfig,
  type UserSettings,
} from './settingsRecords';

/**
 * The keys stand in the order the codecs write them, because the first test compares whole texts.
 * Reordering them here would fail that test although the data stayed the same.
 */
const storedSettings = {
  language: { code: 'et', name: 'Eesti' },
  country: {
    iso: 'EE',
    name: { et: 'Eesti', en: 'Estonia' },
    shops: [null, { id: 3, translated_names: { et: 'Tallinn' }, api_base_url: 'https://ee.example' }],
  },
  shop: { id: 3, translated_names: { et: 'Tallinn', ru: 'Таллин' }, api_base_url: 'https://ee.example' },
  initial_settings_done: true,
  fcm_notifications_active: false,
};

describe('settings reader', () => {
  it('reads the stored settings text and writes it back unchanged', () => {
    const text = JSON.stringify(storedSettings);
    const settings = userSettingsFromMap(JSON.parse(text));
    expect(settings.country?.name?.get('en')).toBe('Estonia');
    // A null shop stays in the list as undefined, so the shop after it keeps index 1 and the null
    // can be written back in place.
    expect(settings.country?.shops?.[0]).toBeUndefined();
    expect(JSON.stringify(userSettingsToMap(settings))).toBe(text);
  });

  it('leaves both flags absent in {}, and writes fresh settings with every key', () => {
    const empty = userSettingsFromMap({});
    expect(empty.initialSettingsDone).toBeUndefined();
    expect(empty.fcmNotificationsActive).toBeUndefined();

    const fresh: UserSettings = { initialSettingsDone: false, fcmNotificationsActive: true };
    const written = userSettingsToMap(fresh);
    // Absent fields are written as explicit nulls, not left out.
    expect(written).toEqual({
      language: null,
      country: null,
      shop: null,
      initial_settings_done: false,
      fcm_notifications_active: true,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(written)).toEqual([
      'language',
      'country',
      'shop',
      'initial_settings_done',
      'fcm_notifications_active',
    ]);
    // The three nulls read back as absent fields, which makes the result equal to a record that
    // never had them.
    expect(userSettingsEquals(userSettingsFromMap(JSON.parse(JSON.stringify(written))), fresh)).toBe(true);
  });

  // The readers do not convert: the text 'true' is no boolean and 'et' is no language record. A
  // fault deep inside, such as the shop id 3.5 within a country, fails the whole settings read.
  it.each([
    ['a text flag', { fcm_notifications_active: 'true' }],
    ['a text language', { language: 'et' }],
    ['a numeric shop name', { shop: { translated_names: { et: 5 } } }],
    ['a fractional shop id', { country: { shops: [{ id: 3.5 }] } }],
    ['a shop entry that is a text', { country: { shops: ['x'] } }],
    ['a list of settings', [storedSettings]],
  ])('fails on %s', (_, json) => {
    expect(() => userSettingsFromMap(json)).toThrow(RecordReadError);
  });

  it('keeps absent names and drops keys it does not know', () => {
    const shop = shopConfigFromMap({ id: 3, currency: 'EUR', translated_names: { et: null } });
    // The language stays as a key with an undefined value, which differs from a language that was
    // never sent; has() tells them apart where get() cannot.
    expect(shop.translatedNames?.has('et')).toBe(true);
    expect(shop.translatedNames?.get('et')).toBeUndefined();
    expect(JSON.stringify(shopConfigToMap(shop).translated_names)).toBe('{"et":null}');
    const country = countryFromMap({ shops: [null, { id: 3, currency: 'EUR' }] });
    expect(countryToMap(country)).toEqual({
      iso: null,
      name: null,
      shops: [null, { id: 3, translated_names: null, api_base_url: null }],
    });
  });

  it('writes a "__proto__" language key as data', () => {
    // JSON.parse creates an own key called "__proto__", whereas an object literal would set the
    // prototype. The input therefore has to be given as text, and the writer must not lose the key
    // by plain assignment.
    const shop = shopConfigFromMap(JSON.parse('{"translated_names": {"__proto__": "x", "et": "y"}}'));
    const text = JSON.stringify(userSettingsToMap({ shop }));
    expect(text).toContain('"translated_names":{"__proto__":"x","et":"y"}');
  });
});

describe('remote configuration readers', () => {
  // An empty list is a valid answer, but a missing or null list is not, and neither is a null
  // entry within one. Elsewhere, as with the shops of a country, null entries are kept.
  it.each([
    ['both lists empty', { terms_and_conditions: [], privacy_policy: [] }, true],
    ['no privacy list', { terms_and_conditions: [] }, false],
    ['a null privacy list', { terms_and_conditions: [], privacy_policy: null }, false],
    ['a null entry', { terms_and_conditions: [null], privacy_policy: [] }, false],
    ['an entry that is a text', { terms_and_conditions: [], privacy_policy: ['x'] }, false],
  ])('legal URLs with %s', (_, json, readable) => {
    if (readable) expect(legalUrlsFromMap(json)).toEqual({ termsAndConditions: [], privacyPolicy: [] });
    else expect(() => legalUrlsFromMap(json)).toThrow(RecordReadError);
  });

  it('reads a localized URL without fields', () => {
    // toEqual treats undefined fields like missing ones, so this shows that reading succeeds and
    // finds no values, not that the keys exist.
    expect(localizedUrlFromMap({})).toEqual({ iso: undefined, url: undefined });
  });

  it.each([
    ['{}', undefined],
    ['{"min_version": "2.3.1"}', '2.3.1'],
  ])('reads the version text %s', (text, minVersion) => {
    expect(versionConfigFromJsonText(text).minVersion).toBe(minVersion);
  });

  // The cases fail at different stages: '' and 'not json' do not parse, '[]' and '"1.0"' parse to
  // something other than an object, and the last has a number where a text is needed.
  it.each(['[]', '', 'not json', '"1.0"', '{"min_version": 1}'])('fails on the version text %j', (text) => {
    expect(() => versionConfigFromJsonText(text)).toThrow(RecordReadError);
  });
});

describe('settings and configuration equality', () => {
  const config: RemoteAppConfig = {
    iosVersionConfig: { minVersion: '1.0.0' },
    androidVersionConfig: { minVersion: '1.0.1' },
    countries: [countryFromMap(storedSettings.country)],
    supportedLanguages: [{ code: 'et', name: 'Eesti' }],
    urls: { termsAndConditions: [{ iso: 'et', url: 'https://t' }], privacyPolicy: [] },
    allowedExternalDomains: ['duvo.example'],
    allowedInternalDomains: ['shop.example'],
  };
  const settings = userSettingsFromMap(storedSettings);

  // Name maps compare by key, so their order is irrelevant, while shop lists compare by position.
  // The shops are spread into a new array before reverse(), which would otherwise reorder the
  // sample itself.
  it.each<[string, UserSettings, boolean]>([
    ['a copy read from its JSON', userSettingsFromMap(JSON.parse(JSON.stringify(storedSettings))), true],
    ['another push consent only', { ...settings, fcmNotificationsActive: true }, true],
    ['another first-start flag', { ...settings, initialSettingsDone: false }, false],
    [
      'shop names in another order',
      {
        ...settings,
        shop: {
          ...settings.shop,
          translatedNames: new Map([
            ['ru', 'Таллин'],
            ['et', 'Tallinn'],
          ]),
        },
      },
      true,
    ],
    [
      'another shop name',
      {
        ...settings,
        shop: {
          ...settings.shop,
          translatedNames: new Map([
            ['et', 'Tartu'],
            ['ru', 'Таллин'],
          ]),
        },
      },
      false,
    ],
    [
      'a name map that is absent',
      { ...settings, shop: { ...settings.shop, translatedNames: undefined } },
      false,
    ],
    [
      'shops in another order',
      {
        ...settings,
        country: { ...settings.country, shops: [...(settings.country?.shops ?? [])].reverse() },
      },
      false,
    ],
  ])('settings against %s', (_, other, equal) => {
    expect(userSettingsEquals(settings, other)).toBe(equal);
    // Hashes are compared only for equal records, since different records may share a hash.
    if (equal) expect(userSettingsHashCode(other)).toBe(userSettingsHashCode(settings));
  });

  // The internal domains must be left out of the hash as well as the equality, or two equal
  // configurations could hash differently.
  it('ignores the internal domains but not the external ones', () => {
    expect(remoteAppConfigEquals(config, { ...config, allowedInternalDomains: [] })).toBe(true);
    expect(remoteAppConfigHashCode({ ...config, allowedInternalDomains: [] })).toBe(
      remoteAppConfigHashCode(config),
    );
    expect(remoteAppConfigEquals(config, { ...config, allowedExternalDomains: [] })).toBe(false);
    expect(remoteAppConfigEquals(config, undefined)).toBe(false);
  });

  it('writes the configuration in key order', () => {
    expect(Object.keys(remoteAppConfigToMap(config))).toEqual([
      'ios_version_config',
      'android_version_config',
      'countries',
      'supported_languages',
      'urls',
      'allowed_external_domains',
      'allowed_internal_domains',
    ]);
  });
});
