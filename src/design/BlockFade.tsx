import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction, type LayoutChangeEvent, StyleSheet } from 'react-native';

export type BlockFadeTiming = {
  readonly duration: number;
  /** The fade in; the fade out runs it backwards, as a reversed animation does. */
  readonly fadeEasing: EasingFunction;
  readonly sizeEasing: EasingFunction;
};

/** A list as a block's value: none while it is empty, so an empty list fades the block out. */
export const nonEmpty = <T,>(list: readonly T[] | undefined): readonly T[] | undefined =>
  list !== undefined && list.length > 0 ? list : undefined;

/** Lists rebuilt on every render draw the same while their entries are the same. */
export const sameEntries = <T,>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((entry, index) => entry === b[index]));

type Props<T> = {
  /** The block shows while there is a value; the last one stays drawn while it fades out. */
  readonly value: T | undefined;
  readonly children: (value: T) => ReactNode;
  readonly timing: BlockFadeTiming;
  /** When a new value draws the same as the one drawn (lists rebuilt on every render). */
  readonly same?: (a: T, b: T) => boolean;
  readonly testID?: string;
};

/**
 * Cross-fades between nothing and a block, anchored at the top and as wide as its parent, its
 * height following over the same time. A hidden block takes no touches and is left out for screen
 * readers.
 */
export function BlockFade<T>({
  value,
  children,
  timing,
  same = Object.is,
  testID,
}: Props<T>): React.JSX.Element {
  const shown = value !== undefined;
  const [drawn, setDrawn] = useState(value);
  if (value !== undefined && (drawn === undefined || !same(value, drawn))) setDrawn(value);
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [height] = useState(() => new Animated.Value(0));
  // Heights live in refs: a state change here would rebuild the block and lose what it keeps.
  const contentHeight = useRef<number | undefined>(undefined);
  // A block shown from the start takes its first height at once, as nothing changed on screen.
  const instant = useRef(shown);
  const shownNow = useRef(shown);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const moveHeight = (target: number): void => {
    running.current?.stop();
    const resize = Animated.timing(height, {
      toValue: target,
      duration: timing.duration,
      easing: timing.sizeEasing,
      // Height can't run on the native driver.
      useNativeDriver: false,
    });
    running.current = resize;
    resize.start();
  };

  useEffect(() => {
    shownNow.current = shown;
    if (instant.current && shown) return;
    instant.current = false;
    moveHeight(shown ? (contentHeight.current ?? 0) : 0);
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: timing.duration,
      easing: shown ? timing.fadeEasing : (t) => 1 - timing.fadeEasing(1 - t),
      // Kept on the JS clock with the height, so the two stay in step.
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !shown) setDrawn(undefined);
    });
    return () => fade.stop();
    // The timing is a constant of each caller; only a change of side starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, opacity]);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.height;
    if (contentHeight.current === measured) return;
    contentHeight.current = measured;
    if (!shownNow.current) return;
    if (instant.current) {
      instant.current = false;
      height.setValue(measured);
      return;
    }
    moveHeight(measured);
  };

  return (
    <Animated.View style={[styles.frame, { height }]} testID={testID}>
      {drawn !== undefined ? (
        <Animated.View
          onLayout={onLayout}
          pointerEvents={shown ? 'auto' : 'none'}
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          style={[styles.content, { opacity }]}
          testID={testID && `${testID}.layer`}
        >
          {children(drawn)}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
