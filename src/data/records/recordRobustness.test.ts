/*
 * Damages valid JSON at random and checks that a record reader then either throws RecordReadError
 * or returns a record that survives being written and read again. A table pairs a fixture with its
 * reader, writer, equality and hash functions, so one property serves all the record families. In
 * a run the fixture is cloned, one to four changes are applied in order, and the result goes to
 * the reader. A separate test reads the undamaged fixtures, which the property alone could not
 * vouch for.
 */
import * as fc from 'fast-check';

import {
  shoppingListEquals,
  shoppingListFromMap,
  shoppingListHashCode,
  shoppingListToMap,
} from './bagRecords';
import orderJson from './fixtures/order.json';
import productJson from './fixtures/product.json';
import rangeJson from './fixtures/range.json';
import shoppingListJson from './fixtures/shoppingList.json';
import { orderEquals, orderFromMap, orderHashCode, orderToMap } from './orderRecords';
import {
  productSearchResultEquals,
  productSearchResultFromMap,
  productSearchResultHashCode,
  productSearchResultToMap,
} from './productListRecords';
import { productEquals, productFromMap, productHashCode, productToMap } from './productRecords';
import {
  productRangeEquals,
  productRangeFromMap,
  productRangeHashCode,
  productRangeToMap,
} from './rangeRecords';
import { RecordReadError } from './recordJson';
import {
  userSettingsEquals,
  userSettingsFromMap,
  userSettingsHashCode,
  userSettingsToMap,
} from './settingsRecords';
import { userEquals, userFromMap, userHashCode, userToMap } from './userRecords';

type Family = {
  readonly fixture: unknown;
  readonly read: (json: unknown) => unknown;
  readonly write: (record: never) => unknown;
  readonly equals: (a: never, b: never) => boolean;
  readonly hash: (record: never) => number;
};

/**
 * Ties the four functions to one record type T at the call, so a mismatched reader and writer fail
 * to compile. The cast then drops T, and the never parameters of Family let families of different
 * records share one table.
 */
const family = <T>(
  fixture: unknown,
  read: (json: unknown) => T,
  write: (record: T) => unknown,
  equals: (a: T, b: T) => boolean,
  hash: (record: T) => number,
): Family => ({ fixture, read, write, equals, hash }) as Family;

const families: Record<string, Family> = {
  Product: family(productJson, productFromMap, productToMap, productEquals, productHashCode),
  ShoppingList: family(
    shoppingListJson,
    shoppingListFromMap,
    shoppingListToMap,
    shoppingListEquals,
    shoppingListHashCode,
  ),
  Order: family(orderJson, orderFromMap, orderToMap, orderEquals, orderHashCode),
  ProductRange: family(
    rangeJson,
    productRangeFromMap,
    productRangeToMap,
    productRangeEquals,
    productRangeHashCode,
  ),
  ProductSearchResult: family(
    {
      products: [productJson, null],
      filter: { categories: [{ category: rangeJson.rooms[0], quantity: 1 }] },
      fuzzy: ['x'],
    },
    productSearchResultFromMap,
    productSearchResultToMap,
    productSearchResultEquals,
    productSearchResultHashCode,
  ),
  User: family(
    {
      id: 1,
      email: 'a@b.ee',
      birthday: '1990-04-02',
      type: 'business',
      addresses: [orderJson.billing_address, null],
      business: { id: 2, address: orderJson.billing_address },
    },
    userFromMap,
    userToMap,
    userEquals,
    userHashCode,
  ),
  UserSettings: family(
    {
      language: { code: 'et', name: 'Eesti' },
      country: {
        iso: 'EE',
        name: { et: 'Eesti', __proto__x: null },
        shops: [null, { id: 3, translated_names: { et: 'Tallinn' } }],
      },
      shop: { id: 3 },
      initial_settings_done: true,
    },
    userSettingsFromMap,
    userSettingsToMap,
    userSettingsEquals,
    userSettingsHashCode,
  ),
};

/**
 * Wraps a leaf `depth` times, so depth 2 with asObject false gives [[['leaf']]]. In object form
 * the same inner value sits under three keys, which keeps memory small although a reader following
 * all three meets it three times per level.
 */
