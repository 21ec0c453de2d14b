import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { MainTabAppBar } from '../shell/MainTabAppBar';
import { Status } from '../data/loadableState';
import type { Inspiration } from '../data/records/contentRecords';
import { useLoadable } from '../data/useLoadable';
import { sameEntries } from '../design/BlockFade';
import { BrivoColors } from '../design/brivoColors';
import { BrivoGlyphs } from '../design/brivoGlyphs';
import { BrivoPillGroup, BrivoPillGroupBehaviour } from '../design/BrivoPillGroup';
import { gridGutterFor } from '../design/BrivoTextStyles';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import {
  filteredInspirations,
  hasFavouriteInspirations,
  inspirationGridRows,
  inspirationTilePattern,
  type InspirationFilter,
  newInspirationFilter,
  pillSelectionChange,
  refreshInspirationFilter,
  selectedPillIndexes,
} from './inspirationFilter';
import { useNearestPush } from './openNewsItem';
import { RoundedNetworkImage } from './RoundedNetworkImage';

type PillSelection = { readonly tags?: readonly string[]; readonly favouritesOnly: boolean };

const sameTags = (a: readonly string[] | undefined, b: readonly string[] | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && sameEntries(a, b));

/**
 * The tab's filter, one per tab page; it follows the app-wide list on every draw. What the refresh
 * drops (favourites only without favourites, tags no longer delivered) stays dropped: a later list
 * with favourites or with that tag again doesn't bring the old selection back.
 */
export function useInspirationsTabState(): {
  readonly filter: InspirationFilter;
  readonly loading: boolean;
  readonly change: (tags: readonly string[] | undefined, favouritesOnly: boolean) => void;
} {
  const root = useAppRootState();
  const { status, data } = useLoadable(root.inspirationsState);
  const [selection, setSelection] = useState<PillSelection>({ favouritesOnly: false });
  const filter: InspirationFilter = {
    ...newInspirationFilter(),
    favouritesOnly: selection.favouritesOnly,
    selectedTags: selection.tags,
    inspirations: data,
  };
  refreshInspirationFilter(filter);
  // Kept as the tab's selection before this draw is shown (React draws again at once).
  if (filter.favouritesOnly !== selection.favouritesOnly || !sameTags(filter.selectedTags, selection.tags)) {
    setSelection({ tags: filter.selectedTags, favouritesOnly: filter.favouritesOnly });
  }
  const loading = (status === Status.working || status === Status.error) && (data ?? []).length === 0;
  return {
    filter,
    loading,
    change: (tags, favouritesOnly) => setSelection({ tags, favouritesOnly }),
  };
}

export type InspirationsTabState = ReturnType<typeof useInspirationsTabState>;

/**
 * The second tab's first page (the shell gives the tab its own navigator, so the inspirations it
 * opens stay inside the tab): the filter pills over the staggered grid.
 */
export function InspirationsTab(): React.JSX.Element {
  const messages = useAppLocalizations();
  const { filter, loading, change } = useInspirationsTabState();
  const shown = filteredInspirations(filter) ?? [];
  return (
    <View style={styles.page} testID="tab.inspirations.first">
      <MainTabAppBar
        menuTestID="inspirations.menu"
        title={messages[messageRoles.inspirationsTab.title]}
        actions={[
          <StandardAppBarAction
            key="search"
            accessibilityLabel={messages[messageRoles.inspirationsTab.search]}
          />,
        ]}
      />
      <View style={styles.fill}>
        {loading ? null : (
          <InspirationStaggeredGrid
            inspirations={shown}
            header={<InspirationFilterPills filter={filter} inset={24} onChange={change} />}
          />
        )}
        <LoadingOverlay visible={loading} testID="inspirations.loading" />
      </View>
    </View>
  );
}

type PillsProps = {
  readonly filter: InspirationFilter;
  readonly inset: number;
  readonly onChange: (tags: readonly string[] | undefined, favouritesOnly: boolean) => void;
};

/** The pill for all, the favourites pill while there are favourites, then one pill per tag. */
export function InspirationFilterPills({ filter, inset, onChange }: PillsProps): React.JSX.Element {
  const messages = useAppLocalizations();
  // Rebuilt from the filter before each draw, so the pills always show its selection.
  const selected = selectedPillIndexes(filter);
  const favourites = hasFavouriteInspirations(filter);
  const tags = [...filter.availableTags];
  return (
    <View style={{ paddingVertical: 8 }}>
      <BrivoPillGroup
        behaviour={BrivoPillGroupBehaviour.fluid}
        multiple
        selected={selected}
        padding={{ left: inset, right: inset, top: 0, bottom: 0 }}
        itemCount={tags.length + 1 + (favourites ? 1 : 0)}
        itemBuilder={(index) => {
          if (index === 0)
            return { label: `  ${messages[messageRoles.inspirationsTab.allPill]}  `, enabled: true };
          if (index === 1 && favourites) {
            return {
              label: messages[messageRoles.inspirationsTab.favouritesPill],
              icon: BrivoGlyphs.starOutline,
              enabled: true,
            };
          }
          return { label: tags[index - (favourites ? 2 : 1)], enabled: true };
        }}
        onSelect={(set, index) => {
          const next = pillSelectionChange(filter, set, index);
          onChange(next.tags, next.favouritesOnly);
        }}
        testID="inspirations.pills"
      />
    </View>
  );
}

type GridProps = { readonly inspirations: readonly Inspiration[]; readonly header?: React.ReactNode };

/** Eight columns, tiles by the repeating pattern; only the rows in view are drawn. */
export function InspirationStaggeredGrid({ inspirations, header }: GridProps): React.JSX.Element {
  // The tab's body, not the window: a wide screen keeps the menu beside it.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const gutter = gridGutterFor(width);
  const column = Math.max(0, (width - 48 - 7 * gutter) / 8);
  const rows = inspirationGridRows(inspirations.map((inspiration, n) => ({ inspiration, n })));
  return (
    <FlatList
      style={styles.fill}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      data={rows}
      ListHeaderComponent={<>{header}</>}
      contentContainerStyle={{ paddingBottom: 24 }}
      keyExtractor={(row) => String(row[0]?.n)}
      initialNumToRender={4}
      windowSize={5}
      // The gutter stands between rows only: the last one keeps just the bottom inset of 24.
      ItemSeparatorComponent={() => <View style={{ height: gutter }} />}
      renderItem={({ item: row }) => (
        <View style={[styles.row, { columnGap: gutter, paddingHorizontal: 24 }]}>
          {row.map(({ inspiration, n }) => {
            const { columns, cells } = inspirationTilePattern(n);
            return (
              <InspirationGridCard
                key={n}
                inspiration={inspiration}
                width={columns * column + (columns - 1) * gutter}
                height={cells * column + (cells - 1) * gutter}
                testID={`inspirations.tile.${n}`}
              />
            );
          })}
        </View>
      )}
      testID="inspirations.grid"
    />
  );
}

type CardProps = {
  readonly inspiration: Inspiration;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
};

/** The inspiration's picture with rounded corners; opens its content page inside the tab. */
export function InspirationGridCard({ inspiration, width, height, testID }: CardProps): React.JSX.Element {
  const push = useNearestPush();
  const messages = useAppLocalizations();
  return (
    <RoundedNetworkImage
      url={inspiration.imageUrl ?? ''}
      onTap={() => push('inspiration', { page: inspiration })}
      width={width}
      height={height}
      accessibilityLabel={inspiration.title || messages[messageRoles.inspirationsTab.inspiration]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
