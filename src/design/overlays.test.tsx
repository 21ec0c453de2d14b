import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { LoadingOverlay } from './LoadingOverlay';
import { MessageOverlay } from './MessageOverlay';
import { styleOf } from './testing/colors';
import { imageRetryLimit, NetworkImageView, preloadNetworkImage } from './NetworkImageView';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (testID: string) => Number(getAnimatedStyle(screen.getByTestId(testID)).opacity);

describe('LoadingOverlay', () => {
  it('is fully opaque in its first frame when shown without animation, and absent when built hidden', () => {
    const { unmount } = render(<LoadingOverlay visible animate={false} />);
    expect(opacityOf('loadingOverlay')).toBe(1);
    unmount();
    render(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('fades in over 250 ms when animated', () => {
    render(<LoadingOverlay visible />);
    expect(opacityOf('loadingOverlay')).toBe(0);
    advance(125);
    expect(opacityOf('loadingOverlay')).toBeCloseTo(0.5, 1);
    advance(150);
    expect(opacityOf('loadingOverlay')).toBe(1);
  });

  it('stays on screen for its 250 ms fade-out once hidden, then leaves the tree', () => {
    const { rerender } = render(<LoadingOverlay visible animate={false} />);
    rerender(<LoadingOverlay visible={false} animate={false} />);
    advance(200);
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('MessageOverlay', () => {
  it('shows its text, or the not-found message without one', () => {
    const { rerender } = render(<MessageOverlay visible text="Nothing here yet" />);
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    rerender(<MessageOverlay visible />);
    expect(screen.getByText(/no longer available/)).toBeOnTheScreen();
  });

  it('fades out and leaves the tree when hidden', () => {
    const { rerender } = render(<MessageOverlay visible text="Gone soon" />);
    advance(200);
    rerender(<MessageOverlay visible={false} text="Gone soon" />);
    advance(250);
    expect(screen.queryByText('Gone soon')).toBeNull();
  });
});

describe('NetworkImageView', () => {
  const placeholder = <Text>placeholder</Text>;
  // expo-image hands its native event on.
  const imageEvent = () => ({
    nativeEvent: { cacheType: 'none', error: 'offline', source: { url: '', width: 1, height: 1 } },
  });

  it('fades a downloaded image in over its placeholder', () => {
    render(
      <NetworkImageView testID="img" url="https://cdn.example/a.jpg" fit="cover" placeholder={placeholder} />,
    );
    expect(screen.getByText('placeholder')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('img.image'), 'load', imageEvent());
    advance(100);
    const midway = Number(styleOf(screen.getByTestId('img.fade')).opacity);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
  });

  it('replaces the placeholder at once when fading is off', () => {
    render(
      <NetworkImageView
        testID="img"
        url="https://cdn.example/b.jpg"
        fit="contain"
        placeholder={placeholder}
        fadeDuration={0}
      />,
    );
    fireEvent(screen.getByTestId('img.image'), 'load', imageEvent());
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('shows an image already in the memory cache at once, without placeholder or fade', async () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await act(() => preloadNetworkImage('https://cdn.example/c.jpg'));
    render(
      <NetworkImageView testID="img" url="https://cdn.example/c.jpg" fit="cover" placeholder={placeholder} />,
    );
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(Number(styleOf(screen.getByTestId('img.fade')).opacity)).toBe(1);
  });

  it.each([
    ['a wide picture fills the height and loses its sides', 96, 48, 'cover'],
    ['a tall picture fills the height and is drawn whole', 20, 40, 'contain'],
    ['a square picture fills the square', 48, 48, 'contain'],
  ])('fitted to the height of a square, %s', (_, width, height, fit) => {
    render(
      <NetworkImageView
        testID="img"
        url="https://cdn.example/e.svg"
        fit="fitHeight"
        width={30}
        height={30}
      />,
    );
    fireEvent(screen.getByTestId('img.image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width, height } },
    });
    expect(screen.getByTestId('img.image')).toHaveProp('contentFit', fit);
  });

  it('retries a failed download every second and falls back to the placeholder at the end', () => {
    render(
      <NetworkImageView testID="img" url="https://cdn.example/d.jpg" fit="cover" placeholder={placeholder} />,
    );
    for (let attempt = 0; attempt < imageRetryLimit; attempt += 1) {
      fireEvent(screen.getByTestId('img.image'), 'error', imageEvent());
      advance(1000);
    }
    expect(screen.getByTestId('img.image')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('img.image'), 'error', imageEvent());
    expect(screen.queryByTestId('img.image')).toBeNull();
    expect(screen.getByText('placeholder')).toBeOnTheScreen();
  });
});
