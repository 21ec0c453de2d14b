import { DefaultTheme, type Theme } from '@react-navigation/native';

import { argb, BrivoArgb } from './brivoColors';
import { AppFontFamily } from './fonts';
import { BrivoTextStyles, deriveTextStyle, type BrivoTextStyle } from './BrivoTextStyles';

const headingSlot = (fontSize: number, height: number, letterSpacing: number): BrivoTextStyle =>
  deriveTextStyle(BrivoTextStyles.bold18, { fontSize, height, letterSpacing, fontWeight: 700 });

/** The app's thirteen text slots, largest heading first. */
export const appTextTheme = {
  headline1: headingSlot(25, 1.36, -0.42),
  headline2: headingSlot(18, 1.444, 0),
  headline3: headingSlot(16, 1.5, 0),
  headline4: headingSlot(14, 1.571, 0),
  headline5: headingSlot(14, 1.571, 0),
  headline6: headingSlot(14, 1.571, 0),
  subtitle1: BrivoTextStyles.regular16,
  subtitle2: BrivoTextStyles.regular14,
  bodyText1: BrivoTextStyles.regular16,
  bodyText2: BrivoTextStyles.regular14,
  caption: BrivoTextStyles.label14,
  button: BrivoTextStyles.label14,
  overline: BrivoTextStyles.label14,
} as const;

/** The application theme: white pages, black accents, no tap ripple. Colours are ARGB. */
export const appTheme = {
  fontFamily: AppFontFamily.regular,
  textTheme: appTextTheme,
  icon: { color: BrivoArgb.ink, size: 24 },
  appBar: { elevation: 0, textTheme: appTextTheme, background: BrivoArgb.white },
  textField: {
    labelStyle: BrivoTextStyles.regular14,
    errorStyle: deriveTextStyle(BrivoTextStyles.regular12, { color: BrivoArgb.danger }),
    floatingLabel: true,
    underline: { color: BrivoArgb.black, width: 1, topRadius: 4, bottomRadius: 0 },
  },
  scrollbar: { thickness: 2, thumb: BrivoArgb.ink, track: BrivoArgb.line },
  legacyButton: { minWidth: 88, height: 36, color: BrivoArgb.white },
  selectionColor: BrivoArgb.ink,
  colors: {
    surface: BrivoArgb.white,
    background: BrivoArgb.white,
    card: BrivoArgb.white,
    primary: BrivoArgb.black,
    onSurface: BrivoArgb.black,
    ripple: 0x00ffffff,
    pressedOverlay: 0x1a000000,
  },
} as const;

/** The navigation container's theme in the same look: white screens and headers, black accents. */
export const appNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: argb(appTheme.colors.primary),
    background: argb(appTheme.colors.background),
    card: argb(appTheme.colors.card),
    text: argb(BrivoArgb.ink),
    border: argb(BrivoArgb.line),
    notification: argb(BrivoArgb.action),
  },
  fonts: {
    regular: { fontFamily: AppFontFamily.regular, fontWeight: 'normal' },
    medium: { fontFamily: AppFontFamily.regular, fontWeight: 'normal' },
    bold: { fontFamily: AppFontFamily.bold, fontWeight: 'normal' },
    heavy: { fontFamily: AppFontFamily.bold, fontWeight: 'normal' },
  },
};
