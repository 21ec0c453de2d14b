import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { capitalizeFirst } from '../../../account/capitalizeFirst';
import {
  type ColorFacet,
  type ProductFilters,
  productFiltersEquals,
  productFiltersFromMap,
  productFiltersToMap,
} from '../../../data/records/productListRecords';
import { BrivoAccordionTile } from '../../../design/BrivoAccordion';
import { BrivoButton } from '../../../design/BrivoButton';
import { BrivoButtonVariant } from '../../../design/brivoButtonVariant';
import { argb, BrivoColors } from '../../../design/brivoColors';
import { BrivoDivider } from '../../../design/BrivoDivider';
import { BrivoGlyphs } from '../../../design/brivoGlyphs';
import { BrivoIcon } from '../../../design/BrivoIcon';
import { BrivoPillGroup, BrivoPillGroupBehaviour, type BrivoPillData } from '../../../design/BrivoPillGroup';
import { roundHalfAwayFromZero } from '../../../design/BrivoRangeInputValues';
import { BrivoSwitch } from '../../../design/BrivoSwitch';
import {
  type BrivoTextStyle,
  BrivoTextStyles,
  deriveTextStyle,
  gridGutterFor,
  toTextStyle,
} from '../../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../../l10n/AppLocalizationsProvider';
import { endTextFieldEditing } from '../../../platform/textFieldEditing';
import { messageRoles } from '../../../l10n/messageRoles';
import { ProductsFiltersSection } from '../../lists/productsFiltersSection';
import { colorFromHexCode, relativeLuminance } from './colorFromHexCode';
import { hideDimmedOverlay, type DimmedOverlayState, useNearestDimmedOverlay } from './DimmedOverlay';
import {
  choosePriceOption,
  chosenMeasure,
  commitMeasureSlider,
  commitPriceSlider,
  containsFacet,
  type FilterSwitch,
  type MeasureDimension,
  measureBounds,
  resetFilters,
  setFilterSwitch,
  showsMeasureSlider,
  toggleFacet,
} from './productFilterChanges';
import type { PriceUnit } from './priceUnit';
import { RangeSliderField } from './RangeSliderField';

type Props = {
  /** Gets a new filters object after every change; the list reloads from it. */
  readonly onChanged: (filters: ProductFilters) => void;
  /** What can be chosen: the filter part of the list's last result. */
  readonly facets: ProductFilters | undefined;
  /** What the list applies now. */
  readonly filters: ProductFilters | undefined;
  /** A slider drag began (the list cancels its running request). */
  readonly onDragStart?: () => void;
  /** The section to open and scroll to. */
  readonly initialSection?: ProductsFiltersSection;
  /** The list was opened for a series: its series section is not offered. */
  readonly hideSeries: boolean;
  /** The currency of the list's products. */
  readonly priceUnit: PriceUnit;
  readonly testID?: string;
};

type CollapsibleSection = 'price' | 'series' | 'color' | 'size' | 'styles';
type SectionName = CollapsibleSection | 'novelty' | 'availableOnline' | 'offer';

const sectionNames: Readonly<Record<number, SectionName | undefined>> = {
  [ProductsFiltersSection.price]: 'price',
  [ProductsFiltersSection.series]: 'series',
  [ProductsFiltersSection.color]: 'color',
  [ProductsFiltersSection.size]: 'size',
  [ProductsFiltersSection.styles]: 'styles',
  [ProductsFiltersSection.novelty]: 'novelty',
  [ProductsFiltersSection.availableOnline]: 'availableOnline',
  [ProductsFiltersSection.offer]: 'offer',
};
const collapsible = new Set<SectionName>(['price', 'series', 'color', 'size', 'styles']);

function copyOf(filters: ProductFilters | undefined): ProductFilters | undefined {
  return filters === undefined ? undefined : productFiltersFromMap(productFiltersToMap(filters));
}

/**
 * The panel's own copy of the filters, the keys that make its sliders anew, which sections are
 * open, and where each section sits for scrolling to it.
 */
