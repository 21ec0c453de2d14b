/*
 * Draws a row of text tabs and below it either swipeable pages or just the selected view. The
 * selected index is React state, while a shared fractional position drives the underline and the
 * label colours, so a swipe can move them between two tabs without a render per frame. A tap sets
 * both and slides the pages; scrolling the pages sets both in return, except while a tap's own
 * slide is running. Tab and page sizes come from layout events, so the underline waits until the
 * tabs in use have been measured.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { argb, BrivoArgb } from './brivoColors';
import { BrivoTextStyles, toTextStyle } from './BrivoTextStyles';

/** One tab label. */
export type BrivoTab = { readonly label: string };

type Props = {
  /**
   * Caps the tabs drawn and, in swipe mode, the pages; the last reachable page is length - 1.
   */
  readonly length: number;
  readonly tabs: readonly BrivoTab[];
  readonly views: readonly ReactNode[];
  /** false: the views fill the remaining height and can be swiped; true: only the selected view, at its own height. */
  readonly fitContent: boolean;
  /**
   * Applies to the scrolling bar alone; the grey rule and the views keep the full width.
   */
  readonly padding?: Insets;
  readonly testID?: string;
};

const indicatorSlide = { duration: 200, easing: Easing.bezier(0.4, 0, 0.4, 1) };
/**
 * FittedView removes the old view after a fixed 200 ms. A longer fade here would be cut short with
 * a jump unless that timeout grows too.
 */
const viewCrossFade = { duration: 200, easing: Easing.bezier(0.4, 0, 0.4, 1) };
const heightGlide = { duration: 200, easing: Easing.linear };
/** A tab tap's slide of the views has settled by then, even if no scroll event reports it. */
const tapSlideSettle = 400;

/**
 * Converted once, so the label animation captures plain strings instead of converting on each
 * frame.
 */
const selectedLabel = argb(BrivoArgb.ink);
const unselectedLabel = argb(BrivoArgb.inkMuted);

/**
 * Measured inside the bar's scrolled content, where the underline is placed too, so x serves
 * directly as its left.
 */
type TabLayout = { readonly x: number; readonly width: number };

