import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { argb, BrivoArgb } from './brivoColors';
import { useNativeAnimationDriver } from './brivoMotion';
import { loadersMove } from './loaderMotion';

/** One turn of the open ring. */
const ringTurnMs = 1000;
/** The share of the ring that is drawn; the gap shows it turning. */
const ringArc = 0.75;

type Props = {
  /** Width and height of the ring. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color?: number;
  readonly testID?: string;
};

/** A thin open ring that turns while something small loads. */
export function CircularProgressIndicator({
  size,
  strokeWidth,
  color = BrivoArgb.action,
  testID,
}: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!loadersMove()) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: ringTurnMs,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={messages[messageRoles.accessibility.loading]}
      style={{ width: size, height: size }}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={argb(color)}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * ringArc} ${circumference}`}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
