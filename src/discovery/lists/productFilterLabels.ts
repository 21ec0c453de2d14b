import { capitalizeFirst } from '../../account/capitalizeFirst';
import type { MeasureFilter, PriceFilter, ProductFilters } from '../../data/records/productListRecords';
import { roundHalfAwayFromZero } from '../../design/BrivoRangeInputValues';
import type { PriceUnit } from '../range/filters/priceUnit';

/** The texts the labels are made of, in the shopper's language. */
export type FilterLabelTexts = {
  readonly range: (first: string, second: string) => string;
  readonly width: string;
  readonly height: string;
  readonly depth: string;
};

/** Whether a price filter or facet holds a usable range or options. */
export function hasPrice(price: PriceFilter | undefined, offered: boolean): boolean {
  if (price === undefined) return false;
  if (price.min !== undefined && price.max !== undefined) return !offered || price.max > 0;
  return (price.range ?? []).length > 0;
}

/** Whether measures hold a width, height or depth range, or basic measures. */
export function hasMeasures(measures: MeasureFilter | undefined): boolean {
  if (measures === undefined) return false;
  return (
    (measures.minWidth !== undefined && measures.maxWidth !== undefined) ||
    (measures.minHeight !== undefined && measures.maxHeight !== undefined) ||
    (measures.minDepth !== undefined && measures.maxDepth !== undefined) ||
    (measures.basicMeasures ?? []).length > 0
  );
}

/** "First + n" of the chosen names; undefined when none is chosen. */
export function namesLabel(
  entries: readonly ({ readonly name?: string } | undefined)[] | undefined,
): string | undefined {
  const chosen = (entries ?? []).filter((entry) => entry !== undefined);
  const first = chosen[0];
  if (first === undefined) return undefined;
  const name = capitalizeFirst(first.name ?? '') ?? '';
  return chosen.length > 1 ? `${name} + ${chosen.length - 1}` : name;
}

/** The chosen price range in the products' currency, or undefined unless both ends are chosen. */
export function priceLabel(
  filters: ProductFilters | undefined,
  texts: FilterLabelTexts,
  unit: PriceUnit,
): string | undefined {
  const price = filters?.price;
  if (price?.min === undefined || price.max === undefined) return undefined;
  const range = texts.range(
    String(roundHalfAwayFromZero(price.min)),
    String(roundHalfAwayFromZero(price.max)),
  );
  return unit.symbolAfterPrice ? `${range} ${unit.symbol}` : `${unit.symbol} ${range}`;
}

/** The first chosen measure as text, then " + " and how many more are chosen. */
export function sizeLabel(filters: ProductFilters | undefined, texts: FilterLabelTexts): string | undefined {
  const measures = filters?.measures;
  if (measures === undefined) return undefined;
  let text: string | undefined;
  let more = 0;
  const dimension = (title: string, min: number | undefined, max: number | undefined): void => {
    if (min === undefined || max === undefined || max < 1 || min >= max) return;
    if (text === undefined) text = `${title}: ${texts.range(String(min), String(max))} cm`;
    else more += 1;
  };
  dimension(texts.width, measures.minWidth, measures.maxWidth);
  dimension(texts.height, measures.minHeight, measures.maxHeight);
  dimension(texts.depth, measures.minDepth, measures.maxDepth);
  const basic = (measures.basicMeasures ?? []).filter((measure) => measure !== undefined);
  if (basic.length > 0) {
    if (text === undefined) {
      text = basic[0]?.measure ?? '';
      more += basic.length - 1;
    } else {
      more += basic.length;
    }
  }
  if (more > 0) return `${text ?? ''} + ${more}`;
  return text;
}
