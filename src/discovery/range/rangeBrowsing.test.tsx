import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { apiClients, configureApiClients } from '../../data/api/apiClients';
import { fakeShopApi, type FakeAnswer } from '../../data/api/fakeShopApi';
import type { Collection } from '../../data/records/contentRecords';
import type { RangeCategory } from '../../data/records/rangeRecords';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { RangeCategoryByPathPage } from './RangeCategoryByPathPage';
import { RangeCategoryPage } from './RangeCategoryPage';
import { RangeCategoryRow } from './RangeCategoryRow';
import { collectionCardTarget, rangeCategoryRowTarget } from './rangeNavigation';
import { renderRangeScreen } from './testing/rangeTestShell';

const category = (id: number, subcategories: RangeCategory[] = [], extra: Partial<RangeCategory> = {}) => ({
  id,
  name: `Category ${id}`,
  defaultSorting: { key: 'price-asc', name: 'Cheapest' },
  subcategories,
  ...extra,
});
const collection = (extra: Partial<Collection> = {}): Collection => ({
  kind: 'collection',
  id: 9,
  title: 'LINDA',
  imageUrl: 'https://img.duvo.test/linda.jpg',
  ...extra,
});

describe('rangeCategoryRowTarget', () => {
  it.each([
    {
      name: 'steps down single-child levels to a category with three sub-categories',
      row: category(1, [category(2, [category(3, [category(4), category(5), category(6)])])]),
      route: 'range/category',
      reached: 3,
    },
    {
      name: 'opens the products of a single child that has none',
      row: category(1, [category(2)]),
      route: 'products',
      reached: 2,
    },
    { name: 'opens the products of a leaf', row: category(1), route: 'products', reached: 1 },
    {
      name: 'counts absent sub-categories as none',
      row: { id: 1, name: 'Bare' },
      route: 'products',
      reached: 1,
    },
    {
      name: 'opens a category with two sub-categories itself',
      row: category(1, [category(2), category(3)]),
      route: 'range/category',
      reached: 1,
    },
  ])('$name', ({ row, route, reached }) => {
    const target = rangeCategoryRowTarget(row);
    expect(target.route).toBe(route);
    if (target.route === 'range/category') expect(target.args.category.id).toBe(reached);
    if (target.route === 'products') {
      const leaf = target.args.query.filter?.categories?.[0]?.category;
      expect(leaf?.id).toBe(reached);
      expect(target.args).toEqual({
        title: leaf?.name,
        query: {
          page: 1,
          limit: 10,
          sortingKey: leaf?.defaultSorting,
          filter: { categories: [{ category: leaf }] },
        },
      });
    }
  });
});

describe('collectionCardTarget', () => {
  it('opens a collection of products only as the product list of its series', () => {
    expect(collectionCardTarget(collection({ onlyProducts: true }))).toEqual({
      route: 'products',
      args: {
        title: 'LINDA',
        query: { query: 'LINDA', page: 1, limit: 10, filter: { series: [{ name: 'LINDA' }] } },
      },
    });
  });

  it.each([false, undefined])(
    'opens a collection with only_products %s as its content page',
    (onlyProducts) => {
      const shown = collection({ onlyProducts });
      expect(collectionCardTarget(shown)).toEqual({ route: 'inspiration', args: { page: shown } });
    },
  );
});

describe('RangeCategoryRow', () => {
  it.each([
    { width: 400, height: 1000, side: 100 },
    { width: 1200, height: 800, side: 50 },
    { width: 390, height: 900, side: 100 },
    { width: 390, height: 899, side: 50 },
  ])('shows $side px pictures on a screen $width wide and $height high', async ({ width, height, side }) => {
    const row = category(1, [], { image: 'https://img.duvo.test/1.jpg' });
    await renderRangeScreen(() => <RangeCategoryRow category={row} testID="row" />, { width, height });
    expect(StyleSheet.flatten(screen.getByTestId('row.image').props.style)).toMatchObject({
      width: side,
      height: side,
    });
  });

  it.each(['', '/relative/path.jpg', 'ftp://img.duvo.test/1.jpg', undefined])(
    'leaves the picture box empty for the image %p',
    async (image) => {
      await renderRangeScreen(() => <RangeCategoryRow category={category(1, [], { image })} testID="row" />);
      expect(screen.getByTestId('row.image').children).toHaveLength(0);
    },
  );
});

