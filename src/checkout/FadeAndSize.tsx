import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  type EasingFunction,
  type EasingFunctionFactory,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type FadeAndSizeTiming = {
  readonly duration: number;
  readonly easing: EasingFunction | EasingFunctionFactory;
};

type Props = {
  readonly shown: boolean;
  /** Grows in from nothing when first drawn shown; otherwise it is there at once. */
  readonly appear?: boolean;
  readonly timing: FadeAndSizeTiming;
  /** Called once it has faded out of view, after which it draws nothing. */
  readonly onHidden?: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
};

/**
 * Fades its content in and out while its height grows from nothing or shrinks to it, from the top
 * edge. Hidden content leaves the tree, so screen readers and taps never reach it.
 */
export function FadeAndSize({ shown, appear = false, timing, onHidden, children, testID }: Props) {
  const progress = useSharedValue(shown && !appear ? 1 : 0);
  // The content's own height, measured inside the clip that grows or shrinks around it.
  const naturalHeight = useSharedValue(0);
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  });
  const wasShown = useRef(shown);

  useEffect(() => {
    if (shown) {
      wasShown.current = true;
      progress.set(withTiming(1, timing));
      return;
    }
    // Content that never showed has nothing to fade out.
    if (!wasShown.current) return;
    const hide = (): void => {
      wasShown.current = false;
      setPresent(false);
      onHiddenRef.current?.();
    };
    progress.set(
      withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(hide);
      }),
    );
  }, [shown, timing, progress]);

  const clipStyle = useAnimatedStyle(() => {
    const a = progress.value;
    return { opacity: a, ...(a < 1 ? { height: naturalHeight.value * a } : {}) };
  });

  if (!present) return null;
  return (
    <Animated.View style={[styles.clip, clipStyle]} testID={testID}>
      <Animated.View onLayout={(event) => naturalHeight.set(event.nativeEvent.layout.height)}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
