import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { BrivoCurves, useNativeAnimationDriver } from '../../design/brivoMotion';

type Props = {
  /** A new key fades the new content in. */
  readonly contentKey: string;
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** Fades content in whenever it changes; the first content shows at once. */
export function CrossFade({ contentKey, durationMs, style, children }: Props): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(contentKey);
  useEffect(() => {
    if (shownKey.current === contentKey) return;
    shownKey.current = contentKey;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: BrivoCurves.standard,
      useNativeDriver: useNativeAnimationDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [contentKey, durationMs, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
