/*
 * Shows a round switch whose glyph shrinks, changes and grows back. A press asks mayToggle and
 * starts the shrink; only its completion flips the state, reports through onToggled and starts the
 * growth. The completion callback runs on the UI thread, so the flip is handed back to the
 * JavaScript thread, where React state and the caller's function live.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrivoButtonShape, BrivoButtonVariant } from './brivoButtonVariant';
import { BrivoButtonSurface } from './BrivoButtonSurface';
import type { BrivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoDurations } from './brivoMotion';

// The glyph shrinks to 0.8, swaps at its smallest and grows back as the new glyph.
const toggleTiming = { duration: BrivoDurations.movement, easing: Easing.bezier(0.4, 0, 0.4, 1) };
/**
 * At its smallest the 24 pixel glyph is drawn at 19.2.
 */
const toggledScale = 0.8;

type Props = {
  readonly offGlyph: BrivoGlyph;
  readonly onGlyph: BrivoGlyph;
  readonly onToggled: (on: boolean) => void;
  /** Asked before each toggle; no check counts as yes. */
  readonly mayToggle?: () => boolean;
  /** Only read when the button first appears. */
  readonly initialState?: boolean;
  /** ARGB; ink unless told otherwise. */
  readonly glyphColor?: number;
  /**
   * Used only while on; without it glyphColor serves both states.
   */
  readonly onGlyphColor?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

const diameter = 42;

/** A round button that flips between two glyphs with a short shrink and grow. */
export function BrivoToggleIconButton({
  offGlyph,
  onGlyph,
  onToggled,
  mayToggle,
  initialState = false,
  glyphColor,
  onGlyphColor,
  accessibilityLabel,
  testID,
}: Props): React.JSX.Element {
  const [on, setOn] = useState(initialState);
  // Mirrors the state so that a flip scheduled from an earlier render still reads the latest
  // value, not the one its closure captured.
  const onRef = useRef(initialState);
  const scale = useSharedValue(1);
  const glyphStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const flip = (): void => {
    const next = !onRef.current;
    onRef.current = next;
    setOn(next);
    onToggled(next);
    // Starts only now, so the growing glyph is already meant to be the new one.
    scale.set(withTiming(1, toggleTiming));
  };

  const press = (): void => {
    // A refusal returns before any animation, so the glyph doesn't move.
    if (mayToggle !== undefined && !mayToggle()) return;
    scale.set(
      withTiming(toggledScale, toggleTiming, (finished) => {
        // A second press during the shrink replaces the running animation, which then ends with
        // finished false. Only the later shrink flips, so two quick presses can toggle once.
        if (finished) scheduleOnRN(flip);
      }),
    );
  };

  // Compared with undefined rather than tested for truth, so a colour of 0 is still honoured.
  const color = on && onGlyphColor !== undefined ? onGlyphColor : (glyphColor ?? 0xff111111);
  return (
    <View style={styles.box}>
      <BrivoButtonSurface
        testID={testID}
        action={press}
        variant={BrivoButtonVariant.tertiary}
        shape={BrivoButtonShape.circle}
        padding={0}
        height={diameter}
        stretch
        role="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: on }}
      >
        <Animated.View testID={testID && `${testID}.glyph`} style={glyphStyle}>
          <BrivoIcon glyph={on ? onGlyph : offGlyph} size={24} color={color} />
        </Animated.View>
      </BrivoButtonSurface>
    </View>
  );
}

/**
 * Fixes the width too, since the surface is given only a height.
 */
const styles = StyleSheet.create({
  box: { width: diameter, height: diameter },
});
