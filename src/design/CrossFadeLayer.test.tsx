import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossFadeLayer } from './CrossFadeLayer';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Body({ full }: { full: boolean }) {
  return (
    <>
      <CrossFadeLayer shown={full} testID="side.full">
        <Text>Two products</Text>
      </CrossFadeLayer>
      <CrossFadeLayer shown={!full} testID="side.empty">
        <Text>Nothing yet</Text>
      </CrossFadeLayer>
    </>
  );
}

describe('CrossFadeLayer', () => {
  it('draws only the shown side at first, at full opacity', () => {
    render(<Body full />);
    expect(screen.getByTestId('side.full')).toHaveAnimatedStyle({ opacity: 1 });
    expect(screen.queryByTestId('side.empty')).toBeNull();
  });

  it('swaps the sides in 250 ms; the leaving side takes no touches and then leaves the tree', () => {
    render(<Body full />);
    screen.rerender(<Body full={false} />);
    expect(screen.getByTestId('side.full').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('side.empty').props.pointerEvents).toBe('auto');
    advance(125);
    expect(screen.getByText('Two products')).toBeOnTheScreen();
    advance(150);
    expect(screen.queryByTestId('side.full')).toBeNull();
    expect(screen.getByTestId('side.empty')).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('a side shown again while fading out stays', () => {
    render(<Body full />);
    screen.rerender(<Body full={false} />);
    advance(100);
    screen.rerender(<Body full />);
    advance(400);
    expect(screen.getByTestId('side.full')).toHaveAnimatedStyle({ opacity: 1 });
    expect(screen.queryByTestId('side.empty')).toBeNull();
  });
});
