/*
 * Lets the user choose a numeric range by typing into two fields or by moving two thumbs on a
 * track. The component owns the range and the texts in state. Both ways of editing end in setting
 * the two together, after which the thumbs, the active line and the labels are drawn from the
 * range. The gesture object is created once and keeps its own copy of the props, track width and
 * range. That copy is refreshed after each render through sync, and directly when a field commits.
 * Values and pixels are converted by a pair of opposite helpers that share the same usable track
 * width.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, TextInput, View } from 'react-native';
import { type ComposedGesture, Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  type BrivoRangeValues,
  committedRange,
  fieldTextFor,
  sliderFractionOf,
  sliderValueAt,
} from './BrivoRangeInputValues';
import { argb, BrivoArgb } from './brivoColors';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from './BrivoTextStyles';

export type { BrivoRangeValues } from './BrivoRangeInputValues';

/**
 * The input is uncontrolled: values gives the starting range, and the callbacks report what
 * happens to it afterwards. Callbacks, bounds and divisions are read afresh from the latest props.
 */
type Props = {
  readonly min: number;
  readonly max: number;
  readonly values: BrivoRangeValues;
  /** Number of discrete steps of the slider; absent means continuous. */
  readonly divisions?: number;
  /**
   * Gets the range as it was before the gesture moves anything. Committing a field does not call
   * it.
   */
  readonly onChangeStart?: (range: BrivoRangeValues) => void;
  /**
   * Fires during a gesture only when the range really differs from the previous one, so several
   * positions inside one division give a single call.
   */
  readonly onChanged?: (range: BrivoRangeValues) => void;
  /**
   * Fires once when a gesture that took a thumb ends, and on each blur of a field, even if the
   * range came out unchanged.
   */
  readonly onChangeEnd?: (range: BrivoRangeValues) => void;
  /** When given, value labels over the thumbs are always shown. */
  readonly labelBuilder?: (start: number, end: number) => readonly [string, string];
  /** Puts the unit in front of the number, as currencies written before the amount are. */
  readonly unitBeforeValue?: boolean;
  readonly title?: string;
  readonly fieldWidth: number;
  readonly unit: string;
  /** Names of the start and end fields and of their thumbs, for screen readers. */
  readonly startFieldLabel?: string;
  readonly endFieldLabel?: string;
  readonly testID?: string;
};

/**
 * The thumb's centre travels from one radius inside the left edge to one radius inside the right
 * edge, so the position arithmetic below depends on this size as well as the drawing.
 */
const thumbSize = 20;
const thumbRadius = thumbSize / 2;
/** Width a value label may take above its thumb. */
const labelRoom = 96;
/** Below this spacing the division marks would blur into the track. */
const minTickSpacing = 12;

type Thumb = 'start' | 'end';

