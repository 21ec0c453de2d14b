import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShellDrawerContext } from '../../shell/shellDrawer';
import { apiClients, configureApiClients, resetApiClientsForTests } from '../../data/api/apiClients';
import type { NewsItem } from '../../data/records/contentRecords';
import { preloadNetworkImage } from '../../design/NetworkImageView';
import { HomePage } from './HomeTab';
import { layOut, renderContentPage } from '../../content/testing/contentTestShell';

jest.mock('../../design/NetworkImageView', () => ({
  ...jest.requireActual('../../design/NetworkImageView'),
  preloadNetworkImage: jest.fn(async () => true),
}));
const preloaded = preloadNetworkImage as jest.MockedFunction<typeof preloadNetworkImage>;

const shop = 'https://shop.duvo.test';
const appBarHeight = 57;

const entry = (id: number): NewsItem => ({
  url: `https://www.duvo.test/page/story-${id}`,
  imageUrl: `https://cdn.duvo.test/own-${id}.jpg`,
  customPage: {
    kind: 'customPage',
    id,
    title: `Story ${id}`,
    imageUrl: `https://cdn.duvo.test/story-${id}.jpg`,
  },
});
const newsOf = (count: number): NewsItem[] => Array.from({ length: count }, (_, i) => entry(i + 1));

beforeEach(() => {
  preloaded.mockClear();
  resetApiClientsForTests();
  configureApiClients(apiClients(), shop, 'en', 1, undefined);
});

/** The home page at a screen size, with its body and banner row laid out as the platform would. */
async function showHome(
  news: NewsItem[],
  size: { width: number; height: number } = { width: 390, height: 844 },
) {
  const shown = await renderContentPage(HomePage, { ...size, news });
  const body = { width: size.width, height: size.height - appBarHeight };
  layOut('home.body', body.width, body.height);
  const landscape = size.width > size.height;
  layOut('home.banners', landscape ? body.width - 280 : body.width, landscape ? body.height : body.width);
  // The indicator's code arrives on its own.
  await act(async () => {});
  return shown;
}

describe('home page in portrait', () => {
  it.each([
    // news, indicator, pre-loaded pictures, top inset of the tiles
    [0, false, [], 8],
    [1, false, [], 8],
    [2, true, ['https://cdn.duvo.test/story-2.jpg'], 0],
    [3, true, ['https://cdn.duvo.test/story-2.jpg', 'https://cdn.duvo.test/story-3.jpg'], 0],
  ])(
    'with %i news entries: indicator %s, pre-loads %j, tiles inset %i at the top',
    async (count, indicator, urls, top) => {
      await showHome(newsOf(count));
      expect(screen.queryByTestId('home.banner.0') !== null).toBe(count > 0);
      expect(screen.queryByTestId('home.indicator') !== null).toBe(indicator);
      expect(preloaded.mock.calls.map(([url]) => url)).toEqual(urls);
      expect(screen.getByTestId('home.tile.products.box')).toHaveStyle({
        paddingLeft: 8,
        paddingTop: top,
        paddingRight: 0,
        paddingBottom: 8,
      });
      expect(screen.getByTestId('home.tile.rooms.box')).toHaveStyle({
        paddingLeft: 0,
        paddingTop: top,
        paddingRight: 8,
        paddingBottom: 8,
      });
    },
  );

  it.each([
    // screen height, tile row height: what is left under the square banner and the indicator, at least 130
    [844, 844 - appBarHeight - 390 - 10],
    [560, 130],
  ])('at a screen %i high gives the tiles a row %i high', async (height, rowHeight) => {
    await showHome(newsOf(2), { width: 390, height });
    expect(screen.getByTestId('home.tiles')).toHaveStyle({ height: rowHeight });
  });

  it('shows the news entry picture of its custom page and opens the entry as its content page', async () => {
    const shown = await showHome([
      { imageUrl: 'https://cdn.duvo.test/own.jpg', customPage: { kind: 'customPage', id: 4, title: 'Sale' } },
    ]);
    const banner = screen.getByRole('button', { name: 'Sale' });
    expect(screen.getByTestId('home.banner.0')).toHaveStyle({ width: 390, height: 390 });
    // The custom page has no picture: the entry's own shows.
    expect(screen.getByTestId('home.banner.0.image.image').props.source).toMatchObject([
      {
        uri: 'https://cdn.duvo.test/own.jpg',
      },
    ]);
    await act(async () => fireEvent.press(banner));
    expect(shown.currentRoute()).toBe('news');
    expect(shown.shownArgs()).toEqual({ page: { kind: 'customPage', id: 4, title: 'Sale' } });
  });

  it.each([
    ['Products', 'range/products', `${shop}/clientapi/v1/range/products/cover`],
    ['Rooms', 'range/rooms', `${shop}/clientapi/v1/range/rooms/cover`],
  ])('shows the %s tile from the shop and opens %s', async (caption, route, imageUrl) => {
    const shown = await showHome([]);
    const kind = route.slice('range/'.length);
    expect(screen.getByTestId(`home.tile.${kind}.image.image`).props.source).toMatchObject([
      { uri: imageUrl },
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: caption })));
    expect(shown.currentRoute()).toBe(route);
  });
});

describe('home page in landscape', () => {
  it.each([
    [1, 8],
    [2, 0],
  ])(
    'with %i news entries stacks the tiles in a column, the rooms tile %i from the top',
    async (count, roomsTop) => {
      await showHome(newsOf(count), { width: 844, height: 390 });
      expect(screen.getByTestId('home.tiles')).toHaveStyle({ width: 280 });
      expect(screen.getByTestId('home.tile.products.box')).toHaveStyle({
        paddingTop: 8,
        paddingLeft: 8,
        paddingRight: 8,
        paddingBottom: 8,
      });
      expect(screen.getByTestId('home.tile.rooms.box')).toHaveStyle({
        paddingTop: roomsTop,
        paddingLeft: 8,
        paddingRight: 8,
        paddingBottom: 8,
      });
      // No indicator in landscape; the banner square sits 28 inside its page.
      expect(screen.queryByTestId('home.indicator')).toBeNull();
      const side = Math.min(844 - 280, 390 - appBarHeight) - 56;
      expect(screen.getByTestId('home.banner.0')).toHaveStyle({ width: side, height: side });
    },
  );
});

describe('home app bar', () => {
  it.each([
    ['a menu button that opens the side drawer', true, 1],
    ['no menu button without a side drawer', false, 0],
  ])('shows the logo, the search and %s', async (_, available, menus) => {
    const open = jest.fn();
    function WithDrawer(): React.JSX.Element {
      return (
        <ShellDrawerContext.Provider value={{ available, open, close: () => undefined }}>
          <HomePage />
        </ShellDrawerContext.Provider>
      );
    }
    await renderContentPage(WithDrawer);
    expect(screen.queryAllByRole('button', { name: 'Menu' })).toHaveLength(menus);
    if (available) {
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(open).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByRole('image', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });
});
