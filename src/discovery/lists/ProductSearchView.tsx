import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppRootState } from '../../shell/root/rootContext';
import { Status } from '../../data/loadableState';
import type { ProductListQuery } from '../../data/records/productListRecords';
import { useLoadable } from '../../data/useLoadable';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { BrivoColors } from '../../design/brivoColors';
import { BrivoPillGroup, BrivoPillGroupBehaviour } from '../../design/BrivoPillGroup';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { MessageOverlay } from '../../design/MessageOverlay';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import {
  DimmedOverlay,
  DimmedOverlayState,
  showDimmedOverlay,
  SidePanelSide,
} from '../range/filters/DimmedOverlay';
import { ProductFilterPanel } from '../range/filters/ProductFilterPanel';
import { ProductCollectionView } from './ProductCollectionView';
import { flipFilterSwitch, ProductFilterPills, type FilterPillTexts } from './productFilterPills';
import { type ListExtent, useProductSearchViewState } from './productSearchViewState';
import { ProductsFiltersSection } from './productsFiltersSection';
import { useShopPriceUnit } from './useShopPriceUnit';

type Props = {
  /** The query the list starts with; the list keeps its own copy from then on. */
  readonly query: ProductListQuery;
  readonly testID?: string;
};

/** Two thirds of a phone's width, 400 on wider screens; the box adds 20. */
export function filterPanelBoxWidth(screenWidth: number): number {
  const panelWidth = screenWidth > 599 ? 400 : (screenWidth * 2) / 3;
  return panelWidth + 20;
}

/**
 * What a refused page says: the back end's text when it is one for people, the app's own message
 * for an empty answer or one in JSON.
 */
export function refusalText(errorText: string | undefined, fallback: string): string {
  const text = errorText?.trim() ?? '';
  if (text === '' || text.startsWith('{') || text.startsWith('[')) return fallback;
  return text;
}

/**
 * The products of one query, page by page as the shopper scrolls, under a row of sorting and
 * filter pills; the filter pills open the side panel at their section.
 */
