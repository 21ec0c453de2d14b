import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useRouteArgs } from '../../shell/navigatorKey';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { dropZoomRequest, productPictureRetries, zoomRequestOf } from './productZoom';

/** Up to four times the size at which the picture fits. */
export const maxZoom = 4;

/**
 * The zoom view over the product page: the large pictures in a pager of their own (the gallery
 * behind never moves), each pinched from 1x to 4x and panned; a tap closes it.
 */
export function ProductZoomPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const args = useRouteArgs<{ zoom?: string }>();
  const [request] = useState(() => zoomRequestOf(args?.zoom));
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useEffect(() => () => dropZoomRequest(args?.zoom), [args?.zoom]);
  // Opened from an address after a reload: the pictures are gone, so there is nothing to show.
  useEffect(() => {
    if (!request && navigation.canGoBack()) navigation.goBack();
  }, [request, navigation]);

  const close = (): void => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const urls = request?.urls ?? [];
  return (
    <View style={styles.backdrop} testID="product.zoom">
      <View style={styles.frame} onLayout={onLayout} testID="product.zoom.frame">
        {size ? (
          <FlatList
            horizontal
            pagingEnabled
            // Keyboards reach the pager to scroll it.
            tabIndex={0}
            data={urls.map((url, index) => ({ url, index }))}
            keyExtractor={(item) => String(item.index)}
            initialScrollIndex={Math.min(request?.index ?? 0, Math.max(urls.length - 1, 0))}
            getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <ZoomablePicture
                url={item.url}
                width={size.width}
                height={size.height}
                onTap={close}
                testID={`product.zoom.page.${item.index}`}
              />
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

type PictureProps = {
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  readonly testID: string;
};

function ZoomablePicture({ url, width, height, onTap, testID }: PictureProps): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  const [attempt, setAttempt] = useState(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(maxZoom, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  // Panning moves a zoomed picture; at 1x the drag belongs to the pager.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((event) => {
      const limitX = (width * (scale.value - 1)) / 2;
      const limitY = (height * (scale.value - 1)) / 2;
      x.value = Math.min(limitX, Math.max(-limitX, savedX.value + event.translationX));
      y.value = Math.min(limitY, Math.max(-limitY, savedY.value + event.translationY));
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const tap = Gesture.Tap().onEnd((_event, success) => {
    if (success) scheduleOnRN(onTap);
  });
  // A quick tap closes; two fingers or a drag of a zoomed picture win over it.
  const gesture = Gesture.Race(
    Gesture.Simultaneous(pinch.withTestId(`${testID}.pinch`), pan),
    tap.withTestId(`${testID}.tap`),
  );
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onError = (): void => {
    if (attempt >= productPictureRetries.times) {
      setState('failed');
      return;
    }
    retry.current = setTimeout(() => setAttempt((n) => n + 1), productPictureRetries.delayMs);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} testID={testID} collapsable={false}>
        {state === 'loading' ? (
          <View style={styles.centre} pointerEvents="none">
            <BrivoBallLoading color={BrivoBallLoadingColor.grey900} size={BrivoBallSize.large} />
          </View>
        ) : null}
        {url && state !== 'failed' ? (
          <Animated.View style={[styles.fill, pictureStyle]} testID={`${testID}.zoomed`}>
            <Image
              key={attempt}
              source={{ uri: url }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={styles.fill}
              onLoad={() => setState('loaded')}
              onError={onError}
              // The web picture view writes its alt from the label only.
              accessibilityLabel=""
              alt=""
              testID={`${testID}.image`}
            />
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000099', padding: 24 },
  frame: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
