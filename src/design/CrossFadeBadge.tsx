import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BrivoColors } from './brivoColors';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from './BrivoTextStyles';

const badgeFade = { duration: 200, easing: Easing.bezier(0.42, 0, 0.58, 1) };

type Props = {
  readonly count?: number;
  readonly fontSize: number;
  /** Added to the font size for the badge's diameter. */
  readonly extraSize: number;
  readonly testID?: string;
};

/** A round blue count that fades in when there is something to count, keeping its space otherwise. */
export function CrossFadeBadge({ count, fontSize, extraSize, testID }: Props): React.JSX.Element {
  const h = fontSize + extraSize;
  const shown = count !== undefined && count >= 1;
  // The last count stays drawn while the badge fades out.
  const [drawnCount, setDrawnCount] = useState(shown ? count : undefined);
  if (shown && count !== drawnCount) setDrawnCount(count);
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(shown ? 1 : 0, badgeFade));
  }, [shown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const label = toTextStyle(
    deriveTextStyle(BrivoTextStyles.regular14, { fontSize, color: 0xffffffff, height: 1 }),
  );

  return (
    <View testID={testID} style={[styles.frame, { minWidth: h, height: h }]}>
      {drawnCount !== undefined && (
        <Animated.View
          testID={testID && `${testID}.disc`}
          style={[styles.disc, { minWidth: h, height: h, borderRadius: h / 2 }, fade]}
        >
          <Text style={[label, styles.count]}>{String(drawnCount)}</Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', alignSelf: 'flex-start' },
  disc: {
    backgroundColor: BrivoColors.action,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 1,
  },
  count: { textAlign: 'center' },
});
