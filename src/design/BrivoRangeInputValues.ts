/** A range of the slider, start never above end. */
export type BrivoRangeValues = { readonly start: number; readonly end: number };

/** Whole number nearest to the value, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What a number field shows for a value: the nearest whole number. */
export function fieldTextFor(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Value of the slider at a fraction (0 … 1) of its track, snapped to the divisions when given. */
export function sliderValueAt(fraction: number, min: number, max: number, divisions?: number): number {
  const f = clamp(fraction, 0, 1);
  if (divisions !== undefined && divisions > 0) {
    return min + (Math.round(f * divisions) / divisions) * (max - min);
  }
  return min + f * (max - min);
}

/** Fraction of the track at which a value sits; 0 when the range is empty. */
export function sliderFractionOf(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return clamp((value - min) / (max - min), 0, 1);
}

/**
 * The range after a number field commits its text: unreadable text keeps the field's current value,
 * and the value is held inside the bounds and on its side of the other end.
 */
export function committedRange(
  field: 'start' | 'end',
  text: string,
  current: BrivoRangeValues,
  min: number,
  max: number,
): BrivoRangeValues {
  const trimmed = text.trim();
  const parsed = trimmed === '' ? Number.NaN : Number(trimmed);
  let value = Number.isNaN(parsed) ? current[field] : parsed;
  if (value < min) value = min;
  if (value > max) value = max;
  if (field === 'start') {
    if (value > current.end) value = current.end;
    return { start: value, end: current.end };
  }
  if (value < current.start) value = current.start;
  return { start: current.start, end: value };
}
