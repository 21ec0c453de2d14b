import { act } from '@testing-library/react-native';

import { LocaleNotifier, setAppLocale } from '../../shell/root/localeNotifier';
import { fakeShopApi, type FakeAnswer } from '../../data/api/fakeShopApi';
import { Status } from '../../data/loadableState';
import type { ProductListQuery } from '../../data/records/productListRecords';
import { initialSorting, ProductSearchViewState } from './productSearchViewState';

const searchRoute = 'POST /clientapi/v1/products/search';

const productJson = (id: string) => ({
  id,
  name: `Product ${id}`,
  price: { type: 'GENERAL', current_price: { amount: 9.99, symbol: '€', symbol_after_price: true } },
});

/** A page of `count` products starting at `first`, as the back end answers it. */
function pageAnswer(first: number, count: number, lastPage: boolean): FakeAnswer {
  const products = Array.from({ length: count }, (_, i) => productJson(`p${first + i}`));
  return {
    status: 200,
    body: JSON.stringify({ products, filter: { is_new: true }, fuzzy: [], last_page: lastPage }),
  };
}

const sentBodies = (shop: ReturnType<typeof fakeShopApi>) =>
  shop.sent.filter((r) => r.url.endsWith('/products/search')).map((r) => JSON.parse(r.bodyText ?? 'null'));

/** Lets the fake transport answer and the runners hand the answer on. */
const settle = () => act(async () => {});

const tall = { contentHeight: 5000, viewportHeight: 800, offset: 0 };
const nearEnd = { contentHeight: 5000, viewportHeight: 800, offset: 3500 };

async function started(answers: FakeAnswer[], query: ProductListQuery = { page: 1, limit: 10 }) {
  const shop = fakeShopApi({ [searchRoute]: answers });
  const state = new ProductSearchViewState(query, undefined);
  state.restart();
  await settle();
  return { shop, state };
}

