import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { BrivoButton } from './BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from './brivoButtonVariant';
import { argb } from './brivoColors';
import { appTextTheme } from './brivoTheme';
import { toTextStyle } from './BrivoTextStyles';

type Props = {
  readonly visible: boolean;
  readonly duration?: number;
  /** ARGB. */
  readonly backgroundColor?: number;
  /** Absent: the not-found message. */
  readonly text?: string;
  /** A button under the text, e.g. to ask again. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly testID?: string;
};

/** Covers its parent with one centred text; fades in and out, and leaves the tree when hidden. */
export function MessageOverlay({
  visible,
  duration = 200,
  backgroundColor = 0xffffffff,
  text,
  action,
  testID = 'messageOverlay',
}: Props): React.JSX.Element | null {
  const messages = useAppLocalizations();
  const opacity = useSharedValue(0);
  const [present, setPresent] = useState(visible);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (visible && !present) setPresent(true);

  useEffect(() => {
    const timing = { duration, easing: Easing.linear };
    if (visible) {
      opacity.set(withTiming(1, timing));
      return;
    }
    opacity.set(
      withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(setPresent, false);
      }),
    );
  }, [visible, duration, opacity]);

  if (!present) return null;
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: argb(backgroundColor) }, style]}
    >
      <Text style={[defaultTextStyle, styles.text]}>{text ?? messages.scannedCodeNotFound}</Text>
      {action ? (
        <View style={styles.action}>
          <BrivoButton
            variant={BrivoButtonVariant.secondary}
            size={BrivoButtonSize.medium}
            label={action.label}
            action={action.onPress}
            testID={`${testID}.action`}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

// The body text every page starts from.
const defaultTextStyle = toTextStyle(appTextTheme.bodyText2);

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 24 },
  action: { marginTop: 16 },
});
