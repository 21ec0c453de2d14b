import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RangeCategory } from '../../data/records/rangeRecords';
import { gridColumnsFor, gridGutterFor } from '../../design/BrivoTextStyles';
import { cardGridColumns, gridRows } from './gridRows';
import { RoomCard } from './RoomCard';

type Props = {
  readonly rooms: readonly (RangeCategory | undefined)[] | undefined;
  readonly testID?: string;
};

/** The rooms as tiles, placed in the page's own scroll view; each tile 1.2 times as wide as high. */
export function RoomCardGrid({ rooms, testID = 'range.rooms' }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const columns = cardGridColumns(gridColumnsFor(width));
  const gutter = gridGutterFor(width);
  const shown = (rooms ?? []).filter((room): room is RangeCategory => room !== undefined);
  const rows = gridRows(
    shown.map((room, index) => ({ room, index })),
    columns,
  );
  return (
    <View style={{ rowGap: gutter }} testID={testID}>
      {rows.map((row) => (
        <View key={row[0]?.index} style={[styles.row, { columnGap: gutter }]}>
          {Array.from({ length: columns }, (_, column) => {
            const cell = row[column];
            return (
              <View key={column} style={styles.cell}>
                {cell ? <RoomCard room={cell.room} testID={`${testID}.${cell.index}`} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1.2 },
});
