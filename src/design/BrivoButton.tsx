import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrivoBallLoading, BrivoBallSize } from './BrivoBallLoading';
import {
  BrivoButtonSize,
  BrivoButtonVariant,
  buttonVariantLooks,
  type BrivoButtonVariantValue,
} from './brivoButtonVariant';
import { BrivoButtonSurface, type BrivoCornerRadius, type BrivoInsets } from './BrivoButtonSurface';
import type { BrivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoTextStyles, deriveTextStyle, toTextStyle, type BrivoTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

type Props = {
  /** Absent: the button is disabled. */
  readonly action?: () => void;
  readonly label?: string;
  readonly icon?: BrivoGlyph;
  readonly variant?: BrivoButtonVariantValue;
  readonly size?: ValueOf<typeof BrivoButtonSize>;
  readonly loading?: boolean;
  readonly iconSize?: number;
  /** Used as given, without the variant's label colour. */
  readonly textStyle?: BrivoTextStyle;
  readonly padding?: BrivoInsets;
  /** Replaces the label. */
  readonly content?: ReactNode;
  readonly cornerRadius?: BrivoCornerRadius;
  readonly stretch?: boolean;
  /** Where the label or content sits across the button: centred unless told to start at the left. */
  readonly contentAlign?: 'center' | 'start';
  readonly testID?: string;
  /** Screen-reader label when the button shows custom content or only an icon. */
  readonly accessibilityLabel?: string;
};

const sizes = {
  small: { height: 39, side: 24, label: BrivoTextStyles.label12 },
  medium: { height: 56, side: 32, label: BrivoTextStyles.label14 },
} as const;

/** The text button: label with an optional leading icon, or the loading ball while it waits. */
export function BrivoButton({
  action,
  label,
  icon,
  variant = BrivoButtonVariant.primary,
  size = BrivoButtonSize.medium,
  loading = false,
  iconSize,
  textStyle,
  padding,
  content,
  cornerRadius,
  stretch,
  contentAlign = 'center',
  testID,
  accessibilityLabel,
}: Props): React.JSX.Element {
  const look = buttonVariantLooks[variant];
  const metrics = sizes[size];
  const side = variant === BrivoButtonVariant.tertiary ? 8 : metrics.side;
  const labelStyle = textStyle ?? deriveTextStyle(metrics.label, { color: look.label });

  return (
    <BrivoButtonSurface
      testID={testID}
      action={action}
      variant={variant}
      height={metrics.height}
      padding={padding ?? { left: side, right: side, top: 16, bottom: 16 }}
      cornerRadius={cornerRadius ?? 64}
      stretch={stretch}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: loading }}
    >
      {loading ? (
        // The button itself says it is busy; its ball needs no name of its own.
        <View aria-hidden>
          <BrivoBallLoading
            size={BrivoBallSize.small}
            color={look.ball}
            testID={testID && `${testID}.loading`}
          />
        </View>
      ) : (
        <View style={[styles.row, contentAlign === 'start' && styles.rowAtStart]}>
          {icon !== undefined && (
            <>
              <BrivoIcon glyph={icon} size={iconSize ?? 24} color={look.label} />
              <View style={styles.iconGap} />
            </>
          )}
          {content ?? (
            <Text style={[toTextStyle(labelStyle), styles.label]} numberOfLines={2} ellipsizeMode="tail">
              {label}
            </Text>
          )}
        </View>
      )}
    </BrivoButtonSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  rowAtStart: { alignSelf: 'stretch', justifyContent: 'flex-start' },
  iconGap: { width: 8 },
  label: { flexShrink: 1, textAlign: 'center' },
});
