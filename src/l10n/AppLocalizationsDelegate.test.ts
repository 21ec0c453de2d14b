import { AppLocalizationsDelegate, appMessagesFor, resolveAppLanguage } from './AppLocalizationsDelegate';

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['en', 'Energy rating'],
    ['et', 'Energiaklass'],
    ['is', 'Orkuflokkur'],
    ['lt', 'Energijos klasė'],
    ['lv', 'Energoefektivitātes klase'],
    ['ru', 'Класс энергоэффективности'],
    ['lv-LV', 'Energoefektivitātes klase'],
    ['ru-EE', 'Класс энергоэффективности'],
    ['ru_EE', 'Класс энергоэффективности'],
    ['et-Latn-EE', 'Energiaklass'],
    ['EN-gb', 'Energy rating'],
  ])('loads the table of the language of "%s"', (locale, energyRating) => {
    expect(AppLocalizationsDelegate.isSupportedLocale(locale)).toBe(true);
    expect(AppLocalizationsDelegate.load(locale).energyRating).toBe(energyRating);
  });

  it('reads the language of a locale object', () => {
    expect(AppLocalizationsDelegate.load({ language: 'lt' }).delete).toBe('Ištrinti');
  });

  it.each(['pl', 'fi-FI', 'es-EE', 'eng', '', 'e'])('refuses "%s"', (locale) => {
    expect(AppLocalizationsDelegate.isSupportedLocale(locale)).toBe(false);
    expect(() => AppLocalizationsDelegate.load(locale)).toThrow(`Unsupported locale "${locale}"`);
  });

  it('lists the six languages in the app order', () => {
    expect(AppLocalizationsDelegate.supportedLocales).toEqual(['en', 'et', 'is', 'lt', 'lv', 'ru']);
  });
});

describe('appMessagesFor', () => {
  it.each([
    ['et-EE', 'et'],
    ['pl-PL', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ] as const)('shows "%s" in %s', (locale, language) => {
    expect(resolveAppLanguage(locale)).toBe(language);
    expect(appMessagesFor(locale)).toBe(AppLocalizationsDelegate.load(language));
  });
});
