import type { ValueOf } from './valueOf';

export const BrivoButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  danger: 'danger',
  emphasized: 'emphasized',
  imageOverlay: 'imageOverlay',
  inverted: 'inverted',
} as const;
export type BrivoButtonVariantValue = ValueOf<typeof BrivoButtonVariant>;

export const BrivoButtonSize = { small: 'small', medium: 'medium' } as const;
export const BrivoButtonShape = { roundedRectangle: 'roundedRectangle', circle: 'circle' } as const;
export const BrivoButtonIconPosition = { leading: 'leading' } as const;
export const BrivoJumboVariant = { regular: 'regular', footer: 'footer' } as const;

type VariantLook = {
  readonly fill: number;
  readonly hover: number;
  readonly pressed: number;
  readonly label: number;
  readonly ball: 'white' | 'grey900';
};

/** Colours of a surface per variant (ARGB): at rest, under a mouse, pressed or selected. */
export const buttonVariantLooks: Readonly<Record<BrivoButtonVariantValue, VariantLook>> = {
  primary: { fill: 0xff111111, hover: 0xff484848, pressed: 0xff000000, label: 0xffffffff, ball: 'white' },
  secondary: { fill: 0xffffffff, hover: 0xfff5f5f5, pressed: 0xffdfdfdf, label: 0xff111111, ball: 'grey900' },
  tertiary: { fill: 0x00ffffff, hover: 0x00ffffff, pressed: 0x00ffffff, label: 0xff111111, ball: 'grey900' },
  danger: { fill: 0xffe00751, hover: 0xffe00751, pressed: 0xffe00751, label: 0xffffffff, ball: 'white' },
  emphasized: { fill: 0xff0058a3, hover: 0xff004f93, pressed: 0xff003e72, label: 0xffffffff, ball: 'white' },
  imageOverlay: {
    fill: 0xb2000000,
    hover: 0xb2000000,
    pressed: 0xb2000000,
    label: 0xffffffff,
    ball: 'white',
  },
  inverted: { fill: 0xffffffff, hover: 0xfff5f5f5, pressed: 0xffdfdfdf, label: 0xff111111, ball: 'grey900' },
};

/** A surface without an action is this grey whatever its variant. */
export const disabledButtonFill = 0xffdfdfdf;