function deepNesting(depth: number, asObject: boolean): unknown {
  let value: unknown = asObject ? { product: { id: 'leaf' } } : ['leaf'];
  for (let i = 0; i < depth; i++) {
    value = asObject
      ? { id: String(i), product: value, related_products: [value], subcategories: [value] }
      : [value];
  }
  return value;
}

/**
 * Mixes values of the wrong type with edge cases of the right one: 2 ** 60 is a whole number
 * beyond Number.MAX_SAFE_INTEGER, 3.5 is not whole, and Infinity and -0 do not survive JSON text
 * unchanged.
 */
const replacement = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  fc.constantFrom(
    '',
    'DELIVERY',
    'delivery',
    'clickcollect',
    'assembly',
    '2026-01-05',
    '05.01.2026',
    '__proto__',
  ),
  fc.integer(),
  fc.double(),
  fc.constantFrom(2 ** 60, -0, Number.MAX_VALUE, Number.MIN_VALUE, Infinity, 3.5),
  fc.boolean(),
  fc.constant([]),
  fc.constant([null]),
  fc.constant([[null]]),
  fc.constant({}),
  fc
    .integer({ min: 1, max: 400 })
    .chain((depth) => fc.boolean().map((asObject) => deepNesting(depth, asObject))),
);

type Mutation = {
  readonly path: readonly number[];
  readonly action: 'drop' | 'replace' | 'nullEntry';
  readonly value: unknown;
};

const mutation: fc.Arbitrary<Mutation> = fc.record({
  path: fc.array(fc.nat(), { maxLength: 8 }),
  action: fc.constantFrom('drop', 'replace', 'nullEntry'),
  value: replacement,
});

/**
 * mutate edits in place, so a run needs its own copy; otherwise damage would pile up in the shared
 * fixture across runs.
 */
function clone(json: unknown): unknown {
  return JSON.parse(JSON.stringify(json));
}

/** Walks `path` (each step picks a child by index modulo the child count) and applies the change there. */
function mutate(root: unknown, { path, action, value }: Mutation): unknown {
  // The holder makes the root an ordinary child, so an empty path can replace it, or drop it and
  // hand undefined to the reader.
  const holder: { root: unknown } = { root };
  let parent: Record<string, unknown> | unknown[] = holder as unknown as Record<string, unknown>;
  let key: string | number = 'root';
  for (const step of path) {
    const node: unknown = (parent as Record<string | number, unknown>)[key];
    if (typeof node !== 'object' || node === null) break;
    const keys: (string | number)[] = Array.isArray(node) ? node.map((_, index) => index) : Object.keys(node);
    if (keys.length === 0) break;
    parent = node as Record<string, unknown>;
    // A step of 7 among 3 children picks index 1, so any generated number is a valid step.
    key = keys[step % keys.length]!;
  }
  const target = parent as Record<string | number, unknown>;
  // A drop inside an array, or a nullEntry where the target is not an array, falls through to the
  // last branch and replaces the value instead.
  if (action === 'drop' && !Array.isArray(parent)) delete target[key];
  else if (action === 'nullEntry' && Array.isArray(target[key])) (target[key] as unknown[]).push(null);
  else target[key] = value;
  return holder.root;
}

describe('readers under damaged input', () => {
  it.each(Object.entries(families))('%s either reads or fails with our error, and copies equal', (_, f) => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        let json = clone(f.fixture);
        for (const change of mutations) json = mutate(json, change);
        let record: unknown;
        try {
          record = f.read(json);
        } catch (error) {
          // A TypeError or a stack overflow from a reader must fail the property, so only
          // RecordReadError counts as a proper refusal.
          if (!(error instanceof RecordReadError)) throw error;
          return;
        }
        // Going through JSON text matters: it turns -0 into 0, for example, and a record that kept
        // -0 must still equal its copy and share its hash.
        const copy = f.read(JSON.parse(JSON.stringify(f.write(record as never))));
        expect(f.equals(copy as never, record as never)).toBe(true);
        expect(f.hash(copy as never)).toBe(f.hash(record as never));
      }),
      { numRuns: 250 },
    );
  });

  // The property accepts RecordReadError, so a reader that refused everything would pass it. This
  // test rules that out.
  it('reads every undamaged fixture', () => {
    for (const f of Object.values(families)) expect(() => f.read(clone(f.fixture))).not.toThrow();
  });
});
