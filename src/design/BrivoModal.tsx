import { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrivoButton } from './BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from './brivoButtonVariant';
import { BrivoColors } from './brivoColors';
import type { BrivoModalAction, BrivoModalContext, BrivoModalRequest } from './BrivoModalHost';
import { BrivoTextStyles, headlineSmallStyle, toTextStyle } from './BrivoTextStyles';

const dialogMs = 100;
const sheetMs = 250;
const barrier = '#00000026';
// A drag down past this distance, or a fling, closes the sheet.
const sheetCloseDistance = 120;
const sheetFlingVelocity = 700;

/** The open prompt: a dialog on wide screens, a bottom sheet otherwise; BrivoModalHost shows it. */
export function BrivoModal({
  request,
  onClosed,
}: {
  request: BrivoModalRequest;
  onClosed: () => void;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const dialog = width > 599 || Number.isNaN(width);
  const t = useSharedValue(0);
  const drag = useSharedValue(0);
  const [closing, setClosing] = useState(false);
  const dismissible = request.dismissible ?? false;

  const enter = useCallback(() => {
    t.set(
      withTiming(1, {
        duration: dialog ? dialogMs : sheetMs,
        easing: dialog ? Easing.bezier(0.45, 1.45, 0.65, 1) : Easing.bezier(0, 0, 0.1, 1),
      }),
    );
  }, [dialog, t]);

  const close = useCallback(() => {
    if (closing) return;
    setClosing(true);
    t.set(
      withTiming(
        0,
        { duration: dialog ? dialogMs : sheetMs, easing: Easing.bezier(0.9, 0, 1, 1) },
        (finished) => {
          if (finished) scheduleOnRN(onClosed);
        },
      ),
    );
  }, [closing, dialog, onClosed, t]);

  useEffect(enter, [enter]);

  const modal = useMemo<BrivoModalContext>(() => ({ close }), [close]);
  const dismiss = dismissible ? close : undefined;

  const dialogStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, t.value),
    transform: [{ scale: 0.9 + t.value / 10 }],
  }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - t.value) * height + Math.max(0, drag.value) }],
  }));

  const sheetDrag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('modal.sheet.drag')
        .activeOffsetY([-10, 10])
        .onUpdate((event) => {
          drag.set(event.translationY);
        })
        .onEnd((event) => {
          if (event.translationY > sheetCloseDistance || event.velocityY > sheetFlingVelocity) {
            scheduleOnRN(close);
          } else {
            drag.set(withTiming(0, { duration: 150 }));
          }
        })
        .runOnJS(true),
    [close, drag],
  );

  const body = <PromptContent request={request} modal={modal} wide={dialog} />;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismiss?.()}>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable
          testID="modal.barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
          onPress={dismiss}
          // A pointer target only: the prompt's own buttons close it for keyboards and screen readers.
          aria-hidden
          tabIndex={-1}
        />
        {dialog ? (
          <View style={styles.dialogFrame} pointerEvents="box-none">
            <Animated.View testID="modal.dialog" style={[styles.dialogCard, dialogStyle]}>
              {body}
            </Animated.View>
          </View>
        ) : (
          <View style={styles.sheetFrame} pointerEvents="box-none">
            <GestureDetector gesture={sheetDrag}>
              <Animated.View
                testID="modal.sheet"
                style={[styles.sheet, { maxHeight: height * 0.9 }, sheetStyle]}
              >
                {body}
              </Animated.View>
            </GestureDetector>
          </View>
        )}
      </GestureHandlerRootView>
    </Modal>
  );
}

function PromptContent({
  request,
  modal,
  wide,
}: {
  request: BrivoModalRequest;
  modal: BrivoModalContext;
  wide: boolean;
}) {
  const { width } = useWindowDimensions();
  const { title, message, content } = request;
  const hasText = message !== undefined || content !== undefined;
  const act = (action: BrivoModalAction | undefined) =>
    action === undefined ? undefined : () => action(modal);
  return (
    <ScrollView bounces={false}>
      <View style={[styles.box, wide && styles.boxWide]}>
        <View style={styles.texts}>
          {title !== undefined && <Text style={toTextStyle(headlineSmallStyle(width))}>{title}</Text>}
          {title !== undefined && hasText && <View style={styles.gap24} testID="modal.titleGap" />}
          {message !== undefined && <Text style={toTextStyle(BrivoTextStyles.regular14)}>{message}</Text>}
          {content}
        </View>
        {(title !== undefined || hasText) && <View style={styles.gap24} testID="modal.buttonsGap" />}
        <View style={styles.buttons}>
          <BrivoButton
            testID="modal.primary"
            size={BrivoButtonSize.medium}
            variant={request.primaryVariant ?? BrivoButtonVariant.primary}
            label={request.primaryLabel}
            action={act(request.primaryAction)}
          />
          <View style={styles.gap16} />
          <BrivoButton
            testID="modal.secondary"
            size={BrivoButtonSize.medium}
            variant={BrivoButtonVariant.secondary}
            label={request.secondaryLabel}
            action={act(request.secondaryAction)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCard: { backgroundColor: BrivoColors.white, borderRadius: 8, overflow: 'hidden', maxWidth: 599 },
  sheetFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: BrivoColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  box: {
    backgroundColor: BrivoColors.white,
    paddingLeft: 16,
    paddingTop: 24,
    paddingRight: 16,
    paddingBottom: 24,
  },
  boxWide: { maxWidth: 599 },
  texts: { paddingHorizontal: 8, alignItems: 'flex-start' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  buttons: { alignItems: 'center' },
});