describe('ProductSearchViewState', () => {
  it('asks for page 1 with page size 15, whatever the caller gave', async () => {
    const { shop, state } = await started([pageAnswer(0, 15, false)]);
    expect(sentBodies(shop)).toEqual([expect.objectContaining({ page: 1, limit: 15 })]);
    expect(state.products).toHaveLength(15);
    expect(state.resultState.status).toBe(Status.loaded);
  });

  it('loads the next page only near the end, and stops at the page marked last', async () => {
    const { shop, state } = await started([pageAnswer(0, 15, false), pageAnswer(15, 15, true)]);
    state.checkPaging(tall, 844);
    expect(sentBodies(shop)).toHaveLength(1);

    state.checkPaging(nearEnd, 844);
    // While page 2 runs, scrolling starts nothing more.
    state.checkPaging(nearEnd, 844);
    await settle();
    expect(sentBodies(shop).map((b) => b.page)).toEqual([1, 2]);
    expect(state.products.map((p) => p.id)).toEqual(Array.from({ length: 30 }, (_, i) => `p${i}`));

    state.checkPaging({ ...nearEnd, offset: 4200 }, 844);
    expect(sentBodies(shop)).toHaveLength(2);
  });

  it('loads page 2 after a first page too short to scroll', async () => {
    const { shop, state } = await started([pageAnswer(0, 3, false), pageAnswer(3, 3, true)]);
    // The content's layout: three rows, less than the list's own height.
    state.checkPaging({ contentHeight: 500, viewportHeight: 780, offset: 0 }, 844);
    await settle();
    expect(sentBodies(shop).map((b) => b.page)).toEqual([1, 2]);
    expect(state.products).toHaveLength(6);
  });

  it('ends paging at a 204 on page 3 and appends nothing', async () => {
    const { shop, state } = await started([
      pageAnswer(0, 15, false),
      pageAnswer(15, 15, false),
      { status: 204 },
    ]);
    for (let i = 0; i < 2; i += 1) {
      state.checkPaging(nearEnd, 844);
      await settle();
    }
    expect(state.products).toHaveLength(30);
    expect(state.lastPage).toBe(true);
    state.checkPaging(nearEnd, 844);
    expect(sentBodies(shop).map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('keeps the products while a failing page is retried', async () => {
    const { shop, state } = await started([
      pageAnswer(0, 15, false),
      { status: 503 },
      pageAnswer(15, 5, true),
    ]);
    state.checkPaging(nearEnd, 844);
    await settle();
    expect(state.resultState.status).toBe(Status.working);
    expect(state.products).toHaveLength(15);
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(sentBodies(shop).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(state.products).toHaveLength(20);
  });

  it('ends in error with the refusal text on a 400, and pages no further', async () => {
    const { shop, state } = await started([{ status: 400, body: 'Bad query' }]);
    expect(state.resultState.status).toBe(Status.error);
    expect(state.resultState.errorText).toBe('Bad query');
    state.checkPaging(nearEnd, 844);
    expect(sentBodies(shop)).toHaveLength(1);
  });

  it('replaces its query with new filters and restarts from page 1, leaving the given objects alone', async () => {
    const query: ProductListQuery = Object.freeze({ page: 1, limit: 10, filter: Object.freeze({}) });
    const { shop, state } = await started(
      [pageAnswer(0, 15, false), pageAnswer(0, 15, false), pageAnswer(0, 4, true)],
      query,
    );
    state.checkPaging(nearEnd, 844);
    await settle();
    const filters = Object.freeze({ isNew: true });
    state.changeFilters(filters);
    await settle();
    expect(sentBodies(shop).map((b) => [b.page, b.filter])).toEqual([
      [1, expect.objectContaining({ is_new: null })],
      [2, expect.objectContaining({ is_new: null })],
      [1, expect.objectContaining({ is_new: true })],
    ]);
    expect(state.products).toHaveLength(4);
    expect(state.query.filter).toBe(filters);
    expect(query).toEqual({ page: 1, limit: 10, filter: {} });
  });

  it('drops a page that answers after a restart', async () => {
    const shop = fakeShopApi({ [searchRoute]: [pageAnswer(0, 15, false), pageAnswer(100, 2, true)] });
    const state = new ProductSearchViewState({}, undefined);
    state.restart();
    state.changeSorting({ key: 'PRICE_ASC', name: 'Cheapest' });
    await settle();
    expect(sentBodies(shop)).toHaveLength(2);
    expect(state.products.map((p) => p.id)).toEqual(['p100', 'p101']);
  });

  it('reloads page 1 and drops the products of pages 1 to 4 when the language changes', async () => {
    const shop = fakeShopApi({ [searchRoute]: [pageAnswer(0, 15, false)] });
    const locale = new LocaleNotifier();
    setAppLocale(locale, 'en');
    const state = new ProductSearchViewState({}, undefined);
    // The hook's wiring, without a screen.
    state.restart();
    locale.subscribe(() => {
      if (locale.current !== locale.previous) state.restart();
    });
    await settle();
    for (let i = 0; i < 3; i += 1) {
      state.checkPaging(nearEnd, 844);
      await settle();
    }
    expect(state.query.page).toBe(4);
    expect(state.products).toHaveLength(60);
    setAppLocale(locale, 'et');
    await settle();
    expect(state.query.page).toBe(1);
    expect(state.products).toHaveLength(15);
    expect(sentBodies(shop).map((b) => b.page)).toEqual([1, 2, 3, 4, 1]);
  });
});

describe('initialSorting', () => {
  it.each([
    {
      name: 'takes the one keyed RECOMMENDED',
      sortings: [{ key: 'PRICE_ASC' }, { key: 'RECOMMENDED' }],
      key: 'RECOMMENDED',
    },
    { name: 'else the first', sortings: [{ key: 'PRICE_ASC' }, { key: 'NEWEST' }], key: 'PRICE_ASC' },
    { name: 'none from an empty list', sortings: [], key: undefined },
    { name: 'none before the sortings load', sortings: undefined, key: undefined },
  ])('$name', ({ sortings, key }) => {
    expect(initialSorting(sortings)?.key).toBe(key);
  });

  it('leaves a sorting the query came with', () => {
    const state = new ProductSearchViewState({ sortingKey: { key: 'NEWEST' } }, [{ key: 'RECOMMENDED' }]);
    expect(state.query.sortingKey?.key).toBe('NEWEST');
  });
});
