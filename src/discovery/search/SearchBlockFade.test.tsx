import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SearchBlockFade } from './SearchBlockFade';

function Block({ items }: { items: readonly string[] | undefined }): React.JSX.Element {
  return (
    <SearchBlockFade items={items} testID="fade">
      {(shown) => <Text testID="block">{shown.join(', ')}</Text>}
    </SearchBlockFade>
  );
}

const hidden = { includeHiddenElements: true };
const block = () => screen.getByTestId('block', hidden);
const layer = () => screen.getByTestId('fade.layer', hidden);
const frame = () => screen.getByTestId('fade', hidden);
const styleOf = (node: ReturnType<typeof frame>) =>
  StyleSheet.flatten(node.props.style as object) as { opacity?: number; height?: number };

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function laidOut(height: number): void {
  fireEvent(layer(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

describe('SearchBlockFade', () => {
  it('takes its first height at once when shown from the start', async () => {
    render(<Block items={['lamp']} />);
    laidOut(80);
    await advance(0);
    expect(styleOf(frame()).height).toBe(80);
    expect(styleOf(layer()).opacity).toBe(1);
  });

  it('fades out with the last items and shrinks to nothing in 200 ms, then grows back when shown', async () => {
    const view = render(<Block items={['lamp', 'sofa']} />);
    laidOut(80);
    await advance(0);

    view.rerender(<Block items={[]} />);
    await advance(100);
    expect(block()).toHaveTextContent('lamp, sofa');
    expect(screen.queryByTestId('block')).toBeNull();
    const halfway = styleOf(frame()).height ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(80);
    await advance(150);
    expect(screen.queryByTestId('block', hidden)).toBeNull();
    expect(styleOf(frame()).height).toBe(0);

    view.rerender(<Block items={['desk']} />);
    laidOut(40);
    await advance(250);
    expect(screen.getByTestId('block')).toHaveTextContent('desk');
    expect(styleOf(frame()).height).toBe(40);
    expect(styleOf(layer()).opacity).toBe(1);
  });

  it('follows a change of its content’s height while shown', async () => {
    const view = render(<Block items={['lamp']} />);
    laidOut(40);
    await advance(0);
    view.rerender(<Block items={['lamp', 'sofa']} />);
    laidOut(90);
    await advance(100);
    expect(styleOf(frame()).height).toBeGreaterThan(40);
    expect(styleOf(frame()).height).toBeLessThan(90);
    await advance(150);
    expect(styleOf(frame()).height).toBe(90);
  });
});
