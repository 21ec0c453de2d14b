/*
 * Draws a two-thumb range input and reports its ends as whole numbers. The state hook fixes the
 * starting range when the field is first made, and that same range is handed to the input on later
 * renders. When a drag ends, the raw range passes through committedSliderRange, then into the
 * hook's state, then to onCommit.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { BrivoRangeInput } from '../../../design/BrivoRangeInput';
import { type BrivoRangeValues, roundHalfAwayFromZero } from '../../../design/BrivoRangeInputValues';
import { committedSliderRange, sliderValueLabels } from './rangeSliderValues';

type Props = {
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly start: number | undefined;
  readonly end: number | undefined;
  readonly onCommit: (start: number, end: number) => void;
  readonly onDragStart?: (start: number, end: number) => void;
  readonly unit: string;
  readonly unitBeforeValue?: boolean;
  readonly title?: string;
  readonly fieldWidth?: number;
  readonly startFieldLabel: string;
  readonly endFieldLabel: string;
  readonly testID?: string;
};

/** The last committed ends and the range the input starts from; set once, when the field is made. */
export function useRangeSliderFieldState(props: Pick<Props, 'min' | 'max' | 'start' | 'end'>): {
  readonly range: BrivoRangeValues;
  commit(start: number, end: number): void;
} {
  const [field, setField] = useState(() => {
    // An end without a chosen value rests on its bound: with min 10 and no start, the thumb begins
    // at 10. Zero is used only when both are absent.
    const start = props.start ?? props.min;
    const end = props.end ?? props.max;
    return { start, end, range: { start: start ?? 0, end: end ?? 0 } };
  });
  return {
    range: field.range,
    commit: (start, end) => setField((current) => ({ ...current, start, end })),
  };
}

/**
 * A two-thumb slider of whole numbers between min and max, one step per unit. Replacing its key
 * makes it anew from the values given.
 */
export function RangeSliderField(props: Props): React.JSX.Element {
  const { min, max, onCommit, onDragStart, unit, unitBeforeValue, title, fieldWidth = 40, testID } = props;
  const state = useRangeSliderFieldState(props);
  // This return must stay below the hook call, since React needs the same hooks on each render,
  // with or without bounds.
  if (min === undefined || max === undefined) return <View testID={testID} />;
  // Bounds of 40 and 200 give 160 divisions; equal or reversed bounds pass undefined instead of a
  // zero or negative count.
  return (
    <BrivoRangeInput
      min={min}
      max={max}
      values={state.range}
      divisions={min < max ? max - min : undefined}
      onChangeStart={(range) =>
        onDragStart?.(roundHalfAwayFromZero(range.start), roundHalfAwayFromZero(range.end))
      }
      onChangeEnd={(range) => {
        // With bounds 0 and 1000, a release at -3 and 1200 commits 0 and 1000.
        const committed = committedSliderRange(range, min, max);
        state.commit(committed.start, committed.end);
        onCommit(committed.start, committed.end);
      }}
      labelBuilder={sliderValueLabels}
      title={title}
      fieldWidth={fieldWidth}
      unit={unit}
      unitBeforeValue={unitBeforeValue}
      startFieldLabel={props.startFieldLabel}
      endFieldLabel={props.endFieldLabel}
      testID={testID}
    />
  );
}
