/**
 * Whether the app draws before its font files have loaded. A browser lays text out again when a
 * web font arrives, so the web build draws at once and the fonts load alongside the start-up.
 */
export const drawBeforeFontsLoad = true;
