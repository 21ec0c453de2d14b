import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrivoColors } from '../../design/brivoColors';
import { headlineLargeStyle, toTextStyle } from '../../design/BrivoTextStyles';

type Props = { readonly label: string; readonly value: string; readonly testID: string };

/** "Label: value" of a step already taken, in muted grey, the value cut to one line. */
export function ChoiceSummaryLine({ label, value, testID }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const text = [toTextStyle(headlineLargeStyle(width)), styles.muted];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={text}>{`${label}: `}</Text>
      <Text style={[text, styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 24 },
  muted: { color: BrivoColors.inkMuted },
  value: { flexShrink: 1 },
});
