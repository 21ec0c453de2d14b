import type { TextStyle } from 'react-native';

import { argb } from './brivoColors';
import { AppFontFamily } from './fonts';

export type BrivoFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style as the brand sheet states it. Unset settings inherit from the surrounding text;
 * `height` is a multiple of the font size.
 */
export type BrivoTextStyle = {
  readonly inherit: boolean;
  readonly color?: number;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: BrivoFontWeight;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly decoration?: 'none' | 'underline' | 'lineThrough';
};

/** Copies a style, replacing only the settings named. */
export function deriveTextStyle(
  base: BrivoTextStyle,
  changes: Partial<Omit<BrivoTextStyle, 'inherit'>>,
): BrivoTextStyle {
  return { ...base, ...changes };
}

const base: BrivoTextStyle = {
  inherit: true,
  color: 0xff111111,
  fontFamily: AppFontFamily.regular,
  fontWeight: 400,
};
const regularBase = deriveTextStyle(base, { color: 0xff484848 });
const boldBase = deriveTextStyle(base, { fontWeight: 700 });
const labelBase = deriveTextStyle(boldBase, { color: 0xff111111 });

const sized = (style: BrivoTextStyle, fontSize: number, height: number, letterSpacing = 0): BrivoTextStyle =>
  deriveTextStyle(style, { fontSize, height, letterSpacing });

const regular14 = sized(regularBase, 14, 1.571);
const strong14 = deriveTextStyle(regular14, { color: 0xff111111, fontWeight: 700 });

export const BrivoTextStyles = {
  base,
  regularBase,
  boldBase,
  labelBase,
  regular16: sized(regularBase, 16, 1.5),
  regular14,
  regular12: sized(regularBase, 12, 1.5),
  strong14,
  bold25: deriveTextStyle(strong14, { color: 0xff111111, fontSize: 25, height: 1.36, letterSpacing: -0.42 }),
  bold20: sized(boldBase, 20, 1.4),
  bold18: deriveTextStyle(boldBase, { color: 0xff111111, fontSize: 18, height: 1.444, letterSpacing: 0 }),
  bold16: sized(boldBase, 16, 1.5),
  bold14: sized(boldBase, 14, 1.571),
  bold12: sized(boldBase, 12, 1.5),
  label16: sized(labelBase, 16, 1.5),
  label14: sized(labelBase, 14, 1.571),
  label12: sized(labelBase, 12, 1.5),
  /** Tappable parts of a rich label (terms, privacy links): body text, underlined. */
  link14: deriveTextStyle(sized(regularBase, 14, 1.571), { color: 0xff111111, decoration: 'underline' }),
} as const;

// The bold face is registered as its own family: asking the web for weight 700 of it as well would
// embolden it twice, and Android ignores weights of custom families.
function familyFor(style: BrivoTextStyle): string | undefined {
  if (style.fontFamily !== AppFontFamily.regular) return style.fontFamily;
  return (style.fontWeight ?? 400) >= 600 ? AppFontFamily.bold : AppFontFamily.regular;
}

const decorationLines = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
} as const;

/** The React Native style of a brand text style (line height in pixels, colour as a string). */
export function toTextStyle(style: BrivoTextStyle): TextStyle {
  const result: TextStyle = {};
  const fontFamily = familyFor(style);
  if (fontFamily !== undefined) result.fontFamily = fontFamily;
  if (style.color !== undefined) result.color = argb(style.color);
  if (style.fontSize !== undefined) result.fontSize = style.fontSize;
  if (style.fontSize !== undefined && style.height !== undefined) {
    result.lineHeight = Math.round(style.fontSize * style.height * 100) / 100;
  }
  if (style.letterSpacing !== undefined) result.letterSpacing = style.letterSpacing;
  if (style.decoration !== undefined) result.textDecorationLine = decorationLines[style.decoration];
  return result;
}

// Above this width headings take their large sizes; a width of exactly 899 is still narrow.
const headingBreakpoint = 899;

function headline(width: number, wide: BrivoTextStyle, narrow: BrivoTextStyle): BrivoTextStyle {
  return width > headingBreakpoint ? wide : narrow;
}

const heading = (size: number, height: number, spacing: number): BrivoTextStyle =>
  deriveTextStyle(BrivoTextStyles.bold18, { fontSize: size, height, letterSpacing: spacing });

const h36 = heading(36, 1.333, -0.63);
const h25 = heading(25, 1.36, -0.42);
const h18 = heading(18, 1.444, 0);
const h16 = heading(16, 1.5, 0);
const h14 = heading(14, 1.571, 0);

/** Width-dependent headings; pass the window width (`useWindowDimensions().width`). */
export function headlineLargeStyle(width: number): BrivoTextStyle {
  return headline(width, h36, h25);
}
export function headlineMediumStyle(width: number): BrivoTextStyle {
  return headline(width, h25, h18);
}
export function headlineSmallStyle(width: number): BrivoTextStyle {
  return headline(width, h16, h16);
}
export function headlineXSmallStyle(width: number): BrivoTextStyle {
  return headline(width, h14, h14);
}

/** Columns of the responsive grid; the grid switches at 899 and 1199 inclusive. */
export function gridColumnsFor(width: number): number {
  if (width >= 1199) return 12;
  if (width >= 899) return 6;
  return 4;
}

/** Gutter between grid columns, in logical pixels. */
export function gridGutterFor(width: number): number {
  if (width >= 1199) return 24;
  if (width >= 899) return 16;
  return 12;
}
