import type { ShoppingListItem } from '../../data/records/bagRecords';
import type { PriceAmount, Product, ProductPrice } from '../../data/records/productRecords';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { bagLineTotal, productPriceFields, roundToCents } from './productPriceFields';

const eur = (amount: number): PriceAmount => ({ amount, symbol: '€', symbolAfterPrice: true });
const product = (price: ProductPrice | undefined, extra: Partial<Product> = {}): Product => ({
  id: '1',
  name: 'Linda',
  facts: 'Sofa',
  favourite: false,
  price,
  ...extra,
});

describe('the price module of a product', () => {
  it.each([
    [
      'an offer shows the previous price struck through and no message',
      product({ type: 'OFFER', currentPrice: eur(79), previousPrice: eur(99), familyPrice: eur(70) }),
      {
        currentAmount: 79,
        comparisonAmount: 99,
        commercialMessages: undefined,
        secondReferenceAmount: undefined,
      },
    ],
    [
      'an nlp price with a loyalty price shows only the loyalty message and price',
      product({ type: 'NLP', currentPrice: eur(50), previousPrice: eur(60), familyPrice: eur(45) }),
      {
        currentAmount: 45,
        comparisonAmount: undefined,
        firstReferenceAmount: undefined,
        secondReferenceAmount: 50,
        secondReferenceLabel: en.regularPrice,
        commercialMessages: [{ text: en.loyaltyPrice, type: 'duvoFamily' }],
      },
    ],
    [
      'an nlp price without a loyalty price labels the previous price',
      product({ type: 'NLP', currentPrice: eur(50), previousPrice: eur(60) }),
      {
        currentAmount: 50,
        firstReferenceAmount: 60,
        firstReferenceLabel: en.previousPrice,
        commercialMessages: [{ text: en.newLowerPrice, type: 'nlp' }],
      },
    ],
    [
      'a new product of general price gets the novelty message',
      product({ type: 'GENERAL', currentPrice: eur(10) }, { isNew: true }),
      { commercialMessages: [{ text: en.newBadge, type: 'novelty' }], highlighted: false },
    ],
    [
      'a new product with a loyalty price gets only the loyalty message',
      product({ currentPrice: eur(10), familyPrice: eur(9) }, { isNew: true }),
      { commercialMessages: [{ text: en.loyaltyPrice, type: 'duvoFamily' }] },
    ],
    ['a bti price is highlighted', product({ type: 'BTI', currentPrice: eur(5) }), { highlighted: true }],
    [
      'the symbol goes before the amount only when the record says so',
      product({ currentPrice: { amount: 5, symbol: '$', symbolAfterPrice: false } }),
      { currencySymbol: '$', currencyPosition: 'before' },
    ],
    [
      'an absent symbol position puts the symbol after the amount',
      product({ currentPrice: { amount: 1990, symbol: 'kr.' } }),
      { currencySymbol: 'kr.', currencyPosition: 'after' },
    ],
    ['a unit text is led by "/ "', product({ currentPrice: eur(5), units: 'm' }), { unit: '/ m' }],
    ['no price block gives no amount', product(undefined), { currentAmount: undefined }],
  ])('%s', (_case, given, expected) => {
    expect(productPriceFields(given, en, false)).toMatchObject(expected);
  });

  it.each([
    ['a++', 'a++'],
    ['A+++', 'A+++'],
    ['a3', 'a3'],
    ['E', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('energy text %p gives the class %p', (energy, expected) => {
    expect(productPriceFields(product(undefined, { energy }), en, false).energyClass).toBe(expected);
  });

  it('describes the product by its facts, colour and measures', () => {
    const fields = productPriceFields(
      product(undefined, { color: 'Dark GREY', resumeMeasure: '200x90 cm' }),
      en,
      false,
    );
    expect(fields.description).toBe('Sofa, dark grey\n200x90 cm');
  });

  it.each([
    ['no identifier without the flag', false, product(undefined, { reference: '1.2' }), undefined],
    ['an empty box without a reference', true, product(undefined), { reference: undefined, spaced: false }],
    [
      'space above it when a reference amount shows',
      true,
      product({ currentPrice: eur(5), familyPrice: eur(4) }, { reference: '1.2' }),
      { reference: '1.2', spaced: true },
    ],
    [
      'no space above it for a general price',
      true,
      product({ currentPrice: eur(5) }, { reference: '1.2' }),
      { reference: '1.2', spaced: false },
    ],
  ])('the identifier: %s', (_case, flag, given, expected) => {
    expect(productPriceFields(given, en, flag).identifier).toEqual(expected);
  });
});

describe('a bag line total', () => {
  const member: User = { duvofamily: true } as User;
  const guest: User = { duvofamily: false } as User;
  const line = (price: ProductPrice, quantity: number): ShoppingListItem => ({
    quantity,
    product: product(price),
    version: 1,
  });
  it.each([
    [
      'a member pays the lower loyalty price',
      member,
      line({ currentPrice: eur(12.99), familyPrice: eur(9.99) }, 2),
      19.98,
    ],
    [
      'a non-member pays the current price',
      guest,
      line({ currentPrice: eur(12.99), familyPrice: eur(9.99) }, 2),
      25.98,
    ],
    [
      'no user pays the current price',
      undefined,
      line({ currentPrice: eur(12.99), familyPrice: eur(9.99) }, 2),
      25.98,
    ],
    [
      'an equal loyalty price is not used',
      member,
      line({ currentPrice: eur(9.99), familyPrice: eur(9.99) }, 3),
      29.97,
    ],
    [
      'a higher loyalty price is not used',
      member,
      line({ currentPrice: eur(5), familyPrice: eur(6) }, 3),
      15,
    ],
    ['cents stay whole over many units', guest, line({ currentPrice: eur(0.1) }, 3), 0.3],
    ['a sub-cent unit rounds half away from zero', guest, line({ currentPrice: eur(1.005) }, 1), 1.01],
  ])('%s', (_case, user, given, total) => {
    expect(bagLineTotal(given, user)?.amount).toBe(total);
  });

  it('keeps the current price currency and puts the symbol before the amount unless told after', () => {
    const isk = { amount: 1990, symbol: 'kr.' };
    expect(bagLineTotal(line({ currentPrice: isk }, 2), guest)).toEqual({
      amount: 3980,
      symbol: 'kr.',
      symbolAfterPrice: false,
    });
  });

  it('has no total without a current amount', () => {
    expect(bagLineTotal(line({}, 2), guest)).toBeUndefined();
  });

  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.675, 2.68],
    [19.98, 19.98],
  ])('rounds %p to %p', (amount, expected) => {
    expect(roundToCents(amount)).toBe(expected);
  });
});
