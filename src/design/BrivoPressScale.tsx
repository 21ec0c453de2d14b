import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityState,
  type GestureResponderEvent,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaStateProps } from './brivoAccessibility';
import { BrivoCurves, BrivoDurations, brivoPressedScale, useNativeAnimationDriver } from './brivoMotion';

// Core Animated: buttons are on the first screen, and the animation library stays off its download.
const pressTiming = {
  duration: BrivoDurations.press,
  easing: BrivoCurves.standard,
  useNativeDriver: useNativeAnimationDriver,
};

export type PressPosition = { readonly x: number; readonly y: number };

type Props = {
  readonly children: ReactNode;
  readonly enabled: boolean;
  /** A completed tap: released inside the area, not after a long press. */
  readonly onTap?: () => void;
  readonly onTapDown?: (position: PressPosition) => void;
  /** The finger lifted or the press was cancelled (also after a long press). */
  readonly onTapUp?: (position: PressPosition) => void;
  readonly onLongPressStart?: (position: PressPosition) => void;
  readonly onLongPressEnd?: (position: PressPosition) => void;
  readonly onHoverIn?: () => void;
  readonly onHoverOut?: () => void;
  /** Size and place of the pressable area. */
  readonly style?: StyleProp<ViewStyle>;
  /** Look of the scaled content, which grows to fill the area. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly role?: Role;
  readonly accessibilityLabel?: string;
  /** A disabled state also disables the press itself, as the web needs for it to be announced. */
  readonly accessibilityState?: AccessibilityState;
};

// Synthetic presses (screen readers, tests) may come without coordinates.
const positionOf = (event: GestureResponderEvent | undefined): PressPosition => ({
  x: event?.nativeEvent?.locationX ?? 0,
  y: event?.nativeEvent?.locationY ?? 0,
});

/**
 * Shrinks its child to 0.98 while pressed. A quick tap still plays the whole shrink before the
 * child springs back, so every press is visible. Releasing outside the area is not a tap.
 */
export function BrivoPressScale({
  children,
  enabled,
  onTap,
  onTapDown,
  onTapUp,
  onLongPressStart,
  onLongPressEnd,
  onHoverIn,
  onHoverOut,
  style,
  contentStyle,
  testID,
  role,
  accessibilityLabel,
  accessibilityState,
}: Props): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(1));
  const pressed = useRef(false);
  const longPressed = useRef(false);
  const forwardDone = useRef(true);
  const backPending = useRef(false);

  const runBack = (): void => {
    Animated.timing(scale, { toValue: 1, ...pressTiming }).start();
  };

  // Completed or cancelled, the shrink is over: spring back if the finger has lifted meanwhile.
  const onForwardEnd = (): void => {
    forwardDone.current = true;
    if (backPending.current && !pressed.current) runBack();
    backPending.current = false;
  };

  const runForward = (): void => {
    // Started first: the shrink it replaces ends (and reports) before these flags are set.
    Animated.timing(scale, { toValue: brivoPressedScale, ...pressTiming }).start(onForwardEnd);
    forwardDone.current = false;
    backPending.current = false;
  };

  const runBackDeferred = (): void => {
    if (forwardDone.current) runBack();
    else backPending.current = true;
  };

  return (
    <Pressable
      testID={testID}
      style={style}
      role={role}
      aria-label={accessibilityLabel}
      {...ariaStateProps(accessibilityState)}
      // react-native-web writes aria-disabled from this alone.
      disabled={accessibilityState?.disabled}
      // Leaving the area ends the press: a release outside fires nothing.
      pressRetentionOffset={0}
      onPressIn={(event) => {
        longPressed.current = false;
        if (!enabled) return;
        pressed.current = true;
        runForward();
        onTapDown?.(positionOf(event));
      }}
      onPressOut={(event) => {
        pressed.current = false;
        runBackDeferred();
        if (longPressed.current) onLongPressEnd?.(positionOf(event));
        else onTapUp?.(positionOf(event));
      }}
      onLongPress={(event) => {
        longPressed.current = true;
        if (!enabled) return;
        onLongPressStart?.(positionOf(event));
      }}
      onPress={() => onTap?.()}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
    >
      <Animated.View
        testID={testID && `${testID}.scale`}
        style={[{ flexGrow: 1, flexShrink: 1 }, contentStyle, { transform: [{ scale }] }]}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}
