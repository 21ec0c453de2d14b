import { productCodec, productListFromJson, type Product } from './productRecords';
import {
  rangeCategoryCodec,
  rangeCategoryFromMap,
  sortingOptionCodec,
  sortingOptionFromMap,
  type RangeCategory,
  type SortingOption,
} from './rangeRecords';
import { booleanField, defineRecord, integerField, listField, numberField, textField } from './recordCodec';
import {
  asJsonMap,
  fail,
  readBoolean,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readText,
  readTextList,
} from './recordJson';

export type PriceRangeOption = { readonly min?: number; readonly max?: number; readonly name?: string };

export type PriceFilter = {
  readonly min?: number;
  readonly max?: number;
  readonly range?: readonly (PriceRangeOption | undefined)[];
};

export type MeasureFacet = { readonly measure?: string; readonly quantity?: number };

export type MeasureFilter = {
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minDepth?: number;
  readonly maxDepth?: number;
  readonly basicMeasures?: readonly (MeasureFacet | undefined)[];
};

/** A category always holds its category; the reader fails without one. */
export type CategoryFacet = { readonly category: RangeCategory; readonly quantity?: number };

export type ColorFacet = { readonly name?: string; readonly hexcode?: string; readonly quantity?: number };
export type SeriesFacet = { readonly name?: string; readonly quantity?: number };
export type StyleFacet = { readonly name?: string; readonly quantity?: number };

export type ProductFilters = {
  readonly categories?: readonly (CategoryFacet | undefined)[];
  readonly colors?: readonly (ColorFacet | undefined)[];
  readonly measures?: MeasureFilter;
  readonly series?: readonly (SeriesFacet | undefined)[];
  readonly styles?: readonly (StyleFacet | undefined)[];
  readonly price?: PriceFilter;
  readonly isNew?: boolean;
  readonly isOffer?: boolean;
  readonly isPurchasableOnline?: boolean;
};

/** A product-list request; its JSON is the body of the product search. */
export type ProductListQuery = {
  /** Search text or title. */
  readonly query?: string;
  /** Counted from 1. */
  readonly page?: number;
  readonly limit?: number;
  readonly sortingKey?: SortingOption;
  readonly filter?: ProductFilters;
};

/** One page of product-list results. */
export type ProductSearchResult = {
  readonly products?: readonly (Product | undefined)[];
  /** The facets available for this result. */
  readonly filter?: ProductFilters;
  /** Alternative search terms. */
  readonly fuzzy?: readonly (string | undefined)[];
  /** Absent or null on the wire reads as false. */
  readonly lastPage: boolean;
};

export const priceRangeOptionCodec = defineRecord<PriceRangeOption>('PriceRangeOption', {
  min: ['min', numberField],
  max: ['max', numberField],
  name: ['name', textField],
});

export const priceFilterCodec = defineRecord<PriceFilter>('PriceFilter', {
  min: ['min', numberField],
  max: ['max', numberField],
  range: ['range', listField(priceRangeOptionCodec)],
});

export const measureFacetCodec = defineRecord<MeasureFacet>('MeasureFacet', {
  measure: ['measure', textField],
  quantity: ['quantity', integerField],
});

export const measureFilterCodec = defineRecord<MeasureFilter>('MeasureFilter', {
  minHeight: ['min_height', integerField],
  maxHeight: ['max_height', integerField],
  minWidth: ['min_width', integerField],
  maxWidth: ['max_width', integerField],
  minDepth: ['min_depth', integerField],
  maxDepth: ['max_depth', integerField],
  basicMeasures: ['basic_measures', listField(measureFacetCodec)],
});

export const categoryFacetCodec = defineRecord<CategoryFacet>('CategoryFacet', {
  category: ['category', rangeCategoryCodec],
  quantity: ['quantity', integerField],
});

export const colorFacetCodec = defineRecord<ColorFacet>('ColorFacet', {
  name: ['name', textField],
  hexcode: ['hexcode', textField],
  quantity: ['quantity', integerField],
});

export const seriesFacetCodec = defineRecord<SeriesFacet>('SeriesFacet', {
  name: ['name', textField],
  quantity: ['quantity', integerField],
});

