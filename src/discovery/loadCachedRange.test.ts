import { LoadableState, Status } from '../data/loadableState';
import { productRangeToMap, type ProductRange } from '../data/records/rangeRecords';
import { apiClients, configureApiClients, resetApiClientsForTests } from '../data/api/apiClients';
import { createApiService } from '../data/api/createApiService';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { createRecordingCrashReporting, crashReporting } from '../platform/crashReporting';
import { createMemoryPreferenceStore, preferenceStore } from '../platform/preferenceStore';
import { loadCachedRange } from './loadCachedRange';

const room = (name: string) => ({ id: 1, name, subcategories: [], collections: [] });
const rangeJson = (name: string) => JSON.stringify({ rooms: [room(name)], product_areas: [] });

function observe(state: LoadableState<ProductRange>): string[] {
  const seen: string[] = [];
  state.addListener(() => seen.push(`${state.status}:${state.data?.rooms?.[0]?.name ?? '-'}`));
  return seen;
}

function storeWith(values: Record<string, string>) {
  const store = createMemoryPreferenceStore(values);
  preferenceStore.install(store);
  return store;
}

describe('loadCachedRange', () => {
  it('shows the cached range first, then the fresh one, and stores the fresh one', async () => {
    const store = storeWith({ range: rangeJson('Kitchen') });
    const shop = fakeShopApi({ 'GET /clientapi/v2/range': { status: 200, body: rangeJson('Bedroom') } });
    const state = new LoadableState<ProductRange>();
    const seen = observe(state);

    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);

    expect(seen).toEqual(['loaded:Kitchen', 'loaded:Bedroom']);
    expect(shop.calls()).toEqual(['GET /clientapi/v2/range']);
    const stored = await store.getString('range');
    expect(JSON.parse(stored ?? '')).toEqual(productRangeToMap(state.data!));
    expect(state.data?.rooms?.[0]?.name).toBe('Bedroom');
  });

  it('keeps the cached range on screen while the back end fails, until it answers', async () => {
    storeWith({ range: rangeJson('Kitchen') });
    fakeShopApi({
      'GET /clientapi/v2/range': [{ status: 503 }, { status: 500 }, { status: 200, body: rangeJson('Hall') }],
    });
    const state = new LoadableState<ProductRange>();
    const seen = observe(state);

    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['loaded:Kitchen']);
    // First repetition after 500 ms, the next after 750 to 1000 ms.
    await jest.advanceTimersByTimeAsync(500);
    expect(seen).toEqual(['loaded:Kitchen']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['loaded:Kitchen', 'loaded:Hall']);
  });

  it.each([
    ['text that is not JSON', '{"rooms": ['],
    ['a JSON list', '[]'],
    ['an object of the wrong shape', '{"rooms": 3}'],
  ])('counts %s under "range" as no cache and replaces it', async (_case, text) => {
    const store = storeWith({ range: text });
    const reporting = createRecordingCrashReporting();
    crashReporting.install(reporting);
    fakeShopApi({ 'GET /clientapi/v2/range': { status: 200, body: rangeJson('Bath') } });
    const state = new LoadableState<ProductRange>();
    const seen = observe(state);

    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);

    expect(seen).toEqual(['loaded:Bath']);
    expect(JSON.parse((await store.getString('range')) ?? '')).toEqual(productRangeToMap(state.data!));
    expect(reporting.records.filter((record) => record.kind === 'error')).toHaveLength(1);
  });

  it('leaves the state as it was without a cache, until the first answer', async () => {
    storeWith({});
    fakeShopApi({ 'GET /clientapi/v2/range': [{ status: 502 }, { status: 200, body: rangeJson('Hall') }] });
    const state = new LoadableState<ProductRange>();
    const seen = observe(state);
    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBeUndefined();
    await jest.advanceTimersByTimeAsync(500);
    expect(seen).toEqual(['loaded:Hall']);
    expect(state.status).toBe(Status.loaded);
  });
});

describe('loadCachedRange when called again before the last answer', () => {
  type Pending = { language: string; answer: (body: string) => void };

  /** A shop whose answers wait until the test gives them, one per request, by its language. */
  function waitingShop(): Pending[] {
    const pending: Pending[] = [];
    resetApiClientsForTests();
    apiClients().apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
      createApiService(baseUrl, languageCode, shopId, userState, {
        transport: (request) =>
          new Promise((resolve) => {
            pending.push({
              language: request.headers['Accept-Language'] ?? '',
              answer: (body) => resolve({ status: 200, headers: {}, bodyText: body }),
            });
          }),
      });
    return pending;
  }

  const chooseLanguage = (language: string): void =>
    configureApiClients(apiClients(), 'https://shop.duvo.test', language, 3, undefined);

  it.each([
    ['the newer answer comes first', ['ru', 'et']],
    ['the older answer comes first', ['et', 'ru']],
  ])('publishes and stores only the newer range when %s', async (_case, answerOrder) => {
    const store = storeWith({});
    const pending = waitingShop();
    const state = new LoadableState<ProductRange>();
    const seen = observe(state);

    chooseLanguage('et');
    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);
    chooseLanguage('ru');
    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(pending.map((request) => request.language)).toEqual(['et', 'ru']);

    for (const language of answerOrder) {
      pending.find((request) => request.language === language)?.answer(rangeJson(`Room ${language}`));
      await jest.advanceTimersByTimeAsync(0);
    }

    expect(seen).toEqual(['loaded:Room ru']);
    expect(JSON.parse((await store.getString('range')) ?? '')).toEqual(productRangeToMap(state.data!));
  });

  it('stops the retries of the load it replaces', async () => {
    storeWith({});
    const shop = fakeShopApi({
      'GET /clientapi/v2/range': [{ status: 503 }, { status: 200, body: rangeJson('Hall') }, { status: 503 }],
    });
    const state = new LoadableState<ProductRange>();
    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);
    loadCachedRange(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.data?.rooms?.[0]?.name).toBe('Hall');
    // The first load's waiting retry still sends once; its failure starts no further one.
    await jest.advanceTimersByTimeAsync(120000);
    expect(shop.calls()).toHaveLength(3);
  });
});
