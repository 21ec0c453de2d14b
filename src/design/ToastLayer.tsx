import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { BrivoButton } from './BrivoButton';
import { BrivoButtonVariant } from './brivoButtonVariant';
import { BrivoColors } from './brivoColors';
import { BrivoGlyphs } from './brivoGlyphs';
import { BrivoIconButton } from './BrivoIconButton';
import { BrivoPressScale } from './BrivoPressScale';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from './BrivoTextStyles';
import type { ToastShowRequest } from './toastRequest';
import {
  BrivoToastPosition,
  BrivoToastStyle,
  defaultToastPosition,
  defaultToastStyle,
  toastActionLabel,
  toastDisplaySeconds,
  type BrivoToastPositionValue,
  type BrivoToastStyleValue,
} from './toastRules';

type Toast = {
  readonly message?: string;
  readonly content?: ReactNode;
  readonly position: BrivoToastPositionValue;
  readonly style: BrivoToastStyleValue;
  readonly autoDismiss: boolean;
  readonly displaySeconds: number;
  readonly closable: boolean;
  readonly actionLabel: string;
  readonly onTap?: () => void;
  readonly accessibilityLabel?: string;
};

const toastMs = 200;
const enterTiming = { duration: toastMs, easing: Easing.bezier(0, 0, 0.1, 1) };
const exitTiming = { duration: toastMs, easing: Easing.bezier(0.9, 0, 1, 1) };
const dismissMs = 200;
// A swipe past 40 % of the toast, or a fling, dismisses it.
const dismissThreshold = 0.4;
const flingVelocity = 700;

type LayerProps = {
  /** Called once the layer can show toasts, with the call that shows one; its cleanup unhooks it. */
  readonly connect: (show: (request: ToastShowRequest) => void) => () => void;
};

/**
 * Draws the toast over the app content: a new toast replaces the one on screen. It enters in
 * 200 ms, stays its display time (paused while pressed or under the mouse) and leaves by itself,
 * by a swipe or by its close button.
 */
