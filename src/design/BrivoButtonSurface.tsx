import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type AccessibilityState, type Role, type ViewStyle } from 'react-native';

import { argb, BrivoArgb } from './brivoColors';
import {
  BrivoButtonShape,
  buttonVariantLooks,
  disabledButtonFill,
  type BrivoButtonVariantValue,
} from './brivoButtonVariant';
import { BrivoDurations } from './brivoMotion';
import { BrivoPressScale } from './BrivoPressScale';
import type { ValueOf } from './valueOf';

export type BrivoCornerRadius =
  | number
  | {
      readonly topLeft: number;
      readonly topRight: number;
      readonly bottomLeft: number;
      readonly bottomRight: number;
    };

export type BrivoInsets =
  | number
  | { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number };

export function insetsStyle(insets: BrivoInsets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

type Props = {
  readonly children: ReactNode;
  /** Absent: the surface is disabled. */
  readonly action?: () => void;
  readonly variant: BrivoButtonVariantValue;
  readonly height?: number;
  readonly padding?: BrivoInsets;
  readonly shape?: ValueOf<typeof BrivoButtonShape>;
  readonly selected?: boolean;
  /** ARGB overrides of the variant's colours. */
  readonly fillColor?: number;
  readonly hoverColor?: number;
  readonly selectedFill?: number;
  readonly selectedBorderColor?: number;
  readonly cornerRadius?: BrivoCornerRadius;
  /** Lets a wide surface fill its row or column instead of hugging its content. */
  readonly stretch?: boolean;
  readonly testID?: string;
  /** A button unless the surface is one option of a choice (radio) or an on / off control. */
  readonly role?: Role;
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: AccessibilityState;
};

function radiusStyle(shape: Props['shape'], cornerRadius: BrivoCornerRadius | undefined): ViewStyle {
  if (shape === BrivoButtonShape.circle) return { borderRadius: 9999 };
  const radius = cornerRadius ?? 64;
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

function borderStyle(
  variant: BrivoButtonVariantValue,
  selected: boolean,
  hovered: boolean,
  selectedBorder?: number,
) {
  if (variant !== 'secondary') return undefined;
  if (selected) return { borderWidth: 2, borderColor: argb(selectedBorder ?? BrivoArgb.action) };
  return { borderWidth: 1, borderColor: argb(hovered ? BrivoArgb.ink : BrivoArgb.line) };
}

/**
 * The surface every pressable control is drawn on: colours per variant, border, shape and the
 * press feedback. Pressing fades the fill to the pressed colour in 100 ms while the press scale
 * shrinks the surface; the action fires once per tap released inside.
 */
export function BrivoButtonSurface({
  children,
  action,
  variant,
  height,
  padding,
  shape = BrivoButtonShape.roundedRectangle,
  selected = false,
  fillColor,
  hoverColor,
  selectedFill,
  selectedBorderColor,
  cornerRadius,
  stretch,
  testID,
  role = 'button',
  accessibilityLabel,
  accessibilityState,
}: Props): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const look = buttonVariantLooks[variant];
  const enabled = action !== undefined;

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const run = (toValue: number): void => {
    Animated.timing(progress, {
      toValue,
      duration: BrivoDurations.press,
      useNativeDriver: false, // colours cannot run on the native driver
    }).start();
  };
  const forward = (): void => {
    setPressed(true);
    run(1);
  };
  const back = (): void => {
    setPressed(false);
    run(0);
  };

  const restFill = selected ? (selectedFill ?? look.pressed) : (fillColor ?? look.fill);
  let background: string | Animated.AnimatedInterpolation<string>;
  if (!enabled) background = argb(disabledButtonFill);
  else if (hovered && !pressed) background = argb(hoverColor ?? look.hover);
  else
    background = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [argb(restFill), argb(look.pressed)],
    });

  return (
    <BrivoPressScale
      testID={testID}
      enabled={enabled}
      role={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, ...accessibilityState }}
      onTap={action}
      onTapDown={forward}
      onTapUp={back}
      onLongPressStart={forward}
      onLongPressEnd={back}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[height !== undefined && { height }, stretch && styles.stretch]}
    >
      <Animated.View
        testID={testID && `${testID}.surface`}
        style={[
          styles.surface,
          radiusStyle(shape, cornerRadius),
          borderStyle(variant, selected, hovered, selectedBorderColor),
          padding !== undefined && insetsStyle(padding),
          { backgroundColor: background },
        ]}
      >
        {children}
      </Animated.View>
    </BrivoPressScale>
  );
}

const styles = StyleSheet.create({
  // Shrinks to a fixed height like the pill it draws; content taller than that overflows centred.
  surface: { flexGrow: 1, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
});
