import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from './BrivoBallLoading';
import { argb } from './brivoColors';

const overlayFadeMs = 250;
const overlayTiming = { duration: overlayFadeMs, easing: Easing.linear };

type Props = {
  readonly visible: boolean;
  /** ARGB; white at most places. */
  readonly backgroundColor?: number;
  /** Off: appears at once instead of fading in. */
  readonly animate?: boolean;
  readonly testID?: string;
};

/**
 * Covers its parent with the blue ball while a request runs; place it last in a container.
 * It fades out in 250 ms when no longer visible, then leaves the tree.
 */
export function LoadingOverlay({
  visible,
  backgroundColor = 0xffffffff,
  animate = true,
  testID = 'loadingOverlay',
}: Props): React.JSX.Element | null {
  const opacity = useSharedValue(visible && !animate ? 1 : 0);
  const [present, setPresent] = useState(visible);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Mounting tracks the visible flag as it changes, so the overlay can fade out before it goes.
  if (visible && !present) setPresent(true);

  useEffect(() => {
    if (visible) {
      opacity.set(animate ? withTiming(1, overlayTiming) : 1);
      return;
    }
    opacity.set(
      withTiming(0, overlayTiming, (finished) => {
        if (finished) scheduleOnRN(setPresent, false);
      }),
    );
  }, [visible, animate, opacity]);

  if (!present) return null;
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: argb(backgroundColor) }, style]}
    >
      <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.medium} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