export function ToastLayer({ connect }: LayerProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const screen = useRef({ width, height });
  useEffect(() => {
    screen.current = { width, height };
  }, [width, height]);

  const [toast, setToast] = useState<Toast | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const toastRef = useRef<Toast | undefined>(undefined);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const scale = useSharedValue(1);
  const drag = useSharedValue(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timerCreated = useRef(false);
  // Each entry and exit gets a number, so a run that was overtaken does nothing when it ends.
  const run = useRef(0);

  const cancelTimer = useCallback(() => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  const hide = useCallback(() => {
    const current = toastRef.current;
    if (current === undefined) return;
    const id = ++run.current;
    const onExitEnd = (): void => {
      if (run.current === id) setVisible(false);
    };
    offsetX.set(0);
    offsetY.set(0);
    scale.set(1);
    const done = (finished?: boolean): void => {
      'worklet';
      if (finished) scheduleOnRN(onExitEnd);
    };
    if (current.position === BrivoToastPosition.top)
      offsetY.set(withTiming(-screen.current.height, exitTiming, done));
    else if (current.position === BrivoToastPosition.bottom) scale.set(withTiming(0, exitTiming, done));
    else offsetX.set(withTiming(screen.current.width, exitTiming, done));
  }, [offsetX, offsetY, scale]);

  const startTimer = useCallback(() => {
    const current = toastRef.current;
    if (current === undefined) return;
    cancelTimer();
    timerCreated.current = true;
    hideTimer.current = setTimeout(hide, current.displaySeconds * 1000);
  }, [cancelTimer, hide]);

  const pauseTimer = cancelTimer;
  const restartTimer = useCallback(() => {
    if (toastRef.current?.autoDismiss !== true || !timerCreated.current) return;
    startTimer();
  }, [startTimer]);

  const show = useCallback(
    (request: ToastShowRequest) => {
      const position = request.position ?? defaultToastPosition(Platform.OS, screen.current.width);
      const next: Toast = {
        message: request.message,
        content: request.content,
        position,
        style: request.style ?? defaultToastStyle(position),
        autoDismiss: request.autoDismiss ?? false,
        displaySeconds: toastDisplaySeconds(request.message, request.displayTime !== undefined),
        closable: request.closable ?? true,
        actionLabel: toastActionLabel(request.actionLabel),
        onTap: request.onTap,
        accessibilityLabel: request.accessibilityLabel,
      };
      toastRef.current = next;
      setToast(next);
      setVisible(true);
      cancelTimer();
      drag.set(0);
      const id = ++run.current;
      const onEntryEnd = (): void => {
        if (run.current === id && next.autoDismiss) startTimer();
      };
      const done = (finished?: boolean): void => {
        'worklet';
        if (finished) scheduleOnRN(onEntryEnd);
      };
      const { width: w, height: h } = screen.current;
      if (position === BrivoToastPosition.top) {
        offsetX.set(0);
        scale.set(1);
        offsetY.set(-h);
        offsetY.set(withTiming(0, enterTiming, done));
      } else if (position === BrivoToastPosition.bottom) {
        offsetX.set(0);
        offsetY.set(0);
        scale.set(0);
        scale.set(withTiming(1, enterTiming, done));
      } else {
        offsetY.set(0);
        scale.set(1);
        offsetX.set(w);
        offsetX.set(withTiming(0, enterTiming, done));
      }
    },
    [cancelTimer, drag, offsetX, offsetY, scale, startTimer],
  );

  useEffect(() => cancelTimer, [cancelTimer]);

  useEffect(() => connect(show), [connect, show]);

  const layerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }],
  }));
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const dragStyle = useAnimatedStyle(() =>
    toast?.position === BrivoToastPosition.top
      ? { transform: [{ translateY: drag.value }] }
      : { transform: [{ translateX: drag.value }] },
  );

  const bodySize = useSharedValue({ width: 0, height: 0 });
  // The hide timer keeps running: when it fires it plays the exit of the hidden toast.
  const dismissBySwipe = useCallback(() => setVisible(false), []);

  const position = toast?.position ?? BrivoToastPosition.top;
  const pan = useMemo(() => {
    const allowed = (translation: number): number => {
      'worklet';
      if (position === BrivoToastPosition.top) return Math.min(0, translation);
      if (position === BrivoToastPosition.topRight) return Math.max(0, translation);
      return translation;
    };
    const vertical = position === BrivoToastPosition.top;
    return Gesture.Pan()
      .withTestId('toast.swipe')
      .activeOffsetX(vertical ? [-1000, 1000] : [-10, 10])
      .activeOffsetY(vertical ? [-10, 10] : [-1000, 1000])
      .onUpdate((event) => {
        drag.set(allowed(vertical ? event.translationY : event.translationX));
      })
      .onEnd((event) => {
        const distance = allowed(vertical ? event.translationY : event.translationX);
        const velocity = allowed(vertical ? event.velocityY : event.velocityX);
        const extent = vertical ? bodySize.value.height : bodySize.value.width;
        if (Math.abs(distance) > extent * dismissThreshold || Math.abs(velocity) > flingVelocity) {
          const away = Math.sign(distance || velocity) * (vertical ? height : width);
          drag.set(
            withTiming(away, { duration: dismissMs }, (finished) => {
              if (finished) scheduleOnRN(dismissBySwipe);
            }),
          );
        } else {
          drag.set(withTiming(0, { duration: dismissMs }));
        }
      })
      .runOnJS(true);
  }, [position, drag, dismissBySwipe, bodySize, width, height]);

  return (
    <Animated.View
      testID="toast.layer"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, layerStyle]}
    >
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, alignments[position]]}>
        <Animated.View
          pointerEvents="box-none"
          style={[
            scaleStyle,
            toast?.style === BrivoToastStyle.bar && styles.barInset,
            position !== BrivoToastPosition.topRight && styles.fullWidth,
          ]}
        >
          {visible && toast !== undefined && (
            <GestureDetector gesture={pan}>
              <Animated.View
                style={dragStyle}
                onLayout={(event) => {
                  const { width: bodyWidth, height: bodyHeight } = event.nativeEvent.layout;
                  bodySize.set({ width: bodyWidth, height: bodyHeight });
                }}
              >
                <ToastBody toast={toast} hide={hide} pauseTimer={pauseTimer} restartTimer={restartTimer} />
              </Animated.View>
            </GestureDetector>
          )}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const messageStyle = toTextStyle(deriveTextStyle(BrivoTextStyles.regular12, { color: 0xffffffff }));
