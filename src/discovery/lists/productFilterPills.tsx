import { StyleSheet, View } from 'react-native';

import type { ProductFilters } from '../../data/records/productListRecords';
import type { SortingOption } from '../../data/records/rangeRecords';
import type { BrivoPillData } from '../../design/BrivoPillGroup';
import { argb, BrivoArgb, BrivoColors } from '../../design/brivoColors';
import { colorFromHexCode } from '../range/filters/colorFromHexCode';
import type { PriceUnit } from '../range/filters/priceUnit';
import {
  type FilterLabelTexts,
  hasMeasures,
  hasPrice,
  namesLabel,
  priceLabel,
  sizeLabel,
} from './productFilterLabels';
import { ProductSortingMenu } from './ProductSortingMenu';
import { ProductsFiltersSection } from './productsFiltersSection';

/** The titles and labels the pills show, in the shopper's language. */
export type FilterPillTexts = FilterLabelTexts & {
  readonly price: string;
  readonly series: string;
  readonly colour: string;
  readonly size: string;
  readonly styles: string;
  readonly novelty: string;
  readonly availableOnline: string;
  readonly offer: string;
  readonly close: string;
};

export type ProductFilterPillsInput = {
  /** What the latest result offers. */
  readonly facets: ProductFilters | undefined;
  /** What the list's query has chosen. */
  readonly filters: ProductFilters | undefined;
  readonly onFiltersChanged: (filters: ProductFilters) => void;
  readonly onSortingChanged: (sorting: SortingOption) => void;
  readonly sorting: SortingOption | undefined;
  /** The app's sortings; no sorting pill without them. */
  readonly sortings: readonly SortingOption[] | undefined;
  readonly seriesPreset: boolean;
  readonly priceUnit: PriceUnit;
  readonly texts: FilterPillTexts;
};

export type ProductFilterPillsResult = {
  /** In the order they are shown. */
  readonly pills: ReadonlyMap<ProductsFiltersSection, BrivoPillData>;
  /** Positions (in that order) of the pills shown as chosen. */
  readonly selected: Set<number>;
};

const nonEmpty = (list: readonly unknown[] | undefined): boolean => (list ?? []).length > 0;

/**
 * The pill row of a product list for one build: sorting first, then every facet that the result
 * offers or the query has chosen, then the switches the result offers. Each remove action hands
 * the list a new filters object without that filter.
 */
