import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, BrivoArgb } from '../../design/brivoColors';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { materialGlyph } from '../../design/brivoGlyphs';
import { BrivoIconButton } from '../../design/BrivoIconButton';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { showToast, useToastScope, type ToastScope } from '../../design/ToastHost';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';

type Props = {
  readonly count: number;
  /** No increase past it; none means no limit. */
  readonly maximum?: number;
  readonly onIncrease?: () => void;
  readonly onDecrease?: () => void;
  readonly testID?: string;
};

export type QuantityStepperState = {
  readonly count: number;
  readonly decrease: () => void;
  readonly increase: () => void;
};

/**
 * The stepper's own count, started from the given one: it never goes below 1, and past the
 * maximum it stays and the shopper is told by a toast.
 */
export function useQuantityStepperState(
  { count: initialCount, maximum, onIncrease, onDecrease }: Props,
  toastScope: ToastScope,
  messages: AppMessages,
): QuantityStepperState {
  const [count, setCount] = useState(initialCount);
  // Two presses before the next render each see the count the other left.
  const latest = useRef(initialCount);
  return {
    count,
    decrease: () => {
      if (latest.current <= 1) return;
      latest.current -= 1;
      setCount(latest.current);
      onDecrease?.();
    },
    increase: () => {
      if (maximum !== undefined && latest.current >= maximum) {
        showToast(toastScope, { message: messages[messageRoles.bagLine.noMoreUnits] });
        return;
      }
      latest.current += 1;
      setCount(latest.current);
      onIncrease?.();
    },
  };
}

/** Minus, the count and plus in a rounded frame. */
export function QuantityStepper(props: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const state = useQuantityStepperState(props, useToastScope(), messages);
  const testID = props.testID ?? 'quantityStepper';
  return (
    <View style={styles.frame} testID={testID}>
      <BrivoIconButton
        glyph={materialGlyph(0xe516)}
        variant={BrivoButtonVariant.inverted}
        fillColor={0x00ffffff}
        diameter={36}
        action={state.decrease}
        accessibilityLabel={messages[messageRoles.bagLine.decrease]}
        testID={`${testID}.minus`}
      />
      <Text
        style={styles.count}
        testID={`${testID}.count`}
        accessibilityLabel={`${messages.quantityLabel} ${state.count}`}
      >
        {state.count}
      </Text>
      <BrivoIconButton
        glyph={materialGlyph(0xe047)}
        variant={BrivoButtonVariant.inverted}
        fillColor={0x00ffffff}
        diameter={36}
        action={state.increase}
        accessibilityLabel={messages[messageRoles.bagLine.increase]}
        testID={`${testID}.plus`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 147,
    height: 45,
    padding: 4,
    borderWidth: 1,
    borderColor: argb(BrivoArgb.line),
    borderRadius: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  count: { ...toTextStyle(BrivoTextStyles.bold16), flex: 1, textAlign: 'center' },
});