export const styleFacetCodec = defineRecord<StyleFacet>('StyleFacet', {
  name: ['name', textField],
  quantity: ['quantity', integerField],
});

export const productFiltersCodec = defineRecord<ProductFilters>('ProductFilters', {
  categories: ['categories', listField(categoryFacetCodec)],
  colors: ['colors', listField(colorFacetCodec)],
  measures: ['measures', measureFilterCodec],
  series: ['series', listField(seriesFacetCodec)],
  styles: ['styles', listField(styleFacetCodec)],
  price: ['price', priceFilterCodec],
  isNew: ['is_new', booleanField],
  isOffer: ['is_offer', booleanField],
  isPurchasableOnline: ['is_purchasable_online', booleanField],
});

export const productListQueryCodec = defineRecord<ProductListQuery>('ProductListQuery', {
  query: ['query', textField],
  page: ['page', integerField],
  limit: ['limit', integerField],
  sortingKey: ['sorting_key', sortingOptionCodec],
  filter: ['filter', productFiltersCodec],
});

export const productSearchResultCodec = defineRecord<ProductSearchResult>('ProductSearchResult', {
  products: ['products', listField(productCodec)],
  filter: ['filter', productFiltersCodec],
  fuzzy: ['fuzzy', listField(textField)],
  lastPage: ['last_page', booleanField],
});

export function priceRangeOptionFromMap(value: unknown): PriceRangeOption {
  const m = asJsonMap(value, 'PriceRangeOption');
  const R = 'PriceRangeOption';
  return {
    min: readNumber(m.min, 'min', R),
    max: readNumber(m.max, 'max', R),
    name: readText(m.name, 'name', R),
  };
}

export function priceFilterFromMap(value: unknown): PriceFilter {
  const m = asJsonMap(value, 'PriceFilter');
  const R = 'PriceFilter';
  return {
    min: readNumber(m.min, 'min', R),
    max: readNumber(m.max, 'max', R),
    range: readList(m.range, 'range', R, priceRangeOptionFromMap),
  };
}

export function measureFacetFromMap(value: unknown): MeasureFacet {
  const m = asJsonMap(value, 'MeasureFacet');
  return {
    measure: readText(m.measure, 'measure', 'MeasureFacet'),
    quantity: readInteger(m.quantity, 'quantity', 'MeasureFacet'),
  };
}

export function measureFilterFromMap(value: unknown): MeasureFilter {
  const m = asJsonMap(value, 'MeasureFilter');
  const R = 'MeasureFilter';
  return {
    minHeight: readInteger(m.min_height, 'min_height', R),
    maxHeight: readInteger(m.max_height, 'max_height', R),
    minWidth: readInteger(m.min_width, 'min_width', R),
    maxWidth: readInteger(m.max_width, 'max_width', R),
    minDepth: readInteger(m.min_depth, 'min_depth', R),
    maxDepth: readInteger(m.max_depth, 'max_depth', R),
    basicMeasures: readList(m.basic_measures, 'basic_measures', R, measureFacetFromMap),
  };
}

export function categoryFacetFromMap(value: unknown): CategoryFacet {
  const m = asJsonMap(value, 'CategoryFacet');
  const category = readRecord(m.category, 'category', 'CategoryFacet', rangeCategoryFromMap);
  return {
    category: category ?? fail('CategoryFacet', 'category', 'object'),
    quantity: readInteger(m.quantity, 'quantity', 'CategoryFacet'),
  };
}

export function colorFacetFromMap(value: unknown): ColorFacet {
  const m = asJsonMap(value, 'ColorFacet');
  const R = 'ColorFacet';
  return {
    name: readText(m.name, 'name', R),
    hexcode: readText(m.hexcode, 'hexcode', R),
    quantity: readInteger(m.quantity, 'quantity', R),
  };
}

export function seriesFacetFromMap(value: unknown): SeriesFacet {
  const m = asJsonMap(value, 'SeriesFacet');
  return {
    name: readText(m.name, 'name', 'SeriesFacet'),
    quantity: readInteger(m.quantity, 'quantity', 'SeriesFacet'),
  };
}

export function styleFacetFromMap(value: unknown): StyleFacet {
  const m = asJsonMap(value, 'StyleFacet');
  return {
    name: readText(m.name, 'name', 'StyleFacet'),
    quantity: readInteger(m.quantity, 'quantity', 'StyleFacet'),
  };
}

