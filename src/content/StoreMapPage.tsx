import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PageProps } from '../shell/routeNames';
import type { ShopMap } from '../data/records/shopRecords';
import { CenteredIndicator } from '../design/CenteredIndicator';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../design/BrivoBallLoading';
import { BrivoColors } from '../design/brivoColors';
import { materialGlyph } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import { NetworkImageView } from '../design/NetworkImageView';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { readStoreMapArgs } from './StoreMapArgs';
import { StoreMapChooser, type StoreMapChoice } from './StoreMapChooser';

/** The chooser's own transition and the floating button's turn run on this controller. */
export const chooserAnimationMs = 200;
const chooserControllerTiming = { duration: chooserAnimationMs, easing: Easing.bezier(0.4, 0, 0.4, 1) };
/** Showing and hiding the chooser: a short slide with a little overshoot. */
const chooserSlideTiming = { duration: chooserAnimationMs, easing: Easing.bezier(0.45, 1.45, 0.65, 1) };
export const largestZoom = 4;

/** The pan-and-zoom view's transformation. */
type MapTransform = {
  readonly scale: SharedValue<number>;
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
};

export type StoreMapPageState = {
  readonly chooserShown: boolean;
  readonly selectedIndex: number;
  /** 0 at rest with the chooser hidden, 1 with it shown. */
  readonly controller: SharedValue<number>;
  readonly transform: MapTransform;
  readonly toggleChooser: () => void;
  readonly hideChooser: () => void;
  readonly selectMap: (index: number) => void;
};

