import * as fc from 'fast-check';

import productJson from './fixtures/product.json';
import {
  ProductRelationType,
  PriceType,
  SalesMethod,
  priceAmountFromMap,
  priceAmountToMap,
  priceTypeFromJson,
  productDocumentTypeFromJson,
  productEquals,
  productFromMap,
  productRelationFromMap,
  productRelationTypeFromJson,
  productToMap,
  salesMethodFromJson,
  salesMethodToJson,
  type Product,
} from './productRecords';
import { RecordReadError } from './recordJson';

const roundTrip = (product: Product): Product =>
  productFromMap(JSON.parse(JSON.stringify(productToMap(product))));

describe('product reader', () => {
  it('reads the fixture to its nested depth and keeps null list entries', () => {
    const product = productFromMap(productJson);
    expect(product.price?.type).toBe(PriceType.offer);
    expect(product.images).toHaveLength(3);
    expect(product.images?.[1]).toBeUndefined();
    expect(product.salesMethod).toBe(SalesMethod.selfServe);
    expect(product.combinationProducts?.[0]?.product?.relatedProducts?.[0]?.type).toBe(
      ProductRelationType.mustBeCompletedWith,
    );
    expect(product.relatedProducts?.map((relation) => relation?.type)).toEqual([
      ProductRelationType.toCombine,
      ProductRelationType.sameSeries,
      undefined,
    ]);
    expect(product.packages?.[1]?.measures).toBeUndefined();
  });

  it('gives all fields absent but favourite for {}, and writes all 32 keys', () => {
    const product = productFromMap({});
    expect(product.favourite).toBe(false);
    const written = productToMap(product);
    expect(Object.keys(written)).toEqual(Object.keys(productJson));
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([['favourite', false]]);
  });

  it.each([
    ['favourite null', { favourite: null }, { favourite: false }],
    ['favourite true', { favourite: true }, { favourite: true }],
    ['stock 3', { stock: 3 }, { stock: 3 }],
    ['sales method "s"', { sales_method: 's' }, { salesMethod: SalesMethod.selfServe }],
    ['sales method "Q"', { sales_method: 'Q' }, { salesMethod: undefined }],
    ['null name', { name: null }, { name: undefined }],
    ['an unknown key', { colour: 5 }, {}],
  ])('reads %s', (_, json, expected) => {
    expect(productFromMap(json)).toMatchObject(expected);
  });

  it.each([
    ['a fractional stock', { stock: 3.5 }],
    ['a text stock', { stock: '3' }],
    ['an object name', { name: { et: 'x' } }],
    ['a text for images', { images: 'a.jpg' }],
    ['a number inside documents', { documents: [1] }],
    ['a non-text document type', { documents: [{ type: 1 }] }],
    ['a null package measure', { packages: [{ measures: [null] }] }],
    ['a price that is a list', { price: [] }],
    ['an amount that is a text', { price: { current_price: { amount: '12' } } }],
    ['a huge amount', { price: { current_price: { amount: 1e400 } } }],
    ['a start date with dots', { price: { activity: { start_date: '05.01.2026' } } }],
    ['a bad nested product', { related_products: [{ product: { stock: 'many' } }] }],
    ['a favourite text', { favourite: 'yes' }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => productFromMap({ ...productJson, ...json })).toThrow(RecordReadError);
  });

  it('fails with our error, not a stack overflow, on products nested without end', () => {
    let json: unknown = { id: 'leaf' };
    for (let i = 0; i < 10_000; i++) json = { id: String(i), related_products: [{ product: json }] };
    expect(() => productFromMap(json)).toThrow(RecordReadError);
  });
});

