import type { ProductFilters } from '../../data/records/productListRecords';
import type { SortingOption } from '../../data/records/rangeRecords';
import { namesLabel, priceLabel, sizeLabel, type FilterLabelTexts } from './productFilterLabels';
import {
  flipFilterSwitch,
  ProductFilterPills,
  type FilterPillTexts,
  type ProductFilterPillsInput,
} from './productFilterPills';
import { ProductsFiltersSection } from './productsFiltersSection';
import { filterPanelBoxWidth } from './ProductSearchView';

const labelTexts: FilterLabelTexts = {
  range: (a, b) => `${a} to ${b}`,
  width: 'Width',
  height: 'Height',
  depth: 'Depth',
};
const texts: FilterPillTexts = {
  ...labelTexts,
  price: 'Price',
  series: 'Series',
  colour: 'Colour',
  size: 'Size',
  styles: 'Styles',
  novelty: 'New',
  availableOnline: 'Available online',
  offer: 'Offer',
  close: 'Close',
};
const euro = { symbol: '€', symbolAfterPrice: true };

const offered: ProductFilters = {
  price: { min: 5, max: 300 },
  series: [{ name: 'linda', quantity: 4 }],
  colors: [{ name: 'white', hexcode: 'FFFFFF', quantity: 3 }],
  measures: { minWidth: 40, maxWidth: 200 },
  styles: [{ name: 'modern', quantity: 2 }],
  isNew: true,
  isOffer: true,
  isPurchasableOnline: false,
};

function pills(input: Partial<ProductFilterPillsInput>) {
  const result = ProductFilterPills({
    facets: offered,
    filters: undefined,
    onFiltersChanged: () => {},
    onSortingChanged: () => {},
    sorting: { key: 'RECOMMENDED', name: 'Recommended' },
    sortings: [
      { key: 'PRICE_ASC', name: 'Cheapest' },
      { key: 'RECOMMENDED', name: 'Recommended' },
    ],
    seriesPreset: false,
    priceUnit: euro,
    texts,
    ...input,
  });
  const order = [...result.pills.keys()];
  return {
    order,
    selected: [...result.selected].map((index) => order[index]),
    label: (section: ProductsFiltersSection) => result.pills.get(section)?.label,
    data: (section: ProductsFiltersSection) => result.pills.get(section),
  };
}

const S = ProductsFiltersSection;

describe('ProductFilterPills', () => {
  it('shows sorting, the offered facets in order, then the offered switches', () => {
    expect(pills({}).order).toEqual([
      S.undefined,
      S.price,
      S.series,
      S.color,
      S.size,
      S.styles,
      S.novelty,
      S.offer,
    ]);
  });

  it.each<{ name: string; sorting: SortingOption | undefined; selected: boolean }>([
    {
      name: 'RECOMMENDED leaves the sorting pill unselected',
      sorting: { key: 'RECOMMENDED' },
      selected: false,
    },
    { name: 'any other sorting selects it', sorting: { key: 'PRICE_ASC' }, selected: true },
  ])('$name', ({ sorting, selected }) => {
    expect(pills({ sorting }).selected.includes(S.undefined)).toBe(selected);
  });

  it.each([
    { name: 'no price facet', facets: { ...offered, price: undefined } },
    { name: 'a price facet with max 0', facets: { ...offered, price: { min: 0, max: 0 } } },
  ])('has no sorting pill with $name', ({ facets }) => {
    expect(pills({ facets }).order).not.toContain(S.undefined);
  });

  it('has no sorting pill before the sortings load', () => {
    expect(pills({ sortings: undefined }).order).not.toContain(S.undefined);
  });

  it('never shows the series pill for a list opened with a series', () => {
    expect(pills({ seriesPreset: true, filters: { series: [{ name: 'linda' }] } }).order).not.toContain(
      S.series,
    );
  });

  it('shows a chosen filter the result no longer offers, selected, with its value', () => {
    const shown = pills({ facets: {}, filters: { styles: [{ name: 'modern' }, { name: 'rustic' }] } });
    expect(shown.order).toEqual([S.styles]);
    expect(shown.selected).toEqual([S.styles]);
    expect(shown.label(S.styles)).toBe('Modern + 1');
  });

  it('selects the switches the query has on', () => {
    expect(pills({ filters: { isNew: true } }).selected).toEqual([S.novelty]);
  });

  it('removes a filter through a new object, keeping the others', () => {
    const changes: ProductFilters[] = [];
    const filters = Object.freeze({
      categories: [{ category: { id: 4, name: 'Sofas' } }],
      price: { min: 10, max: 50 },
    });
    const shown = pills({ filters, onFiltersChanged: (next) => changes.push(next) });
    shown.data(S.price)?.onRemove?.(1);
    expect(changes).toEqual([{ categories: filters.categories, price: undefined }]);
    expect(shown.label(S.price)).toBe('10 to 50 €');
  });

  it('has no remove action on a pill whose filter is not chosen', () => {
    expect(pills({}).data(S.color)?.onRemove).toBeUndefined();
  });
});

