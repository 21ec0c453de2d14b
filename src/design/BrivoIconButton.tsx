import { StyleSheet, View } from 'react-native';

import { BrivoButtonShape, buttonVariantLooks, type BrivoButtonVariantValue } from './brivoButtonVariant';
import { BrivoButtonSurface, type BrivoInsets } from './BrivoButtonSurface';
import type { BrivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import type { ValueOf } from './valueOf';

export const BrivoIconButtonSize = { extraSmall: 'extraSmall', small: 'small', medium: 'medium' } as const;
export type BrivoIconButtonSizeValue = ValueOf<typeof BrivoIconButtonSize>;

export const iconButtonDiameters = { extraSmall: 24, small: 40, medium: 56 } as const;

type Props = {
  readonly glyph: BrivoGlyph;
  /** Absent: the button is disabled. */
  readonly action?: () => void;
  readonly variant: BrivoButtonVariantValue;
  readonly size?: BrivoIconButtonSizeValue;
  readonly diameter?: number;
  readonly glyphSize?: number;
  /** ARGB fill replacing the variant's. */
  readonly fillColor?: number;
  readonly glyphColor?: number;
  readonly padding?: BrivoInsets;
  /** What the button does, for screen readers (the glyph alone says nothing). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** A round button holding one glyph. */
export function BrivoIconButton({
  glyph,
  action,
  variant,
  size = BrivoIconButtonSize.small,
  diameter,
  glyphSize,
  fillColor,
  glyphColor,
  padding = 0,
  accessibilityLabel,
  testID,
}: Props): React.JSX.Element {
  const d = diameter ?? iconButtonDiameters[size];
  const iconSize = glyphSize ?? (size === BrivoIconButtonSize.extraSmall ? 12 : 24);
  return (
    <View style={{ width: d, height: d }}>
      <BrivoButtonSurface
        testID={testID}
        action={action}
        variant={variant}
        shape={BrivoButtonShape.circle}
        padding={padding}
        fillColor={fillColor}
        height={d}
        stretch
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.glyphBox}>
          <BrivoIcon glyph={glyph} size={iconSize} color={glyphColor ?? buttonVariantLooks[variant].label} />
        </View>
      </BrivoButtonSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  glyphBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
