import { formatPriceAmount, formatPriceText, priceLocaleName } from './priceFormat';

const nbsp = '\u00a0';

describe('price formatting', () => {
  it.each([
    // locale, euro amount, krona amount
    ['en', '1,299.50', '129,900'],
    ['et', `1${nbsp}299,50`, `129${nbsp}900`],
    ['lv', `1${nbsp}299,50`, `129${nbsp}900`],
    ['lt', `1${nbsp}299,50`, `129${nbsp}900`],
    ['is', '1.299,50', '129.900'],
    ['ru', `1${nbsp}299,50`, `129${nbsp}900`],
  ])('in %p shows 1299.5 EUR as %p and 129900 ISK as %p', (locale, euros, kronur) => {
    expect(formatPriceText(1299.5, locale)).toBe(euros);
    expect(formatPriceText(129900, locale)).toBe(kronur);
  });

  it.each([
    [1299, undefined],
    [1299.0, undefined],
    [12.5, '50'],
    [0.005, '01'],
    [9.999, '00'],
  ])('%p has decimals %p', (amount, decimals) => {
    expect(formatPriceAmount(amount, 'et').decimals).toBe(decimals);
  });

  it('keeps two decimals when an amount that is not whole rounds to a whole number', () => {
    expect(formatPriceText(9.999, 'en')).toBe('10.00');
  });

  it('groups four-digit amounts in every language and large ones every three digits', () => {
    expect(formatPriceText(1234567.25, 'et')).toBe(`1${nbsp}234${nbsp}567,25`);
    expect(formatPriceText(1000, 'lv')).toBe(`1${nbsp}000`);
  });

  it.each(['en', 'et', 'lt', 'ru'])('leads a negative amount in %p with "-" and a thin space', (locale) => {
    expect(formatPriceAmount(-1299.5, locale).integerPart).toBe(
      `-\u2009${formatPriceAmount(1299.5, locale).integerPart}`,
    );
  });

  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['et', 'et'],
    ['et-EE', 'et_EE'],
    ['is_is', 'is_IS'],
    ['iw-IL', 'he_IL'],
    ['in', 'id'],
    ['de-DD', 'de_DE'],
    ['my-BU', 'my_MM'],
    ['ru-Cyrl-RU', 'ru_RU'],
  ])('names the locale %p %p', (locale, name) => {
    expect(priceLocaleName(locale)).toBe(name);
  });

  it("keeps the app languages' symbols on an engine that lacks their number data", () => {
    const RealNumberFormat = Intl.NumberFormat;
    const spy = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation((_locale, options) => new RealNumberFormat('en-US', options));
    // regions no earlier test used, so no symbols are remembered for them
    expect(formatPriceText(129900, 'is-FO')).toBe('129.900');
    expect(formatPriceText(1299.5, 'et-FI')).toBe(`1${nbsp}299,50`);
    spy.mockRestore();
  });

  it('formats under the language alone when the locale has no region, and as English without a locale', () => {
    expect(formatPriceText(1299.5, 'is-IS')).toBe(formatPriceText(1299.5, 'is'));
    expect(formatPriceText(1299.5)).toBe('1,299.50');
  });
});
