import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { Product } from '../../data/records/productRecords';
import { ProductCollectionView } from './ProductCollectionView';
import { renderListScreen } from './testing/listTestShell';

const product = (id: string): Product => ({ id, name: `Item ${id}`, favourite: false });
const products = (...ids: string[]) => ids.map(product);
const rowIds = () => screen.queryAllByTestId(/^productRow\.\w+$/).map((row) => row.props.testID as string);
const cardIds = () =>
  screen.queryAllByTestId(/^productCard\.\w+$/).map((card) => card.props.testID as string);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A list whose entries a test replaces by pressing "next". */
function Changing({ steps }: { steps: readonly Product[][] }) {
  const [step, setStep] = useState(0);
  return (
    <ProductCollectionView
      entries={steps[step] ?? []}
      header={
        <Pressable onPress={() => setStep((s) => s + 1)}>
          <Text>next</Text>
        </Pressable>
      }
    />
  );
}

describe('ProductCollectionView', () => {
  it.each([
    [390, 'list', ['productRow.a', 'productRow.b', 'productRow.c'], []],
    [800, 'grid', [], ['productCard.a', 'productCard.b', 'productCard.c']],
  ])('on a screen %p wide starts as a %s', async (width, _mode, rows, cards) => {
    await renderListScreen(() => <ProductCollectionView entries={products('a', 'b', 'c')} />, { width });
    expect(rowIds()).toEqual(rows);
    expect(cardIds()).toEqual(cards);
  });

  it('shows only header and footer, without the toggle, when there are no entries', async () => {
    await renderListScreen(() => (
      <ProductCollectionView entries={[]} header={<Text>head</Text>} footer={<Text>foot</Text>} />
    ));
    expect(screen.getByText('head')).toBeOnTheScreen();
    expect(screen.getByText('foot')).toBeOnTheScreen();
    expect(screen.queryByTestId('productCollection.toggle')).toBeNull();
  });

  it('fades out for 250 ms, switches to the grid and fades back in', async () => {
    await renderListScreen(() => <ProductCollectionView entries={products('a', 'b', 'c')} />);
    fireEvent.press(screen.getByLabelText('Grid view'));
    await advance(200);
    expect(rowIds()).toHaveLength(3);
    await advance(100);
    expect(cardIds()).toEqual(['productCard.a', 'productCard.b', 'productCard.c']);
    await advance(300);
    expect(screen.getByTestId('productCollection.cards.cards.0')).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('ends in the mode chosen last when the toggle is tapped again during the fade', async () => {
    await renderListScreen(() => <ProductCollectionView entries={products('a', 'b')} />);
    fireEvent.press(screen.getByLabelText('Grid view'));
    await advance(100);
    fireEvent.press(screen.getByLabelText('List view'));
    await advance(600);
    expect(rowIds()).toEqual(['productRow.a', 'productRow.b']);
  });

  it('lays 5 products out in 3 rows when a row holds 2 cards', async () => {
    await renderListScreen(() => <ProductCollectionView entries={products('a', 'b', 'c', 'd', 'e')} />, {
      width: 800,
    });
    // 800 wide: 4 grid columns, so 2 cards a row.
    expect(screen.getAllByTestId(/^productCollection\.cards\.cards\.\d$/)).toHaveLength(3);
  });

  it('keeps shown rows when a page is appended and lets only the new ones grow in', async () => {
    await renderListScreen(() => <Changing steps={[products('a', 'b'), products('a', 'b', 'c', 'd')]} />);
    const first = screen.getByTestId('productCollection.row.product:a');
    fireEvent.press(screen.getByText('next'));
    await advance(0);
    expect(rowIds()).toEqual(['productRow.a', 'productRow.b', 'productRow.c', 'productRow.d']);
    expect(screen.getByTestId('productCollection.row.product:a')).toBe(first);
    expect(screen.getByTestId('productCollection.row.product:a')).toHaveAnimatedStyle({ opacity: 1 });
    const entering = screen.getByTestId('productCollection.row.product:c');
    fireEvent(screen.getByTestId('productCollection.row.product:c.content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
    });
    await advance(0);
    expect(entering).toHaveAnimatedStyle({ opacity: 0, height: 0 });
    await advance(100);
    // Part way through, the clip has that share of the row's height and the row stays centred in it.
    const clip = getAnimatedStyle(entering) as { opacity: number; height: number };
    expect(clip.opacity).toBeGreaterThan(0.2);
    expect(clip.opacity).toBeLessThan(0.9);
    expect(clip.height).toBeCloseTo(120 * clip.opacity, 3);
    const row = getAnimatedStyle(screen.getByTestId('productCollection.row.product:c.content')) as {
      transform: { translateY: number }[];
    };
    expect(row.transform[0]?.translateY).toBeCloseTo((-(1 - clip.opacity) * 120) / 2, 3);
    await advance(150);
    expect(entering).toHaveAnimatedStyle({ opacity: 1 });
    expect(entering).not.toHaveAnimatedStyle({ height: 120 });
  });

  it('lets a removed entry shrink away where it was and keeps the others', async () => {
    await renderListScreen(() => <Changing steps={[products('a', 'b', 'c'), products('b', 'c')]} />);
    fireEvent.press(screen.getByText('next'));
    await advance(0);
    expect(rowIds()).toEqual(['productRow.a', 'productRow.b', 'productRow.c']);
    await advance(250);
    expect(rowIds()).toEqual(['productRow.b', 'productRow.c']);
  });

  it('a row that tells its size after the list shrank past it leaves the list as it is', async () => {
    const many = products(...Array.from({ length: 6 }, (_, i) => `p${i}`));
    await renderListScreen(() => <Changing steps={[many, products('x', 'y')]} />);
    // The view of the cell that holds the last row, as the list placed it.
    let cell = screen.getByTestId('productCollection.row.product:p5').parent;
    while (cell && cell.props.index !== 5) cell = cell.parent;
    while (cell && typeof cell.type !== 'string') cell = cell.children[0] as typeof cell;
    const lastCellLayout = cell?.props.onLayout as (event: object) => void;

    fireEvent.press(screen.getByText('next'));
    await advance(250);
    expect(rowIds()).toEqual(['productRow.x', 'productRow.y']);
    // On the web the size of a cell comes in later, here after the rows that left are gone.
    expect(() =>
      act(() => lastCellLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } })),
    ).not.toThrow();
    await advance(0);
    expect(rowIds()).toEqual(['productRow.x', 'productRow.y']);
  });

  it('keeps a row of the next page that was shown before a restart, when the page comes quickly', async () => {
    // A restart, a short first page 50 ms later and then the second, which brings "a" back.
    await renderListScreen(() => (
      <Changing steps={[products('a', 'b', 'c'), [], products('x'), products('x', 'a')]} />
    ));
    fireEvent.press(screen.getByText('next'));
    await advance(50);
    fireEvent.press(screen.getByText('next'));
    await advance(170);
    fireEvent.press(screen.getByText('next'));
    await advance(500);
    expect(rowIds()).toEqual(['productRow.x', 'productRow.a']);
  });
});