/** Two-thumb range slider with a number field for each end. */
export function BrivoRangeInput(props: Props): React.JSX.Element {
  const { min, max, divisions, labelBuilder, title, fieldWidth, unit, testID = 'rangeInput' } = props;
  // Later descriptions don't move the range: only the slider and the fields do.
  const [range, setRange] = useState<BrivoRangeValues>(props.values);
  // The texts are kept apart from the range so that half-typed input such as an empty field or a
  // lone minus can stand while the user types. They are parsed on blur and then rewritten from the
  // resulting range.
  const [texts, setTexts] = useState(() => ({
    start: fieldTextFor(props.values.start),
    end: fieldTextFor(props.values.end),
  }));
  // Zero until the first layout event. Until then the usable width is 0 and both thumbs are drawn
  // at the left end.
  const [trackWidth, setTrackWidth] = useState(0);
  // The lazy initialiser builds the gesture on the first render only, so a rerender in the middle
  // of a drag cannot replace it. The testID of that first render stays in the gesture's test IDs.
  const [slider] = useState(() =>
    createSliderDrag(testID, (next) => {
      setRange(next);
      setTexts({ start: fieldTextFor(next.start), end: fieldTextFor(next.end) });
    }),
  );
  // There is no dependency list on purpose: it must run after every render, or the gesture would
  // go on using old callbacks, bounds or track width.
  useEffect(() => {
    slider.sync({ props, trackWidth, range });
  });

  // Turns the typed text into a valid range, then updates gesture, state and caller in that order.
  // The other field's text is rewritten too, so anything uncommitted there gives way to its range
  // value.
  const commit = (field: Thumb): void => {
    const next = committedRange(field, texts[field], range, min, max);
    // The effect above syncs only after the next render. Passing the new range now means that a
    // gesture arriving before then starts from the committed values and not from the old ones.
    slider.sync({ props, trackWidth, range: next });
    setRange(next);
    setTexts({ start: fieldTextFor(next.start), end: fieldTextFor(next.end) });
    props.onChangeEnd?.(next);
  };

  const usable = usableWidth(trackWidth);
  const xOf = (value: number): number => xOfValue(value, min, max, trackWidth);
  const labels = labelBuilder?.(range.start, range.end);
  const startX = xOf(range.start);
  const endX = xOf(range.end);
  // One mark per division boundary, both ends included. With a 220 wide track and 10 divisions the
  // spacing is 200 / 10 = 20, so 11 marks stand at 10, 30 and so on up to 210. With 500 divisions
  // the spacing is 0.4 and none are drawn.
  const ticks =
    divisions !== undefined && divisions > 0 && usable / divisions >= minTickSpacing
      ? Array.from({ length: divisions + 1 }, (_, i) => thumbRadius + (i / divisions) * usable)
      : [];

  const field = (which: Thumb, accessibilityLabel: string | undefined): React.JSX.Element => (
    <View style={[styles.field, { width: fieldWidth }]}>
      <Text style={styles.unit}>{props.unitBeforeValue ? unit : ''}</Text>
      <TextInput
        style={styles.fieldText}
        value={texts[which]}
        onChangeText={(text) => setTexts((t) => ({ ...t, [which]: text }))}
        onBlur={() => commit(which)}
        keyboardType="number-pad"
        inputMode="numeric"
        aria-label={accessibilityLabel}
        testID={`${testID}.${which}`}
      />
      <Text style={styles.unit}>{props.unitBeforeValue ? '' : unit}</Text>
    </View>
  );

  return (
    <View style={styles.column} testID={testID}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.fields}>
        {field('start', props.startFieldLabel)}
        <View style={styles.fill} />
        {field('end', props.endFieldLabel)}
      </View>
      <View style={styles.gap} />
      {/* The page keeps vertical swipes: the browser scrolls them, the slider takes only sideways ones. */}
      <GestureDetector gesture={slider.gesture} touchAction="pan-y">
        <View
          style={[styles.slider, labels ? styles.sliderWithLabels : null]}
          onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
          testID={`${testID}.track`}
        >
          <View style={styles.trackLine} />
          <View style={[styles.activeLine, { left: startX, width: Math.max(endX - startX, 0) }]} />
          {ticks.map((x) => (
            <View key={x} style={[styles.tick, { left: x - 1 }]} />
          ))}
          {(['start', 'end'] as const).map((which, i) => {
            // x is the thumb's centre. The slot is 96 wide and centres its content, so shifting it
            // left by 48 puts thumb and label in the middle over x.
            const x = which === 'start' ? startX : endX;
            return (
              <View key={which} pointerEvents="none" style={[styles.thumbSlot, { left: x - labelRoom / 2 }]}>
                {labels ? (
                  <View style={styles.valueLabel} testID={`${testID}.${which}.label`}>
                    <Text style={styles.valueLabelText} numberOfLines={1}>
                      {labels[i]}
                    </Text>
                  </View>
                ) : null}
                <View
                  style={styles.thumb}
                  accessible
                  role="slider"
                  aria-label={which === 'start' ? props.startFieldLabel : props.endFieldLabel}
                  aria-valuemin={min}
                  aria-valuemax={max}
                  aria-valuenow={roundForScreenReader(range[which])}
                  aria-valuetext={`${roundForScreenReader(range[which])} ${unit}`}
                  testID={`${testID}.${which}.thumb`}
                />
              </View>
            );
          })}
        </View>
      </GestureDetector>
    </View>
  );
}

type SliderInputs = { props: Props; trackWidth: number; range: BrivoRangeValues };

/** A sideways move past this many points starts a drag; a vertical one first leaves it to the page. */
const dragSlop = 10;

/**
 * The slider's gestures, built once: their callbacks arrive between renders, so they work on the
 * inputs of the latest render and on the range they moved themselves.
 */
