import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

type Props = {
  readonly showSecond: boolean;
  /** Either side may be nothing: the area then shrinks to no height. */
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs: number;
  /** One curve for both fades and the height. */
  readonly easing: EasingFunction;
  readonly testID?: string;
};

type Side = 'first' | 'second';

/**
 * Fades one content out while the other fades in, both pinned to the top and as wide as the area
 * (each centres itself), and moves the height to that of the content coming in over the same time.
 * Only the side shown is drawn at rest.
 */
export function CrossFadeArea({
  showSecond,
  first,
  second,
  durationMs,
  easing,
  testID,
}: Props): React.JSX.Element {
  const shownSide: Side = showSecond ? 'second' : 'first';
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [height] = useState(() => new Animated.Value(0));
  // The side fading out stays drawn from the very draw that changes sides until its fade ends.
  const [sides, setSides] = useState<{ shown: Side; leaving?: Side }>({ shown: shownSide });
  if (sides.shown !== shownSide) setSides({ shown: shownSide, leaving: sides.shown });
  const leaving = sides.leaving;
  const heights = useRef<Record<Side, number | undefined>>({ first: undefined, second: undefined });
  const sized = useRef(false);
  const current = useRef(shownSide);

  const contents: Record<Side, ReactNode> = { first, second };
  const moveHeight = (side: Side): void => {
    // Nothing takes no room, and never reports a layout.
    const target = isNothing(contents[side]) ? 0 : heights.current[side];
    if (target === undefined) return;
    // The first size is taken as it comes; later ones are animated, like a change of side.
    if (!sized.current) {
      sized.current = true;
      height.setValue(target);
      return;
    }
    Animated.timing(height, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    if (current.current === shownSide) {
      if (!sized.current) moveHeight(shownSide);
      return;
    }
    current.current = shownSide;
    moveHeight(shownSide);
    const forward = shownSide === 'second';
    const fade = Animated.timing(progress, {
      toValue: forward ? 1 : 0,
      duration: durationMs,
      // Back to the first side the fade runs the curve backwards, as a reversed animation does.
      easing: forward ? easing : (t) => 1 - easing(1 - t),
      // The height can't run on the native thread, and the fades keep in step with it.
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setSides((now) => (now.shown === shownSide ? { shown: shownSide } : now));
    });
    return () => fade.stop();
    // Sizes live in refs; only a change of side starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownSide]);

  const onLayout = (side: Side) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (heights.current[side] === measured) return;
    heights.current[side] = measured;
    if (side === current.current) moveHeight(side);
  };

  const opacities: Record<Side, Animated.AnimatedInterpolation<number>> = {
    first: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
    second: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
  const layer = (side: Side, content: ReactNode): React.JSX.Element | null => {
    if (side !== shownSide && side !== leaving) return null;
    if (isNothing(content)) return null;
    const shown = side === shownSide;
    return (
      <Animated.View
        key={side}
        style={[styles.layer, { opacity: opacities[side] }]}
        pointerEvents={shown ? 'box-none' : 'none'}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!shown}
        testID={testID && `${testID}.${side}`}
      >
        <View onLayout={onLayout(side)} testID={testID && `${testID}.${side}.content`}>
          {content}
        </View>
      </Animated.View>
    );
  };

  return (
    <Animated.View style={[styles.area, { height }]} testID={testID}>
      {layer('first', first)}
      {layer('second', second)}
    </Animated.View>
  );
}

const isNothing = (content: ReactNode): boolean =>
  content === null || content === undefined || content === false;

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
