import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The two sides of a page body take each other's place in 250 ms. */
const layerCrossFade = { duration: 250, easing: Easing.bezier(0.4, 0.0, 0.4, 1.0) };

type Props = {
  readonly shown: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
};

/**
 * One side of a cross-fade over its parent's whole area: two of them with opposite `shown` flags
 * swap a body. A hidden side leaves the tree once faded out; while fading it takes no touches.
 */
export function CrossFadeLayer({ shown, children, testID }: Props): React.JSX.Element | null {
  const opacity = useSharedValue(shown ? 1 : 0);
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    opacity.set(
      withTiming(shown ? 1 : 0, layerCrossFade, (finished) => {
        if (finished && !shown) scheduleOnRN(setPresent, false);
      }),
    );
  }, [shown, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!present) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
