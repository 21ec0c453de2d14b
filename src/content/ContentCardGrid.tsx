import type { ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridColumnsFor, gridGutterFor } from '../design/BrivoTextStyles';

export type ContentCardGridProps<T> = {
  readonly items: readonly T[];
  /** Only as tall as its rows, for a page that scrolls it inside its own list. */
  readonly shrink?: boolean;
  /** Off where an enclosing list does the scrolling. */
  readonly scrollEnabled?: boolean;
  readonly testID: string;
};

type Props<T> = ContentCardGridProps<T> & {
  readonly tileHeight: number;
  readonly renderCard: (item: T, index: number) => ReactNode;
};

const inset = 24;

/** Columns of the content grids: half the layout grid's, so 6, 3 or 2. */
export function contentGridColumns(width: number): number {
  return gridColumnsFor(width) / 2;
}

/**
 * Tiles of one height in rows, inset 24, with the layout grid's gutter between rows and columns.
 * A full-page grid builds only the rows in view.
 */
export function ContentCardGrid<T>({
  items,
  shrink = false,
  scrollEnabled = true,
  tileHeight,
  renderCard,
  testID,
}: Props<T>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const columns = contentGridColumns(width);
  const gutter = gridGutterFor(width);
  const rows: number[] = [];
  for (let first = 0; first < items.length; first += columns) rows.push(first);

  const renderRow = (first: number): React.JSX.Element => (
    <View
      key={first}
      style={[styles.row, { columnGap: gutter, height: tileHeight }]}
      testID={`${testID}.row.${first / columns}`}
    >
      {Array.from({ length: columns }, (_, column) => {
        const index = first + column;
        return (
          <View key={column} style={styles.cell}>
            {index < items.length ? renderCard(items[index] as T, index) : null}
          </View>
        );
      })}
    </View>
  );

  if (shrink) {
    return (
      <View style={[styles.padding, { rowGap: gutter }]} testID={testID}>
        {rows.map(renderRow)}
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.padding}
      data={rows}
      keyExtractor={String}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={() => <View style={{ height: gutter }} />}
      scrollEnabled={scrollEnabled}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { padding: inset },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
