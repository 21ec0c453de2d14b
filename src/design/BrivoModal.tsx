import { useCallback, useEffect, useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrivoButton } from './BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from './brivoButtonVariant';
import { BrivoColors } from './brivoColors';
import {
  BrivoModalPresentation,
  type BrivoModalAction,
  type BrivoModalContext,
  type BrivoModalRequest,
  type OpenBrivoModal,
} from './brivoModalRequest';
import { BrivoTextStyles, headlineSmallStyle, toTextStyle } from './BrivoTextStyles';

const dialogMs = 100;
const sheetMs = 250;
const barrier = '#00000026';
// A drag down past this distance, or a fling, closes the sheet.
const sheetCloseDistance = 120;
const sheetFlingVelocity = 700;
// A dialog keeps this much of the screen free above and below; taller content scrolls inside it.
const dialogMargin = 24;

/**
 * The open prompts, each a dialog on wide screens and a bottom sheet otherwise; BrivoModalHost
 * holds them. Like pages on a navigator, a prompt opened from another goes on top of it, and the
 * one beneath shows again when the top one has gone. One system modal holds them all, so no
 * platform is asked to present a modal over another.
 */
export function BrivoModal({
  prompts,
  onLeave,
  onClosed,
}: {
  prompts: readonly OpenBrivoModal[];
  onLeave: (key: number) => void;
  onClosed: (key: number) => void;
}): React.JSX.Element {
  const top = topPrompt(prompts);
  const back = (): void => {
    if (top?.request.dismissible) onLeave(top.key);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={back}>
      <GestureHandlerRootView style={styles.fill}>
        {prompts.map((prompt) => (
          <PromptLayer
            key={prompt.key}
            prompt={prompt}
            covered={prompt !== top}
            onLeave={onLeave}
            onClosed={onClosed}
          />
        ))}
      </GestureHandlerRootView>
    </Modal>
  );
}

function topPrompt(prompts: readonly OpenBrivoModal[]): OpenBrivoModal | undefined {
  for (let i = prompts.length - 1; i >= 0; i -= 1) {
    const prompt = prompts[i];
    if (prompt && !prompt.leaving) return prompt;
  }
  return undefined;
}

/** One prompt with its own barrier: it enters when mounted and leaves once marked as leaving. */
function PromptLayer({
  prompt,
  covered,
  onLeave,
  onClosed,
}: {
  prompt: OpenBrivoModal;
  covered: boolean;
  onLeave: (key: number) => void;
  onClosed: (key: number) => void;
}): React.JSX.Element {
  const { key, request, leaving } = prompt;
  const { width, height } = useWindowDimensions();
  const dialog =
    request.presentation === undefined
      ? width > 599 || Number.isNaN(width)
      : request.presentation === BrivoModalPresentation.dialog;
  const t = useSharedValue(0);
  const drag = useSharedValue(0);
  const dismissible = request.dismissible ?? false;

  const close = useCallback(() => onLeave(key), [key, onLeave]);
  const gone = useCallback(() => onClosed(key), [key, onClosed]);

  useEffect(() => {
    const duration = dialog ? dialogMs : sheetMs;
    if (!leaving) {
      t.set(
        withTiming(1, {
          duration,
          easing: dialog ? Easing.bezier(0.45, 1.45, 0.65, 1) : Easing.bezier(0, 0, 0.1, 1),
        }),
      );
      return;
    }
    t.set(
      withTiming(0, { duration, easing: Easing.bezier(0.9, 0, 1, 1) }, (finished) => {
        if (finished) scheduleOnRN(gone);
      }),
    );
  }, [dialog, gone, leaving, t]);

  const modal = useMemo<BrivoModalContext>(() => ({ close }), [close]);
  const dismiss = dismissible ? close : undefined;

  const dialogStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, t.value),
    transform: [{ scale: 0.9 + t.value / 10 }],
  }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - t.value) * height + Math.max(0, drag.value) }],
  }));

  // Runs on the JS thread (runOnJS below), so it may close the prompt directly.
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
            close();
          } else {
            drag.set(withTiming(0, { duration: 150 }));
          }
        })
        .runOnJS(true),
    [close, drag],
  );

  const body = <PromptContent request={request} modal={modal} wide={dialog} />;

  return (
    // Only the top prompt is in reach: the ones beneath wait, a leaving one takes no more touches.
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? 'none' : 'box-none'} aria-hidden={covered}>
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
          <Animated.View
            testID="modal.dialog"
            style={[styles.dialogCard, { maxHeight: height - 2 * dialogMargin }, dialogStyle]}
          >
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
    </View>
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
  const box = (
    <View style={[styles.box, wide && styles.boxWide]}>
      <View style={styles.texts}>
        {title !== undefined && <Text style={toTextStyle(headlineSmallStyle(width))}>{title}</Text>}
        {title !== undefined && hasText && <View style={styles.gap24} testID="modal.titleGap" />}
        {message !== undefined && <Text style={toTextStyle(BrivoTextStyles.regular14)}>{message}</Text>}
        {typeof content === 'function' ? content(modal) : content}
      </View>
      {(title !== undefined || hasText) && <View style={styles.gap24} testID="modal.buttonsGap" />}
      <View style={styles.buttons}>
        {/* A choice made in the content itself needs no confirming button. */}
        {request.primaryLabel !== undefined && (
          <>
            <BrivoButton
              testID="modal.primary"
              size={BrivoButtonSize.medium}
              variant={request.primaryVariant ?? BrivoButtonVariant.primary}
              label={request.primaryLabel}
              action={act(request.primaryAction)}
            />
            <View style={styles.gap16} />
          </>
        )}
        <BrivoButton
          testID="modal.secondary"
          size={BrivoButtonSize.medium}
          variant={BrivoButtonVariant.secondary}
          label={request.secondaryLabel}
          action={act(request.secondaryAction)}
        />
      </View>
    </View>
  );
  return request.scrollsItself ? box : <ScrollView bounces={false}>{box}</ScrollView>;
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
