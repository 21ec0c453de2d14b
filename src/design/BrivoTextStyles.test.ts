/*
 * Pins the numbers of the text styles, the width-dependent headings and the grid, then their
 * conversion into React Native styles and colour strings. The width table sits on both sides of
 * each breakpoint, because headings and grid treat the boundary itself differently.
 */
import { argb } from './brivoColors';
import { appTextTheme } from './brivoTheme';
import {
  BrivoTextStyles,
  gridColumnsFor,
  gridGutterFor,
  headlineLargeStyle,
  headlineMediumStyle,
  headlineSmallStyle,
  toTextStyle,
} from './BrivoTextStyles';

describe('responsive headings and grid', () => {
  // Headings grow above 899 while the grid switches at 899, so that width pairs narrow headings
  // with 6 columns. NaN fails each comparison and falls through to the narrowest values.
  it.each([
    // width, large, medium, columns, gutter
    [360, 25, 18, 4, 12],
    [898.9, 25, 18, 4, 12],
    [899, 25, 18, 6, 16],
    [899.5, 36, 25, 6, 16],
    [1198.9, 36, 25, 6, 16],
    [1199, 36, 25, 12, 24],
    [Number.NaN, 25, 18, 4, 12],
  ])(
    'at width %p headings are %p/%p and the grid %p columns, gutter %p',
    (width, large, medium, columns, gutter) => {
      expect(headlineLargeStyle(width).fontSize).toBe(large);
      expect(headlineMediumStyle(width).fontSize).toBe(medium);
      expect(headlineSmallStyle(width).fontSize).toBe(16);
      expect(gridColumnsFor(width)).toBe(columns);
      expect(gridGutterFor(width)).toBe(gutter);
    },
  );

  it('wide large headings carry their own height and tighter spacing, in bold ink', () => {
    expect(headlineLargeStyle(1000)).toMatchObject({ fontSize: 36, height: 1.333, letterSpacing: -0.63 });
    expect(headlineLargeStyle(1000)).toMatchObject({ fontWeight: 700, color: 0xff111111 });
  });
});

describe('text styles', () => {
  it('keeps the label and bold series equal and the theme slots aligned', () => {
    // Labels and bold styles are built from separate bases, so a change to just one of them fails
    // here.
    expect(BrivoTextStyles.label14).toEqual(BrivoTextStyles.bold14);
    expect(BrivoTextStyles.label12).toEqual(BrivoTextStyles.bold12);
    expect(appTextTheme.bodyText1).toEqual(appTextTheme.subtitle1);
    expect(appTextTheme.bodyText2).toEqual(appTextTheme.subtitle2);
  });

  it.each([
    ['regular16', 400, 0xff484848, 16, 1.5, 0],
    ['regular14', 400, 0xff484848, 14, 1.571, 0],
    ['strong14', 700, 0xff111111, 14, 1.571, 0],
    ['bold25', 700, 0xff111111, 25, 1.36, -0.42],
    ['bold20', 700, 0xff111111, 20, 1.4, 0],
    ['bold18', 700, 0xff111111, 18, 1.444, 0],
  ] as const)('%s is weight %p in %p at %p/%p/%p', (name, weight, color, size, height, spacing) => {
    // Compares only the listed settings; font family and inherit are not checked here.
    expect(BrivoTextStyles[name]).toMatchObject({
      fontWeight: weight,
      color,
      fontSize: size,
      height,
      letterSpacing: spacing,
    });
  });

  it('draws bold text with the bold face and turns height into pixels', () => {
    // An exact match, so a fontWeight next to the bold family would fail. The line height is 16 *
    // 1.5 = 24.
    expect(toTextStyle(BrivoTextStyles.bold16)).toEqual({
      fontFamily: 'Noto Sans Duvo Bold',
      color: '#111111',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0,
    });
    // 14 * 1.571 is 21.994, rounded to two decimals.
    expect(toTextStyle(BrivoTextStyles.regular14)).toMatchObject({
      fontFamily: 'Noto Sans Duvo',
      lineHeight: 21.99,
    });
  });
});

describe('argb', () => {
  // Alpha comes first in the number but last in the string, and is left out when it is ff:
  // 0xb2000000 becomes #000000B2.
  it.each([
    [0xff0058a3, '#0058A3'],
    [0xb2000000, '#000000B2'],
    [0x00ffffff, '#FFFFFF00'],
    [0x1a000000, '#0000001A'],
  ])('turns %p into %p', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});
