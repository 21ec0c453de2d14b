import { Easing } from 'react-native-reanimated';

/** Durations of the design system's motion, in milliseconds. */
export const BrivoDurations = {
  press: 100,
  shortFade: 100,
  movement: 200,
} as const;

/** Presses, short fades and movements. */
export const brivoStandardCurve = Easing.bezier(0.4, 0, 0.4, 1);
/** Layers sliding or fading in. */
export const brivoEnterCurve = Easing.bezier(0, 0, 0.1, 1);
/** Layers sliding or fading out. */
export const brivoExitCurve = Easing.bezier(0.9, 0, 1, 1);
/** A small overshoot (ball jump, dialog pop). */
export const brivoOvershootCurve = Easing.bezier(0.45, 1.45, 0.65, 1);

/** Pressed controls shrink to this scale. */
export const brivoPressedScale = 0.98;