describe('products inside relations', () => {
  const keys = [...Object.keys(productJson), 'colour'];
  // One value of every JSON kind, and texts the enumerations and dates read.
  const kinds: unknown[] = [null, '', 's', '2026-01-05', 3, 3.5, true, [], [null], [{}], [1], {}];

  const outcome = (read: () => unknown): unknown => {
    try {
      return read();
    } catch (error) {
      if (error instanceof RecordReadError) return 'read failed';
      throw error;
    }
  };
  const readBothWays = (json: unknown): void => {
    const top = outcome(() => productFromMap(json));
    const nested = outcome(() => productRelationFromMap({ product: json }).product);
    expect(nested).toStrictEqual(top);
  };

  it('read like products at the top whatever one key holds', () => {
    for (const key of keys) {
      for (const value of kinds) readBothWays({ ...productJson, [key]: value });
      readBothWays({ id: '1', [key]: (productJson as Record<string, unknown>)[key] });
    }
  });

  it('read like products at the top under several changes at once', () => {
    const change = fc.tuple(fc.constantFrom(...keys), fc.constantFrom(undefined, ...kinds));
    fc.assert(
      fc.property(fc.array(change, { minLength: 1, maxLength: 5 }), (changes) => {
        const json: Record<string, unknown> = JSON.parse(JSON.stringify(productJson));
        for (const [key, value] of changes) {
          if (value === undefined) delete json[key];
          else json[key] = value;
        }
        readBothWays(json);
      }),
      { numRuns: 300 },
    );
  });

  it('keep every field absent but favourite when they hold only an id', () => {
    const nested = productRelationFromMap({ product: { id: '1', favourite: null } }).product;
    expect(nested).toStrictEqual({ ...productFromMap({}), id: '1' });
  });
});

describe('product writer', () => {
  it('gives back an equal product for the fixture and for {}', () => {
    const product = productFromMap(productJson);
    expect(productEquals(roundTrip(product), product)).toBe(true);
    expect(productEquals(roundTrip(productFromMap({})), productFromMap({}))).toBe(true);
  });

  it('writes images with every size key, null entries as null', () => {
    const product = productFromMap({ images: [null, { thumb: 'a' }] });
    expect(productToMap(product).images).toEqual([
      null,
      { thumb: 'a', mini: null, small: null, medium: null, large: null },
    ]);
  });

  it('writes enum values as their wire texts and whole amounts as numbers', () => {
    const written = productToMap(productFromMap(productJson));
    expect(written.sales_method).toBe('S');
    const relations = written.related_products as { type: string | null }[];
    expect(relations.map((relation) => relation.type)).toEqual(['TO_COMBINE', 'SAME_SERIE', null]);
    expect(priceAmountToMap(priceAmountFromMap({ amount: 12 })).amount).toBe(12);
  });

  it('writes a date-only start as local midnight and a UTC end with Z', () => {
    const written = productToMap(productFromMap(productJson)) as {
      price: { activity: { start_date: string; end_date: string } };
    };
    expect(written.price.activity).toEqual({
      start_date: '2026-01-05T00:00:00.000',
      end_date: '2026-02-28T21:59:59.000Z',
    });
  });
});

describe('product enumerations', () => {
  it.each([
    [priceTypeFromJson, 'offer', PriceType.offer],
    [priceTypeFromJson, 'Bti', PriceType.bti],
    [priceTypeFromJson, 'SALE', undefined],
    [salesMethodFromJson, 'm', SalesMethod.marketHall],
    [productDocumentTypeFromJson, 'assembly', 'ASSEMBLY'],
    [productRelationTypeFromJson, 'same_serie', ProductRelationType.sameSeries],
    [productRelationTypeFromJson, 'SAME_SERIES', undefined],
    [productRelationTypeFromJson, 'also_bought', ProductRelationType.alsoBought],
    [productRelationTypeFromJson, null, undefined],
  ])('%p reads %j', (reader, text, expected) => {
    expect((reader as (text: string | null) => unknown)(text)).toBe(expected);
  });

  it('writes absent as null', () => {
    expect(salesMethodToJson(undefined)).toBeNull();
    expect(salesMethodToJson(SalesMethod.fullServe)).toBe('F');
  });
});
