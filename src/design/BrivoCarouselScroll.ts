import { Easing } from 'react-native';

/** Programmatic page and row moves: 200 ms on the standard curve. */
export const scrollMoveDuration = 200;
const scrollMoveCurve = Easing.bezier(0.4, 0, 0.4, 1);

/**
 * Moves a scroll offset from one value to another frame by frame. Scroll views can't be told a
 * duration or curve for their own animated scroll, so we drive the offset ourselves.
 * Returns a function that stops the move where it is.
 */
export function tweenScroll(
  from: number,
  to: number,
  step: (offset: number) => void,
  done?: () => void,
): () => void {
  // Frame timestamps, not the wall clock: they are what the screen shows (and what test clocks move).
  let started: number | null = null;
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const tick = (now: number): void => {
    started ??= now;
    const t = Math.min((now - started) / scrollMoveDuration, 1);
    step(from + (to - from) * scrollMoveCurve(t));
    if (t < 1) {
      frame = requestAnimationFrame(tick);
    } else {
      frame = null;
      done?.();
    }
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