export function ProductFilterPills(input: ProductFilterPillsInput): ProductFilterPillsResult {
  const { facets, filters, onFiltersChanged, texts } = input;
  const pills = new Map<ProductsFiltersSection, BrivoPillData>();
  const chosen = new Set<ProductsFiltersSection>();
  const base = filters ?? {};
  const add = (section: ProductsFiltersSection, data: BrivoPillData, isChosen: boolean): void => {
    pills.set(section, data);
    if (isChosen) chosen.add(section);
  };

  const priceOffered = hasPrice(facets?.price, true);
  if (priceOffered && input.sortings !== undefined) {
    const current = input.sortings.find((s) => s.key === input.sorting?.key) ?? input.sortings[0];
    add(
      ProductsFiltersSection.undefined,
      {
        enabled: false,
        padding: 0,
        content: (
          <ProductSortingMenu
            sortings={input.sortings}
            current={current}
            onSortingChanged={input.onSortingChanged}
            closeLabel={texts.close}
          />
        ),
      },
      input.sorting?.key !== 'RECOMMENDED',
    );
  }

  const priceChosen = hasPrice(filters?.price, false);
  if (priceOffered || priceChosen) {
    const label = priceLabel(filters, texts, input.priceUnit);
    add(
      ProductsFiltersSection.price,
      {
        enabled: true,
        label: label ?? texts.price,
        accessibilityLabel: label === undefined ? texts.price : `${texts.price}: ${label}`,
        onRemove: priceChosen ? () => onFiltersChanged({ ...base, price: undefined }) : undefined,
      },
      priceChosen,
    );
  }

  const seriesChosen = nonEmpty(filters?.series);
  if ((nonEmpty(facets?.series) || seriesChosen) && !input.seriesPreset) {
    const label = namesLabel(filters?.series);
    add(
      ProductsFiltersSection.series,
      {
        enabled: true,
        label: label ?? texts.series,
        accessibilityLabel: label === undefined ? texts.series : `${texts.series}: ${label}`,
        onRemove: seriesChosen ? () => onFiltersChanged({ ...base, series: undefined }) : undefined,
      },
      seriesChosen,
    );
  }

  const colours = (filters?.colors ?? []).filter((colour) => colour !== undefined);
  if (nonEmpty(facets?.colors) || colours.length > 0) {
    const label = namesLabel(colours)?.trim();
    const first = colours[0];
    add(
      ProductsFiltersSection.color,
      {
        enabled: true,
        label: label ?? texts.colour,
        accessibilityLabel: label === undefined ? texts.colour : `${texts.colour}: ${label}`,
        image:
          first !== undefined ? (
            <View
              style={[
                styles.swatch,
                { backgroundColor: argb(colorFromHexCode(first.hexcode) ?? BrivoArgb.line) },
              ]}
            />
          ) : undefined,
        onRemove: colours.length > 0 ? () => onFiltersChanged({ ...base, colors: undefined }) : undefined,
      },
      colours.length > 0,
    );
  }

  const sizeChosen = hasMeasures(filters?.measures);
  if (hasMeasures(facets?.measures) || sizeChosen) {
    const label = sizeLabel(filters, texts);
    add(
      ProductsFiltersSection.size,
      {
        enabled: true,
        label: label ?? texts.size,
        accessibilityLabel: label === undefined ? texts.size : `${texts.size}: ${label}`,
        onRemove: sizeChosen ? () => onFiltersChanged({ ...base, measures: undefined }) : undefined,
      },
      sizeChosen,
    );
  }

  const stylesChosen = nonEmpty(filters?.styles);
  if (nonEmpty(facets?.styles) || stylesChosen) {
    const label = namesLabel(filters?.styles);
    add(
      ProductsFiltersSection.styles,
      {
        enabled: true,
        label: label ?? texts.styles,
        accessibilityLabel: label === undefined ? texts.styles : `${texts.styles}: ${label}`,
        onRemove: stylesChosen ? () => onFiltersChanged({ ...base, styles: undefined }) : undefined,
      },
      stylesChosen,
    );
  }

  if (facets !== undefined) {
    const switches = [
      [ProductsFiltersSection.novelty, facets.isNew, filters?.isNew, texts.novelty],
      [
        ProductsFiltersSection.availableOnline,
        facets.isPurchasableOnline,
        filters?.isPurchasableOnline,
        texts.availableOnline,
      ],
      [ProductsFiltersSection.offer, facets.isOffer, filters?.isOffer, texts.offer],
    ] as const;
    for (const [section, offered, isChosen, label] of switches) {
      if (offered === true) add(section, { enabled: true, label }, isChosen === true);
    }
  }

  const order = [...pills.keys()];
  const selected = new Set(order.flatMap((section, index) => (chosen.has(section) ? [index] : [])));
  return { pills, selected };
}

/** A switch pill's tap: the same filters with that flag flipped, as a new object. */
export function flipFilterSwitch(
  filters: ProductFilters | undefined,
  section: ProductsFiltersSection,
): ProductFilters | undefined {
  const base = filters ?? {};
  if (section === ProductsFiltersSection.novelty) return { ...base, isNew: !(base.isNew ?? false) };
  if (section === ProductsFiltersSection.availableOnline)
    return { ...base, isPurchasableOnline: !(base.isPurchasableOnline ?? false) };
  if (section === ProductsFiltersSection.offer) return { ...base, isOffer: !(base.isOffer ?? false) };
  return undefined;
}

// The ring keeps a white swatch apart from the pill.
const styles = StyleSheet.create({
  swatch: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: BrivoColors.line },
});
