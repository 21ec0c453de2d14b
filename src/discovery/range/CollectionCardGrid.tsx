import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Collection } from '../../data/records/contentRecords';
import { gridColumnsFor, gridGutterFor } from '../../design/BrivoTextStyles';
import { CollectionCard } from './CollectionCard';
import { cardGridColumns, gridRows } from './gridRows';
import { allSides24, type RangePadding } from './RangeCategoryList';

type Props = {
  readonly collections: readonly (Collection | undefined)[] | undefined;
  readonly padding?: RangePadding;
  readonly testID?: string;
};

const cellHeight = 160;

/** A scrolling grid of collection cards, 160 high, half as many columns as the layout grid. */
export function CollectionCardGrid({
  collections,
  padding = allSides24,
  testID = 'range.collections',
}: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const columns = cardGridColumns(gridColumnsFor(width));
  const gutter = gridGutterFor(width);
  const shown = (collections ?? []).filter((c): c is Collection => c !== undefined);
  const rows = gridRows(
    shown.map((collection, index) => ({ collection, index })),
    columns,
  );
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={padding}
      data={rows}
      keyExtractor={(row) => String(row[0]?.index)}
      ItemSeparatorComponent={() => <View style={{ height: gutter }} />}
      renderItem={({ item: row }) => (
        <View style={[styles.row, { columnGap: gutter }]}>
          {Array.from({ length: columns }, (_, column) => {
            const cell = row[column];
            return (
              <View key={column} style={styles.cell}>
                {cell ? (
                  <CollectionCard collection={cell.collection} testID={`${testID}.${cell.index}`} />
                ) : null}
              </View>
            );
          })}
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: cellHeight },
});