describe('value labels', () => {
  it.each([
    { name: 'one name, first letter raised', entries: [{ name: 'oak' }], label: 'Oak' },
    { name: 'three names', entries: [{ name: 'oak' }, { name: 'ash' }, { name: 'pine' }], label: 'Oak + 2' },
    { name: 'none chosen', entries: [], label: undefined },
  ])('names: $name', ({ entries, label }) => {
    expect(namesLabel(entries)).toBe(label);
  });

  it.each([
    {
      name: 'euro after, rounded half away',
      unit: euro,
      price: { min: 9.5, max: 120.49 },
      label: '10 to 120 €',
    },
    {
      name: "Iceland's krónur",
      unit: { symbol: 'kr.', symbolAfterPrice: true },
      price: { min: 1000, max: 25000 },
      label: '1000 to 25000 kr.',
    },
    {
      name: 'symbol before',
      unit: { symbol: '$', symbolAfterPrice: false },
      price: { min: 1, max: 2 },
      label: '$ 1 to 2',
    },
    { name: 'one end only', unit: euro, price: { min: 1 }, label: undefined },
  ])('price: $name', ({ unit, price, label }) => {
    expect(priceLabel({ price }, labelTexts, unit)).toBe(label);
  });

  it.each([
    {
      name: 'width and height',
      measures: { minWidth: 40, maxWidth: 80, minHeight: 50, maxHeight: 100 },
      label: 'Width: 40 to 80 cm + 1',
    },
    { name: 'depth alone', measures: { minDepth: 30, maxDepth: 60 }, label: 'Depth: 30 to 60 cm' },
    {
      name: 'basic measures alone',
      measures: { basicMeasures: [{ measure: '90x200' }, { measure: '140x200' }] },
      label: '90x200 + 1',
    },
    {
      name: 'width and two basic measures',
      measures: {
        minWidth: 40,
        maxWidth: 80,
        basicMeasures: [{ measure: '90x200' }, { measure: '140x200' }],
      },
      label: 'Width: 40 to 80 cm + 2',
    },
    { name: 'a range with min not below max', measures: { minWidth: 40, maxWidth: 40 }, label: undefined },
  ])('size: $name', ({ measures, label }) => {
    expect(sizeLabel({ measures }, labelTexts)).toBe(label);
  });
});

describe('flipFilterSwitch', () => {
  it.each([
    { section: S.novelty, filters: undefined, result: { isNew: true } },
    { section: S.novelty, filters: { isNew: true }, result: { isNew: false } },
    { section: S.availableOnline, filters: {}, result: { isPurchasableOnline: true } },
    { section: S.offer, filters: { isNew: true }, result: { isNew: true, isOffer: true } },
    { section: S.price, filters: {}, result: undefined },
  ])('section $section of $filters', ({ section, filters, result }) => {
    expect(flipFilterSwitch(filters, section)).toEqual(result);
  });
});

describe('filterPanelBoxWidth', () => {
  it.each([
    [390, 280],
    [599, 419.3333333333333],
    [800, 420],
  ])('a screen %d wide gives a box of %d', (width, box) => {
    expect(filterPanelBoxWidth(width)).toBeCloseTo(box);
  });
});
