import { StyleSheet, Text, View } from 'react-native';

import { BrivoColors } from './brivoColors';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

export const BrivoProductIdentifierStyle = { emphasized: 'emphasized' } as const;

type Props = {
  readonly identifier: string;
  readonly caption?: string;
  readonly style?: ValueOf<typeof BrivoProductIdentifierStyle>;
  readonly size: number;
  readonly testID?: string;
};

/** The article number in a black box, with an optional caption above it. */
export function BrivoProductIdentifier({ identifier, caption, size, testID }: Props): React.JSX.Element {
  const idStyle = deriveTextStyle(BrivoTextStyles.bold12, {
    fontSize: size,
    height: 1.1233,
    color: 0xffffffff,
  });
  return (
    <View style={styles.column} testID={testID}>
      {caption !== undefined && (
        <>
          <Text style={toTextStyle(BrivoTextStyles.regular12)}>{caption}</Text>
          <View style={styles.captionGap} />
        </>
      )}
      <View style={styles.wrap}>
        <View
          testID={testID && `${testID}.box`}
          style={[styles.box, { paddingHorizontal: size, paddingVertical: size / 3 }]}
        >
          <Text style={toTextStyle(idStyle)}>{identifier}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  captionGap: { height: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { backgroundColor: BrivoColors.ink },
});
