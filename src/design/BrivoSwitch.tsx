/*
 * Draws an on/off switch that reacts to a tap at once and reports it, without waiting for the
 * caller to pass the new value back. The displayed value comes from a hook that weighs the last
 * tap against the last prop. It feeds both the accessibility state and the track, which animates
 * towards it. Depending on the hit area and the platform, either the whole row or just the track
 * is pressable.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { argb, BrivoArgb } from './brivoColors';
import { BrivoGlyphs } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import type { ValueOf } from './valueOf';

export const BrivoSwitchHitArea = { auto: 'auto', all: 'all', justSwitch: 'justSwitch' } as const;

export const BrivoSwitchLabelPosition = { after: 'after' } as const;

export const BrivoSwitchVariant = { subtle: 'subtle' } as const;

/**
 * Colour and thumb take the same 200 ms, while the check mark fades in half that time.
 */
const trackColourFade = { duration: 200, easing: Easing.linear };
const thumbSlide = { duration: 200, easing: Easing.bezier(0.4, 0, 0.4, 1) };
const checkFade = { duration: 100, easing: Easing.bezier(0, 0, 1, 1) };

const trackOn = argb(BrivoArgb.ink);
const trackOff = argb(BrivoArgb.toneNeutral);
const thumbTravel = 24; // 48 track - 20 thumb - 2 x 2 inset

type Props = {
  readonly value: boolean;
  /**
   * Called for taps only. A change of the value prop moves the switch silently.
   */
  readonly onChanged?: (value: boolean) => void;
  readonly labelPosition?: ValueOf<typeof BrivoSwitchLabelPosition>;
  readonly hitArea?: ValueOf<typeof BrivoSwitchHitArea>;
  readonly variant?: ValueOf<typeof BrivoSwitchVariant>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** iOS users expect only the switch itself to react; elsewhere the whole row does. */
function effectiveHitArea(hitArea: ValueOf<typeof BrivoSwitchHitArea>): 'all' | 'justSwitch' {
  if (hitArea === BrivoSwitchHitArea.auto) return Platform.OS === 'ios' ? 'justSwitch' : 'all';
  return hitArea;
}

/**
 * The value a switch shows: the caller's value whenever that changes, else the last tap. The
 * caller may not confirm a tap at once; the tapped value stays until it passes a different one.
 */
export function useBrivoSwitchValue(value: boolean): readonly [boolean, (tapped: boolean) => void] {
  // given remembers the prop that was current when value was stored, which is how a changed prop
  // is told from a repeated one. After a tap on false the state is value true, given false:
  // another render with false keeps true, and a render with true counts as a change.
  const [state, setState] = useState({ value, given: value });
  // Setting state during render makes React render again straight away, before children or effects
  // see the old value. The condition is false on that second pass, so it does not loop.
  if (state.given !== value) setState({ value, given: value });
  // On the pass that notices the change, state still holds the old value, so the prop is returned
  // directly.
  const shown = state.given !== value ? value : state.value;
  return [shown, (tapped) => setState({ value: tapped, given: value })];
}

/** The switch's drawing alone: track, thumb and check, animated to the given value. */
export function BrivoSwitchTrack({ on, testID }: { on: boolean; testID?: string }): React.JSX.Element {
  // The progress values start at their resting position, so a switch mounted as on appears on
  // without sliding there.
  const track = useSharedValue(on ? 1 : 0);
  const thumb = useSharedValue(on ? 1 : 0);
  const check = useSharedValue(on ? 1 : 0);
  // Three separate progress values are needed because each has its own duration or curve. A change
  // of on midway starts the new animation from the current position.
  useEffect(() => {
    const target = on ? 1 : 0;
    track.set(withTiming(target, trackColourFade));
    thumb.set(withTiming(target, thumbSlide));
    check.set(withTiming(target, checkFade));
  }, [on, track, thumb, check]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(track.get(), [0, 1], [trackOff, trackOn]),
  }));
  // Progress 0 to 1 becomes a shift of 0 to 24, which takes the thumb from the left inset to the
  // right one.
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: thumb.get() * thumbTravel }] }));
  const checkStyle = useAnimatedStyle(() => ({ opacity: check.get() }));

  return (
    <Animated.View style={[styles.track, trackStyle]} testID={testID}>
      <Animated.View style={[styles.thumb, thumbStyle]}>
        <Animated.View style={checkStyle}>
          <BrivoIcon glyph={BrivoGlyphs.check} size={20} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/** On / off switch: a pill track with a sliding round thumb. */
export function BrivoSwitch({
  value,
  onChanged,
  hitArea = BrivoSwitchHitArea.auto,
  accessibilityLabel,
  testID,
}: Props): React.JSX.Element {
  const [shown, setTapped] = useBrivoSwitchValue(value);
  // Negates the displayed value, not the prop, so repeated taps alternate even if the caller never
  // updates value.
  const toggle = (): void => {
    const next = !shown;
    setTapped(next);
    onChanged?.(next);
  };

  const trackView = <BrivoSwitchTrack on={shown} testID={testID ? `${testID}.track` : undefined} />;
  // Spread onto whichever element is pressable, so the switch role, its state and the test ID sit
  // where the press is handled.
  const a11y = {
    role: 'switch' as const,
    'aria-label': accessibilityLabel,
    'aria-checked': shown,
    testID,
  };

  // Here the pressable wraps the slots as well as the track, so a tap on a slot toggles. In the
  // other layout the slots lie outside it and ignore taps.
  if (effectiveHitArea(hitArea) === 'all') {
    return (
      <Pressable style={styles.row} onPress={toggle} {...a11y}>
        <View style={styles.labelSlot} testID={testID ? `${testID}.labelBefore` : undefined} />
        {trackView}
        <View style={styles.labelSlot} />
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.labelSlot} testID={testID ? `${testID}.labelBefore` : undefined} />
      <Pressable onPress={toggle} {...a11y}>
        {trackView}
      </Pressable>
      <View style={styles.labelSlot} />
    </View>
  );
}

/**
 * The track and thumb sizes and the padding determine thumbTravel, so changing one of them means
 * changing that constant too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  labelSlot: {},
  track: { width: 48, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(BrivoArgb.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