export function ProductSearchView({ query, testID = 'productList' }: Props): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const { width, height: screenHeight } = useWindowDimensions();
  const sortings = useLoadable(root.sortingsState).data;
  const state = useProductSearchViewState(query, root.sortingsState, root.locale);
  const [overlay] = useState(() => new DimmedOverlayState());
  const extent = useRef<{ contentHeight: number; viewportHeight: number; offset: number }>({
    contentHeight: 0,
    viewportHeight: 0,
    offset: 0,
  });

  const result = state.resultState;
  const page = state.query.page ?? 1;
  const working = result.status === Status.working;
  const products = state.products;
  const priceUnit = useShopPriceUnit(products);

  const texts: FilterPillTexts = {
    range: (first, second) => messages.range(first, second),
    width: messages[messageRoles.productFilters.width],
    height: messages[messageRoles.productFilters.height],
    depth: messages[messageRoles.productFilters.depth],
    price: messages[messageRoles.productFilters.price],
    series: messages[messageRoles.productFilters.series],
    colour: messages[messageRoles.productFilters.colour],
    size: messages[messageRoles.productFilters.size],
    styles: messages[messageRoles.productFilters.styles],
    novelty: messages[messageRoles.productFilters.novelty],
    availableOnline: messages[messageRoles.productFilters.availableOnline],
    offer: messages[messageRoles.productFilters.offer],
    close: messages[messageRoles.productList.closePanel],
  };
  const { pills, selected } = ProductFilterPills({
    facets: result.data?.filter,
    filters: state.query.filter,
    onFiltersChanged: (filters) => state.changeFilters(filters),
    onSortingChanged: (sorting) => state.changeSorting(sorting),
    sorting: state.query.sortingKey,
    sortings,
    seriesPreset: state.seriesPreset,
    priceUnit,
    texts,
  });
  const order = [...pills.keys()];
  const requestedIndex = state.requestedSection === undefined ? -1 : order.indexOf(state.requestedSection);
  if (requestedIndex >= 0) selected.add(requestedIndex);

  const onPillTap = (index: number): void => {
    const section = order[index];
    if (section === undefined || section === ProductsFiltersSection.undefined) return;
    const flipped = flipFilterSwitch(state.query.filter, section);
    if (flipped !== undefined) {
      state.changeFilters(flipped);
      return;
    }
    state.setRequestedSection(section);
    showDimmedOverlay(overlay);
  };

  const checkPaging = (): void => state.checkPaging(extent.current as ListExtent, screenHeight);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    extent.current = {
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
      offset: contentOffset.y,
    };
    checkPaging();
  };
  // After each page's layout as well: a first page too short to scroll still brings the next.
  const onContentSizeChange = (_width: number, contentHeight: number): void => {
    extent.current = { ...extent.current, contentHeight };
    checkPaging();
  };

  const onVisibilityChanged = useCallback(
    (visible: boolean) => {
      if (visible) Keyboard.dismiss();
      else state.setRequestedSection(undefined);
    },
    [state],
  );

  const empty =
    page === 1 &&
    result.status === Status.loaded &&
    (result.responseCode === 204 || (result.data?.products ?? []).length === 0);
  const header = (
    <View style={styles.header}>
      <View style={styles.pillGap} />
      <View style={styles.pillRow}>
        <BrivoPillGroup
          behaviour={BrivoPillGroupBehaviour.fluid}
          itemCount={order.length}
          itemBuilder={(index) =>
            pills.get(order[index] ?? ProductsFiltersSection.undefined) ?? { enabled: false }
          }
          selected={selected}
          onSelect={(_selected, index) => onPillTap(index)}
          padding={{ left: 24, right: 24 }}
          testID={`${testID}.pills`}
        />
      </View>
      <View style={styles.pillGap} />
      {empty ? (
        <View style={styles.empty}>
          <View style={styles.gap16} />
          <Text style={[toTextStyle(BrivoTextStyles.regular14), styles.center]} testID={`${testID}.empty`}>
            {messages[messageRoles.productList.noProducts]}
          </Text>
        </View>
      ) : null}
    </View>
  );
  const footer = (
    <View style={[styles.footer, !(working && page >= 2) && styles.hidden]}>
      <BrivoBallLoading
        color={BrivoBallLoadingColor.blue}
        size={BrivoBallSize.small}
        testID={`${testID}.moreLoading`}
      />
    </View>
  );

  const content = (
    <View
      style={styles.fill}
      onLayout={(event) => {
        extent.current = { ...extent.current, viewportHeight: event.nativeEvent.layout.height };
      }}
    >
      <ProductCollectionView
        entries={products}
        header={header}
        footer={footer}
        animateEntries={page >= 2}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        testID={`${testID}.collection`}
      />
      <LoadingOverlay
        visible={working && page === 1}
        backgroundColor={0x00ffffff}
        testID={`${testID}.loading`}
      />
      {/* Below the pill row, which stays usable: a refused filter can be changed back. */}
      <View style={styles.belowPills} pointerEvents="box-none">
        <MessageOverlay
          visible={result.status === Status.error && page === 1}
          text={refusalText(result.errorText, messages[messageRoles.common.genericError])}
          action={{ label: messages[messageRoles.common.tryAgain], onPress: () => state.restart() }}
          duration={200}
          backgroundColor={0xffffffff}
          testID={`${testID}.error`}
        />
      </View>
    </View>
  );

  const panel = (
    <View style={[styles.panelBox, { width: Math.min(filterPanelBoxWidth(width), width) }]}>
      <ProductFilterPanel
        onChanged={(filters) => state.changeFilters(filters)}
        facets={result.data?.filter}
        filters={state.query.filter}
        onDragStart={() => state.cancelRunning()}
        initialSection={state.requestedSection}
        hideSeries={state.seriesPreset}
        priceUnit={priceUnit}
        testID={`${testID}.filterPanel`}
      />
    </View>
  );

  return (
    <DimmedOverlay
      state={overlay}
      content={content}
      panel={panel}
      side={SidePanelSide.right}
      onVisibilityChanged={onVisibilityChanged}
      closeLabel={messages[messageRoles.productList.closePanel]}
      testID={`${testID}.overlay`}
    />
  );
}

const pillGap = 24;
const pillRowHeight = 46;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pillGap: { height: pillGap },
  belowPills: { position: 'absolute', left: 0, right: 0, bottom: 0, top: pillGap + pillRowHeight + pillGap },
  header: { alignItems: 'stretch' },
  gap16: { height: 16 },
  pillRow: { height: pillRowHeight },
  empty: { padding: 24 },
  center: { textAlign: 'center' },
  footer: { alignItems: 'center', padding: 8 },
  hidden: { opacity: 0 },
  panelBox: { height: '100%', backgroundColor: BrivoColors.white },
});
