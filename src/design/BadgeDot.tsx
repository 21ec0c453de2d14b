import { StyleSheet, View } from 'react-native';

import { argb } from './brivoColors';

const badge = { dotSize: 7, dotColor: 0xff0058a3, ringColor: 0xffffffff, ringWidth: 1 } as const;

/** A small blue dot with a white rim (9 x 9 in all) that marks a tab icon. */
export function BadgeDot({ testID }: { readonly testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  ring: {
    padding: badge.ringWidth,
    borderRadius: badge.dotSize / 2 + badge.ringWidth,
    backgroundColor: argb(badge.ringColor),
  },
  dot: {
    width: badge.dotSize,
    height: badge.dotSize,
    borderRadius: badge.dotSize / 2,
    backgroundColor: argb(badge.dotColor),
  },
});
