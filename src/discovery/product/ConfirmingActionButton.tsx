import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoArgb } from '../../design/brivoColors';
import { brivoGlyph } from '../../design/brivoGlyphs';
import { BrivoIcon } from '../../design/BrivoIcon';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';

/** Each cross-fade and the hold between them. */
export const confirmationFadeMs = 200;
const confirmationCurve = Easing.bezier(0, 0, 1, 1);

const confirmedGlyph = brivoGlyph(0xe94e);
const bagGlyph = brivoGlyph(0xea51);
const labelStyle = toTextStyle(deriveTextStyle(BrivoTextStyles.label14, { color: BrivoArgb.white }));

type Props = {
  /** True when done: the button then confirms. Absent: presses do nothing. */
  readonly action?: () => boolean;
  readonly testID?: string;
};

/**
 * The add-to-bag button and what holds its confirmation: shown, held 200 ms, then taken back.
 * A press while it shows or is held runs the action again without restarting it; a press while it
 * fades back brings it in again from where it is, for a full hold.
 */
export function useConfirmingActionButtonState(): { t: Animated.Value; confirm(): void } {
  const [t] = useState(() => new Animated.Value(0));
  const [state] = useState(() => {
    let phase: 'idle' | 'in' | 'held' | 'out' = 'idle';
    let hold: ReturnType<typeof setTimeout> | undefined;
    // From where it stands: a fade cut short takes only the rest of its 200 ms.
    const fadeTo = (to: 0 | 1, from: number, done: () => void): void => {
      Animated.timing(t, {
        toValue: to,
        duration: confirmationFadeMs * Math.abs(to - from),
        easing: confirmationCurve,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) done();
      });
    };
    const takeBack = (): void => {
      phase = 'out';
      fadeTo(0, 1, () => {
        phase = 'idle';
      });
    };
    return {
      confirm(): void {
        if (phase === 'in' || phase === 'held') return;
        phase = 'in';
        t.stopAnimation((from) =>
          fadeTo(1, from, () => {
            phase = 'held';
            hold = setTimeout(takeBack, confirmationFadeMs);
          }),
        );
      },
      dispose(): void {
        clearTimeout(hold);
        t.stopAnimation();
      },
    };
  });
  useEffect(() => () => state.dispose(), [state]);
  return { t, confirm: state.confirm };
}

export type ConfirmingActionButtonState = ReturnType<typeof useConfirmingActionButtonState>;

export function ConfirmingActionButton({ action, testID = 'product.addToBag' }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { t, confirm } = useConfirmingActionButtonState();
  const hidden = Animated.subtract(1, t);
  // Screen readers hear the text that is mostly shown; the other one is hidden from them.
  const [confirmed, setConfirmed] = useState(false);
  useEffect(() => {
    const id = t.addListener(({ value }) => setConfirmed(value >= 0.5));
    return () => t.removeListener(id);
  }, [t]);
  const label = confirmed ? messages.added : messages.addToBag;
  // The longer text sizes the button; the shorter lies over it, so neither is cut.
  const addIsLonger = messages.addToBag.length >= messages.added.length;
  return (
    <View style={styles.limit}>
      <BrivoButton
        variant={BrivoButtonVariant.emphasized}
        label={label}
        accessibilityLabel={label}
        stretch
        testID={testID}
        action={() => {
          if (action?.() === true) confirm();
        }}
        content={
          <View style={styles.stack}>
            <Animated.View
              style={[styles.row, addIsLonger && styles.over, { opacity: t }]}
              aria-hidden={!confirmed}
              testID={`${testID}.confirmed`}
            >
              <BrivoIcon glyph={confirmedGlyph} size={20} color={BrivoArgb.white} />
              <Text style={[labelStyle, styles.label]}>{messages.added}</Text>
            </Animated.View>
            <Animated.View
              style={[styles.row, !addIsLonger && styles.over, { opacity: hidden }]}
              aria-hidden={confirmed}
              testID={`${testID}.add`}
            >
              <BrivoIcon glyph={bagGlyph} size={20} color={BrivoArgb.white} />
              <Text style={[labelStyle, styles.label]}>{messages.addToBag}</Text>
            </Animated.View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  limit: { maxWidth: 599, width: '100%' },
  stack: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  over: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  label: { flexShrink: 1 },
});
