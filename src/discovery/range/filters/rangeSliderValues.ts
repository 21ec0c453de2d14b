import type { BrivoRangeValues } from '../../../design/BrivoRangeInputValues';
import { roundHalfAwayFromZero } from '../../../design/BrivoRangeInputValues';

/** The whole numbers a slider commits: an end dragged to (or past) a bound is that bound. */
export function committedSliderRange(
  range: BrivoRangeValues,
  min: number,
  max: number,
): { start: number; end: number } {
  return {
    start: range.start <= min ? min : roundHalfAwayFromZero(range.start),
    end: range.end >= max ? max : roundHalfAwayFromZero(range.end),
  };
}

/** What the slider shows above its thumbs. */
export function sliderValueLabels(start: number, end: number | undefined): readonly [string, string] {
  return [String(roundHalfAwayFromZero(start)), end === undefined ? '' : String(roundHalfAwayFromZero(end))];
}
