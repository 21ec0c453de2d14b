/*
 * Reads product ranges and their nested categories from decoded JSON, and writes, compares and
 * hashes them. Reading is hand-written: a range hands its rooms and product areas to one category
 * reader, which calls itself for subcategories. The other three operations come from codecs that
 * defineRecord builds from a field table. Readers and tables name the JSON keys separately, so a
 * key changed in one place must change in the other, or a written record no longer reads back.
 */
import { collectionCodec, collectionFromMap, type Collection } from './contentRecords';
import {
  defineRecord,
  enumField,
  integerField,
  lazyField,
  listField,
  textField,
  type RecordCodec,
} from './recordCodec';
import {
  asJsonMap,
  checkDepth,
  decodeJsonMap,
  enumWireTable,
  readEnum,
  readInteger,
  readList,
  readRequiredList,
  readText,
  type ValueOf,
} from './recordJson';

/** Read after lower-casing; values are their wire texts. */
export const RangeCategoryType = { hfb: 'hfb', ra: 'ra', pa: 'pa' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type RangeCategoryType = ValueOf<typeof RangeCategoryType>;
const rangeCategoryTypes = enumWireTable(RangeCategoryType);

/**
 * Uses the same table and flag as readRangeCategory, so a type read alone and one inside a
 * category agree.
 */
export function rangeCategoryTypeFromJson(text: string | null | undefined): RangeCategoryType | undefined {
  return readEnum(text, 'type', 'RangeCategoryType', rangeCategoryTypes, true);
}

/**
 * The value is its own wire text, so no lookup is needed: 'hfb' gives 'hfb', while null and
 * undefined both give null.
 */
export function rangeCategoryTypeToJson(type: RangeCategoryType | null | undefined): string | null {
  return type ?? null;
}

export type SortingOption = {
  /** The sorting's identifier. */
  readonly key?: string;
  /** Its display name. */
  readonly name?: string;
};

export type RangeCategory = {
  readonly id?: number;
  readonly code?: string;
  readonly name?: string;
  readonly type?: RangeCategoryType;
  readonly defaultSorting?: SortingOption;
  readonly image?: string;
  /**
   * An undefined entry keeps its position and is written as null, so two entries stay two.
   */
  readonly subcategories?: readonly (RangeCategory | undefined)[];
  readonly collections?: readonly (Collection | undefined)[];
};

/** Rooms and product areas; neither list holds absent entries. */
export type ProductRange = {
  readonly rooms?: readonly RangeCategory[];
  readonly productAreas?: readonly RangeCategory[];
};

export const sortingOptionCodec = defineRecord<SortingOption>('SortingOption', {
  key: ['key', textField],
  name: ['name', textField],
});

/**
 * The lazyField wrapper puts off the self-reference until a value is written, compared or hashed.
 * Naming the constant directly would throw, as it is not yet initialized while its own table is
 * being built.
 */
export const rangeCategoryCodec: RecordCodec<RangeCategory> = defineRecord<RangeCategory>('RangeCategory', {
  id: ['id', integerField],
  code: ['code', textField],
  name: ['name', textField],
  type: ['type', enumField<RangeCategoryType>(rangeCategoryTypeToJson)],
  defaultSorting: ['default_sorting', sortingOptionCodec],
  image: ['image', textField],
  subcategories: ['subcategories', listField(lazyField(() => rangeCategoryCodec))],
  collections: ['collections', listField(collectionCodec)],
});

export const productRangeCodec = defineRecord<ProductRange>('ProductRange', {
  rooms: ['rooms', listField(rangeCategoryCodec)],
  productAreas: ['product_areas', listField(rangeCategoryCodec)],
});

export function sortingOptionFromMap(value: unknown): SortingOption {
  const m = asJsonMap(value, 'SortingOption');
  return { key: readText(m.key, 'key', 'SortingOption'), name: readText(m.name, 'name', 'SortingOption') };
}

/**
 * A top category has depth 0, its subcategories 1 and theirs 2. The check runs before any child is
 * read, so nesting it refuses goes no deeper.
 */
function readRangeCategory(value: unknown, depth: number): RangeCategory {
  const m = asJsonMap(value, 'RangeCategory');
  const R = 'RangeCategory';
  checkDepth(depth, R);
  // default_sorting is tested for null first because sortingOptionFromMap throws on anything but
  // an object.
  return {
    id: readInteger(m.id, 'id', R),
    code: readText(m.code, 'code', R),
    name: readText(m.name, 'name', R),
    type: readEnum(m.type, 'type', R, rangeCategoryTypes, true),
    defaultSorting: m.default_sorting == null ? undefined : sortingOptionFromMap(m.default_sorting),
    image: readText(m.image, 'image', R),
    subcategories: readList(m.subcategories, 'subcategories', R, readRangeCategory, depth + 1),
    collections: readList(m.collections, 'collections', R, collectionFromMap),
  };
}

/**
 * Takes no depth, so outside callers start at 0.
 */
export function rangeCategoryFromMap(value: unknown): RangeCategory {
  return readRangeCategory(value, 0);
}

export function productRangeFromMap(value: unknown): ProductRange {
  const m = asJsonMap(value, 'ProductRange');
  return {
    rooms: readRequiredList(m.rooms, 'rooms', 'ProductRange', readRangeCategory),
    productAreas: readRequiredList(m.product_areas, 'product_areas', 'ProductRange', readRangeCategory),
  };
}

/** The range as cached under "range": JSON text of one object. */
export function productRangeFromJsonText(text: string): ProductRange {
  return productRangeFromMap(decodeJsonMap(text, 'ProductRange'));
}

/**
 * These functions can be taken off their codecs because they close over the field tables and don't
 * use `this`.
 */
export const sortingOptionToMap = sortingOptionCodec.toMap;
export const rangeCategoryToMap = rangeCategoryCodec.toMap;
export const productRangeToMap = productRangeCodec.toMap;
export const sortingOptionEquals = sortingOptionCodec.equals;
export const rangeCategoryEquals = rangeCategoryCodec.equals;
export const productRangeEquals = productRangeCodec.equals;
/**
 * Equal records hash alike, but equal hashes don't prove equal records.
 */
export const sortingOptionHashCode = sortingOptionCodec.hashCode;
export const rangeCategoryHashCode = rangeCategoryCodec.hashCode;
export const productRangeHashCode = productRangeCodec.hashCode;
