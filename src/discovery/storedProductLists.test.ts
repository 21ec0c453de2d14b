import { LoadableState, Status } from '../data/loadableState';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { crashReporting } from '../platform/crashReporting';
import { createMemoryPreferenceStore, preferenceStore } from '../platform/preferenceStore';
import { fetchRecommendedProducts, type RecommendedProducts } from '../data/recommendedProducts';
import {
  addLastScannedProduct,
  addLastViewedProduct,
  addPreviousSearch,
  reloadPreviousSearches,
} from './storedProductLists';
import { initLastViewedProducts, initPreviousSearches } from './initStoredProducts';
import { refreshLastViewedProducts } from './refreshStoredProducts';
import { mergeAnonymousList } from '../data/userLists';
import {
  lastViewedFromJsonText,
  previousSearchesEqual,
  previousSearchesHashCode,
  storedProductsEqual,
  storedProductsHashCode,
  type PreviousSearches,
  type StoredProducts,
} from '../data/records/storedProductListRecords';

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

  it('merges the anonymous list into the stored user at start-up, and a refresh started with it fetches the merged list', async () => {
    const store = storeWith({
      user: JSON.stringify(kati),
      last_viewed: JSON.stringify({
        products: { '': [product('1'), product('2')], [kati.email]: [product('2')] },
      }),
    });
    const shop = fakeShopApi({
      'GET /clientapi/v2/products/1': { status: 200, body: JSON.stringify(product('1')) },
      'GET /clientapi/v2/products/2': { status: 200, body: JSON.stringify(product('2')) },
    });
    const holder = initLastViewedProducts();
    void refreshLastViewedProducts(holder);
    expect(holder.status).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(holder, kati.email)).toEqual(['2', '1']);
    expect(ids(holder, '')).toBeUndefined();
    expect(shop.calls().sort()).toEqual(['GET /clientapi/v2/products/1', 'GET /clientapi/v2/products/2']);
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
    void refreshLastViewedProducts(holder);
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

  it('replaces a product in place, and adds nothing when it is missing', async () => {
    storeWith({});
    const holder = new LoadableState<StoredProducts>();
    for (const id of ['1', '2', '3']) await addLastViewedProduct(product(id), holder);
    await addLastViewedProduct(product('2', 'fresh'), holder, true);
    await addLastViewedProduct(product('9'), holder, true);
    expect(holder.data?.products?.get('')?.map((p) => p?.name)).toEqual(['3', 'fresh', '1']);
  });

  it('merges 10 anonymous products into a user holding 10, and the next add removes one', async () => {
    const tens = (from: number) => Array.from({ length: 10 }, (_, i) => product(String(from + i)));
    storeWith({
      user: JSON.stringify(kati),
      last_viewed: JSON.stringify({ products: { [kati.email]: tens(1), '': tens(11) } }),
    });
    const holder = new LoadableState<StoredProducts>();
    await addLastViewedProduct(product('99'), holder);
    expect(ids(holder, kati.email)).toHaveLength(20);
    expect(ids(holder, kati.email)?.[0]).toBe('99');
    expect(ids(holder, '')).toBeUndefined();
  });

  it.each([
    ['last_viewed', () => addLastViewedProduct(product('1'))],
    ['last_scanned', () => addLastScannedProduct(product('1'))],
    ['previuous_searches', () => addPreviousSearch('Lamp', undefined)],
  ])('reports unreadable %s text, then an add replaces it', async (key, add) => {
    const store = storeWith({ [key]: '{"broken' });
    const recorded = jest.spyOn(crashReporting.get(), 'recordError');
    await add();
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await store.getString(key)) ?? '')).toEqual(
      key !== 'previuous_searches'
        ? { products: { '': [expect.objectContaining({ id: '1' })] } }
        : { searches: { '': ['lamp'] } },
    );
  });

  it('applies changes one at a time, each on the text the one before wrote', async () => {
    storeWith({});
    const holder = new LoadableState<StoredProducts>();
    await Promise.all(['1', '2', '3'].map((id) => addLastViewedProduct(product(id), holder)));
    const stored = lastViewedFromJsonText((await preferenceStore.get().getString('last_viewed')) ?? '');
    expect(stored.products?.get('')?.map((p) => p?.id)).toEqual(['3', '2', '1']);
  });

  it('a new refresh stops the retries of the one before', async () => {
    storeWith({ last_viewed: JSON.stringify({ products: { '': [product('1')] } }) });
    const shop = fakeShopApi({
      'GET /clientapi/v2/products/1': [{ status: 500 }, { status: 500 }, { status: 404 }],
    });
    const holder = new LoadableState<StoredProducts>();
    await refreshLastViewedProducts(holder);
    await refreshLastViewedProducts(holder);
    await jest.advanceTimersByTimeAsync(5000);
    // Two first fetches, and one retry (the second refresh's) instead of two.
    expect(shop.calls()).toHaveLength(3);
  });

  it.each([
    ['a 400', 400, 1],
    ['a 408', 408, 2],
    ['a 429', 429, 2],
    ['a 503', 503, 2],
  ])('after %s on refresh the product is asked again only when it may pass', async (_c, status, calls) => {
    storeWith({ last_viewed: JSON.stringify({ products: { '': [product('1')] } }) });
    const shop = fakeShopApi({ 'GET /clientapi/v2/products/1': [{ status }, { status: 404 }] });
    const holder = new LoadableState<StoredProducts>();
    await refreshLastViewedProducts(holder);
    await jest.advanceTimersByTimeAsync(5000);
    expect(shop.calls()).toHaveLength(calls);
  });
});