/** Text tabs with a blue underline over a grey rule, and the selected tab's view below. */
export function BrivoTabs({
  length,
  tabs,
  views,
  fitContent,
  padding,
  testID = 'tabs',
}: Props): React.JSX.Element {
  const [index, setIndex] = useState(0);
  // Tabs may report in any order, so an entry stays undefined until its own layout event arrives.
  const [tabLayouts, setTabLayouts] = useState<readonly (TabLayout | undefined)[]>([]);
  const [pageWidth, setPageWidth] = useState(0);
  const [barWidth, setBarWidth] = useState(0);
  // Counted in tabs, not pixels: 0.25 is a quarter of the way from tab 0 to tab 1.
  const position = useSharedValue(0);
  const bar = useRef<ScrollView>(null);
  const pages = useRef<ScrollView>(null);
  // While a tab tap slides the views, their scroll must not pick a tab of its own.
  const tapTarget = useRef<number | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // An unmounted bar must not leave its timer running.
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // Keep the selected tab in view when the bar scrolls.
  useEffect(() => {
    const layout = tabLayouts[index];
    if (layout && barWidth > 0) {
      // Centres the tab: with x 300 and width 100 in a bar of 390, the offset is 300 - 145 = 155.
      // Early tabs would give a negative offset, such as 100 - 135 = -35, and are held at 0.
      bar.current?.scrollTo({ x: Math.max(0, layout.x - (barWidth - layout.width) / 2), animated: true });
    }
  }, [index, tabLayouts, barWidth]);

  const select = (i: number): void => {
    if (i === index) return;
    setIndex(i);
    // The underline runs on its own timing here, because scroll events from the slide are ignored
    // until it arrives.
    position.set(withTiming(i, indicatorSlide));
    // Before the first layout the width is 0 and there is no offset to scroll to; in fit-content
    // mode there are no pages at all.
    if (!fitContent && pageWidth > 0) {
      tapTarget.current = i;
      // A second tap restarts the wait. Otherwise the first tap's timer could clear the second
      // tap's target in mid-slide.
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = setTimeout(() => {
        tapTarget.current = null;
      }, tapSlideSettle);
      pages.current?.scrollTo({ x: i * pageWidth, animated: true });
    }
  };

  const onPagesScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = e.nativeEvent.layoutMeasurement.width || pageWidth;
    // Guards the division below while neither the event nor the layout has given a width.
    if (width <= 0) return;
    // Bouncing past an end is clamped: with two pages of 390, offset -20 gives 0 and offset 800
    // gives 1, not 2.05.
    const page = Math.min(Math.max(e.nativeEvent.contentOffset.x / width, 0), length - 1);
    if (tapTarget.current !== null) {
      // The slide counts as arrived within a hundredth of a page, 3.9 pixels at 390 wide, so an
      // offset slightly off the exact multiple still ends the wait.
      if (Math.abs(page - tapTarget.current) < 0.01) tapTarget.current = null;
      return;
    }
    // Set without timing, so the underline stays with the finger; this also replaces any slide
    // still running.
    position.set(page);
    // The selection changes halfway between pages: 0.49 rounds to 0 and 0.5 to 1.
    const nearest = Math.round(page);
    if (nearest !== index) setIndex(nearest);
  };

  const onTabLayout = (i: number, e: LayoutChangeEvent): void => {
    const { x, width } = e.nativeEvent.layout;
    // Several tabs can report before the next render. Building on the old array keeps their
    // entries, where a copy taken from this render would lose them.
    setTabLayouts((old) => {
      const next = [...old];
      next[i] = { x, width };
      return next;
    });
  };

  const layouts = tabs.slice(0, length).map((_, i) => tabLayouts[i]);
  // The length check is needed because every() is true for an empty list, and an underline needs
  // at least one tab.
  const ready = layouts.every((l): l is TabLayout => l !== undefined) && layouts.length > 0;

  return (
    <View style={fitContent ? styles.columnFit : styles.columnFill} testID={testID}>
      <View style={styles.header}>
        <View style={styles.rule} />
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={padding && insetStyle(padding)}
          onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
          role="tablist"
        >
          {tabs.slice(0, length).map((tab, i) => (
            <Pressable
              key={i}
              onPress={() => select(i)}
              onLayout={(e) => onTabLayout(i, e)}
              style={styles.tab}
              role="tab"
              aria-selected={i === index}
              testID={`${testID}.tab.${i}`}
            >
              <TabLabel label={tab.label} index={i} position={position} />
            </Pressable>
          ))}
          {ready ? <Indicator layouts={layouts} position={position} testID={`${testID}.indicator`} /> : null}
        </ScrollView>
      </View>
      {fitContent ? (
        <FittedView index={index} views={views} testID={`${testID}.content`} />
      ) : (
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pages}
          onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
          onScroll={onPagesScroll}
          onScrollBeginDrag={() => {
            // A finger on the pages takes over from a tap's slide at once, without waiting for its
            // target or timer, so the drag's scroll events count again.
            tapTarget.current = null;
          }}
          scrollEventThrottle={16}
          // Views without focusable content can still be scrolled from the keyboard.
          tabIndex={0}
          testID={`${testID}.pages`}
        >
          {views.slice(0, length).map((view, i) => (
            <View key={i} style={[styles.page, { width: pageWidth }]} testID={`${testID}.page.${i}`}>
              {view}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function insetStyle(padding: Insets): object {
  return {
    paddingTop: padding.top ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
    paddingRight: padding.right ?? 0,
  };
}

/** The label's colour blends from ink to grey as the selection moves away from it. */
function TabLabel(props: { label: string; index: number; position: SharedValue<number> }): React.JSX.Element {
  const { index, position } = props;
  // The distance from the selection is the blend: at position 0.25, label 0 is a quarter of the
  // way to grey and label 1 three quarters. Beyond one tab it is capped at 1, so distant labels
  // stay fully grey.
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(
      Math.min(Math.abs(position.get() - index), 1),
      [0, 1],
      [selectedLabel, unselectedLabel],
    ),
  }));
  return <Animated.Text style={[styles.label, colour]}>{props.label}</Animated.Text>;
}

/**
 * Expects complete layouts in tab order, since a tab's index is its place on the position scale.
 */
function Indicator(props: {
  layouts: readonly TabLayout[];
  position: SharedValue<number>;
  testID: string;
}): React.JSX.Element {
  const { layouts, position } = props;
  // Tab indexes form the input scale: steps 0, 1 with lefts 0, 100 and widths 100, 120 give left
  // 50 and width 110 at position 0.5.
  const steps = layouts.map((_, i) => i);
  const xs = layouts.map((l) => l.x);
  const widths = layouts.map((l) => l.width);
  const style = useAnimatedStyle(() => {
    const p = position.get();
    // Interpolating takes at least two points, so a single tab uses its own box.
    if (steps.length < 2) return { left: xs[0] ?? 0, width: widths[0] ?? 0 };
    return { left: interpolate(p, steps, xs, 'clamp'), width: interpolate(p, steps, widths, 'clamp') };
  });
  return <Animated.View style={[styles.indicator, style]} testID={props.testID} />;
}

/**
 * Only the selected view, at its own height: a new view cross-fades in over the old one while the
 * height glides from the old view's to the new one's.
 */
function FittedView(props: {
  index: number;
  views: readonly ReactNode[];
  testID: string;
}): React.JSX.Element {
  const { index, views } = props;
  // A null previous means at rest; otherwise it is the index of the view fading out.
  const [shown, setShown] = useState({ current: index, previous: null as number | null });
  // Heights outlive the views, so returning to one seen before can start its glide without waiting
  // for layout.
  const heights = useRef<Record<number, number>>({});
  const height = useSharedValue(0);
  const fade = useSharedValue(1);

  // Setting state while rendering makes React run this component again before it commits, so the
  // old index never reaches the screen. The second run finds both indexes equal, which ends the
  // loop. A change from 0 to 1 gives current 1 and previous 0.
  if (shown.current !== index) setShown({ current: index, previous: shown.current });
  const transition = shown.current !== index || shown.previous !== null;

  // Before paint, so the new view never flashes in at full opacity.
  useLayoutEffect(() => {
    if (shown.previous === null) return;
    const from = heights.current[shown.previous] ?? 0;
    // The box leaves its natural height for this animated one, so it must begin at the old view's
    // height or it would jump.
    height.set(from);
    // A view not measured before has no height yet; measure() then starts the glide when its
    // layout arrives.
    const to = heights.current[shown.current];
    if (to !== undefined) height.set(withTiming(to, heightGlide));
    fade.set(0);
    fade.set(withTiming(1, viewCrossFade));
    // Dropping the previous view ends the transition and returns the box to its natural height.
    const done = setTimeout(() => setShown((s) => ({ current: s.current, previous: null })), 200);
    // A new selection in mid-fade cancels this timer, which would otherwise remove the newly
    // outgoing view too early.
    return () => clearTimeout(done);
  }, [shown, height, fade]);

  const boxStyle = useAnimatedStyle(() => ({ height: height.get() }));
  const fadeIn = useAnimatedStyle(() => ({ opacity: fade.get() }));
  const fadeOut = useAnimatedStyle(() => ({ opacity: 1 - fade.get() }));

  const measure = (i: number, e: LayoutChangeEvent): void => {
    const h = e.nativeEvent.layout.height;
    heights.current[i] = h;
    // The outgoing view's layout is only recorded; just the incoming one may steer the height. At
    // rest the box follows its content without help.
    if (transition && i === shown.current) height.set(withTiming(h, heightGlide));
  };

  // Keyed by view index, so a view that becomes the previous one keeps its mounted state while it
  // fades out.
  const current = (
    <Animated.View
      key={shown.current}
      style={[transition && styles.stacked, transition && fadeIn]}
      onLayout={(e) => measure(shown.current, e)}
      testID={`${props.testID}.${shown.current}`}
    >
      {views[shown.current]}
    </Animated.View>
  );
  if (!transition || shown.previous === null) {
    return (
      <Animated.View style={[styles.fitted, transition && boxStyle]} testID={props.testID}>
        {current}
      </Animated.View>
    );
  }
  // Both views are positioned absolutely here and add no height, so the box depends on the
  // animated one. The new view comes last to lie on top, and the old one takes no touches.
  return (
    <Animated.View style={[styles.fitted, boxStyle]} testID={props.testID}>
      <Animated.View
        key={shown.previous}
        style={[styles.stacked, fadeOut]}
        pointerEvents="none"
        testID={`${props.testID}.${shown.previous}`}
      >
        {views[shown.previous]}
      </Animated.View>
      {current}
    </Animated.View>
  );
}

/**
 * The rule belongs to the header rather than the scrolled content, so it stays put while the tabs
 * move. The bar is drawn after it, which lets the underline cover it.
 */
const styles = StyleSheet.create({
  columnFill: { flex: 1, alignItems: 'stretch' },
  columnFit: { alignItems: 'stretch' },
  header: { alignSelf: 'stretch' },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: argb(BrivoArgb.line),
  },
  tab: { padding: 12, flexDirection: 'row' },
  label: toTextStyle(BrivoTextStyles.label14),
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 3,
    backgroundColor: argb(BrivoArgb.action),
  },
  pages: { flex: 1 },
  page: { flex: 1 },
  fitted: { overflow: 'hidden', alignSelf: 'stretch' },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0 },
});
