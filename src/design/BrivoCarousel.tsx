import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { BrivoPageController } from './BrivoCarouselController';

export { createBrivoPageController, type BrivoPageController } from './BrivoCarouselController';

type Props = {
  readonly pageCount: number;
  readonly pageBuilder: (index: number) => ReactNode;
  readonly pageController: BrivoPageController;
  readonly onPageChanged?: (page: number) => void;
  readonly testID?: string;
};

/** Horizontally paged view; pages are built as they come into view. */
export function BrivoCarousel({
  pageCount,
  pageBuilder,
  pageController,
  onPageChanged,
  testID = 'carousel',
}: Props): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  // Snapping is paused while the indicator drives the pages.
  const [driven, setDriven] = useState(false);
  const list = useRef<FlatList<number>>(null);
  const offset = useRef(0);
  const lastPage = useRef(0);
  const live = useRef({ width, pageCount, onPageChanged });
  useEffect(() => {
    live.current = { width, pageCount, onPageChanged };
  });

  useEffect(
    () =>
      pageController.attach({
        pageWidth: () => live.current.width,
        pageCount: () => live.current.pageCount,
        offset: () => offset.current,
        scrollTo: (x) => {
          list.current?.scrollToOffset({ offset: x, animated: false });
          notePage(x);
        },
        setDriven,
      }),
    [pageController],
  );

  // The page that fills most of the view is the current one.
  function notePage(x: number): void {
    offset.current = x;
    const w = live.current.width;
    if (w <= 0) return;
    const page = Math.round(x / w);
    if (page !== lastPage.current) {
      lastPage.current = page;
      live.current.onPageChanged?.(page);
    }
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    notePage(e.nativeEvent.contentOffset.x);
    pageController.reportOffset(e.nativeEvent.contentOffset.x);
  };

  return (
    <View
      style={styles.frame}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        live.current = { ...live.current, width: w };
        setWidth(w);
        setHeight(e.nativeEvent.layout.height);
        pageController.reportOffset(offset.current);
      }}
      testID={testID}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          data={Array.from({ length: pageCount }, (_, i) => i)}
          keyExtractor={(i) => String(i)}
          renderItem={({ item }) => (
            <View style={[styles.page, { width, height }]} testID={`${testID}.page.${item}`}>
              {pageBuilder(item)}
            </View>
          )}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          style={styles.pages}
          horizontal
          pagingEnabled={!driven}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Pages of pictures hold nothing focusable: keyboards scroll the row itself.
          tabIndex={0}
          testID={`${testID}.pages`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1 },
  page: { overflow: 'hidden' },
});
