/*
 * Drives the rendered tabs with hand-made layout, press and scroll events, because the test
 * renderer measures nothing by itself. Sizes go in first, since the underline is drawn only once
 * the tabs are measured and a tap slides the pages only once their width is known. The clock is
 * then moved by hand to a chosen point in an animation, which needs Jest's fake timers to be
 * active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BrivoTabs } from './BrivoTabs';

const ink = 'rgba(17, 17, 17, 1)';
const grey = 'rgba(118, 118, 118, 1)';
const tabs = [{ label: 'Private' }, { label: 'Business' }];
const views = [
  <Text key="a">Private form</Text>,
  <View key="b" style={{ height: 300 }}>
    <Text>Business form</Text>
  </View>,
];

/**
 * Sides left out of the box become 0, so callers name just the numbers that matter to the test.
 */
function layout(testID: string, box: { x?: number; width?: number; height?: number }): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: box.x ?? 0, y: 0, width: box.width ?? 0, height: box.height ?? 0 } },
  });
}

/** Tabs 100 and 120 wide side by side, pages 390 wide. */
function layOut(): void {
  layout('tabs.tab.0', { x: 0, width: 100 });
  layout('tabs.tab.1', { x: 100, width: 120 });
}

/**
 * Offsets are in pixels of a 390 wide page: 97.5 is a quarter of the way to the second page and
 * 390 is all of it.
 */
function swipeTo(x: number): void {
  fireEvent.scroll(screen.getByTestId('tabs.pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 390, height: 500 },
      contentSize: { width: 780, height: 500 },
    },
  });
  act(() => jest.advanceTimersByTime(16)); // one frame for the animated styles
}

describe('BrivoTabs', () => {
  it('starts on the first tab, underlined, its label ink and the other grey', () => {
    render(<BrivoTabs length={2} tabs={tabs} views={views} fitContent={false} />);
    layOut();
    expect(screen.getByRole('tab', { name: 'Private' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Business' })).not.toBeSelected();
    expect(screen.getByText('Private')).toHaveAnimatedStyle({ color: ink });
    expect(screen.getByText('Business')).toHaveAnimatedStyle({ color: grey });
    expect(screen.getByTestId('tabs.indicator')).toHaveAnimatedStyle({ left: 0, width: 100 });
  });

  it('moves the selection and the underline to a tapped tab', () => {
    render(<BrivoTabs length={2} tabs={tabs} views={views} fitContent={false} />);
    layOut();
    // Without a page width the tap would move the selection but skip the sliding of the pages.
    layout('tabs.pages', { width: 390, height: 500 });
    fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    // 250 ms outlasts the 200 ms slide of the underline, so the end values are exact.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByRole('tab', { name: 'Business' })).toBeSelected();
    expect(screen.getByText('Business')).toHaveAnimatedStyle({ color: ink });
    expect(screen.getByText('Private')).toHaveAnimatedStyle({ color: grey });
    expect(screen.getByTestId('tabs.indicator')).toHaveAnimatedStyle({ left: 100, width: 120 });
  });

  it('lets the underline follow a swipe of the views and selects the page swiped to', () => {
    render(<BrivoTabs length={2} tabs={tabs} views={views} fitContent={false} />);
    layOut();
    layout('tabs.pages', { width: 390, height: 500 });
    // 97.5 / 390 is position 0.25, so left is 0 + 0.25 * 100 = 25 and width is 100 + 0.25 * 20 =
    // 105. Rounded, 0.25 is still page 0, which keeps Private selected.
    swipeTo(97.5);
    expect(screen.getByTestId('tabs.indicator')).toHaveAnimatedStyle({ left: 25, width: 105 });
    expect(screen.getByRole('tab', { name: 'Private' })).toBeSelected();
    swipeTo(390);
    expect(screen.getByRole('tab', { name: 'Business' })).toBeSelected();
    expect(screen.getByTestId('tabs.indicator')).toHaveAnimatedStyle({ left: 100, width: 120 });
    expect(screen.getByText('Business')).toHaveAnimatedStyle({ color: ink });
  });

  it('in fit-content mode cross-fades to the tapped view while its height glides', () => {
    render(<BrivoTabs length={2} tabs={tabs} views={views} fitContent />);
    expect(screen.getByText('Private form')).toBeOnTheScreen();
    expect(screen.queryByText('Business form')).toBeNull();
    // The first view's height has to be recorded before the tap, because the glide starts from it.
    layout('tabs.content.0', { width: 390, height: 100 });

    fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    // The glide towards 300 begins with this measurement. It is linear over 200 ms, so after 100
    // ms the height is 100 + 0.5 * 200 = 200.
    layout('tabs.content.1', { width: 390, height: 300 });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Private form')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.content')).toHaveAnimatedStyle({ height: 200 });

    // 250 ms in total is past the 200 ms after which the old view is removed.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('Private form')).toBeNull();
    expect(screen.getByText('Business form')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Business' })).toBeSelected();
  });

  it('keeps the selected tab when the page holding it rebuilds', () => {
    const view = render(<BrivoTabs length={2} tabs={tabs} views={views} fitContent />);
    fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    // The same component in the same place keeps its state, so new props must not put the index
    // back to 0.
    view.rerender(<BrivoTabs length={2} tabs={tabs} views={views} fitContent />);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByRole('tab', { name: 'Business' })).toBeSelected();
    expect(screen.getByText('Business form')).toBeOnTheScreen();
  });
});
