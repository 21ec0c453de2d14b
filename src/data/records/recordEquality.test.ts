import {
  collectionFromMap,
  customPageEquals,
  customPageFromMap,
  customPageHashCode,
  inspirationFromMap,
} from './contentRecords';
import orderJson from './fixtures/order.json';
import productJson from './fixtures/product.json';
import {
  deliverySlotEquals,
  deliverySlotHashCode,
  orderFromMap,
  orderHashCode,
  orderServiceEquals,
  orderServiceHashCode,
  orderServiceFromMap,
  type OrderService,
} from './orderRecords';
import { productEquals, productFromMap, productHashCode, type Product } from './productRecords';
import { booleanField, listField, nameMapField, textField } from './recordCodec';
import { parseOptionalDate } from './recordDate';
import { userAddressEquals, userAddressFromMap } from './userRecords';

describe('value equality', () => {
  const product = productFromMap(productJson);
  const productCases: readonly (readonly [string, Product, boolean])[] = [
    ['a copy read from the same JSON', productFromMap(JSON.parse(JSON.stringify(productJson))), true],
    ['another colour text only', { ...product, color: 'black' }, true],
    ['another environment text', { ...product, environment: 'other' }, false],
    ['an absent environment', { ...product, environment: undefined }, false],
    ['images in another order', { ...product, images: [...(product.images ?? [])].reverse() }, false],
    ['an empty image list', { ...product, images: [] }, false],
    ['an absent image list', { ...product, images: undefined }, false],
    [
      'one related product fewer',
      { ...product, relatedProducts: product.relatedProducts?.slice(0, 2) },
      false,
    ],
    ['another favourite flag', { ...product, favourite: false }, false],
    [
      'a price of 129.0 for 129',
      {
        ...product,
        price: { ...product.price, currentPrice: { ...product.price?.currentPrice, amount: 129.0 } },
      },
      true,
    ],
  ];

  it.each(productCases)('a product against %s', (_, other, equal) => {
    expect(productEquals(product, other)).toBe(equal);
    expect(productEquals(other, product)).toBe(equal);
    if (equal) expect(productHashCode(other)).toBe(productHashCode(product));
  });

  it('is false against an absent value and true against itself with absent fields', () => {
    const empty = productFromMap({});
    expect(productEquals(product, undefined)).toBe(false);
    expect(productEquals(empty, empty)).toBe(true);
    expect(productEquals(empty, productFromMap({ favourite: null }))).toBe(true);
  });

  const page = {
    id: 9,
    image_url: 'i',
    title: 'Spring',
    url: 'u',
    date: '2026-03-01T08:00:00.000Z',
    only_products: true,
  };
  const pageCases: readonly (readonly [
    string,
    Parameters<typeof customPageEquals>[0],
    Parameters<typeof customPageEquals>[0],
    boolean,
  ])[] = [
    ['a collection and a page with the same fields', collectionFromMap(page), customPageFromMap(page), false],
    [
      'a page and an inspiration with the same fields',
      customPageFromMap(page),
      inspirationFromMap(page),
      false,
    ],
    [
      'two collections of other dates',
      collectionFromMap(page),
      collectionFromMap({ ...page, date: null }),
      true,
    ],
    ['two pages of other dates', customPageFromMap(page), customPageFromMap({ ...page, date: null }), false],
    [
      'two inspirations differing in only_products',
      inspirationFromMap(page),
      inspirationFromMap({ ...page, only_products: false }),
      true,
    ],
    [
      'two inspirations with tags in another order',
      inspirationFromMap({ tags: ['a', 'b'] }),
      inspirationFromMap({ tags: ['b', 'a'] }),
      false,
    ],
  ];

  it.each(pageCases)('%s', (_, a, b, equal) => {
    expect(customPageEquals(a, b)).toBe(equal);
    if (equal) expect(customPageHashCode(a)).toBe(customPageHashCode(b));
  });

  const [delivery, , pickup] = orderFromMap(orderJson).services ?? [];
  const withAmount = (service: OrderService | undefined): OrderService =>
    ({ ...service, amount: { amount: 99 } }) as OrderService;
  const serviceCases: readonly (readonly [string, OrderService | undefined, OrderService, boolean])[] = [
    ['deliveries differing in amount only', delivery, withAmount(delivery), true],
    ['pickups differing in amount only', pickup, withAmount(pickup), false],
    [
      'a delivery and a pickup with the same id and type',
      orderServiceFromMap({ type: 'delivery', id: 1 }),
      { ...(orderServiceFromMap({ type: 'clickcollect', id: 1 }) as OrderService), type: 'DELIVERY' },
      false,
    ],
  ];

  it.each(serviceCases)('%s', (_, a, b, equal) => {
    if (a === undefined) throw new Error('fixture lacks the service');
    expect(orderServiceEquals(a, b)).toBe(equal);
    if (equal) expect(orderServiceHashCode(a)).toBe(orderServiceHashCode(b));
  });

  it('tells delivery slots of one date apart by their time slot', () => {
    const date = parseOptionalDate('2026-01-15');
    expect(deliverySlotEquals({ date, timeSlot: 'am' }, { date, timeSlot: 'pm' })).toBe(false);
    expect(deliverySlotHashCode({ date, timeSlot: 'am' })).toBe(
      deliverySlotHashCode({ date: parseOptionalDate('2026-01-15'), timeSlot: 'am' }),
    );
  });

  it('keeps address equality strict enough for the default-address rule', () => {
    const home = userAddressFromMap(orderJson.services[0]?.delivery_address);
    expect(
      userAddressEquals(
        home,
        userAddressFromMap(JSON.parse(JSON.stringify(orderJson.services[0]?.delivery_address))),
      ),
    ).toBe(true);
    expect(userAddressEquals(home, { ...home, default: false })).toBe(false);
    expect(userAddressEquals(home, { ...home, default: undefined })).toBe(false);
  });

  it('hashes equal orders alike though every list is a distinct copy', () => {
    const a = orderFromMap(orderJson);
    const b = orderFromMap(JSON.parse(JSON.stringify(orderJson)));
    expect(a.services).not.toBe(b.services);
    expect(orderHashCode(a)).toBe(orderHashCode(b));
  });
});

describe('field hashing', () => {
  it('gives truth values 1231 and 1237 and one value for every absent field', () => {
    expect(booleanField.hash(true)).toBe(1231);
    expect(booleanField.hash(false)).toBe(1237);
    expect(booleanField.hash(undefined)).toBe(textField.hash(undefined));
  });

  it('compares maps regardless of entry order and lists by order', () => {
    const names = new Map([
      ['et', 'Eesti'],
      ['en', 'Estonia'],
    ]);
    const reordered = new Map([
      ['en', 'Estonia'],
      ['et', 'Eesti'],
    ]);
    expect(nameMapField.equals(names, reordered)).toBe(true);
    expect(nameMapField.hash(names)).toBe(nameMapField.hash(reordered));
    expect(
      nameMapField.equals(
        names,
        new Map([
          ['et', 'Eesti'],
          ['en', undefined],
        ]),
      ),
    ).toBe(false);
    expect(nameMapField.equals(new Map([['et', undefined]]), new Map([['en', undefined]]))).toBe(false);
    const texts = listField(textField);
    expect(texts.equals(['a', 'b'], ['b', 'a'])).toBe(false);
    expect(texts.equals([], undefined)).toBe(false);
    expect(texts.equals([undefined], [undefined])).toBe(true);
  });
});
