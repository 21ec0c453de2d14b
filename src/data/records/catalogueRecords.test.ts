import {
  customPageFromMap,
  customPageToMap,
  inspirationFromMap,
  inspirationToMap,
  newsItemFromMap,
  newsItemToMap,
} from './contentRecords';
import rangeJson from './fixtures/range.json';
import {
  categoryFacetFromMap,
  priceFilterFromMap,
  productFiltersEquals,
  productFiltersFromMap,
  productFiltersToMap,
  productListQueryFromMap,
  productListQueryToMap,
  productSearchResultFromMap,
  productSearchResultToMap,
} from './productListRecords';
import {
  RangeCategoryType,
  productRangeEquals,
  productRangeFromJsonText,
  productRangeFromMap,
  productRangeToMap,
  rangeCategoryFromMap,
  rangeCategoryToMap,
} from './rangeRecords';
import { RecordReadError } from './recordJson';
import {
  SearchSuggestionType,
  searchResultEquals,
  searchResultFromMap,
  searchResultToMap,
  searchSuggestionFromMap,
  searchSuggestionToMap,
  searchSuggestionTypeFromJson,
} from './searchRecords';

const viaJson = (map: Record<string, unknown>): unknown => JSON.parse(JSON.stringify(map));

describe('range records', () => {
  it('reads the cached range text and gives back an equal range', () => {
    const range = productRangeFromJsonText(JSON.stringify(rangeJson));
    const room = range.rooms?.[0];
    expect(room?.type).toBe(RangeCategoryType.ra);
    expect(room?.subcategories?.[0]?.subcategories?.[0]).toBeUndefined();
    expect(room?.subcategories?.[0]?.subcategories?.[1]?.type).toBeUndefined();
    expect(room?.subcategories?.[0]?.collections?.[0]?.kind).toBe('collection');
    expect(productRangeEquals(productRangeFromMap(viaJson(productRangeToMap(range))), range)).toBe(true);
  });

  it('keeps an empty rooms list and writes both keys', () => {
    const range = productRangeFromMap({ rooms: [], product_areas: null });
    expect(range).toEqual({ rooms: [], productAreas: undefined });
    expect(productRangeToMap(range)).toEqual({ rooms: [], product_areas: null });
  });

  it.each([
    ['a null room', () => productRangeFromMap({ rooms: [null] })],
    ['a null product area', () => productRangeFromMap({ product_areas: [null] })],
    ['a text for rooms', () => productRangeFromMap({ rooms: 'LR' })],
    ['range text that is a list', () => productRangeFromJsonText('[]')],
    ['range text that is no JSON', () => productRangeFromJsonText('{rooms')],
    ['a category type that is a number', () => rangeCategoryFromMap({ type: 1 })],
    ['a sorting that is a text', () => rangeCategoryFromMap({ default_sorting: 'relevance' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it.each([
    ['HFB', 'hfb'],
    ['Pa', 'pa'],
    ['room', null],
  ])('reads the category type %j and writes it as %j', (type, written) => {
    expect(rangeCategoryToMap(rangeCategoryFromMap({ type })).type).toBe(written);
  });
});

describe('content records', () => {
  const page = {
    id: 9,
    image_url: 'i',
    title: 'Spring',
    url: 'u',
    date: '2026-03-01T08:00:00.000Z',
    only_products: false,
  };

  it('keeps an absent inspiration favourite absent, and writes each kind with its own keys', () => {
    const inspiration = inspirationFromMap({ ...page, description: 'd', tags: ['home', null] });
    expect(inspiration.favourite).toBeUndefined();
    expect(Object.keys(inspirationToMap(inspiration))).toEqual([
      ...Object.keys(page),
      'description',
      'favourite',
      'tags',
    ]);
    expect(customPageToMap(inspiration)).toEqual(page);
    expect(inspirationToMap(inspiration).tags).toEqual(['home', null]);
  });

  it('reads a news item with its page, and fails on a page that is a text', () => {
    const news = newsItemFromMap({ url: 'n', image_url: null, custom_page: page });
    expect(news.customPage?.kind).toBe('customPage');
    expect(newsItemToMap(news)).toEqual({ url: 'n', image_url: null, custom_page: page });
    expect(() => newsItemFromMap({ custom_page: 'x' })).toThrow(RecordReadError);
    expect(() => customPageFromMap({ date: '2026/03/01' })).toThrow(RecordReadError);
    expect(() => inspirationFromMap({ tags: [1] })).toThrow(RecordReadError);
  });
});

describe('product list records', () => {
  const filters = {
    categories: [{ category: rangeJson.rooms[0], quantity: 4 }, null],
    colors: [{ name: 'white', hexcode: '#fff', quantity: 3 }],
    measures: {
      min_height: 10,
      max_height: 220,
      min_width: 20,
      max_width: null,
      min_depth: 0,
      max_depth: 90,
      basic_measures: [{ measure: '80x28', quantity: 2 }],
    },
    series: [{ name: 'BIRKHOLM', quantity: 2 }],
    styles: [],
    price: { min: 10, max: 499.5, range: [{ min: 0, max: 50, name: '0 - 50' }, null] },
    is_new: true,
    is_offer: null,
    is_purchasable_online: false,
  };

  it('copies filters through their writer, nested categories included', () => {
    const read = productFiltersFromMap(filters);
    const copy = productFiltersFromMap(viaJson(productFiltersToMap(read)));
    expect(productFiltersEquals(copy, read)).toBe(true);
    expect(copy.categories?.[0]?.category.subcategories?.[0]?.name).toBe('Bookcases');
    expect(priceFilterFromMap({ min: 10 }).min).toBe(10);
  });

  it.each([
    ['a fractional measure', { measures: { min_height: 10.5 } }],
    ['a category facet without category', { categories: [{ quantity: 1 }] }],
    ['a category facet with a null category', { categories: [{ category: null }] }],
    ['a text price', { price: { min: '10' } }],
  ])('fails on %s', (_, json) => {
    expect(() => productFiltersFromMap(json)).toThrow(RecordReadError);
  });

  it('writes the sorting of a query as an object and reads a query back equal', () => {
    const query = productListQueryFromMap({
      query: 'shelf',
      page: 1,
      limit: 24,
      sorting_key: { key: 'price', name: 'Price' },
    });
    expect(productListQueryToMap(query)).toEqual({
      query: 'shelf',
      page: 1,
      limit: 24,
      sorting_key: { key: 'price', name: 'Price' },
      filter: null,
    });
    expect(() => productListQueryFromMap({ sorting_key: 'price' })).toThrow(RecordReadError);
    expect(() => categoryFacetFromMap({})).toThrow(RecordReadError);
  });

  it('reads {} as a search result that is not the last page', () => {
    const result = productSearchResultFromMap({});
    expect(result).toEqual({ products: undefined, filter: undefined, fuzzy: undefined, lastPage: false });
    expect(productSearchResultToMap(result)).toEqual({
      products: null,
      filter: null,
      fuzzy: null,
      last_page: false,
    });
  });
});

describe('search records', () => {
  it.each([
    [{ type: 'serie', suggest: 's' }, SearchSuggestionType.series, 'SERIE'],
    [{ type: 'Product' }, SearchSuggestionType.product, 'PRODUCT'],
    [{ type: 'SERIES' }, SearchSuggestionType.unknown, null],
    [{}, SearchSuggestionType.unknown, null],
  ])('reads the suggestion %j', (json, type, written) => {
    const suggestion = searchSuggestionFromMap(json);
    expect(suggestion.type).toBe(type);
    expect(searchSuggestionToMap(suggestion).type).toBe(written);
    expect(searchSuggestionFromMap(viaJson(searchSuggestionToMap(suggestion))).type).toBe(type);
  });

  it('reads unknown for null and fails on a suggestion type that is a number', () => {
    expect(searchSuggestionTypeFromJson(null)).toBe(SearchSuggestionType.unknown);
    expect(() => searchSuggestionFromMap({ type: 3 })).toThrow(RecordReadError);
  });

  it('reads every list of a search answer and gives back an equal result', () => {
    const result = searchResultFromMap({
      inspirations: [{ id: 1, title: 'Calm bedroom', favourite: true, tags: ['bedroom'] }],
      products: [{ id: '40498672' }, null],
      collections: [{ id: 2, title: 'Reading corner' }],
      news: [{ url: 'n', custom_page: { id: 3 } }],
      fuzzy: ['shelf', 'shelves'],
    });
    expect(result.inspirations?.[0]?.kind).toBe('inspiration');
    expect(result.collections?.[0]?.kind).toBe('collection');
    expect(searchResultEquals(searchResultFromMap(viaJson(searchResultToMap(result))), result)).toBe(true);
    expect(() => searchResultFromMap({ fuzzy: [1] })).toThrow(RecordReadError);
  });
});
