import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { argb } from '../../../design/brivoColors';

/** The side the panel slides in from; only the right is used. */
export const SidePanelSide = { right: 'right' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type SidePanelSide = (typeof SidePanelSide)[keyof typeof SidePanelSide];

/** Fades and slides of the panel: 250 ms, eased in when it comes and out when it goes. */
const panelIn = { duration: 250, easing: Easing.bezier(0.0, 0.0, 0.1, 1.0) };
const panelOut = { duration: 250, easing: Easing.bezier(0.9, 0.0, 1.0, 1.0) };

/**
 * Whether the panel is shown. The list page makes one and keeps it, so its filter pills can open
 * the panel and the panel's buttons, the barrier and back navigation can close it.
 */
export class DimmedOverlayState {
  private shown = false;
  private listeners = new Set<() => void>();
  private visibilityListener: ((visible: boolean) => void) | undefined;

  get visible(): boolean {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.shown;

  /** Used by `showDimmedOverlay` and `hideDimmedOverlay` only. */
  setVisible(visible: boolean): void {
    this.shown = visible;
    for (const listener of [...this.listeners]) listener();
    this.visibilityListener?.(visible);
  }

  /** The overlay's onVisibilityChanged, told after every change. */
  listenToVisibility(listener: ((visible: boolean) => void) | undefined): void {
    this.visibilityListener = listener;
  }
}

export function showDimmedOverlay(state: DimmedOverlayState): void {
  state.setVisible(true);
}

export function hideDimmedOverlay(state: DimmedOverlayState): void {
  state.setVisible(false);
}

const DimmedOverlayContext = createContext<DimmedOverlayState | undefined>(undefined);

/** The overlay the calling panel lies in, if any. */
export function useNearestDimmedOverlay(): DimmedOverlayState | undefined {
  return useContext(DimmedOverlayContext);
}

type Props = {
  readonly state: DimmedOverlayState;
  /** The page's own view. */
  readonly content: ReactNode;
  readonly panel: ReactNode;
  readonly side?: SidePanelSide;
  readonly onVisibilityChanged?: (visible: boolean) => void;
  /** Label of the dimmed area, which closes the panel when tapped. */
  readonly closeLabel: string;
  readonly testID?: string;
};

/**
 * Lays the panel over the page from the right, over a dimmed page; a tap on the dimmed part or
 * back navigation closes the panel (back leaves the page only once the panel is closed).
 */
export function DimmedOverlay({
  state,
  content,
  panel,
  onVisibilityChanged,
  closeLabel,
  testID = 'dimmedOverlay',
}: Props): React.JSX.Element {
  const visible = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useSharedValue(visible ? 1 : 0);
  // Once hidden and faded out, the layers leave the layout, so neither touch nor focus reaches them.
  const [present, setPresent] = useState(visible);
  if (visible && !present) setPresent(true);

  useEffect(() => {
    state.listenToVisibility(onVisibilityChanged);
  }, [state, onVisibilityChanged]);

  useEffect(() => {
    if (visible) {
      shown.set(withTiming(1, panelIn));
      return;
    }
    shown.set(
      withTiming(0, panelOut, (finished) => {
        if (finished) scheduleOnRN(setPresent, false);
      }),
    );
  }, [visible, shown]);

  // Back closes the panel first; the page stays.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!state.visible) return;
        event.preventDefault();
        hideDimmedOverlay(state);
      }),
    [navigation, state],
  );

  const barrierStyle = useAnimatedStyle(() => ({ opacity: shown.get() }));
  const panelStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateX: (1 - shown.get()) * width }],
  }));

  return (
    <DimmedOverlayContext.Provider value={state}>
      <View style={styles.fill} testID={testID}>
        <View style={styles.fill}>{content}</View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle, !present && styles.gone]}
          pointerEvents={visible ? 'auto' : 'none'}
        >
          <Pressable
            style={styles.fill}
            onPress={() => hideDimmedOverlay(state)}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={`${testID}.barrier`}
          />
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.panelArea, panelStyle, !present && styles.gone]}
          pointerEvents={visible ? 'box-none' : 'none'}
          testID={`${testID}.panel`}
        >
          {panel}
        </Animated.View>
      </View>
    </DimmedOverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: argb(0x26000000) },
  panelArea: { alignItems: 'flex-end', justifyContent: 'center', backgroundColor: 'transparent' },
  gone: { display: 'none' },
});
