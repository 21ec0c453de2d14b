import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrivoColors } from './brivoColors';

// Dashes 4 long with a pitch of 8, spread so the first starts and the last ends at the edges.
const dashLength = 4;
const dashPitch = 8;

/** A light dashed line between blocks. */
export function DashedDivider({ testID }: { readonly testID?: string }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / dashPitch);
  return (
    <View testID={testID} style={styles.row} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', height: 1, flexDirection: 'row', justifyContent: 'space-between' },
  dash: { width: dashLength, height: 1, backgroundColor: BrivoColors.line },
});