export function useProductFilterPanelState(props: Props) {
  const [state, setState] = useState(() => ({
    filters: props.filters,
    initialSection: props.initialSection,
    working: copyOf(props.filters),
    priceRangeKey: 0,
    sizeRangeKey: 0,
    // Only the accordion's callbacks and scrolling to a section change these; no rebuild follows.
    expanded: new Map<CollapsibleSection, boolean>(),
    pendingScroll: props.initialSection as ProductsFiltersSection | undefined,
  }));
  if (state.filters !== props.filters || state.initialSection !== props.initialSection) {
    const filtersChanged = state.filters !== props.filters;
    const keysReset = filtersChanged && !productFiltersEquals(state.working ?? {}, state.filters ?? {});
    const sectionChanged = state.initialSection !== props.initialSection;
    const section = sectionChanged ? sectionNames[props.initialSection ?? 0] : undefined;
    if (section !== undefined && collapsible.has(section))
      state.expanded.set(section as CollapsibleSection, true);
    setState({
      ...state,
      filters: props.filters,
      initialSection: props.initialSection,
      working: filtersChanged ? copyOf(props.filters) : state.working,
      priceRangeKey: state.priceRangeKey + (keysReset ? 1 : 0),
      sizeRangeKey: state.sizeRangeKey + (keysReset ? 1 : 0),
      pendingScroll: sectionChanged ? props.initialSection : state.pendingScroll,
    });
  }
  if (state.pendingScroll !== undefined && state.initialSection === state.pendingScroll) {
    const section = sectionNames[state.pendingScroll];
    if (section !== undefined && collapsible.has(section))
      state.expanded.set(section as CollapsibleSection, true);
  }
  return {
    ...state,
    setWorking: (working: ProductFilters) => setState((current) => ({ ...current, working })),
    resetRangeFieldKeys: () =>
      setState((current) => ({
        ...current,
        priceRangeKey: current.priceRangeKey + 1,
        sizeRangeKey: current.sizeRangeKey + 1,
      })),
    scrollDone: () => setState((current) => ({ ...current, pendingScroll: undefined })),
  };
}

/** Closes the panel; every change was reported as it was made. */
export function closeProductFilterPanel(overlay: DimmedOverlayState | undefined): void {
  if (overlay) hideDimmedOverlay(overlay);
}

/** Drops every filter but the category, makes the sliders anew and closes the panel. */
export function resetProductFilters(
  working: ProductFilters | undefined,
  handlers: {
    readonly resetRangeFieldKeys: () => void;
    readonly onChanged: (filters: ProductFilters) => void;
    readonly overlay: DimmedOverlayState | undefined;
  },
): void {
  // An amount being typed: this press only ends the editing (and closes the keyboard).
  if (endTextFieldEditing()) return;
  handlers.resetRangeFieldKeys();
  handlers.onChanged(resetFilters(working));
  closeProductFilterPanel(handlers.overlay);
}

/** Scrolls the panel to a section at once, its top at the top of the panel. */
export function scrollToInitialFilterSection(
  scroll: ScrollView | null,
  sectionTop: number | undefined,
): boolean {
  if (scroll === null || sectionTop === undefined) return false;
  scroll.scrollTo({ x: 0, y: sectionTop, animated: false });
  return true;
}

/** A slider drag began: the list stops loading the results of the values being left. */
export function onFilterSliderDragStart(onDragStart: (() => void) | undefined): void {
  onDragStart?.();
}

const pillText = (size: number): BrivoTextStyle =>
  deriveTextStyle(BrivoTextStyles.label12, { fontSize: size, height: 1.0 });
const pricePill = { textStyle: pillText(10), padding: { left: 16, right: 16, top: 12, bottom: 12 } };
const facetPill = { textStyle: pillText(11), padding: { left: 20, right: 20, top: 12, bottom: 12 } };

