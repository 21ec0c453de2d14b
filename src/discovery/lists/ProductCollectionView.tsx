import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrivoToggle, BrivoToggleWidthBehaviour } from '../../design/BrivoToggle';
import { BrivoGlyphs, materialGlyph } from '../../design/brivoGlyphs';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { productGridColumnsFor, productGridRows } from './productCardLayout';
import { applyCollectionChanges, diffProductCollection, type CollectionItem } from './productCollectionDiff';
import { ProductGridRow } from './ProductGrid';
import {
  isProductEntry,
  productListEntryKey,
  productListItemFor,
  type ProductListEntry,
} from './ProductListItem';

export const ModeViewList = { list: 'list', grid: 'grid' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type ModeViewList = (typeof ModeViewList)[keyof typeof ModeViewList];

/** Lists start as a grid on screens wider than this. */
export const gridModeMinWidth = 720;

// The content fades out, the mode swaps, and it fades back in.
const modeSwitchTiming = { duration: 250, easing: Easing.bezier(0.4, 0, 0.4, 1) };
// Entries that come in grow and fade in; entries that leave shrink and fade out.
const entryTiming = { duration: 200, easing: Easing.bezier(0.4, 0, 0.4, 1) };

// Drawing keys for an entry that comes back while its old row is still leaving.
let repeatedEntryCount = 0;

type Props = {
  readonly entries: readonly ProductListEntry[];
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  readonly animateEntries?: boolean;
  readonly showToggle?: boolean;
  /** Takes only its content's height inside a page that scrolls as a whole. */
  readonly shrinkWrap?: boolean;
  readonly scrollController?: Ref<FlashListRef<ProductCollectionRow>>;
  readonly scrollEnabled?: boolean;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Told after each layout of the content, with its new size. */
  readonly onContentSizeChange?: (width: number, height: number) => void;
  readonly showIdentifier?: boolean;
  readonly testID?: string;
};

/** One drawn row: a list row of one entry, or a grid row of cards. */
export type ProductCollectionRow =
  | { readonly kind: 'entry'; readonly item: CollectionItem<ProductListEntry> }
  | {
      readonly kind: 'cards';
      readonly renderKey: string;
      readonly cells: readonly (ProductListEntry | undefined)[];
      readonly entering: readonly string[];
    };

export type ProductCollectionState = {
  readonly viewMode: ModeViewList;
  readonly items: readonly CollectionItem<ProductListEntry>[];
  readonly modeFade: SharedValue<number>;
  readonly chooseMode: (mode: ModeViewList) => void;
  /** True once for an inserted entry's first drawing (the caller asks only for entering ones). */
  readonly takeEntryAnimation: (renderKey: string) => boolean;
};

/**
 * The view's mode and its own copy of the entries, which follows the given ones by the positional
 * diff: removed entries shrink away for 200 ms where they were, inserted ones grow in.
 */
export function useProductCollectionState(
  entries: readonly ProductListEntry[],
  screenWidth: number,
): ProductCollectionState {
  // Chosen once from the screen width; afterwards only the toggle changes it.
  const [viewMode, setViewMode] = useState<ModeViewList>(() =>
    screenWidth > gridModeMinWidth ? ModeViewList.grid : ModeViewList.list,
  );
  const pendingMode = useRef<ModeViewList | undefined>(undefined);
  const modeFade = useSharedValue(1);
  const [shown, setShown] = useState<readonly ProductListEntry[]>(entries);
  const [items, setItems] = useState<readonly CollectionItem<ProductListEntry>[]>(() =>
    entries.map((entry) => {
      const key = productListEntryKey(entry);
      return { renderKey: key, key, entry, phase: 'shown' };
    }),
  );
  const [seenEntries, setSeenEntries] = useState(entries);
  const animated = useRef(new Set<string>());
  const leaveTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // The diff runs while rendering with new entries, as a derived state, so no frame shows them undiffed.
  if (seenEntries !== entries) {
    setSeenEntries(entries);
    const diff = diffProductCollection(shown, entries, productListEntryKey);
    setShown(diff.shown);
    setItems((old) =>
      applyCollectionChanges(old, diff.changes, diff.shown, productListEntryKey, (key) => {
        repeatedEntryCount += 1;
        return `${key}#${repeatedEntryCount}`;
      }),
    );
  }

  // One timer per leaving row, started when it starts to leave: a drawing key freed by it may be
  // taken by a row that comes in before a later timer would fire.
  useEffect(() => {
    for (const item of items) {
      if (item.phase !== 'leaving' || leaveTimers.current.has(item.renderKey)) continue;
      const { renderKey } = item;
      const timer = setTimeout(() => {
        leaveTimers.current.delete(renderKey);
        setItems((old) =>
          old.filter((entry) => !(entry.phase === 'leaving' && entry.renderKey === renderKey)),
        );
      }, entryTiming.duration);
      leaveTimers.current.set(renderKey, timer);
    }
  }, [items]);

  useEffect(() => {
    const timers = leaveTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const swapMode = useCallback(() => {
    setViewMode(pendingMode.current ?? ModeViewList.list);
    modeFade.set(withTiming(1, modeSwitchTiming));
  }, [modeFade]);

  const chooseMode = useCallback(
    (mode: ModeViewList) => {
      pendingMode.current = mode;
      // A replay cut short by the next choice ends quietly; the last choice wins.
      modeFade.set(
        withTiming(0, modeSwitchTiming, (finished) => {
          if (finished) scheduleOnRN(swapMode);
        }),
      );
    },
    [modeFade, swapMode],
  );

  const takeEntryAnimation = useCallback((renderKey: string) => {
    if (animated.current.has(renderKey)) return false;
    animated.current.add(renderKey);
    return true;
  }, []);

  return { viewMode, items, modeFade, chooseMode, takeEntryAnimation };
}

/**
 * Products or bag lines as rows or as a grid of cards, with an optional header and footer. It
 * scrolls by itself (a recycling list) unless it is shrink-wrapped into a page that scrolls.
 */
export function ProductCollectionView({
  entries,
  header,
  footer,
  animateEntries = true,
  showToggle = true,
  shrinkWrap = false,
  scrollController,
  scrollEnabled,
  onScroll,
  onContentSizeChange,
  showIdentifier = false,
  testID = 'productCollection',
}: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const messages = useAppLocalizations();
  const state = useProductCollectionState(entries, width);
  const grid = state.viewMode === ModeViewList.grid;
  const rows = drawnRows(state.items, grid, productGridColumnsFor(width));

  const headerBlock = (
    <View>
      {header}
      {showToggle && entries.length > 0 ? (
        <View style={styles.toggleRow}>
          <BrivoToggle
            widthBehaviour={BrivoToggleWidthBehaviour.auto}
            selectedIndex={grid ? 1 : 0}
            options={[
              {
                icon: BrivoGlyphs.listView,
                accessibilityLabel: messages[messageRoles.productCollection.listView],
              },
              {
                icon: materialGlyph(0xe2ea),
                accessibilityLabel: messages[messageRoles.productCollection.gridView],
              },
            ]}
            onChange={(index) => state.chooseMode(index === 1 ? ModeViewList.grid : ModeViewList.list)}
            testID={`${testID}.toggle`}
          />
        </View>
      ) : null}
    </View>
  );

  const list = useRef<FlashListRef<ProductCollectionRow>>(null);
  // The caller's controller reaches the same list.
  useImperativeHandle(scrollController, () => list.current as FlashListRef<ProductCollectionRow>, []);
  const placed = useCallback((index: number) => list.current?.getLayout(index) !== undefined, []);

  const renderRow = (row: ProductCollectionRow): React.JSX.Element => (
    <CollectionRow
      row={row}
      animate={animateEntries}
      modeFade={state.modeFade}
      takeEntryAnimation={state.takeEntryAnimation}
      showIdentifier={showIdentifier}
      grid={grid}
      testID={testID}
    />
  );

  if (shrinkWrap) {
    return (
      <View testID={testID}>
        {headerBlock}
        <View style={grid ? styles.gridGap : styles.listGap} />
        {rows.map((row) => (
          <View key={rowKey(row)}>{renderRow(row)}</View>
        ))}
        <View style={grid ? styles.gridGap : styles.listGap} />
        {footer}
      </View>
    );
  }
  return (
    <PlacedCellContext.Provider value={placed}>
      <FlashList
        testID={testID}
        ref={list}
        CellRendererComponent={CollectionCell}
        data={rows}
        keyExtractor={rowKey}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => renderRow(item)}
        // The entries' padding leaves header and footer as they are: above and below the rows here,
        // beside them in each row.
        ListHeaderComponent={
          <View>
            {headerBlock}
            <View style={grid ? styles.gridGap : styles.listGap} />
          </View>
        }
        ListFooterComponent={
          <View>
            <View style={grid ? styles.gridGap : styles.listGap} />
            {footer}
          </View>
        }
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        extraData={state.viewMode}
      />
    </PlacedCellContext.Provider>
  );
}

/** Whether the list still has a place for the cell at that index. */
const PlacedCellContext = createContext<(index: number) => boolean>(() => true);

type CellProps = ViewProps & { readonly index: number; readonly ref?: Ref<View> };

/**
 * The list's cell. On the web a cell's size arrives after later changes of the list: a cell whose
 * row has gone since (the rows of a restart leave once the new page is in) would have the list look
 * up a place it no longer has, which throws, so its size is dropped.
 */
function CollectionCell({ index, onLayout, ...props }: CellProps): React.JSX.Element {
  const placed = useContext(PlacedCellContext);
  return <View {...props} onLayout={(event) => (placed(index) ? onLayout?.(event) : undefined)} />;
}

function rowKey(row: ProductCollectionRow): string {
  return row.kind === 'entry' ? row.item.renderKey : row.renderKey;
}

/** List mode draws one row per item, leaving ones included; grid mode packs the live entries into rows. */
function drawnRows(
  items: readonly CollectionItem<ProductListEntry>[],
  grid: boolean,
  columns: number,
): ProductCollectionRow[] {
  if (!grid) return items.map((item) => ({ kind: 'entry', item }));
  const live = items.filter((item) => item.phase !== 'leaving');
  return productGridRows(live, columns).map((cells, r) => ({
    kind: 'cards',
    renderKey: `cards.${r}`,
    cells: cells.map((cell) => cell?.entry),
    entering: cells.flatMap((cell) => (cell?.phase === 'entering' ? [cell.renderKey] : [])),
  }));
}

type RowProps = {
  readonly row: ProductCollectionRow;
  readonly animate: boolean;
  readonly modeFade: SharedValue<number>;
  readonly takeEntryAnimation: (renderKey: string) => boolean;
  readonly showIdentifier: boolean;
  readonly grid: boolean;
  readonly testID: string;
};

function CollectionRow({
  row,
  animate,
  modeFade,
  takeEntryAnimation,
  showIdentifier,
  grid,
  testID,
}: RowProps): React.JSX.Element {
  const progress = useSharedValue(1);
  // The row's own height, measured inside the clip that grows or shrinks around it.
  const naturalHeight = useSharedValue(0);
  const leaving = row.kind === 'entry' && row.item.phase === 'leaving';
  const key = rowKey(row);
  const enteringKeys =
    row.kind === 'cards' ? row.entering.join(' ') : row.item.phase === 'entering' ? key : '';

  // Runs for each entry this cell draws: a recycled cell shows its new entry as it is.
  useLayoutEffect(() => {
    if (leaving) return;
    // Every key is taken, so a row with two new cards never replays for the second.
    const fresh = enteringKeys.split(' ').filter(Boolean).map(takeEntryAnimation).some(Boolean);
    if (animate && fresh) {
      progress.set(0);
      progress.set(withTiming(1, entryTiming));
    } else {
      progress.set(1);
    }
  }, [key, enteringKeys, leaving, animate, takeEntryAnimation, progress]);

  useEffect(() => {
    if (leaving && animate) progress.set(withTiming(0, entryTiming));
  }, [leaving, animate, progress]);

  // The clip takes a of the row's height while it animates and the row stays centred in it; at
  // rest the clip follows the row.
  const clipStyle = useAnimatedStyle(() => {
    const a = progress.value;
    return { opacity: modeFade.value * a, ...(a < 1 ? { height: naturalHeight.value * a } : {}) };
  });
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (-(1 - progress.value) * naturalHeight.value) / 2 }],
  }));

  let content: ReactNode;
  if (row.kind === 'entry') {
    content = productListItemFor(row.item.entry, showIdentifier);
  } else {
    const cells = row.cells.map((cell) => (cell !== undefined && isProductEntry(cell) ? cell : undefined));
    content = <ProductGridRow cells={cells} />;
  }
  return (
    <Animated.View
      style={[clipStyle, styles.clip, grid && styles.gridSides]}
      testID={`${testID}.${grid ? 'cards' : 'row'}.${key}`}
    >
      <Animated.View
        style={rowStyle}
        testID={`${testID}.${grid ? 'cards' : 'row'}.${key}.content`}
        onLayout={(event) => naturalHeight.set(event.nativeEvent.layout.height)}
      >
        {content}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toggleRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 30 },
  listGap: { height: 24 },
  gridGap: { height: 12 },
  gridSides: { paddingHorizontal: 24 },
  clip: { overflow: 'hidden' },
});
