import type {
  ColorFacet,
  MeasureFacet,
  MeasureFilter,
  PriceRangeOption,
  ProductFilters,
  SeriesFacet,
  StyleFacet,
} from '../../../data/records/productListRecords';
import {
  colorFacetEquals,
  measureFacetEquals,
  seriesFacetEquals,
  styleFacetEquals,
} from '../../../data/records/productListRecords';
import { roundHalfAwayFromZero } from '../../../design/BrivoRangeInputValues';

/*
 * The panel's changes. Each takes the filters now chosen (absent before the first change) and
 * gives a new object: the list replaces its query's filter by it and never shares it with the panel.
 */

type FacetLists = {
  readonly series: SeriesFacet;
  readonly styles: StyleFacet;
  readonly colors: ColorFacet;
  readonly basicMeasures: MeasureFacet;
};

const facetEquals: { readonly [K in keyof FacetLists]: (a: FacetLists[K], b: FacetLists[K]) => boolean } = {
  series: seriesFacetEquals,
  styles: styleFacetEquals,
  colors: colorFacetEquals,
  basicMeasures: measureFacetEquals,
};

/** Whether the list holds the facet, by value (quantity included). */
export function containsFacet<K extends keyof FacetLists>(
  kind: K,
  list: readonly (FacetLists[K] | undefined)[] | undefined,
  facet: FacetLists[K],
): boolean {
  return (list ?? []).some((entry) => entry !== undefined && facetEquals[kind](entry, facet));
}

function toggled<K extends keyof FacetLists>(
  kind: K,
  list: readonly (FacetLists[K] | undefined)[] | undefined,
  facet: FacetLists[K],
): (FacetLists[K] | undefined)[] {
  const current = list ?? [];
  if (!containsFacet(kind, current, facet)) return [...current, facet];
  return current.filter((entry) => entry === undefined || !facetEquals[kind](entry, facet));
}

/** A series, style, colour or basic-measure tap: adds the facet, or removes it when chosen. */
export function toggleFacet<K extends keyof FacetLists>(
  working: ProductFilters | undefined,
  kind: K,
  facet: FacetLists[K],
): ProductFilters {
  const base = working ?? {};
  if (kind === 'basicMeasures') {
    const measures = base.measures ?? {};
    return {
      ...base,
      measures: {
        ...measures,
        basicMeasures: toggled('basicMeasures', measures.basicMeasures, facet as MeasureFacet),
      },
    };
  }
  const key = kind as Exclude<K, 'basicMeasures'>;
  return {
    ...base,
    [key]: toggled(key, base[key] as (FacetLists[typeof key] | undefined)[] | undefined, facet),
  };
}

/** A price option: its own bounds, or the facets' highest price when its upper bound is below its lower. */
export function choosePriceOption(
  working: ProductFilters | undefined,
  option: PriceRangeOption,
  facets: ProductFilters | undefined,
): ProductFilters {
  const base = working ?? {};
  const min = option.min;
  const max =
    option.max !== undefined && (min === undefined || option.max >= min) ? option.max : facets?.price?.max;
  return { ...base, price: { ...base.price, min, max } };
}

/**
 * The price slider let go at (start, end): the whole range means no price filter; otherwise the
 * range, its upper end raised to the facets' lowest price when below it.
 */
export function commitPriceSlider(
  working: ProductFilters | undefined,
  start: number,
  end: number,
  facets: ProductFilters | undefined,
): ProductFilters {
  const base = working ?? {};
  const facetMax = facets?.price?.max;
  if (start === 0 && facetMax !== undefined && end === roundHalfAwayFromZero(facetMax)) {
    return { ...base, price: {} };
  }
  const floor = roundHalfAwayFromZero(facets?.price?.min ?? 0);
  return { ...base, price: { ...base.price, min: start, max: Math.max(start, end, floor) } };
}

export type MeasureDimension = 'width' | 'height' | 'depth';

const measureFields = {
  width: ['minWidth', 'maxWidth'],
  height: ['minHeight', 'maxHeight'],
  depth: ['minDepth', 'maxDepth'],
} as const satisfies Record<MeasureDimension, readonly [keyof MeasureFilter, keyof MeasureFilter]>;

/** The facets' bounds of one dimension. */
export function measureBounds(
  facets: ProductFilters | undefined,
  dimension: MeasureDimension,
): { min: number | undefined; max: number | undefined } {
  const [minKey, maxKey] = measureFields[dimension];
  return { min: facets?.measures?.[minKey], max: facets?.measures?.[maxKey] };
}

/** The chosen bounds of one dimension. */
export function chosenMeasure(
  working: ProductFilters | undefined,
  dimension: MeasureDimension,
): { start: number | undefined; end: number | undefined } {
  const [minKey, maxKey] = measureFields[dimension];
  return { start: working?.measures?.[minKey], end: working?.measures?.[maxKey] };
}

/** A measure slider let go: the facets' whole range clears that dimension; the others stay. */
export function commitMeasureSlider(
  working: ProductFilters | undefined,
  dimension: MeasureDimension,
  start: number,
  end: number,
  facets: ProductFilters | undefined,
): ProductFilters {
  const base = working ?? {};
  const [minKey, maxKey] = measureFields[dimension];
  const bounds = measureBounds(facets, dimension);
  const whole = start === bounds.min && end === bounds.max;
  const measures: MeasureFilter = {
    ...base.measures,
    [minKey]: whole ? undefined : start,
    [maxKey]: whole ? undefined : end,
  };
  return { ...base, measures };
}

export type FilterSwitch = 'isNew' | 'isPurchasableOnline' | 'isOffer';

export function setFilterSwitch(
  working: ProductFilters | undefined,
  flag: FilterSwitch,
  value: boolean,
): ProductFilters {
  return { ...working, [flag]: value };
}

/** What a reset leaves: the category the list was opened for, nothing else. */
export function resetFilters(working: ProductFilters | undefined): ProductFilters {
  return { categories: working?.categories };
}

/** Whether the width, height or depth slider has a range to offer. */
export function showsMeasureSlider(bounds: { min: number | undefined; max: number | undefined }): boolean {
  return bounds.min !== undefined && bounds.max !== undefined && bounds.max >= 1 && bounds.min < bounds.max;
}
