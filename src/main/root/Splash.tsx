import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { BrivoColors } from '../../design/brivoColors';

/** The indicator stays hidden this long, so a quick start shows no loader at all. */
export const splashIndicatorDelayMs = 3000;
const indicatorFade = { duration: 100, easing: Easing.out(Easing.quad) };

/** Shown until the version check answers; the indicator appears late, or at once on a failed fetch. */
export function Splash({ configFailed }: { configFailed: boolean }): React.JSX.Element {
  const [delayPassed, setDelayPassed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const visible = delayPassed || configFailed;

  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), splashIndicatorDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (visible) Animated.timing(opacity, { toValue: 1, ...indicatorFade, useNativeDriver: false }).start();
  }, [visible, opacity]);

  return (
    <View style={styles.splash} testID="startGate.splash">
      <Animated.View style={{ opacity }} testID={visible ? 'startGate.splash.indicator' : undefined}>
        {/* Not built while it can't be seen: its jumping would take frames from the start. */}
        {visible ? <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.medium} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BrivoColors.white },
});