describe('RangeCategoryPage', () => {
  const open = (shown: RangeCategory) =>
    renderRangeScreen(RangeCategoryPage, { params: { category: shown } });

  it('shows sub-categories and collections in two tabs', async () => {
    await open(category(1, [category(2), category(3)], { collections: [collection()] }));
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.getByText('Collections')).toBeOnTheScreen();
  });

  it.each([
    { name: 'only collections', shown: category(1, [], { collections: [collection()] }), cards: 1 },
    { name: 'neither', shown: category(1), cards: 0 },
  ])('shows the collection grid without tabs for $name', async ({ shown, cards }) => {
    await open(shown);
    expect(screen.queryByText('Categories')).toBeNull();
    expect(screen.getByTestId('range.collections')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^range\.collections\.\d+$/)).toHaveLength(cards);
  });

  it('opens the page of the category reached through a row', async () => {
    const screenState = await open(
      category(1, [category(2, [category(3, [category(4), category(5)])]), category(6)]),
    );
    expect(screen.getByText('Category 1')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Category 2')));
    expect(screenState.currentRoute()).toBe('range/category');
    expect(JSON.parse(screen.getByTestId('standIn.args').props.children).category.id).toBe(3);
  });
});

describe('RangeCategoryByPathPage', () => {
  const path = 'GET /clientapi/v1/range/path';
  const found = (subcategories: RangeCategory[]) =>
    JSON.stringify({
      id: 7,
      name: 'Sofas',
      subcategories: subcategories.map((sub) => ({ id: sub.id, name: sub.name })),
    });

  async function openPath(answers: FakeAnswer[]) {
    const shop = fakeShopApi({ [path]: answers });
    const screenState = await renderRangeScreen(RangeCategoryByPathPage, {
      params: { categoryPath: '/et/products/sofas' },
    });
    return { shop, screenState };
  }

  it.each([404, 400, 403, 410])('toasts once and closes the page on %i', async (status) => {
    const { shop, screenState } = await openPath([{ status }]);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screenState.currentRoute()).toBe('first');
    expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
    expect(shop.calls()).toHaveLength(1);
  });

  it.each([
    ['500 twice', [{ status: 500 }, { status: 500 }]],
    ['408 and 429', [{ status: 408 }, { status: 429 }]],
  ])('keeps loading after %s and shows the category on the third answer', async (_case, failures) => {
    const { shop, screenState } = await openPath([
      ...failures,
      { status: 200, body: found([category(8), category(9)]) },
    ]);
    expect(screen.getByTestId('rangeCategoryByPath.loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('rangeCategoryByPath.loading')).toBeOnTheScreen();
    expect(shop.calls()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shop.calls()).toHaveLength(3);
    expect(screen.getByText('Sofas')).toBeOnTheScreen();
    expect(screen.getByText('Category 8')).toBeOnTheScreen();
    expect(screenState.currentRoute()).toBe('page');
  });

  it('puts the product list of a category without sub-categories in its place', async () => {
    const { screenState } = await openPath([{ status: 200, body: found([]) }]);
    await act(async () => {});
    expect(screenState.currentRoute()).toBe('products');
    expect(JSON.parse(screen.getByTestId('standIn.args').props.children)).toMatchObject({
      title: 'Sofas',
      query: { page: 1, limit: 10, filter: { categories: [{ category: { id: 7, name: 'Sofas' } }] } },
    });
    await act(async () => screenState.navigation.goBack());
    expect(screenState.currentRoute()).toBe('first');
  });

  it('loads the category again in a new language once the clients speak it', async () => {
    const shop = fakeShopApi({
      [path]: [
        {
          status: 200,
          body: JSON.stringify({ id: 7, name: 'Sofas', subcategories: [{ id: 8, name: 'Corner sofas' }] }),
        },
        {
          status: 200,
          body: JSON.stringify({
            id: 7,
            name: 'Diivanid',
            subcategories: [{ id: 8, name: 'Nurgadiivanid' }],
          }),
        },
      ],
    });
    const speak = (language: string): void =>
      configureApiClients(apiClients(), 'https://shop.duvo.test', language, 3, undefined);
    speak('en');
    const language = { code: 'en', listeners: new Set<() => void>() };
    // The root's order: the clients are rebuilt for the language, then the screens draw in it.
    const changeLanguage = (code: string): void => {
      speak(code);
      language.code = code;
      language.listeners.forEach((listener) => listener());
    };
    function InLanguage({ children }: { children: ReactNode }): React.JSX.Element {
      const code = useSyncExternalStore(
        (listener) => {
          language.listeners.add(listener);
          return () => language.listeners.delete(listener);
        },
        () => language.code,
      );
      return <AppLocalizationsProvider locale={code}>{children}</AppLocalizationsProvider>;
    }
    await renderRangeScreen(RangeCategoryByPathPage, {
      params: { categoryPath: '/products/sofas' },
      Around: InLanguage,
    });
    expect(await screen.findByText('Corner sofas')).toBeOnTheScreen();

    await act(async () => changeLanguage('et'));
    expect(await screen.findByText('Nurgadiivanid')).toBeOnTheScreen();
    expect(shop.sent.map((request) => request.headers['Accept-Language'])).toEqual(['en', 'et']);
  });

  it('asks nothing more once closed while a retry waits', async () => {
    const { shop, screenState } = await openPath([{ status: 503 }]);
    await act(async () => screenState.navigation.goBack());
    await act(async () => jest.advanceTimersByTime(10000));
    expect(shop.calls()).toHaveLength(1);
  });
});
