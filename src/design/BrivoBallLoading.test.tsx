import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLoadersMoving } from './loaderMotion';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from './BrivoBallLoading';

/** How far above the floor the ball is drawn now. */
function heightOf(ball: ReturnType<typeof screen.getByTestId>): number {
  const style = StyleSheet.flatten(ball.props.style) as {
    bottom?: number;
    transform?: { translateY?: number }[];
  };
  const lift = style.transform?.find((step) => step.translateY !== undefined)?.translateY ?? 0;
  return (style.bottom ?? 0) - lift;
}

function ballOf(box: ReturnType<typeof screen.getByTestId>) {
  // The ball is the box's only child.
  return StyleSheet.flatten(
    box.children[0] && typeof box.children[0] !== 'string' ? box.children[0].props.style : {},
  );
}

describe('BrivoBallLoading', () => {
  it.each([
    [BrivoBallSize.small, 4, 20],
    [BrivoBallSize.medium, 8, 40],
    [BrivoBallSize.large, 16, 80],
    [undefined, 4, 20],
  ])('a %p ball takes %p x %p', (size, width, height) => {
    render(<BrivoBallLoading size={size} testID="ball" />);
    expect(screen.getByTestId('ball')).toHaveStyle({ width, height });
  });

  it.each([
    [undefined, '#0058A3'],
    [BrivoBallLoadingColor.grey900, '#111111'],
    [BrivoBallLoadingColor.white, '#FFFFFF'],
  ])('a ball coloured %p is %p', (color, expected) => {
    render(<BrivoBallLoading color={color} testID="ball" />);
    expect(ballOf(screen.getByTestId('ball'))).toMatchObject({ backgroundColor: expected, width: 4 });
  });

  it('stands still at the bottom when loaders are told to stand still', () => {
    render(<BrivoBallLoading size={BrivoBallSize.large} testID="ball" />);
    act(() => jest.advanceTimersByTime(400));
    expect(heightOf(screen.getByTestId('ball.ball'))).toBe(0);
  });

  it('jumps up to three diameters with an overshoot and starts again from the floor', () => {
    setLoadersMoving(true);
    render(<BrivoBallLoading size={BrivoBallSize.large} testID="ball" />);
    const bottoms: number[] = [];
    for (let t = 0; t < 600; t += 50) {
      act(() => jest.advanceTimersByTime(50));
      bottoms.push(heightOf(screen.getByTestId('ball.ball')));
    }
    expect(Math.max(...bottoms)).toBeGreaterThan(48);
    expect(Math.max(...bottoms)).toBeLessThan(52);
    act(() => jest.advanceTimersByTime(20));
    expect(heightOf(screen.getByTestId('ball.ball'))).toBeLessThan(16);
  });
});