const actionLabelStyle = deriveTextStyle(BrivoTextStyles.label12, { color: 0xffffffff });

type BodyProps = {
  readonly toast: Toast;
  readonly hide: () => void;
  readonly pauseTimer: () => void;
  readonly restartTimer: () => void;
};

function ToastBody({ toast, hide, pauseTimer, restartTimer }: BodyProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const wide = toast.position !== BrivoToastPosition.topRight;
  const onTap = toast.onTap;
  const tapAndHide = onTap === undefined ? undefined : () => (hide(), onTap());
  return (
    <View style={[styles.clip, { borderRadius: toast.style === BrivoToastStyle.bar ? 4 : 0 }]}>
      <BrivoPressScale
        testID="toast"
        enabled={onTap !== undefined && toast.actionLabel === ''}
        onTap={toast.actionLabel === '' ? tapAndHide : undefined}
        onTapDown={pauseTimer}
        onLongPressStart={pauseTimer}
        onTapUp={restartTimer}
        onLongPressEnd={restartTimer}
        onHoverIn={pauseTimer}
        onHoverOut={restartTimer}
        role="alert"
      >
        <View
          style={[
            styles.box,
            { paddingRight: toast.closable ? 24 : 16 },
            wide ? styles.fullWidth : styles.hug,
          ]}
        >
          {toast.message !== undefined ? (
            <Text style={[messageStyle, wide && styles.fill]} accessibilityLiveRegion="polite">
              {toast.message}
            </Text>
          ) : (
            <View style={wide && styles.fill}>{toast.content}</View>
          )}
          {tapAndHide !== undefined && (
            <View style={styles.actionRow}>
              <View style={styles.actionBox}>
                <BrivoButton
                  testID="toast.action"
                  variant={BrivoButtonVariant.tertiary}
                  label={toast.actionLabel}
                  // An action without a label does what a tap on the message does: name it so.
                  accessibilityLabel={toast.actionLabel || toast.message || toast.accessibilityLabel}
                  textStyle={actionLabelStyle}
                  action={tapAndHide}
                />
              </View>
              <View style={styles.rule} />
            </View>
          )}
          {toast.closable && (
            <>
              <View style={styles.closeGap} />
              <BrivoIconButton
                testID="toast.close"
                glyph={BrivoGlyphs.close}
                variant={BrivoButtonVariant.tertiary}
                glyphColor={0xffffffff}
                diameter={24}
                glyphSize={24}
                padding={0}
                action={hide}
                accessibilityLabel={messages[messageRoles.accessibility.close]}
              />
            </>
          )}
        </View>
      </BrivoPressScale>
    </View>
  );
}

const alignments: Record<BrivoToastPositionValue, ViewStyle> = {
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
};

const styles = StyleSheet.create({
  barInset: { padding: 24 },
  fullWidth: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
  box: {
    backgroundColor: BrivoColors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingTop: 16,
    paddingBottom: 16,
  },
  fill: { flex: 1 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  actionBox: { height: 50, justifyContent: 'center' },
  rule: { width: 1, height: 34, backgroundColor: '#929292' },
  closeGap: { width: 12 },
});
