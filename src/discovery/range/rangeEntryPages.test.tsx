import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { fakeShopApi } from '../../data/api/fakeShopApi';
import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { ProductRange } from '../../data/records/rangeRecords';
import { collapsingHeaderColour } from './collapsingHeaderColour';
import { RangeProductsPage } from './RangeProductsPage';
import { RangeRoomsPage } from './RangeRoomsPage';
import { renderRangeScreen } from './testing/rangeTestShell';

describe('collapsingHeaderColour', () => {
  it.each([
    [0, 'ffffffff'],
    [100, 'ffffffff'],
    [150, 'ffa3a3a3'],
    [200, 'ff484848'],
    [-40, 'ffffffff'],
    [900, 'ff484848'],
  ])('gives the title at offset %i the colour %s', (offset, colour) => {
    expect(collapsingHeaderColour(offset, 200, 0xffffffff, 0xff484848).toString(16)).toBe(colour);
  });
});

const range: ProductRange = {
  rooms: [
    {
      id: 1,
      name: 'Bedroom',
      image: 'https://img.duvo.test/bed.jpg',
      subcategories: [{ id: 11, name: 'Beds' }],
    },
    { id: 2, name: 'Kitchen' },
  ],
  productAreas: [
    { id: 3, name: 'Sofas', subcategories: [{ id: 31, name: 'Corner sofas' }] },
    {
      id: 4,
      name: 'Lamps',
      subcategories: [
        { id: 41, name: 'Ceiling' },
        { id: 42, name: 'Floor' },
      ],
    },
  ],
};

function withRange(state: LoadableState<ProductRange>, Page: () => React.JSX.Element) {
  const root = { rangeState: state } as unknown as AppRootState;
  return function WithRoot(): React.JSX.Element {
    return (
      <AppRootStateContext.Provider value={root}>
        <Page />
      </AppRootStateContext.Provider>
    );
  };
}

describe('range entry pages', () => {
  beforeEach(() => fakeShopApi({}));

  it('shows the rooms as tiles under the rooms cover; a room opens its own page', async () => {
    const state = new LoadableState<ProductRange>({ data: range, status: Status.loaded });
    const shown = await renderRangeScreen(withRange(state, RangeRoomsPage));
    expect(screen.getByTestId('collapsingHeaderPage.title')).toHaveTextContent('Rooms');
    expect(screen.getByTestId('collapsingHeaderPage.cover.image').props.source).toMatchObject([
      {
        uri: 'https://shop.duvo.test/clientapi/v1/range/rooms/cover',
      },
    ]);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('range.rooms.0')));
    expect(shown.currentRoute()).toBe('range/category');
    expect(JSON.parse(screen.getByTestId('standIn.args').props.children).category.id).toBe(1);
  });

  it('lists the product areas; an area with one sub-category opens that one as a leaf', async () => {
    const state = new LoadableState<ProductRange>({ data: range, status: Status.loaded });
    const shown = await renderRangeScreen(withRange(state, RangeProductsPage));
    expect(screen.getByTestId('collapsingHeaderPage.title')).toHaveTextContent('Products');
    expect(screen.getByText('Lamps')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Sofas')));
    expect(shown.currentRoute()).toBe('products');
    expect(JSON.parse(screen.getByTestId('standIn.args').props.children).title).toBe('Corner sofas');
  });

  it('turns the title from white to grey as the page scrolls', async () => {
    const state = new LoadableState<ProductRange>({ data: range, status: Status.loaded });
    await renderRangeScreen(withRange(state, RangeRoomsPage));
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('collapsingHeaderPage.title').props.style).color;
    expect(colour()).toBe('#FFFFFF');
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('collapsingHeaderPage.scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 150 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      jest.advanceTimersByTime(50);
    });
    expect(colour()).toBe('#A3A3A3');
  });

  it.each([
    [Status.working, true],
    [Status.error, true],
    [Status.loaded, false],
    [Status.cancelled, false],
  ])('covers the content while the range is %s: %s', async (status, covered) => {
    const state = new LoadableState<ProductRange>({ data: range, status: Status.loaded });
    await renderRangeScreen(withRange(state, RangeRoomsPage));
    await act(async () => updateLoadableState(state, { status }));
    expect(screen.queryByTestId('loadingOverlay') !== null).toBe(covered);
    // The rooms stay under the overlay and the header stays uncovered.
    expect(screen.getByText('Bedroom')).toBeOnTheScreen();
    expect(screen.getByTestId('collapsingHeaderPage.title')).toBeOnTheScreen();
  });
});
