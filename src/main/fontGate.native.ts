/** On the phones a text drawn before its font is registered keeps the system font: wait. */
export const drawBeforeFontsLoad = false;
