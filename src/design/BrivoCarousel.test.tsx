import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BrivoCarousel, createBrivoPageController } from './BrivoCarousel';
import { BrivoCarouselIndicator } from './BrivoCarouselIndicator';

const pageWidth = 390;

function Gallery(props: { onPageChanged?: (page: number) => void; height?: number }): React.JSX.Element {
  const [controller] = useState(() => createBrivoPageController());
  return (
    <View>
      <BrivoCarousel
        pageCount={4}
        pageBuilder={(i) => <Text>Picture {i + 1}</Text>}
        pageController={controller}
        onPageChanged={props.onPageChanged}
      />
      <BrivoCarouselIndicator pageCount={4} pageController={controller} height={props.height} />
    </View>
  );
}

function layout(testID: string, width: number, height = 24): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function showGallery(onPageChanged?: (page: number) => void): void {
  render(<Gallery onPageChanged={onPageChanged} />);
  layout('carousel', pageWidth, 300);
  layout('carouselIndicator', 300);
}

function swipePagesTo(x: number): void {
  fireEvent.scroll(screen.getByTestId('carousel.pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: pageWidth, height: 300 },
      contentSize: { width: pageWidth * 4, height: 300 },
    },
  });
}

const segment = (): unknown => screen.getByTestId('carouselIndicator.segment');

describe('BrivoCarousel with its indicator', () => {
  it('draws a segment of one page width that slides with the pages while they are swiped', () => {
    const onPageChanged = jest.fn();
    showGallery(onPageChanged);
    expect(screen.getByText('Picture 1')).toBeOnTheScreen();
    expect(segment()).toHaveStyle({ left: 0, width: 75 });

    swipePagesTo(1.5 * pageWidth);
    expect(segment()).toHaveStyle({ left: 112.5, width: 75 });
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);

    swipePagesTo(1.4 * pageWidth);
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
  });

  it.each([
    [160, 2],
    [10, 0],
    [299.9, 3],
  ])('a tap at x = %p goes to page %p in 200 ms', (x, page) => {
    const onPageChanged = jest.fn();
    showGallery(onPageChanged);
    swipePagesTo(pageWidth); // start on the second page
    act(() => {
      fireGestureHandler(getByGestureTestId('carouselIndicator.tap'), [
        { state: State.BEGAN, x },
        { state: State.ACTIVE, x },
        { state: State.END, x },
      ]);
    });
    act(() => jest.advanceTimersByTime(100));
    // Half-way through the move the segment is on its way, past the middle on the standard curve.
    const left = StyleSheet.flatten(screen.getByTestId('carouselIndicator.segment').props.style).left;
    expect(Math.abs(Number(left) - 75)).toBeGreaterThan(Math.abs(page - 1) * 75 * 0.55);
    expect(Math.abs(Number(left) - 75)).toBeLessThan(Math.abs(page - 1) * 75);
    act(() => jest.advanceTimersByTime(150));
    expect(segment()).toHaveStyle({ left: page * 75 });
    expect(onPageChanged).toHaveBeenLastCalledWith(page);
  });

  it('moves the pages by the drag distance, to the right towards later pages, then settles on a page', () => {
    const onPageChanged = jest.fn();
    showGallery(onPageChanged);
    act(() => {
      fireGestureHandler(getByGestureTestId('carouselIndicator.drag'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 100 },
        { state: State.ACTIVE, translationX: 195 },
      ]);
    });
    expect(segment()).toHaveStyle({ left: 0.5 * 75 });
    act(() => {
      fireGestureHandler(getByGestureTestId('carouselIndicator.drag'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 400 },
        { state: State.END, translationX: 400 },
      ]);
    });
    act(() => jest.advanceTimersByTime(250));
    expect(segment()).toHaveStyle({ left: 2 * 75 });
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
  });

  it.each([
    [undefined, 24],
    [10, 10],
  ])('with height %p the touch area is %p high', (height, expected) => {
    render(<Gallery height={height} />);
    expect(screen.getByTestId('carouselIndicator')).toHaveStyle({ height: expected });
  });
});