/** The side panel of a product list: its facets as sections and switches, and two buttons. */
export function ProductFilterPanel(props: Props): React.JSX.Element {
  const { facets, hideSeries, priceUnit, onDragStart, testID = 'filterPanel' } = props;
  const panel = useProductFilterPanelState(props);
  const { working } = panel;
  const overlay = useNearestDimmedOverlay();
  const messages = useAppLocalizations();
  const roles = messageRoles.productFilters;
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const sectionViews = useRef(new Map<SectionName, View>());
  const sectionView = (section: SectionName) => (view: View | null) => {
    if (view) sectionViews.current.set(section, view);
    else sectionViews.current.delete(section);
  };

  const change = (next: ProductFilters): void => {
    panel.setWorking(next);
    props.onChanged(next);
  };
  const pendingSection = sectionNames[panel.pendingScroll ?? 0];
  const dragStart = (): void => onFilterSliderDragStart(onDragStart);
  // Measured once the asked-for section is drawn (and opened), not remembered from its last layout:
  // a section moves when one above it opens, and on the web a view that only moves is told nothing.
  useEffect(() => {
    if (pendingSection === undefined) return;
    const section = sectionViews.current.get(pendingSection);
    if (section === undefined || content.current === null) return;
    panel.scrollDone();
    section.measureLayout(content.current, (_x, top) => scrollToInitialFilterSection(scroll.current, top));
  });

  const pills = <T,>(
    section: string,
    items: readonly T[],
    label: (item: T) => string,
    selected: (item: T) => boolean,
    onTap: (item: T) => void,
    look: typeof facetPill,
    multiple: boolean,
  ): ReactNode =>
    items.length === 0 ? null : (
      <BrivoPillGroup
        behaviour={BrivoPillGroupBehaviour.fixed}
        itemCount={items.length}
        multiple={multiple}
        selected={new Set(items.flatMap((item, index) => (selected(item) ? [index] : [])))}
        itemBuilder={(index): BrivoPillData => {
          const item = items[index];
          return { label: item === undefined ? '' : label(item), enabled: true, ...look };
        }}
        onSelect={(_selection, index) => {
          const item = items[index];
          if (item !== undefined) onTap(item);
        }}
        testID={`${testID}.${section}.pills`}
      />
    );

  const price = facets?.price;
  const priceOptions = (price?.range ?? []).filter((option) => option !== undefined);
  const priceSliderMax = price?.max !== undefined ? roundHalfAwayFromZero(price.max) : undefined;
  const priceSlider =
    price?.min !== undefined && price.max !== undefined && price.max > 0 ? (
      <RangeSliderField
        key={`price-${panel.priceRangeKey}`}
        min={0}
        max={priceSliderMax}
        start={working?.price?.min !== undefined ? roundHalfAwayFromZero(working.price.min) : undefined}
        end={working?.price?.max !== undefined ? roundHalfAwayFromZero(working.price.max) : undefined}
        onCommit={(start, end) => change(commitPriceSlider(working, start, end, facets))}
        onDragStart={dragStart}
        unit={priceUnit.symbol}
        unitBeforeValue={!priceUnit.symbolAfterPrice}
        fieldWidth={priceUnit.symbol.length > 1 ? 72 : 40}
        startFieldLabel={`${messages[roles.price]} ${messages[roles.minimum]}`}
        endFieldLabel={`${messages[roles.price]} ${messages[roles.maximum]}`}
        testID={`${testID}.price.slider`}
      />
    ) : null;

  const measureSlider = (dimension: MeasureDimension, title: string): ReactNode => {
    const bounds = measureBounds(facets, dimension);
    if (!showsMeasureSlider(bounds)) return null;
    const chosen = chosenMeasure(working, dimension);
    return (
      <View key={`${dimension}-${panel.sizeRangeKey}`} style={styles.measure}>
        <RangeSliderField
          min={bounds.min}
          max={bounds.max}
          start={chosen.start}
          end={chosen.end}
          onCommit={(start, end) => change(commitMeasureSlider(working, dimension, start, end, facets))}
          onDragStart={dragStart}
          unit="cm"
          title={title}
          fieldWidth={50}
          startFieldLabel={`${title} ${messages[roles.minimum]}`}
          endFieldLabel={`${title} ${messages[roles.maximum]}`}
          testID={`${testID}.${dimension}.slider`}
        />
      </View>
    );
  };

  const series = (facets?.series ?? []).filter((facet) => facet !== undefined);
  const styleFacets = (facets?.styles ?? []).filter((facet) => facet !== undefined);
  const colors = (facets?.colors ?? []).filter((facet) => facet !== undefined);
  const measures = facets?.measures;
  const basicMeasures = (measures?.basicMeasures ?? []).filter((facet) => facet !== undefined);
  const hasRange = (min?: number, max?: number) => min !== undefined && max !== undefined;

  const sections: { name: CollapsibleSection; title: string; content: ReactNode }[] = [];
  if (hasRange(price?.min, price?.max) || priceOptions.length > 0) {
    sections.push({
      name: 'price',
      title: messages[roles.price],
      content: (
        <View key={`price-${panel.priceRangeKey}`}>
          {priceSlider}
          {pills(
            'price',
            priceOptions,
            (option) => option.name ?? '',
            (option) => option.min === working?.price?.min && option.max === working?.price?.max,
            (option) => change(choosePriceOption(working, option, facets)),
            pricePill,
            false,
          )}
        </View>
      ),
    });
  }
  if (series.length > 0 && !hideSeries) {
    sections.push({
      name: 'series',
      title: messages[roles.series],
      content: pills(
        'series',
        series,
        (facet) => facet.name ?? '',
        (facet) => containsFacet('series', working?.series, facet),
        (facet) => change(toggleFacet(working, 'series', facet)),
        facetPill,
        true,
      ),
    });
  }
  if (colors.length > 0) {
    sections.push({
      name: 'color',
      title: messages[roles.colour],
      content: (
        <View style={[styles.swatches, { gap: gridGutterFor(width) }]}>
          {colors.map((facet, index) => (
            <ColourSwatch
              key={`${facet.name}-${index}`}
              facet={facet}
              selected={containsFacet('colors', working?.colors, facet)}
              onTap={() => change(toggleFacet(working, 'colors', facet))}
              testID={`${testID}.color.${index}`}
            />
          ))}
        </View>
      ),
    });
  }
  if (
    hasRange(measures?.minWidth, measures?.maxWidth) ||
    hasRange(measures?.minHeight, measures?.maxHeight) ||
    hasRange(measures?.minDepth, measures?.maxDepth) ||
    basicMeasures.length > 0
  ) {
    sections.push({
      name: 'size',
      title: messages[roles.size],
      content: (
        <View key={`size-${panel.sizeRangeKey}`}>
          {measureSlider('width', messages[roles.width])}
          {measureSlider('height', messages[roles.height])}
          {measureSlider('depth', messages[roles.depth])}
          {pills(
            'size',
            basicMeasures,
            (facet) => capitalizeFirst(facet.measure?.trim()) ?? '',
            (facet) => containsFacet('basicMeasures', working?.measures?.basicMeasures, facet),
            (facet) => change(toggleFacet(working, 'basicMeasures', facet)),
            facetPill,
            true,
          )}
        </View>
      ),
    });
  }
  if (styleFacets.length > 0) {
    sections.push({
      name: 'styles',
      title: messages[roles.styles],
      content: pills(
        'styles',
        styleFacets,
        (facet) => facet.name ?? '',
        (facet) => containsFacet('styles', working?.styles, facet),
        (facet) => change(toggleFacet(working, 'styles', facet)),
        facetPill,
        true,
      ),
    });
  }

  const switches: { name: SectionName; flag: FilterSwitch; label: string; offered: boolean | undefined }[] = [
    { name: 'novelty', flag: 'isNew', label: messages[roles.novelty], offered: facets?.isNew },
    {
      name: 'availableOnline',
      flag: 'isPurchasableOnline',
      label: messages[roles.availableOnline],
      offered: facets?.isPurchasableOnline,
    },
    { name: 'offer', flag: 'isOffer', label: messages[roles.offer], offered: facets?.isOffer },
  ];

  return (
    <View style={styles.panel} testID={testID}>
      <ScrollView ref={scroll} keyboardDismissMode="on-drag" testID={`${testID}.scroll`}>
        <View ref={content}>
          <View style={styles.accordion}>
            <BrivoDivider />
            {sections.map((section) => (
              <Fragment key={section.name}>
                <View ref={sectionView(section.name)} testID={`${testID}.section.${section.name}`}>
                  <BrivoAccordionTile
                    item={{
                      key: section.name,
                      title: section.title,
                      titleStyle: BrivoTextStyles.bold14,
                      padding: { left: 8, top: 8, right: 8, bottom: 8 },
                      initiallyExpanded: panel.expanded.get(section.name) ?? false,
                      onExpansionChanged: (expanded) => panel.expanded.set(section.name, expanded),
                      content: section.content,
                    }}
                    testID={`${testID}.${section.name}`}
                  />
                </View>
                <BrivoDivider />
              </Fragment>
            ))}
          </View>
          <View style={styles.space16} />
          {switches
            .filter((row) => row.offered === true)
            .map((row) => (
              <View
                key={row.name}
                style={styles.switchRow}
                ref={sectionView(row.name)}
                testID={`${testID}.section.${row.name}`}
              >
                <BrivoSwitch
                  value={working?.[row.flag] ?? false}
                  onChanged={(value) => change(setFilterSwitch(working, row.flag, value))}
                  accessibilityLabel={row.label}
                  testID={`${testID}.${row.name}.switch`}
                />
                <Text style={styles.switchLabel}>{row.label}</Text>
              </View>
            ))}
          <View style={styles.space160} />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <BrivoDivider />
        <View style={styles.buttonColumn}>
          <BrivoButton
            variant={BrivoButtonVariant.primary}
            label={messages[roles.showProducts]}
            action={() => closeProductFilterPanel(overlay)}
            stretch
            testID={`${testID}.close`}
          />
          <View style={styles.space12} />
          <BrivoButton
            variant={BrivoButtonVariant.secondary}
            label={messages[roles.reset]}
            action={() =>
              resetProductFilters(working, {
                resetRangeFieldKeys: panel.resetRangeFieldKeys,
                onChanged: props.onChanged,
                overlay,
              })
            }
            stretch
            testID={`${testID}.reset`}
          />
        </View>
      </View>
    </View>
  );
}

