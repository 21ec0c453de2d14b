import { LoadableState, Status } from '../data/loadableState';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { createMemoryPreferenceStore, preferenceStore } from '../platform/preferenceStore';
import { fetchRecommendedProducts, type RecommendedProducts } from './recommendedProducts';
import {
  addLastViewedProduct,
  initLastViewedProducts,
  initPreviousSearches,
  lastViewedFromJsonText,
  previousSearchesEqual,
  previousSearchesHashCode,
  storedProductsEqual,
  storedProductsHashCode,
  type PreviousSearches,
  type StoredProducts,
} from './storedProductLists';

const kati = { email: 'kati@example.ee' };
const product = (id: string, name = id) => ({ id, name, favourite: false });
const ids = (state: LoadableState<StoredProducts>, key: string) =>
  state.data?.products?.get(key)?.map((p) => p?.id);

function storeWith(values: Record<string, string>) {
  const store = createMemoryPreferenceStore(values);
  preferenceStore.install(store);
  return store;
}

describe('stored product lists', () => {
  it('reads the older layout, a plain list, as the anonymous list', () => {
    const record = lastViewedFromJsonText(JSON.stringify({ products: [product('1'), null] }));
    expect([...(record.products?.keys() ?? [])]).toEqual(['']);
    expect(record.products?.get('')?.map((p) => p?.id)).toEqual(['1', undefined]);
  });

  it('merges the anonymous list into the stored user at start-up and writes it back', async () => {
    const store = storeWith({
      user: JSON.stringify(kati),
      last_viewed: JSON.stringify({
        products: { '': [product('1'), product('2')], [kati.email]: [product('2')] },
      }),
    });
    fakeShopApi({
      'GET /clientapi/v2/products/1': { status: 200, body: JSON.stringify(product('1')) },
      'GET /clientapi/v2/products/2': { status: 200, body: JSON.stringify(product('2')) },
    });
    const holder = initLastViewedProducts();
    expect(holder.status).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(holder, kati.email)).toEqual(['2', '1']);
    expect(ids(holder, '')).toBeUndefined();
    const written = JSON.parse((await store.getString('last_viewed')) ?? '') as { products: object };
    expect(Object.keys(written.products)).toEqual([kati.email]);
  });

  it('refreshes stored products: a fresh copy in place, a 404 dropped, other failures asked again in 5 s', async () => {
    const store = storeWith({
      last_viewed: JSON.stringify({ products: { '': [product('1'), product('2'), product('3')] } }),
    });
    const shop = fakeShopApi({
      'GET /clientapi/v2/products/1': { status: 200, body: JSON.stringify(product('1', 'fresh')) },
      'GET /clientapi/v2/products/2': { status: 404 },
      'GET /clientapi/v2/products/3': [
        { status: 500 },
        { status: 200, body: JSON.stringify(product('3', 'late')) },
      ],
    });
    const holder = initLastViewedProducts();
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(holder, '')).toEqual(['1', '3']);
    expect(holder.data?.products?.get('')?.[0]?.name).toBe('fresh');

    await jest.advanceTimersByTimeAsync(5000);
    expect(shop.calls().filter((call) => call.endsWith('/3'))).toHaveLength(2);
    expect(holder.data?.products?.get('')?.map((p) => p?.name)).toEqual(['fresh', 'late']);
    const stored = lastViewedFromJsonText((await store.getString('last_viewed')) ?? '');
    expect(stored.products?.get('')?.map((p) => p?.name)).toEqual(['fresh', 'late']);
  });

  it('keeps ten products, newest first, and moves a product seen again to the front', async () => {
    storeWith({});
    const holder = new LoadableState<StoredProducts>();
    for (let i = 1; i <= 11; i++) await addLastViewedProduct(product(String(i)), holder);
    expect(ids(holder, '')).toEqual(['11', '10', '9', '8', '7', '6', '5', '4', '3', '2']);
    await addLastViewedProduct(product('5'), holder);
    expect(ids(holder, '')?.slice(0, 3)).toEqual(['5', '11', '10']);
    expect(ids(holder, '')).toHaveLength(10);
  });

  it.each([
    ['text that is not JSON', '{"searches":'],
    ['a list', '[1]'],
  ])('starts the previous searches in error, empty, on %s', async (_case, text) => {
    storeWith({ previuous_searches: text });
    const holder = initPreviousSearches();
    await jest.advanceTimersByTimeAsync(0);
    expect(holder.status).toBe(Status.error);
    expect(holder.data).toEqual({ searches: undefined });
  });
});

describe('fetchRecommendedProducts', () => {
  it.each([
    ['204', [{ status: 204 }], Status.loaded, undefined],
    ['a product list', [{ status: 200, body: JSON.stringify([product('7')]) }], Status.loaded, ['7']],
    ['server errors', [{ status: 500 }, { status: 503 }], Status.working, undefined],
  ])('on %s', async (_case, answers, status, expected) => {
    fakeShopApi({ 'GET /clientapi/v1/products/recommended': answers });
    const holder = new LoadableState<RecommendedProducts>();
    fetchRecommendedProducts(holder);
    expect(holder.status).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(3000);
    expect(holder.status).toBe(status);
    expect(holder.data?.products.map((p) => p.id)).toEqual(expected);
  });
});

describe('equality and hash of the stored lists', () => {
  const viewed = (entries: [string, string[]][]): StoredProducts => ({
    products: new Map(entries.map(([key, list]) => [key, list.map((id) => product(id))])),
  });
  const searches = (entries: [string, string[]][]): PreviousSearches => ({
    searches: new Map(entries.map(([key, list]) => [key, [...list]])),
  });

  it.each<[string, StoredProducts, StoredProducts | undefined, boolean]>([
    ['distinct copies', viewed([['', ['1', '2']]]), viewed([['', ['1', '2']]]), true],
    ['another order of products', viewed([['', ['1', '2']]]), viewed([['', ['2', '1']]]), false],
    [
      'users added in another order',
      viewed([
        ['a', ['1']],
        ['b', ['2']],
      ]),
      viewed([
        ['b', ['2']],
        ['a', ['1']],
      ]),
      false,
    ],
    ['no lists against an empty one', { products: undefined }, viewed([]), false],
    ['nothing', viewed([]), undefined, false],
  ])('products: %s are equal %p, and equal lists hash alike', (_name, a, b, equal) => {
    expect(storedProductsEqual(a, b)).toBe(equal);
    if (b !== undefined && equal) expect(storedProductsHashCode(a)).toBe(storedProductsHashCode(b));
  });

  it.each<[string, PreviousSearches, PreviousSearches, boolean]>([
    ['distinct copies', searches([['a', ['lamp']]]), searches([['a', ['lamp']]]), true],
    [
      'keys added in another order',
      searches([
        ['a', ['x']],
        ['b', ['y']],
      ]),
      searches([
        ['b', ['y']],
        ['a', ['x']],
      ]),
      false,
    ],
  ])('searches: %s are equal %p, and equal ones hash alike', (_name, a, b, equal) => {
    expect(previousSearchesEqual(a, b)).toBe(equal);
    if (equal) expect(previousSearchesHashCode(a)).toBe(previousSearchesHashCode(b));
  });
});