export function productFiltersFromMap(value: unknown): ProductFilters {
  const m = asJsonMap(value, 'ProductFilters');
  const R = 'ProductFilters';
  return {
    categories: readList(m.categories, 'categories', R, categoryFacetFromMap),
    colors: readList(m.colors, 'colors', R, colorFacetFromMap),
    measures: readRecord(m.measures, 'measures', R, measureFilterFromMap),
    series: readList(m.series, 'series', R, seriesFacetFromMap),
    styles: readList(m.styles, 'styles', R, styleFacetFromMap),
    price: readRecord(m.price, 'price', R, priceFilterFromMap),
    isNew: readBoolean(m.is_new, 'is_new', R),
    isOffer: readBoolean(m.is_offer, 'is_offer', R),
    isPurchasableOnline: readBoolean(m.is_purchasable_online, 'is_purchasable_online', R),
  };
}

export function productListQueryFromMap(value: unknown): ProductListQuery {
  const m = asJsonMap(value, 'ProductListQuery');
  const R = 'ProductListQuery';
  return {
    query: readText(m.query, 'query', R),
    page: readInteger(m.page, 'page', R),
    limit: readInteger(m.limit, 'limit', R),
    sortingKey: readRecord(m.sorting_key, 'sorting_key', R, sortingOptionFromMap),
    filter: readRecord(m.filter, 'filter', R, productFiltersFromMap),
  };
}

export function productSearchResultFromMap(value: unknown): ProductSearchResult {
  const m = asJsonMap(value, 'ProductSearchResult');
  const R = 'ProductSearchResult';
  return {
    products: productListFromJson(m.products, 'products', R),
    filter: readRecord(m.filter, 'filter', R, productFiltersFromMap),
    fuzzy: readTextList(m.fuzzy, 'fuzzy', R),
    lastPage: readBoolean(m.last_page, 'last_page', R) ?? false,
  };
}

export const priceRangeOptionToMap = priceRangeOptionCodec.toMap;
export const priceFilterToMap = priceFilterCodec.toMap;
export const measureFacetToMap = measureFacetCodec.toMap;
export const measureFilterToMap = measureFilterCodec.toMap;
export const categoryFacetToMap = categoryFacetCodec.toMap;
export const colorFacetToMap = colorFacetCodec.toMap;
export const seriesFacetToMap = seriesFacetCodec.toMap;
export const styleFacetToMap = styleFacetCodec.toMap;
export const productFiltersToMap = productFiltersCodec.toMap;
export const productListQueryToMap = productListQueryCodec.toMap;
export const productSearchResultToMap = productSearchResultCodec.toMap;

export const priceRangeOptionEquals = priceRangeOptionCodec.equals;
export const priceFilterEquals = priceFilterCodec.equals;
export const measureFacetEquals = measureFacetCodec.equals;
export const measureFilterEquals = measureFilterCodec.equals;
export const categoryFacetEquals = categoryFacetCodec.equals;
export const colorFacetEquals = colorFacetCodec.equals;
export const seriesFacetEquals = seriesFacetCodec.equals;
export const styleFacetEquals = styleFacetCodec.equals;
export const productFiltersEquals = productFiltersCodec.equals;
export const productListQueryEquals = productListQueryCodec.equals;
export const productSearchResultEquals = productSearchResultCodec.equals;

export const priceRangeOptionHashCode = priceRangeOptionCodec.hashCode;
export const priceFilterHashCode = priceFilterCodec.hashCode;
export const measureFacetHashCode = measureFacetCodec.hashCode;
export const measureFilterHashCode = measureFilterCodec.hashCode;
export const categoryFacetHashCode = categoryFacetCodec.hashCode;
export const colorFacetHashCode = colorFacetCodec.hashCode;
export const seriesFacetHashCode = seriesFacetCodec.hashCode;
export const styleFacetHashCode = styleFacetCodec.hashCode;
export const productFiltersHashCode = productFiltersCodec.hashCode;
export const productListQueryHashCode = productListQueryCodec.hashCode;
export const productSearchResultHashCode = productSearchResultCodec.hashCode;
