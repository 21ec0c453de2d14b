import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Collection, Inspiration, NewsItem } from '../data/records/contentRecords';
import { CollectionListPage } from './CollectionListPage';
import { InspirationCardGrid } from './InspirationCardGrid';
import { InspirationListPage } from './InspirationListPage';
import { NewsListPage } from './NewsListPage';
import { renderContentPage } from './testing/contentTestShell';

const inspiration = (id: number): Inspiration => ({
  kind: 'inspiration',
  id,
  title: `Idea ${id}`,
  imageUrl: `https://cdn.duvo.test/idea-${id}.jpg`,
});
const newsEntry = (id: number): NewsItem => ({
  imageUrl: `https://cdn.duvo.test/own-${id}.jpg`,
  customPage: {
    kind: 'customPage',
    id,
    title: `Story ${id}`,
    imageUrl: `https://cdn.duvo.test/story-${id}.jpg`,
  },
});
const seven = Array.from({ length: 7 }, (_, i) => inspiration(i + 1));

function SevenInspirations(): React.JSX.Element {
  return <InspirationCardGrid inspirations={seven} testID="grid" />;
}

describe('content card grids', () => {
  // Half the layout grid's columns, its gutter between rows and columns.
  it.each([
    [1199, 6, 24, 1],
    [1198, 3, 16, 2],
    [899, 3, 16, 2],
    [898, 2, 12, 3],
  ])('at a width of %i: %i columns, gaps of %i', async (width, columns, gap, lastRow) => {
    await renderContentPage(SevenInspirations, { width, height: 800 });
    const firstRow = screen.getByTestId('grid.row.0');
    expect(firstRow).toHaveStyle({ columnGap: gap });
    expect(within(firstRow).getByTestId(`grid.${columns - 1}`)).toBeOnTheScreen();
    expect(within(firstRow).queryByTestId(`grid.${columns}`)).toBeNull();
    // The seventh card opens the last row.
    expect(within(screen.getByTestId(`grid.row.${lastRow}`)).getByTestId('grid.6')).toBeOnTheScreen();
  });

  it('keeps the tiles of each grid at their own height', async () => {
    await renderContentPage(SevenInspirations);
    expect(screen.getByTestId('grid.row.0')).toHaveStyle({ height: 138 });
  });
});

describe('list pages', () => {
  it('shows the news it was given, titled, and opens an entry as its content page', async () => {
    const screenState = await renderContentPage(NewsListPage, {
      params: { news: [newsEntry(1), newsEntry(2)] },
      news: [newsEntry(9)],
    });
    expect(screen.getByRole('heading', { name: 'News' })).toBeOnTheScreen();
    expect(screen.getByTestId('content.newsGrid.row.0')).toHaveStyle({ height: 182 });
    expect(screen.getByText('Story 2\n')).toBeOnTheScreen();
    expect(screen.queryByText('Story 9\n')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('content.newsGrid.0')));
    expect(screenState.currentRoute()).toBe('news');
    expect(screenState.shownArgs()).toMatchObject({ page: { id: 1, title: 'Story 1' } });
  });

  it.each([
    ['without an argument', undefined],
    ['with an argument read back from a web address as text', { inspirations: '[object Object]' }],
  ])('shows the app-wide inspirations when opened %s', async (_, params) => {
    await renderContentPage(InspirationListPage, { params, inspirations: [inspiration(4)] });
    expect(screen.getByRole('heading', { name: 'Inspirations' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Idea 4' })).toBeOnTheScreen();
  });

  it('opens an inspiration card as the inspiration page of that inspiration', async () => {
    const screenState = await renderContentPage(InspirationListPage, {
      params: { inspirations: [inspiration(3), inspiration(5)] },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Idea 5' })));
    expect(screenState.currentRoute()).toBe('inspiration');
    expect(screenState.shownArgs()).toEqual({ page: inspiration(5) });
  });

  const collection = (onlyProducts: boolean): Collection => ({
    kind: 'collection',
    id: 8,
    title: 'LINDA',
    imageUrl: 'https://cdn.duvo.test/linda.jpg',
    onlyProducts,
  });

  it.each([
    [
      'a collection of products only as the product list of its series',
      true,
      'products',
      {
        title: 'LINDA',
        query: { query: 'LINDA', page: 1, limit: 10, filter: { series: [{ name: 'LINDA' }] } },
      },
    ],
    ['any other collection as its page', false, 'inspiration', { page: collection(false) }],
  ])('opens %s', async (_, onlyProducts, route, args) => {
    const screenState = await renderContentPage(CollectionListPage, {
      params: { collections: [collection(onlyProducts)] },
    });
    expect(screen.getByRole('heading', { name: 'Collections' })).toBeOnTheScreen();
    expect(screen.getByTestId('content.collectionGrid.0')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LINDA' })));
    expect(screenState.currentRoute()).toBe(route);
    expect(screenState.shownArgs()).toEqual(args);
  });
});
