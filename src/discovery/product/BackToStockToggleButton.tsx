import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, BrivoArgb } from '../../design/brivoColors';
import { brivoGlyph, materialGlyph } from '../../design/brivoGlyphs';
import { BrivoIcon } from '../../design/BrivoIcon';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';

export const BackToStockAnimatedButtonState = {
  addNotification: 'addNotification',
  removeNotification: 'removeNotification',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type BackToStockAnimatedButtonState =
  (typeof BackToStockAnimatedButtonState)[keyof typeof BackToStockAnimatedButtonState];

/** Registering plays the label through "in progress" in 2 s; withdrawing turns back in 250 ms. */
export const backToStockForwardMs = 2000;
export const backToStockReverseMs = 250;

/** Tells a shown button that its last request failed, so it turns back. */
export type BackToStockFailures = { subscribe(listener: () => void): () => void };

export function createBackToStockFailures(): BackToStockFailures & { report(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report() {
      for (const listener of [...listeners]) listener();
    },
  };
}

type Props = {
  readonly state: BackToStockAnimatedButtonState;
  /** True when the request went out; absent counts as false. */
  readonly addAction?: () => boolean;
  readonly removeAction?: () => boolean;
  /** Told when a run starts, with the state it runs into. */
  readonly onStateChange?: (state: BackToStockAnimatedButtonState) => void;
  readonly failures?: BackToStockFailures;
  readonly testID?: string;
};

type Run = 'forward' | 'reverse' | undefined;

/** What the button shows at controller value v; the in-progress label starts at exactly 0.1. */
export function backToStockLook(v: number, run: Run): 'add' | 'progress' | 'remove' {
  if (run === 'forward') {
    if (v < 0.1) return 'add';
    if (v < 0.8) return 'progress';
    return 'remove';
  }
  return v < 0.5 ? 'add' : 'remove';
}

/** The button's controller: its value (0 add, 1 remove), the run under way and the look. */
export function useBackToStockToggleButtonState(initial: BackToStockAnimatedButtonState) {
  const [value] = useState(
    () => new Animated.Value(initial === BackToStockAnimatedButtonState.removeNotification ? 1 : 0),
  );
  const [view, setView] = useState<{ v: number; run: Run }>(() => ({
    v: initial === BackToStockAnimatedButtonState.removeNotification ? 1 : 0,
    run: undefined,
  }));
  const [controller] = useState(() => {
    let current = initial === BackToStockAnimatedButtonState.removeNotification ? 1 : 0;
    let run: Run;
    let lastRun: Run;
    const animate = (to: 0 | 1, duration: number, direction: Exclude<Run, undefined>): void => {
      run = direction;
      lastRun = direction;
      setView({ v: current, run });
      Animated.timing(value, { toValue: to, duration, easing: Easing.linear, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) return;
          run = undefined;
          current = to;
          setView({ v: to, run });
        },
      );
    };
    const id = value.addListener(({ value: v }) => {
      current = v;
      setView((shown) =>
        backToStockLook(shown.v, shown.run) === backToStockLook(v, run) ? shown : { v, run },
      );
    });
    return {
      get running(): boolean {
        return run !== undefined;
      },
      get completed(): boolean {
        return run === undefined && current === 1;
      },
      forward: () => animate(1, backToStockForwardMs, 'forward'),
      reverse: () => animate(0, backToStockReverseMs, 'reverse'),
      /** A failed request: back to the state before the tap. */
      turnBack(): void {
        value.stopAnimation();
        if (lastRun === 'forward') animate(0, backToStockReverseMs, 'reverse');
        else if (lastRun === 'reverse') {
          run = undefined;
          current = 1;
          value.setValue(1);
          setView({ v: 1, run });
        }
      },
      dispose(): void {
        value.removeListener(id);
        value.stopAnimation();
      },
    };
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return { value, view, controller };
}

export type BackToStockToggleButtonState = ReturnType<typeof useBackToStockToggleButtonState>;

const labelStyle = toTextStyle(deriveTextStyle(BrivoTextStyles.label14, { color: 0xff111111 }));
const bellGlyph = brivoGlyph(0xe9f6);
const hourglassGlyph = materialGlyph(0xe1f6);

/** The back-in-stock offer of a product that is out of stock: register, or withdraw. */
export function BackToStockToggleButton({
  state,
  addAction,
  removeAction,
  onStateChange,
  failures,
  testID = 'product.backToStock',
}: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { value, view, controller } = useBackToStockToggleButtonState(state);
  useEffect(() => failures?.subscribe(() => controller.turnBack()), [failures, controller]);

  const onPress = (): void => {
    if (controller.running) return;
    if (controller.completed) {
      if (removeAction?.() === true) {
        onStateChange?.(BackToStockAnimatedButtonState.addNotification);
        controller.reverse();
      }
    } else if (addAction?.() === true) {
      onStateChange?.(BackToStockAnimatedButtonState.removeNotification);
      controller.forward();
    }
  };

  const look = backToStockLook(view.v, view.run);
  const forward = view.run === 'forward';
  // Forward: the content fades out and in over the first fifth, then again from 0.6 to 1.0.
  const startFade = forward
    ? value.interpolate({ inputRange: [0, 0.1, 0.2, 1], outputRange: [1, 0, 1, 1], extrapolate: 'clamp' })
    : 1;
  const labelFade = forward
    ? value.interpolate({ inputRange: [0, 0.6, 0.8, 1], outputRange: [1, 1, 0, 1], extrapolate: 'clamp' })
    : view.run === 'reverse'
      ? value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1], extrapolate: 'clamp' })
      : 1;
  const label =
    look === 'add'
      ? messages.notifyWhenBackInStock
      : look === 'progress'
        ? messages.processingRequest
        : messages.removeNotification;

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <Animated.View style={[styles.content, { opacity: startFade }]}>
        <Animated.View style={[styles.row, { opacity: labelFade }]}>
          {look === 'add' ? <BrivoIcon glyph={bellGlyph} size={16} color={0xff111111} /> : null}
          {look === 'progress' ? <BrivoIcon glyph={hourglassGlyph} color={BrivoArgb.black} /> : null}
          {look === 'add' ? <View style={styles.gap} /> : null}
          <Text style={[labelStyle, styles.label]} numberOfLines={1} testID={`${testID}.label`}>
            {label}
          </Text>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 64,
    borderWidth: 1,
    borderColor: argb(0xff111111),
    paddingHorizontal: 16,
  },
  content: { height: 45, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  gap: { width: 8 },
  label: { flexShrink: 1 },
});
