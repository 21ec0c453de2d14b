/*
 * Reads search suggestions and combined search results from decoded JSON into typed records, and
 * defines the codecs that write, compare and hash them. Reading goes through the FromMap
 * functions, which check the outer value and hand nested entries to the readers of their own
 * record types. The codecs pair the same fields with the same wire keys for the way back, so a
 * field has to be added to the type, the codec and the reader together.
 */
import {
  collectionCodec,
  collectionFromMap,
  inspirationCodec,
  inspirationFromMap,
  newsItemCodec,
  newsItemFromMap,
  type Collection,
  type Inspiration,
  type NewsItem,
} from './contentRecords';
import { productCodec, productListFromJson, type Product } from './productRecords';
import { defineRecord, enumField, listField, textField } from './recordCodec';
import { asJsonMap, readEnum, readList, readText, readTextList, type ValueOf } from './recordJson';

/** Values are the wire texts, read after upper-casing; `unknown` has none and is written as null. */
export const SearchSuggestionType = {
  product: 'PRODUCT',
  // The back end spells it without the final S.
  series: 'SERIE',
  custom: 'CUSTOM',
  unknown: 'unknown',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type SearchSuggestionType = ValueOf<typeof SearchSuggestionType>;

/**
 * A new suggestion type needs an entry here as well as in the constant, or its text reads as
 * `unknown`. Keys must be upper case to be found: 'serie' is looked up as 'SERIE' and gives
 * `series`.
 */
const suggestionTypes = new Map<string, SearchSuggestionType>([
  ['PRODUCT', SearchSuggestionType.product],
  ['SERIE', SearchSuggestionType.series],
  ['CUSTOM', SearchSuggestionType.custom],
]);

/** Absent, null or any other text gives `unknown`. */
export function searchSuggestionTypeFromJson(text: string | null | undefined): SearchSuggestionType {
  return (
    readEnum(text, 'type', 'SearchSuggestionType', suggestionTypes, false) ?? SearchSuggestionType.unknown
  );
}

/**
 * The constants already hold the wire texts, so `series` is returned as 'SERIE' without a lookup.
 * Null, undefined and `unknown` all become null, which reads back as `unknown`.
 */
export function searchSuggestionTypeToJson(type: SearchSuggestionType | null | undefined): string | null {
  return type == null || type === SearchSuggestionType.unknown ? null : type;
}

export type SearchSuggestion = {
  readonly type: SearchSuggestionType;
  readonly url?: string;
  /** The suggested term. */
  readonly suggest?: string;
};

/**
 * A list may be absent and may also hold undefined entries, so callers have to check both before
 * using an entry.
 */
export type SearchResult = {
  readonly inspirations?: readonly (Inspiration | undefined)[];
  readonly products?: readonly (Product | undefined)[];
  readonly collections?: readonly (Collection | undefined)[];
  readonly news?: readonly (NewsItem | undefined)[];
  readonly fuzzy?: readonly (string | undefined)[];
};

export const searchSuggestionCodec = defineRecord<SearchSuggestion>('SearchSuggestion', {
  type: ['type', enumField<SearchSuggestionType>(searchSuggestionTypeToJson)],
  url: ['url', textField],
  suggest: ['suggest', textField],
});

/**
 * The order of the fields here is the order of keys in the written map.
 */
export const searchResultCodec = defineRecord<SearchResult>('SearchResult', {
  inspirations: ['inspirations', listField(inspirationCodec)],
  products: ['products', listField(productCodec)],
  collections: ['collections', listField(collectionCodec)],
  news: ['news', listField(newsItemCodec)],
  fuzzy: ['fuzzy', listField(textField)],
});

export function searchSuggestionFromMap(value: unknown): SearchSuggestion {
  const m = asJsonMap(value, 'SearchSuggestion');
  const R = 'SearchSuggestion';
  return {
    type: readEnum(m.type, 'type', R, suggestionTypes, false) ?? SearchSuggestionType.unknown,
    url: readText(m.url, 'url', R),
    suggest: readText(m.suggest, 'suggest', R),
  };
}

/**
 * Products go through the list reader of the product records, while the other record lists pass
 * their entry reader to readList here.
 */
export function searchResultFromMap(value: unknown): SearchResult {
  const m = asJsonMap(value, 'SearchResult');
  const R = 'SearchResult';
  return {
    inspirations: readList(m.inspirations, 'inspirations', R, inspirationFromMap),
    products: productListFromJson(m.products, 'products', R),
    collections: readList(m.collections, 'collections', R, collectionFromMap),
    news: readList(m.news, 'news', R, newsItemFromMap),
    fuzzy: readTextList(m.fuzzy, 'fuzzy', R),
  };
}

export const searchSuggestionToMap = searchSuggestionCodec.toMap;
export const searchResultToMap = searchResultCodec.toMap;
export const searchSuggestionEquals = searchSuggestionCodec.equals;
export const searchResultEquals = searchResultCodec.equals;
export const searchSuggestionHashCode = searchSuggestionCodec.hashCode;
export const searchResultHashCode = searchResultCodec.hashCode;
