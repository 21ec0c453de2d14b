/*
 * Checks the filter panel's helpers, mostly through tables that pair an input with the result one
 * function must give. The change functions take the chosen filters and return new ones, so many of
 * their inputs are deep-frozen fixtures. The currency tests differ because that module keeps a map
 * and a read promise between calls. They clear this state, install an in-memory preference store,
 * and only then read or remember a unit.
 */
import type { ProductFilters } from '../../../data/records/productListRecords';
import type { Product } from '../../../data/records/productRecords';
import { colorFromHexCode, relativeLuminance } from './colorFromHexCode';
import {
  choosePriceOption,
  commitMeasureSlider,
  commitPriceSlider,
  resetFilters,
  setFilterSwitch,
  showsMeasureSlider,
  toggleFacet,
} from './productFilterChanges';
import {
  forgetPriceUnitsForTests,
  lastKnownPriceUnit,
  priceUnitOf,
  priceUnitsPreferenceKey,
  readStoredPriceUnits,
  rememberPriceUnit,
} from './priceUnit';
import { createMemoryPreferenceStore, preferenceStore } from '../../../platform/preferenceStore';
import { committedSliderRange, sliderValueLabels } from './rangeSliderValues';

/** Frozen all the way down, so a change made in place fails the test. */
function frozen<T>(value: T): T {
  // The null test is needed because typeof null is also 'object', and Object.values would throw on
  // it.
  if (typeof value === 'object' && value !== null) {
    // Nested values are frozen before their parent. The recursion has no cycle check, so fixtures
    // must be plain trees.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

describe('colorFromHexCode', () => {
  // Each "#" is stripped before the length is checked, so "##a0b0c0" still counts as six digits,
  // while "#FFF" leaves three. "GGGGGG" has the right length and is turned down by the digit
  // pattern alone.
  it.each([
    ['A0B0C0', 0xffa0b0c0],
    ['#A0B0C0', 0xffa0b0c0],
    ['##a0b0c0', 0xffa0b0c0],
    ['80A0B0C0', 0x80a0b0c0],
    ['#80a0b0c0', 0x80a0b0c0],
    ['FFFFFF', 0xffffffff],
    ['red', undefined],
    ['#FFF', undefined],
    ['#A0B0C', undefined],
    ['A0B0C0D', undefined],
    ['GGGGGG', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %p as %s', (hexcode, colour) => {
    expect(colorFromHexCode(hexcode)).toBe(colour);
  });

  // The alpha byte plays no part in the luminance. For equal channels the weights add up to 1, so
  // 0xfff5f5f5 comes to about 0.91 and 0xff111111 to about 0.006; the blue 0xff0058a3 lands near
  // 0.1.
  it.each([
    [0xffffffff, true],
    [0xfff5f5f5, true],
    [0xff111111, false],
    [0xff0058a3, false],
  ])('puts a dark check on %s: %s', (colour, light) => {
    expect(relativeLuminance(colour) > 0.5).toBe(light);
  });
});

describe('price changes', () => {
  // The bounds are fractional on purpose of rounding: the slider compares its end with 1000, not
  // 999.5, and its floor is 10, not 10.4.
  const facets = frozen<ProductFilters>({ price: { min: 10.4, max: 999.5 } });

  // Clearing needs a start of exactly 0, not the facets' lowest price. In the last row the upper
  // end is the largest of 300, 200 and the floor 10, hence 300.
  it.each([
    { name: 'the whole range clears the price filter', start: 0, end: 1000, price: {} },
    { name: 'a part of it is taken as it is', start: 0, end: 500, price: { min: 0, max: 500 } },
    { name: 'an end below the start is raised to it', start: 300, end: 200, price: { min: 300, max: 300 } },
  ])('slider with facets 10.4 to 999.5: $name', ({ start, end, price }) => {
    expect(commitPriceSlider(undefined, start, end, facets).price).toEqual(price);
  });

  // The upper end is the largest of 10, 30 and 50. The lower end stays at 10, since only the upper
  // one is raised.
  it('raises an upper end below the lowest price to it', () => {
    const high = frozen<ProductFilters>({ price: { min: 50, max: 400 } });
    expect(commitPriceSlider({}, 10, 30, high).price).toEqual({ min: 10, max: 50 });
  });

  // An upper bound that is below the lower one, or absent, is replaced by the facets' highest
  // price, which stays 999.5 here because options are not rounded. The isNew flag shows that other
  // filters survive the choice.
  it.each([
    { option: { min: 100, max: 200, name: '100-200' }, price: { min: 100, max: 200 } },
    { option: { min: 500, max: 100, name: '500+' }, price: { min: 500, max: 999.5 } },
    { option: { min: 500, name: '500+' }, price: { min: 500, max: 999.5 } },
  ])('option $option.name chooses $price.min to $price.max', ({ option, price }) => {
    expect(choosePriceOption(frozen({ isNew: true }), option, facets)).toEqual({ isNew: true, price });
  });
});

describe('measure changes', () => {
  const facets = frozen<ProductFilters>({
    measures: { minWidth: 40, maxWidth: 200, minHeight: 10, maxHeight: 90 },
  });
  const working = frozen<ProductFilters>({
    measures: {
      minWidth: 60,
      maxWidth: 120,
      minHeight: 20,
      maxHeight: 80,
      basicMeasures: [{ measure: '90x200' }],
    },
  });

  // Both ends must equal the facets' bounds for the width to clear. The keys remain with undefined
  // values, so they are checked one by one.
  it('clears the width when its whole range is committed, keeping height and basic measures', () => {
    const measures = commitMeasureSlider(working, 'width', 40, 200, facets).measures;
    expect(measures?.minWidth).toBeUndefined();
    expect(measures?.maxWidth).toBeUndefined();
    expect(measures).toMatchObject({ minHeight: 20, maxHeight: 80, basicMeasures: [{ measure: '90x200' }] });
  });

  // The start of 10 sits on the lower bound, but 50 is not 90, so both ends are stored. One end at
  // its bound clears nothing.
  it('takes a part of the range', () => {
    expect(commitMeasureSlider(undefined, 'height', 10, 50, facets).measures).toEqual({
      minHeight: 10,
      maxHeight: 50,
    });
  });

  // A slider needs both bounds, a maximum of at least 1 and a minimum below it. The pair 0 and 1
  // is the smallest whole-number range from zero that passes.
  it.each([
    [40, 40, false],
    [0, 0, false],
    [0, 1, true],
    [10, 200, true],
    [undefined, 200, false],
    [10, undefined, false],
  ])('offers a slider from %p to %p: %s', (min, max, shown) => {
    expect(showsMeasureSlider({ min, max })).toBe(shown);
  });
});

describe('facet taps, switches and reset', () => {
  const sofa = { category: { id: 4, name: 'Sofas' } };
  const working = frozen<ProductFilters>({ categories: [sofa], series: [{ name: 'LINDA', quantity: 4 }] });

  it('adds a facet that is not chosen and removes one that is, by value', () => {
    const added = toggleFacet(working, 'series', { name: 'KARL', quantity: 2 });
    expect(added.series).toEqual([
      { name: 'LINDA', quantity: 4 },
      { name: 'KARL', quantity: 2 },
    ]);
    // The tapped facet is a fresh object, so finding it depends on comparing values, not
    // references.
    expect(toggleFacet(added, 'series', { name: 'LINDA', quantity: 4 }).series).toEqual([
      { name: 'KARL', quantity: 2 },
    ]);
  });

  // Quantity is part of the comparison: 7 does not match the chosen 4, so the tap appends a second
  // LINDA instead of removing the first.
  it('counts a facet whose quantity changed as another one', () => {
    expect(toggleFacet(working, 'series', { name: 'LINDA', quantity: 7 }).series).toHaveLength(2);
  });

  // The const assertion keeps each kind a literal type, which toggleFacet needs to accept it as a
  // key.
  it.each([
    ['colors', { name: 'white', hexcode: 'FFFFFF' }],
    ['styles', { name: 'Modern' }],
  ] as const)('creates the %s list on the first tap', (kind, facet) => {
    expect(toggleFacet(undefined, kind, facet)[kind]).toEqual([facet]);
  });

  // Basic measures sit one level deeper, inside measures, and take their own branch in
  // toggleFacet.
  it('creates the measures on the first basic-measure tap', () => {
    expect(toggleFacet(undefined, 'basicMeasures', { measure: '90x200' }).measures).toEqual({
      basicMeasures: [{ measure: '90x200' }],
    });
  });

  it('sets a switch without touching the rest', () => {
    expect(setFilterSwitch(working, 'isOffer', true)).toEqual({ ...working, isOffer: true });
  });

  it('keeps only the category on reset', () => {
    expect(resetFilters({ ...working, isNew: true, price: { min: 1, max: 9 } })).toEqual({
      categories: [sofa],
    });
  });
});

describe('slider values', () => {
  // Halves round up here, so 10.5 becomes 11 while 10.49 becomes 10. Values outside 0 to 1000 end
  // on the nearer bound.
  it.each([
    { range: { start: 0.4, end: 999.6 }, committed: { start: 0, end: 1000 } },
    { range: { start: -3, end: 1200 }, committed: { start: 0, end: 1000 } },
    { range: { start: 10.5, end: 20.5 }, committed: { start: 11, end: 21 } },
    { range: { start: 10.49, end: 20.51 }, committed: { start: 10, end: 21 } },
  ])('commits $range.start to $range.end as whole numbers', ({ range, committed }) => {
    expect(committedSliderRange(range, 0, 1000)).toEqual(committed);
  });

  // An absent end still yields a label, an empty one, so the result keeps two entries.
  it.each([
    [2.5, 7.5, ['3', '8']],
    [0, undefined, ['0', '']],
  ])('labels %p and %p', (start, end, labels) => {
    expect(sliderValueLabels(start, end)).toEqual(labels);
  });
});

describe('priceUnitOf', () => {
  // The cast allows a partial product; priceUnitOf reads nothing but the current price's symbol
  // and side.
  const product = (symbol?: string, symbolAfterPrice?: boolean): Product =>
    ({ id: '1', price: { currentPrice: { amount: 10, symbol, symbolAfterPrice } } }) as Product;

  // A blank symbol is skipped like a missing one, so the third product decides in that row. Its
  // side is not given and falls back to after the amount.
  it.each([
    { name: 'Iceland', products: [product('kr.', true)], unit: { symbol: 'kr.', symbolAfterPrice: true } },
    {
      name: 'a symbol before the amount',
      products: [product('$', false)],
      unit: { symbol: '$', symbolAfterPrice: false },
    },
    {
      name: 'the first product naming one',
      products: [product(), product(' '), product('kr.')],
      unit: { symbol: 'kr.', symbolAfterPrice: true },
    },
    {
      name: 'no product naming one',
      products: [product(), undefined],
      unit: { symbol: '€', symbolAfterPrice: true },
    },
    { name: 'no products', products: undefined, unit: { symbol: '€', symbolAfterPrice: true } },
  ])('takes the currency of $name', ({ products, unit }) => {
    expect(priceUnitOf(products)).toEqual(unit);
  });
});

describe('the shop currencies kept from an earlier run', () => {
  it.each([
    [
      'a currency per shop',
      '{"5":{"symbol":"kr.","symbol_after_price":true}}',
      { symbol: 'kr.', symbolAfterPrice: true },
    ],
    ['text that is no JSON', '{"5":', undefined],
    ['a list', '[{"symbol":"kr."}]', undefined],
    ['a shop without its side of the amount', '{"5":{"symbol":"kr."}}', undefined],
    ['an empty symbol', '{"5":{"symbol":" ","symbol_after_price":true}}', undefined],
  ])('reads %s', async (_, stored, unit) => {
    // Forgetting comes first because the read promise is kept: without it, a later row would get
    // the earlier row's result and never look at its own store.
    forgetPriceUnitsForTests();
    preferenceStore.install(createMemoryPreferenceStore({ [priceUnitsPreferenceKey]: stored }));
    await readStoredPriceUnits();
    expect(lastKnownPriceUnit(5)).toEqual(unit);
  });

  it("keeps another shop's stored currency when a shop's is remembered before the store was read", async () => {
    forgetPriceUnitsForTests();
    const store = createMemoryPreferenceStore({
      [priceUnitsPreferenceKey]: '{"5":{"symbol":"kr.","symbol_after_price":true}}',
    });
    preferenceStore.install(store);
    // The unit enters the map at once, but the write waits for the stored units to be merged in,
    // so shop 5 is part of what gets written.
    rememberPriceUnit(1, { symbol: '€', symbolAfterPrice: true });
    // This awaits the promise rememberPriceUnit already chained its write to, so that callback
    // runs first. The extra await then gives the microtask queue another turn before the store is
    // read back.
    await readStoredPriceUnits();
    await Promise.resolve();
    expect(JSON.parse((await store.getString(priceUnitsPreferenceKey)) ?? '{}')).toEqual({
      '1': { symbol: '€', symbol_after_price: true },
      '5': { symbol: 'kr.', symbol_after_price: true },
    });
  });
});