type SwatchProps = {
  readonly facet: ColorFacet;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
};

const noColourFill = 0xfff5f5f5;

function ColourSwatch({ facet, selected, onTap, testID }: SwatchProps): React.JSX.Element {
  const colour = colorFromHexCode(facet.hexcode);
  const fill = colour ?? noColourFill;
  const bordered = colour === undefined || colour === 0xffffffff;
  const name = capitalizeFirst(facet.name) ?? '';
  return (
    <Pressable
      onPress={onTap}
      style={styles.swatch}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      // react-native-web leaves an unchecked state out of the page without this.
      aria-checked={selected}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: argb(selected ? 0xff111111 : 0x00ffffff) }]}>
        <View
          style={[styles.dot, { backgroundColor: argb(fill) }, bordered && styles.dotBorder]}
          testID={`${testID}.dot`}
        >
          {selected ? (
            <BrivoIcon
              glyph={BrivoGlyphs.check}
              size={32}
              color={relativeLuminance(fill) > 0.5 ? 0xff111111 : 0xffffffff}
              testID={`${testID}.check`}
            />
          ) : null}
        </View>
      </View>
      <Text style={styles.swatchName} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: BrivoColors.white },
  accordion: { marginHorizontal: 12 },
  measure: { marginBottom: 24 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { maxWidth: 64, alignItems: 'center' },
  ring: { padding: 2, borderRadius: 9999, borderWidth: 2 },
  dot: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  dotBorder: { borderWidth: 1, borderColor: argb(0xffdfdfdf) },
  swatchName: {
    // Dark enough to read at this small size.
    ...toTextStyle(deriveTextStyle(BrivoTextStyles.regular12, { fontSize: 10, color: 0xff595959 })),
    marginTop: 4,
    textAlign: 'center',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
    gap: 12,
  },
  switchLabel: { ...toTextStyle(BrivoTextStyles.regular14), flex: 1 },
  space12: { height: 12 },
  space16: { height: 16 },
  space160: { height: 160 },
  buttons: { backgroundColor: BrivoColors.white },
  buttonColumn: { padding: 12 },
});
