/*
 * Draws a row of icon segments of which one is selected, and keeps that selection itself after the
 * first render. A tap selects directly, while the end of a long press is first checked against the
 * frame. That check joins two measurements, the frame's size and each segment's offset within it,
 * both gathered from layout events. Dividers and the selected border are worked out from the
 * selected index on each render.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb, BrivoArgb } from './brivoColors';
import type { BrivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoPressScale, type PressPosition } from './BrivoPressScale';
import type { ValueOf } from './valueOf';

export const BrivoToggleWidthBehaviour = { auto: 'auto' } as const;

export type BrivoToggleOption = {
  readonly icon: BrivoGlyph;
  /** What a screen reader says for the segment. */
  readonly accessibilityLabel?: string;
};

type Props = {
  readonly widthBehaviour?: ValueOf<typeof BrivoToggleWidthBehaviour>;
  readonly options: readonly BrivoToggleOption[];
  /**
   * Called after a real change only, with the new index and its option; tapping the selected
   * segment reports nothing.
   */
  readonly onChange?: (index: number, option: BrivoToggleOption) => void;
  /** The segment selected at start. */
  readonly selectedIndex: number;
  readonly testID?: string;
};

type Box = { readonly x: number; readonly width: number };

/** Segmented selector of icons in a thin frame. */
export function BrivoToggle({
  options,
  onChange,
  selectedIndex: initialIndex,
  testID = 'toggle',
}: Props): React.JSX.Element {
  // Later descriptions don't change the selection.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // Stays 0 by 0 until the first layout, so until then hardly any release point counts as inside.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [segments, setSegments] = useState<readonly (Box | undefined)[]>([]);

  const select = (i: number): void => {
    // Keeps a repeated tap from reporting a change that didn't happen.
    if (i === selectedIndex) return;
    setSelectedIndex(i);
    const option = options[i];
    if (option) onChange?.(i, option);
  };

  // A long press selects only when the finger lifts inside the toggle.
  const selectIfInside = (i: number, position: PressPosition): void => {
    // The release point is counted from the segment, so its offset is added: x 10 in a segment at
    // 100 is 110 in the frame. Segments lie side by side, so y needs no shift.
    const x = (segments[i]?.x ?? 0) + position.x;
    // The edges count as inside. A finger that slid onto a neighbour still selects the segment
    // where the press began.
    if (x >= 0 && x <= size.width && position.y >= 0 && position.y <= size.height) select(i);
  };

  const last = options.length - 1;
  return (
    <View
      style={styles.frame}
      role="radiogroup"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID={testID}
    >
      {options.map((option, i) => {
        const selected = i === selectedIndex;
        // Drawn before segment i only if neither i nor its left neighbour is selected, as the
        // selected border already marks those edges. With 0 selected out of three, i = 1 gets none
        // and i = 2 gets one.
        const divider = i > 0 && i - 1 !== selectedIndex && !selected;
        return (
          <Fragment key={i}>
            {divider ? <View style={styles.divider} testID={`${testID}.divider`} /> : null}
            <View
              onLayout={(e) => {
                // Read before the state update, whose function may run later than this handler.
                const { x, width } = e.nativeEvent.layout;
                // Builds on the latest array, since several segments can report before one render,
                // and copies it so the old state stays unchanged.
                setSegments((old) => Object.assign([...old], { [i]: { x, width } }));
              }}
            >
              <BrivoPressScale
                enabled
                onTap={() => select(i)}
                onLongPressEnd={(position) => selectIfInside(i, position)}
                role="radio"
                accessibilityLabel={option.accessibilityLabel}
                accessibilityState={{ checked: selected }}
                testID={`${testID}.segment.${i}`}
                contentStyle={[styles.segment, selected && selectedBorder(i === 0, i === last)]}
              >
                <BrivoIcon glyph={option.icon} size={24} />
              </BrivoPressScale>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Only corners that meet the frame are rounded, to the frame's own radius of 4; inner ones stay
 * square against their neighbours. A lone segment is both first and last and gets all four.
 */
function selectedBorder(first: boolean, last: boolean): ViewStyle {
  return {
    borderColor: argb(BrivoArgb.ink),
    borderTopLeftRadius: first ? 4 : 0,
    borderBottomLeftRadius: first ? 4 : 0,
    borderTopRightRadius: last ? 4 : 0,
    borderBottomRightRadius: last ? 4 : 0,
  };
}

/**
 * The frame's radius is repeated in selectedBorder, so the two values have to change together.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: argb(BrivoArgb.line),
    borderRadius: 4,
  },
  // Unselected segments keep a clear border so that selecting one doesn't shift the others.
  segment: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: argb(BrivoArgb.clear),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1, backgroundColor: argb(BrivoArgb.line) },
});
