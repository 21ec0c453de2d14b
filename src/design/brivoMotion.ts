import { Easing, Platform } from 'react-native';

/** Durations of the design system's motion, in milliseconds. */
export const BrivoDurations = {
  press: 100,
  shortFade: 100,
  movement: 200,
} as const;

/** Curves for core Animated timings. */
export const BrivoCurves = {
  /** Presses, short fades and movements. */
  standard: Easing.bezier(0.4, 0, 0.4, 1),
  /** Layers sliding or fading in. */
  enter: Easing.bezier(0, 0, 0.1, 1),
  /** Layers sliding or fading out. */
  exit: Easing.bezier(0.9, 0, 1, 1),
  /** A small overshoot (dialog pop). */
  overshoot: Easing.bezier(0.45, 1.45, 0.65, 1),
} as const;

/** Pressed controls shrink to this scale. */
export const brivoPressedScale = 0.98;

/**
 * Core Animated runs transforms and opacity on the native thread on phones; the browser has no
 * native driver and would warn on every animation.
 */
export const useNativeAnimationDriver = Platform.OS !== 'web';
