import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { argb } from './brivoColors';
import { loadersMove } from './loaderMotion';
import type { ValueOf } from './valueOf';

export const BrivoBallLoadingColor = { grey900: 'grey900', blue: 'blue', white: 'white' } as const;
export const BrivoBallSize = { small: 'small', medium: 'medium', large: 'large' } as const;

const ballColors = { grey900: 0xff111111, blue: 0xff0058a3, white: 0xffffffff } as const;
const ballDiameters = { small: 4, medium: 8, large: 16 } as const;

/** One jump of the ball, from the floor to three diameters up with a small overshoot. */
const ballJumpMs = 600;
const ballJumpCurve = Easing.bezier(0.45, 1.45, 0.65, 1);
// The splash shows this loader at start-up, so it runs on the core animation driver: the heavier
// animation library stays out of the web build's first bundle.

type Props = {
  readonly color?: ValueOf<typeof BrivoBallLoadingColor>;
  readonly size?: ValueOf<typeof BrivoBallSize>;
  readonly testID?: string;
};

/** The brand's loading indicator: a ball that jumps up again and again. */
export function BrivoBallLoading({ color, size, testID }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const d = ballDiameters[size ?? 'small'];
  const [jump] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loadersMove()) return;
    // Each jump starts again from the floor.
    const loop = Animated.loop(
      Animated.timing(jump, {
        toValue: 1,
        duration: ballJumpMs,
        easing: ballJumpCurve,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [jump]);

  const rise = jump.interpolate({ inputRange: [0, 1], outputRange: [0, -3 * d] });

  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={messages[messageRoles.accessibility.loading]}
      style={[styles.box, { width: d, height: 5 * d }]}
    >
      <Animated.View
        testID={testID && `${testID}.ball`}
        style={[
          styles.ball,
          { width: d, height: d, borderRadius: d / 2, backgroundColor: argb(ballColors[color ?? 'blue']) },
          { transform: [{ translateY: rise }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  ball: { position: 'absolute', left: 0, start: 0, bottom: 0 },
});