function createSliderDrag(
  testID: string,
  show: (range: BrivoRangeValues) => void,
): { gesture: ComposedGesture; sync: (inputs: SliderInputs) => void } {
  // Null until the first sync. The handlers return early in that state, as they have no bounds or
  // width to work with.
  let inputs: SliderInputs | null = null;
  // Set by begin and cleared by end, so a non-null value means a gesture is moving that thumb.
  let thumb: Thumb | null = null;
  let downX = 0;

  // Converts x to a value, holds it at the other thumb and publishes the result. With a range of
  // 100 to 400, moving start to 475 gives 400 to 400, so start never passes end.
  const moveThumb = (x: number): void => {
    if (!inputs || !thumb) return;
    const { props: p, trackWidth, range: from } = inputs;
    const value = sliderValueAt(fractionAtX(x, trackWidth), p.min, p.max, p.divisions);
    const next =
      thumb === 'start'
        ? { start: Math.min(value, from.end), end: from.end }
        : { start: from.start, end: Math.max(value, from.start) };
    // Movement that leaves the range as it was, within one division or against a limit, causes
    // neither a render nor an onChanged call.
    if (next.start === from.start && next.end === from.end) return;
    // Stored before show, because further events can arrive before React renders. They must
    // compare with this range, not with the one last synced.
    inputs = { ...inputs, range: next };
    show(next);
    p.onChanged?.(next);
  };
  /** Takes the thumb nearer to where the finger came down, and moves it to x. */
  const begin = (x: number): void => {
    if (!inputs) return;
    const { props: p, trackWidth, range } = inputs;
    const startX = xOfValue(range.start, p.min, p.max, trackWidth);
    const endX = xOfValue(range.end, p.min, p.max, trackWidth);
    // On a tie the side of the touch decides.
    thumb =
      Math.abs(downX - startX) < Math.abs(downX - endX) || (startX === endX && downX < startX)
        ? 'start'
        : 'end';
    // The caller hears of the start before the thumb jumps to x, so it receives the untouched
    // range.
    p.onChangeStart?.(range);
    moveThumb(x);
  };
  // The pan's onFinalize also runs for touches that failed before onStart. No thumb is set then,
  // and the guard keeps onChangeEnd from firing without a matching onChangeStart.
  const end = (): void => {
    if (!inputs || !thumb) return;
    thumb = null;
    inputs.props.onChangeEnd?.(inputs.range);
  };

  // Nothing moves on touch-down: the finger may be starting a scroll of the page.
  const drag = Gesture.Pan()
    .activeOffsetX([-dragSlop, dragSlop])
    .failOffsetY([-dragSlop, dragSlop])
    .runOnJS(true)
    .onBegin((e) => {
      // By the time onStart runs the finger has already moved past the slop, so the touch-down
      // position has to be kept here for choosing the thumb.
      downX = e.x;
    })
    .onStart((e) => begin(e.x))
    .onUpdate((e) => moveThumb(e.x))
    .onFinalize(() => end())
    .withTestId(`${testID}.slider`);
  // A tap is a whole gesture in one step: it takes the nearer thumb, moves it and reports the end
  // at once. It sets downX itself, so it does not depend on the pan's onBegin.
  const tap = Gesture.Tap()
    .maxDistance(dragSlop)
    .runOnJS(true)
    .onEnd((e, success) => {
      if (!success) return;
      downX = e.x;
      begin(e.x);
      end();
    })
    .withTestId(`${testID}.slider.tap`);
  // In a race the first gesture to activate cancels the other, so one touch is handled as a drag
  // or as a tap, not both.
  return {
    gesture: Gesture.Race(drag, tap),
    sync(next) {
      inputs = next;
    },
  };
}

/**
 * Distance the thumb's centre can travel: 220 wide gives 200. An unmeasured track would give -20,
 * which is raised to 0.
 */
function usableWidth(trackWidth: number): number {
  return Math.max(trackWidth - thumbSize, 0);
}

/**
 * Opposite of xOfValue: on a 220 wide track x = 160 gives 150 / 200 = 0.75. An x beyond the travel
 * gives a result below 0 or above 1, which sliderValueAt limits. Without usable width it returns 0
 * and avoids dividing by zero.
 */
function fractionAtX(x: number, trackWidth: number): number {
  const usable = usableWidth(trackWidth);
  return usable > 0 ? (x - thumbRadius) / usable : 0;
}

/**
 * Centre of the thumb for a value: 100 on a 0 to 500 scale and a 220 wide track gives 10 + 0.2 *
 * 200 = 50.
 */
function xOfValue(value: number, min: number, max: number, trackWidth: number): number {
  return thumbRadius + sliderFractionOf(value, min, max) * usableWidth(trackWidth);
}

function roundForScreenReader(value: number): number {
  return Math.round(value);
}

const ink = argb(BrivoArgb.ink);
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: {
    ...toTextStyle(deriveTextStyle(BrivoTextStyles.regular14, { color: BrivoArgb.ink })),
    paddingHorizontal: 24,
    textAlign: 'left',
  },
  fields: { flexDirection: 'row', paddingHorizontal: 24 },
  fill: { flex: 1 },
  // The theme's underlined input: a black 1 px underline, top corners rounded.
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: argb(BrivoArgb.black),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  fieldText: {
    ...toTextStyle(BrivoTextStyles.bold14),
    flex: 1,
    minWidth: 0,
    textAlign: 'left',
    paddingVertical: 8,
  },
  unit: toTextStyle(deriveTextStyle(BrivoTextStyles.regular12, { color: BrivoArgb.inkMuted })),
  gap: { height: 16 },
  slider: { height: 48, marginHorizontal: 24, justifyContent: 'center' },
  sliderWithLabels: { height: 80, paddingTop: 32 },
  trackLine: {
    height: 4,
    borderRadius: 2,
    backgroundColor: argb(BrivoArgb.line),
    marginHorizontal: thumbRadius,
  },
  activeLine: { position: 'absolute', height: 4, backgroundColor: ink, bottom: 22 },
  tick: {
    position: 'absolute',
    width: 2,
    height: 2,
    borderRadius: 1,
    backgroundColor: argb(BrivoArgb.white),
    bottom: 23,
  },
  thumbSlot: { position: 'absolute', bottom: 14, width: labelRoom, alignItems: 'center' },
  valueLabel: {
    position: 'absolute',
    bottom: thumbSize + 8,
    minWidth: 32,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: ink,
    alignItems: 'center',
  },
  valueLabelText: {
    ...toTextStyle(deriveTextStyle(BrivoTextStyles.regular12, { color: BrivoArgb.white })),
    textAlign: 'center',
  },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbRadius, backgroundColor: ink },
});
