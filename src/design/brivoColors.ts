/**
 * Brand colours are kept as 32-bit ARGB numbers (0xAARRGGBB) so they read like the brand sheet;
 * `argb` turns one into the colour string React Native and the web take.
 */
export function argb(value: number): string {
  const unsigned = value >>> 0;
  const alpha = (unsigned >>> 24) & 0xff;
  const rgb = (unsigned & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Colour roles of the core components, as ARGB. */
export const BrivoArgb = {
  ink: 0xff111111,
  inkSecondary: 0xff484848,
  black: 0xff000000,
  white: 0xffffffff,
  line: 0xffdfdfdf,
  surfaceSubtle: 0xfff5f5f5,
  action: 0xff0058a3,
  actionHover: 0xff004f93,
  actionPressed: 0xff003e72,
  danger: 0xffe00751,
  overlay: 0xb2000000,
  clear: 0x00ffffff,
  priceHighlight: 0xffffdb00,
  priceHighlightShadow: 0xffcc0008,
  /** Feedback tones shared by status dots, inline messages and counts. */
  toneInformative: 0xff0058a3,
  tonePositive: 0xff0a8a00,
  toneNegative: 0xffe00751,
  toneCaution: 0xffffa524,
  toneNeutral: 0xff929292,
  /** Muted text beside headings (e.g. the chosen country on first start). */
  inkMuted: 0xff767676,
} as const;

export type BrivoColorRole = keyof typeof BrivoArgb;

/** The same roles as colour strings, ready for style objects. */
export const BrivoColors: { readonly [K in BrivoColorRole]: string } = Object.fromEntries(
  Object.entries(BrivoArgb).map(([role, value]) => [role, argb(value)]),
) as { [K in BrivoColorRole]: string };
