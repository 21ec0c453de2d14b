import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ComposedGesture, Gesture, GestureDetector } from 'react-native-gesture-handler';

import { argb, BrivoArgb } from './brivoColors';
import type { BrivoPageController } from './BrivoCarouselController';

type Props = {
  readonly pageCount: number;
  readonly pageController: BrivoPageController;
  /** Height of the touch area; the line itself is 2 px. */
  readonly height?: number;
  readonly testID?: string;
};

/** Thin line under a carousel showing the current page; tap or drag it to move the pages. */
export function BrivoCarouselIndicator({
  pageCount,
  pageController,
  height = 24,
  testID = 'carouselIndicator',
}: Props): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const page = useSyncExternalStore(pageController.subscribe, pageController.currentPage);
  const [gestures] = useState(() => createIndicatorGestures(testID));
  useEffect(() => {
    gestures.sync({ pageController, pageCount, width });
  });

  const segment = pageCount > 0 ? width / pageCount : 0;
  // Until a carousel reports its page, the first page is shown.
  const left = (page ?? 0) * segment;

  return (
    <GestureDetector gesture={gestures.gesture}>
      <View
        style={[styles.box, { height }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID={testID}
      >
        <View style={styles.track}>
          <View style={[styles.segment, { left, width: segment }]} testID={`${testID}.segment`} />
        </View>
      </View>
    </GestureDetector>
  );
}

type IndicatorInputs = { pageController: BrivoPageController; pageCount: number; width: number };

/** Tap and drag, built once; their callbacks work on the latest render's inputs. */
function createIndicatorGestures(testID: string): {
  gesture: ComposedGesture;
  sync: (inputs: IndicatorInputs) => void;
} {
  let inputs: IndicatorInputs | null = null;
  // Gesture callbacks are compiled as worklets, which copy what they capture: they call these plain
  // functions so that they see the inputs of the latest render.
  const tapAt = (x: number): void => {
    if (!inputs || inputs.pageCount < 1 || inputs.width <= 0) return;
    const segment = inputs.width / inputs.pageCount;
    inputs.pageController.animateToPage(Math.min(Math.floor(x / segment), inputs.pageCount - 1));
  };
  const dragBy = (dx: number): void => inputs?.pageController.moveBy(dx);
  const dragEnd = (): void => inputs?.pageController.settle();

  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e, success) => {
      if (success) tapAt(e.x);
    })
    .withTestId(`${testID}.tap`);
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .onChange((e) => dragBy(e.changeX))
    .onEnd(() => dragEnd())
    .withTestId(`${testID}.drag`);
  return {
    gesture: Gesture.Race(drag, tap),
    sync(next) {
      inputs = next;
    },
  };
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', backgroundColor: argb(BrivoArgb.clear) },
  track: { height: 2, alignSelf: 'stretch', backgroundColor: argb(BrivoArgb.line) },
  segment: { position: 'absolute', top: 0, bottom: 0, backgroundColor: argb(BrivoArgb.ink) },
});