describe('previous searches', () => {
  const stored = async () =>
    JSON.parse((await preferenceStore.get().getString('previuous_searches')) ?? 'null') as unknown;

  it.each<[string, string[], string[]]>([
    ['lower-cased', ['Sofa'], ['sofa']],
    ['the same word in capitals moves to the front once', ['sofa', 'lamp', 'SOFA'], ['sofa', 'lamp']],
    ['the 7th drops the oldest', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['g', 'f', 'e', 'd', 'c', 'b']],
    ['an empty text stores nothing', ['lamp', ''], ['lamp']],
  ])('%s', async (_case, texts, expected) => {
    storeWith({});
    const holder = new LoadableState<PreviousSearches>();
    for (const text of texts) await addPreviousSearch(text, holder);
    expect(holder.data?.searches?.get('')).toEqual(expected);
    expect(await stored()).toEqual({ searches: { '': expected } });
  });

  it('waits its turn behind the product lists, so no change is lost', async () => {
    storeWith({});
    const holder = new LoadableState<PreviousSearches>();
    await Promise.all([
      addPreviousSearch('sofa', holder),
      addLastViewedProduct(product('1')),
      addPreviousSearch('lamp', holder),
      addPreviousSearch('desk', holder),
    ]);
    expect(await stored()).toEqual({ searches: { '': ['desk', 'lamp', 'sofa'] } });
  });

  it('stores under the stored user and does not merge the anonymous list on an add', async () => {
    storeWith({
      user: JSON.stringify(kati),
      previuous_searches: JSON.stringify({ searches: { '': ['lamp'] } }),
    });
    await addPreviousSearch('sofa', undefined);
    expect(await stored()).toEqual({ searches: { '': ['lamp'], [kati.email]: ['sofa'] } });
  });

  it.each<[string, Record<string, string[]>, string[]]>([
    [
      'own texts first, then new anonymous ones',
      { [kati.email]: ['a', 'b'], '': ['b', 'c'] },
      ['a', 'b', 'c'],
    ],
    ['nothing anonymous', { [kati.email]: ['a'] }, ['a']],
  ])('merges search texts: %s, and counts as changed', (_case, entries, expected) => {
    const map = new Map(Object.entries(entries));
    expect(mergeAnonymousList(map, kati)).toBe(true);
    expect(map.get(kati.email)).toEqual(expected);
    expect(map.has('')).toBe(false);
  });

  it('leaves the lists alone without an e-mail', () => {
    const map = new Map([['', ['a']]]);
    expect(mergeAnonymousList(map, {})).toBe(false);
    expect(map.get('')).toEqual(['a']);
  });

  it('moves the anonymous searches to the user who logs in', async () => {
    storeWith({ previuous_searches: JSON.stringify({ searches: { '': ['lamp'] } }) });
    const holder = new LoadableState<PreviousSearches>();
    await reloadPreviousSearches(holder, kati);
    expect(holder.status).toBe(Status.loaded);
    expect(holder.data?.searches?.get(kati.email)).toEqual(['lamp']);
    expect(await stored()).toEqual({ searches: { [kati.email]: ['lamp'] } });
  });
});

describe('start-up of the previous searches', () => {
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
