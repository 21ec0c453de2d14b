import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet } from 'react-native';

/** A block of the search page fading in or out, its height following over the same time. */
export const searchBlockFade = { duration: 200, easing: Easing.bezier(0.4, 0, 0.4, 1) } as const;

type Props<T> = {
  /** The block shows while there is at least one item. */
  readonly items: readonly T[] | undefined;
  readonly children: (items: readonly T[]) => ReactNode;
  readonly testID?: string;
};

const sameItems = <T,>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * Cross-fades between nothing and the block built from `items`, anchored at the top. The last
 * items stay drawn while the block fades out; a hidden block takes no touches and is left out
 * for screen readers.
 */
export function SearchBlockFade<T>({ items, children, testID }: Props<T>): React.JSX.Element {
  const shown = items !== undefined && items.length > 0;
  const [drawn, setDrawn] = useState(shown ? items : undefined);
  if (shown && !sameItems(items, drawn)) setDrawn(items);
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [height] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // A block shown from the start takes its first height at once, as nothing changed on screen.
  const instant = useRef(shown);

  useEffect(() => {
    const target = shown ? (contentHeight ?? 0) : 0;
    if (instant.current && shown) {
      if (contentHeight === undefined) return;
      instant.current = false;
      height.setValue(target);
      return;
    }
    instant.current = false;
    // Height can't run on the native driver; the fade runs beside it on the same clock.
    const change = Animated.parallel([
      Animated.timing(height, { ...searchBlockFade, toValue: target, useNativeDriver: false }),
      Animated.timing(opacity, { ...searchBlockFade, toValue: shown ? 1 : 0, useNativeDriver: false }),
    ]);
    change.start(({ finished }) => {
      if (finished && !shown) setDrawn(undefined);
    });
    return () => change.stop();
  }, [shown, contentHeight, height, opacity]);

  const onLayout = (event: LayoutChangeEvent): void => setContentHeight(event.nativeEvent.layout.height);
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