/** The page opens with the first map, unzoomed, and the chooser hidden. */
export function useStoreMapPageState(): StoreMapPageState {
  const [chooserShown, setChooserShown] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const controller = useSharedValue(0);
  const transform = { scale: useSharedValue(1), x: useSharedValue(0), y: useSharedValue(0) };
  const show = useCallback(
    (shown: boolean) => {
      setChooserShown(shown);
      controller.set(withTiming(shown ? 1 : 0, chooserControllerTiming));
    },
    [controller],
  );
  return {
    chooserShown,
    selectedIndex,
    controller,
    transform,
    toggleChooser: () => show(!chooserShown),
    hideChooser: () => show(false),
    selectMap: (index) => {
      setSelectedIndex(index);
      // A new map starts unzoomed.
      transform.scale.set(1);
      transform.x.set(0);
      transform.y.set(0);
    },
  };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** Pinch to zoom up to four times and pan within the zoomed map; any touch is reported. */
function PanZoomView({
  transform,
  onInteraction,
  children,
}: {
  transform: MapTransform;
  onInteraction: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const size = useSharedValue({ width: 0, height: 0 });
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const keepInside = (): void => {
    'worklet';
    const room = (transform.scale.get() - 1) / 2;
    const { width, height } = size.get();
    transform.x.set(clamp(transform.x.get(), -room * width, room * width));
    transform.y.set(clamp(transform.y.get(), -room * height, room * height));
  };
  const begin = (): void => {
    'worklet';
    start.set({ scale: transform.scale.get(), x: transform.x.get(), y: transform.y.get() });
    scheduleOnRN(onInteraction);
  };
  const pinch = Gesture.Pinch()
    .withTestId('storeMap.pinch')
    .onStart(begin)
    .onUpdate((event) => {
      transform.scale.set(clamp(start.get().scale * event.scale, 1, largestZoom));
      keepInside();
    });
  const pan = Gesture.Pan()
    .withTestId('storeMap.pan')
    .averageTouches(true)
    .onStart(begin)
    .onUpdate((event) => {
      transform.x.set(start.get().x + event.translationX);
      transform.y.set(start.get().y + event.translationY);
      keepInside();
    });
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: transform.x.get() },
      { translateY: transform.y.get() },
      { scale: transform.scale.get() },
    ],
  }));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View
        style={styles.fill}
        collapsable={false}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          size.set({ width, height });
        }}
      >
        <Animated.View style={[styles.fill, style]} testID="storeMap.zoom">
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The chooser slides in from the left as it shows and leaves the tree once it has slid away. */
function ChooserSlot({
  shown,
  controller,
  children,
}: {
  shown: boolean;
  controller: SharedValue<number>;
  children: React.ReactNode;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  const style = useAnimatedStyle(() => ({
    opacity: withTiming(shown ? 1 : 0, chooserSlideTiming, (finished) => {
      if (finished && !shown) scheduleOnRN(setPresent, false);
    }),
    transform: [
      { translateX: withTiming(shown ? 0 : -width / 4, chooserSlideTiming) },
      { scale: 0.9 + 0.1 * controller.get() },
    ],
  }));
  if (!present) return null;
  return (
    <Animated.View style={[styles.chooser, style]} testID="storeMap.chooserSlot">
      {children}
    </Animated.View>
  );
}

/** The round button that shows and hides the chooser; its icon turns with the controller. */
function ChooserButton({
  controller,
  onPress,
  label,
}: {
  controller: SharedValue<number>;
  onPress: () => void;
  label: string;
}): React.JSX.Element {
  const [atStart, setAtStart] = useState(true);
  useAnimatedReaction(
    () => controller.get() === 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setAtStart, now);
    },
  );
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${controller.get() * 90}deg` }] }));
  return (
    <Pressable
      style={styles.fab}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="storeMap.toggle"
    >
      <Animated.View style={turn}>
        <BrivoIcon
          glyph={materialGlyph(atStart ? 0xe36d : 0xe16a)}
          color={0xff000000}
          testID={atStart ? 'storeMap.toggle.layers' : 'storeMap.toggle.close'}
        />
      </Animated.View>
    </Pressable>
  );
}

/** Route "user/store/map": the store's floor maps one at a time, with a chooser of maps. */
export function StoreMapPage(_props: PageProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const route = useRoute();
  const shop = readStoreMapArgs(route.params)?.shop;
  const state = useStoreMapPageState();
  const maps = (shop?.storeMapUrls ?? []).filter((map): map is ShopMap => map != null);
  // Never past the list: an empty list shows an empty body.
  const selected = maps[state.selectedIndex];
  const choices: StoreMapChoice[] = maps.map((map) => ({ name: map.name ?? '' }));
  const { chooserShown, hideChooser } = state;
  const onInteraction = useCallback(() => {
    if (chooserShown) hideChooser();
  }, [chooserShown, hideChooser]);

  return (
    <View style={styles.page} testID="storeMap">
      <BrivoAppBar
        title={messages[messageRoles.store.storeMapsTitle]}
        actions={[
          <StandardAppBarAction
            key="search"
            accessibilityLabel={messages[messageRoles.store.searchAction]}
          />,
        ]}
      />
      <GestureHandlerRootView style={styles.fill}>
        <PanZoomView transform={state.transform} onInteraction={onInteraction}>
          {selected?.mapUrl ? (
            <NetworkImageView
              key={`${state.selectedIndex}`}
              url={selected.mapUrl}
              fit="cover"
              fadeDuration={200}
              placeholder={
                <CenteredIndicator>
                  <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.medium} />
                </CenteredIndicator>
              }
              accessibilityLabel={selected.name}
              testID="storeMap.image"
            />
          ) : null}
        </PanZoomView>
        {shop ? (
          <ChooserSlot shown={chooserShown} controller={state.controller}>
            <StoreMapChooser
              choices={choices}
              selectedIndex={state.selectedIndex}
              onSelect={state.selectMap}
            />
          </ChooserSlot>
        ) : null}
        <ChooserButton
          controller={state.controller}
          onPress={state.toggleChooser}
          label={messages[messageRoles.store.storeMapsTitle]}
        />
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  fill: { flex: 1, overflow: 'hidden' },
  chooser: { position: 'absolute', right: 12, bottom: 80 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: BrivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
