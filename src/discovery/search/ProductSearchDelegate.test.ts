import { authorisedApi } from '../../data/api/apiClients';
import { fakeShopApi, type FakeAnswer } from '../../data/api/fakeShopApi';
import { LoadableState, Status } from '../../data/loadableState';
import { createMemoryPreferenceStore, preferenceStore } from '../../platform/preferenceStore';
import type { PreviousSearches } from '../../data/records/storedProductListRecords';
import { ProductSearchDelegate } from './ProductSearchDelegate';

const searchPath = 'GET /clientapi/v1/search';
const suggestPath = 'GET /clientapi/v1/search/suggest';
const sofa = JSON.stringify({ products: [{ id: '1', name: 'Sofa', favourite: false }] });

function delegateWith(routes: Record<string, FakeAnswer | FakeAnswer[]>) {
  preferenceStore.install(createMemoryPreferenceStore({}));
  const shop = fakeShopApi(routes);
  const searches = new LoadableState<PreviousSearches>();
  const delegate = new ProductSearchDelegate(() => searches);
  return { shop, searches, delegate };
}

async function search(delegate: ProductSearchDelegate, query: string) {
  delegate.setQuery(query);
  delegate.submitSearch();
  await jest.advanceTimersByTimeAsync(0);
}

describe('search answers', () => {
  it.each<[string, FakeAnswer | undefined, string | undefined, number]>([
    ['no answer', undefined, undefined, 200],
    ['a 4xx with its text', { status: 400, body: 'bad term' }, 'bad term', 400],
    ['a 4xx without text', { status: 403 }, '', 403],
    ['a 5xx', { status: 503, body: 'down' }, undefined, 503],
  ])('%s: error, the previous result kept as data', async (_case, answer, errorText, code) => {
    const { delegate, searches } = delegateWith({
      [searchPath]: [{ status: 200, body: sofa }, answer ?? { status: 200, body: sofa }],
    });
    await search(delegate, 'sofa');
    if (answer === undefined)
      jest.spyOn(authorisedApi(), 'getSearch').mockRejectedValue(new Error('offline'));
    await search(delegate, 'lamp');
    expect(delegate.searchState.status).toBe(Status.error);
    expect(delegate.searchState.errorText).toBe(errorText);
    expect(delegate.searchState.responseCode).toBe(code);
    expect(delegate.searchState.data?.products).toHaveLength(1);
    expect(searches.data?.searches?.get('')).toEqual(['sofa']);
  });

  it.each<[string, FakeAnswer, string[] | undefined]>([
    ['204: a result without items', { status: 204 }, undefined],
    ['2xx: the result read', { status: 200, body: sofa }, ['1']],
  ])('%s', async (_case, answer, ids) => {
    const { delegate, searches } = delegateWith({ [searchPath]: [{ status: 200, body: sofa }, answer] });
    await search(delegate, 'sofa');
    await search(delegate, 'Lamp');
    expect(delegate.searchState.status).toBe(Status.loaded);
    expect(delegate.searchState.data?.products?.map((p) => p?.id)).toEqual(ids);
    // Only searches that found something are remembered, each once.
    expect(searches.data?.searches?.get('')).toEqual(ids ? ['lamp', 'sofa'] : ['sofa']);
  });
});

describe('suggestions', () => {
  it('asks nothing below 3 characters, and once at the third', async () => {
    const { delegate, shop } = delegateWith({ [suggestPath]: { status: 200, body: '[]' } });
    delegate.setQuery('so');
    delegate.requestSuggestions();
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual([]);
    expect(delegate.suggestionState.status).toBe(Status.loaded);
    delegate.setQuery('sof');
    delegate.requestSuggestions();
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual([suggestPath]);
  });

  it('shows only the answer of the newest query when typing fast', async () => {
    const { delegate } = delegateWith({
      [suggestPath]: [
        { status: 200, body: JSON.stringify([{ type: 'PRODUCT', suggest: 'old' }]) },
        { status: 200, body: JSON.stringify([{ type: 'PRODUCT', suggest: 'new' }]) },
      ],
    });
    const shown: (string | undefined)[] = [];
    delegate.suggestionState.addListener(() => {
      if (delegate.suggestionState.status === Status.loaded)
        shown.push(delegate.suggestionState.data?.[0]?.suggest);
    });
    for (const query of ['sof', 'sofa']) {
      delegate.setQuery(query);
      delegate.requestSuggestions();
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['new']);
  });

  const two = JSON.stringify([
    { type: 'SERIE', suggest: 'Sofas' },
    { type: 'PRODUCT', url: 'https://www.duvo.ee/et/products/sofa-art-20100000', suggest: 'Sofa bed' },
  ]);
  it.each<[string, FakeAnswer | undefined, Status, number, number | undefined, string | undefined]>([
    ['204 empties the list', { status: 204 }, Status.loaded, 0, 204, undefined],
    ['a 2xx gives the new list', { status: 200, body: two }, Status.loaded, 2, 200, undefined],
    ['an empty 2xx body gives an empty list', { status: 200, body: '' }, Status.loaded, 0, 200, undefined],
    ['a 5xx keeps the shown ones', { status: 500, body: 'trace' }, Status.error, 1, 500, undefined],
    [
      'a 4xx keeps them, with its text',
      { status: 400, body: 'too short' },
      Status.error,
      1,
      400,
      'too short',
    ],
    ['a 4xx without text gives an empty text', { status: 404 }, Status.error, 1, 404, ''],
    ['no answer keeps them and the code', undefined, Status.error, 1, 200, undefined],
  ])('%s', async (_case, answer, status, count, code, errorText) => {
    const first = { status: 200, body: JSON.stringify([{ type: 'SERIE', suggest: 'Sofa' }]) };
    const { delegate } = delegateWith({ [suggestPath]: [first, answer ?? first] });
    for (const query of ['sof', 'sofa']) {
      if (query === 'sofa' && answer === undefined)
        jest.spyOn(authorisedApi(), 'getSearchSuggestions').mockRejectedValue(new Error('offline'));
      delegate.setQuery(query);
      delegate.requestSuggestions();
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(delegate.suggestionState.status).toBe(status);
    expect(delegate.suggestionState.data).toHaveLength(count);
    expect(delegate.suggestionState.responseCode).toBe(code);
    expect(delegate.suggestionState.errorText).toBe(errorText);
  });
});
