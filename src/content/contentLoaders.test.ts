import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Inspiration, NewsItem } from '../data/records/contentRecords';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { createMemoryPreferenceStore, preferenceStore } from '../platform/preferenceStore';
import { loadCachedNews, loadInspirations, newsListFromJsonText } from './contentLoaders';

const news = (...urls: string[]) => JSON.stringify(urls.map((url) => ({ url, image_url: `${url}.png` })));

function observe(state: LoadableState<NewsItem[]>): string[] {
  const seen: string[] = [];
  state.addListener(() =>
    seen.push(`${state.status}:${state.data?.map((item) => item.url).join(',') ?? '-'}`),
  );
  return seen;
}

describe('loadCachedNews', () => {
  it.each([
    ['a cached list', news('a'), ['loaded:a', 'loaded:b,c']],
    ['an empty cached text', '', ['loaded:', 'loaded:b,c']],
    ['no cache', undefined, ['loaded:b,c']],
    ['a cache that is no list', '{"url":"a"}', ['loaded:b,c']],
  ])('with %s publishes the cache, then the fresh list', async (_case, cached, expected) => {
    const store = createMemoryPreferenceStore(cached === undefined ? {} : { news_v2: cached });
    preferenceStore.install(store);
    fakeShopApi({ 'GET /clientapi/v2/news': { status: 200, body: news('b', 'c') } });
    const state = new LoadableState<NewsItem[]>();
    const seen = observe(state);
    loadCachedNews(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
    expect(state.responseCode).toBe(200);
    expect(newsListFromJsonText((await store.getString('news_v2')) ?? '')).toEqual(state.data);
  });

  it('keeps the cached list through failures and an empty answer, and stores nothing then', async () => {
    const store = createMemoryPreferenceStore({ news_v2: news('a') });
    preferenceStore.install(store);
    const shop = fakeShopApi({ 'GET /clientapi/v2/news': [{ status: 500 }, { status: 200, body: '' }] });
    const state = new LoadableState<NewsItem[]>();
    const seen = observe(state);
    loadCachedNews(state);
    await jest.advanceTimersByTimeAsync(2000);
    expect(shop.calls()).toEqual(['GET /clientapi/v2/news', 'GET /clientapi/v2/news']);
    expect(seen).toEqual(['loaded:a']);
    expect(await store.getString('news_v2')).toBe(news('a'));
  });

  it('replaces an earlier error text and code of the state with the fresh answer', async () => {
    preferenceStore.install(createMemoryPreferenceStore());
    fakeShopApi({ 'GET /clientapi/v2/news': { status: 200, body: news('n') } });
    const state = new LoadableState<NewsItem[]>();
    updateLoadableState(state, { status: Status.error, errorText: 'old', responseCode: 418 });
    loadCachedNews(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ status: Status.loaded, errorText: undefined, responseCode: 200 });
  });
});

describe('loadInspirations', () => {
  const inspiration = (id: number) => ({ id, title: `i${id}`, favourite: id === 1 });

  it('keeps the old list while it works and after a failure without retry', async () => {
    const shop = fakeShopApi({
      'GET /clientapi/v1/inspirations': [
        { status: 200, body: JSON.stringify([inspiration(1), inspiration(2)]) },
        { status: 500 },
      ],
    });
    const state = new LoadableState<Inspiration[]>();
    loadInspirations(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.data?.map((item) => item.id)).toEqual([1, 2]);

    loadInspirations(state);
    expect(state.status).toBe(Status.working);
    expect(state.data).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(state).toMatchObject({ status: Status.error, responseCode: 500 });
    expect(state.data).toHaveLength(2);
    expect(shop.calls()).toHaveLength(2);
  });

  it('repeats a failed load when asked to retry', async () => {
    fakeShopApi({
      'GET /clientapi/v1/inspirations': [
        { status: 503 },
        { status: 200, body: JSON.stringify([inspiration(3)]) },
      ],
    });
    const state = new LoadableState<Inspiration[]>();
    loadInspirations(state, { retry: true });
    await jest.advanceTimersByTimeAsync(500);
    expect(state.status).toBe(Status.loaded);
    expect(state.data?.[0]?.id).toBe(3);
  });
});
