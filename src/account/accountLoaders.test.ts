import { createApiService } from '../data/api/createApiService';
import type { HttpTransport } from '../data/api/httpClient';
import { encipherAccessToken } from '../data/credentials/accessToken';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { apiClients, configureApiClients, resetApiClientsForTests } from '../data/api/apiClients';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { createMemoryPreferenceStore, preferenceStore } from '../platform/preferenceStore';
import { reloadUser } from './reloadUser';
import { reloadWishlist } from './wishlist';
import { wishlistFromProducts, wishlistProducts, type Wishlist } from '../data/records/wishlistRecords';

const held: User = { id: 5, email: 'kati@example.ee', name: 'Kati', cache: 'enciphered', active: true };

describe('reloadUser', () => {
  it.each([
    ['an unchanged user', { id: 5, email: 'kati@example.ee', name: 'Kati', active: true }, 0, 'Kati'],
    ['a renamed user', { id: 5, email: 'kati@example.ee', name: 'Katrin', active: true }, 1, 'Katrin'],
  ])('with %s notifies as often as it changed', async (_case, answer, notifications, name) => {
    const store = createMemoryPreferenceStore();
    preferenceStore.install(store);
    fakeShopApi({ 'GET /clientapi/v1/user': { status: 200, body: JSON.stringify(answer) } });
    const userState = new LoadableState<User>({ data: held, status: Status.loaded });
    const listener = jest.fn();
    userState.addListener(listener);

    reloadUser(userState);
    await jest.advanceTimersByTimeAsync(0);

    expect(listener).toHaveBeenCalledTimes(notifications);
    expect(userState.data).toMatchObject({ name, cache: 'enciphered' });
    const stored = await store.getString('user');
    if (notifications === 0) expect(stored).toBeNull();
    else expect(JSON.parse(stored ?? '')).toMatchObject({ name: 'Katrin', cache: 'enciphered' });
  });

  it.each([
    ['the back end fails', { status: 500 }, Status.loaded],
    [
      'no user is loaded yet',
      { status: 200, body: JSON.stringify({ id: 5, name: 'Other' }) },
      Status.working,
    ],
  ])('changes nothing when %s', async (_case, answer, status) => {
    fakeShopApi({ 'GET /clientapi/v1/user': answer });
    const userState = new LoadableState<User>({ data: held, status });
    reloadUser(userState);
    await jest.advanceTimersByTimeAsync(0);
    expect(userState.data).toBe(held);
  });

  it.each([
    ['no user is stored', new LoadableState<User>({ status: Status.none })],
    ['the user is still being read', new LoadableState<User>({ status: Status.working })],
    ['the held user has no token', new LoadableState<User>({ data: { id: 5 }, status: Status.loaded })],
  ])('sends nothing when %s', async (_case, userState) => {
    const shop = fakeShopApi({ 'GET /clientapi/v1/user': { status: 401 } });
    expect(reloadUser(userState)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual([]);
  });

  it('signs the user out when the back end no longer accepts the token', async () => {
    preferenceStore.install(createMemoryPreferenceStore());
    const user = await encipherAccessToken<User>({ id: 5, email: 'kati@example.ee' }, 'token-1');
    const userState = new LoadableState<User>({ data: user, status: Status.loaded });
    const seen: string[] = [];
    const transport: HttpTransport = async (request) => {
      seen.push(request.headers.Authorization ?? '');
      return { status: 401, headers: {}, bodyText: '' };
    };
    resetApiClientsForTests();
    apiClients().apiServiceFactory = (base, language, shop, state) =>
      createApiService(base, language, shop, state, { transport });
    configureApiClients(apiClients(), 'https://shop.duvo.test', 'et', 3, userState);

    reloadUser(userState);
    await jest.advanceTimersByTimeAsync(0);

    expect(seen).toEqual(['Bearer token-1']);
    expect(userState.status).toBe(Status.none);
    expect(userState.data).toBeUndefined();
  });
});

describe('reloadWishlist', () => {
  const products = JSON.stringify([
    { id: '101', name: 'Chair' },
    { id: '202', name: 'Lamp' },
  ]);
  const ids = (state: LoadableState<Wishlist>) =>
    state.data === undefined ? undefined : wishlistProducts(state.data).map((p) => p.id);

  it.each([
    ['a product list', { status: 200, body: products }, ['101', '202']],
    ['204', { status: 204 }, []],
    ['an empty body', { status: 200, body: '' }, []],
  ])('turns %s into a loaded wishlist', async (_case, answer, expected) => {
    fakeShopApi({ 'GET /clientapi/v1/user/products/favourites': answer });
    const state = new LoadableState<Wishlist>({ status: Status.none });
    reloadWishlist(state);
    expect(state.status).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.loaded);
    expect(ids(state)).toEqual(expected);
  });

  it('keeps the previous wishlist while failures are repeated', async () => {
    const shop = fakeShopApi({
      'GET /clientapi/v1/user/products/favourites': [
        { status: 200, body: products },
        { status: 502 },
        { status: 200, body: JSON.stringify([{ id: '303' }]) },
      ],
    });
    const state = new LoadableState<Wishlist>();
    reloadWishlist(state);
    await jest.advanceTimersByTimeAsync(0);
    reloadWishlist(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.working);
    expect(ids(state)).toEqual(['101', '202']);
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(state)).toEqual(['303']);
    expect(shop.calls()).toHaveLength(3);
  });

  it.each([401, 403, 404, 409])(
    'ends a %i in error with its code and text, keeping the wishlist',
    async (code) => {
      const shop = fakeShopApi({
        'GET /clientapi/v1/user/products/favourites': { status: code, body: `refused ${code}` },
      });
      const state = new LoadableState<Wishlist>();
      updateLoadableState(state, {
        data: wishlistFromProducts([{ id: '101', favourite: true }]),
        status: Status.loaded,
      });
      reloadWishlist(state);
      await jest.advanceTimersByTimeAsync(60000);
      expect(state.getSnapshot()).toMatchObject({
        status: Status.error,
        responseCode: code,
        errorText: `refused ${code}`,
      });
      expect(ids(state)).toEqual(['101']);
      expect(shop.calls()).toHaveLength(1);
    },
  );

  it('ends in error, not an empty wishlist, when the answer is no product list', async () => {
    fakeShopApi({ 'GET /clientapi/v1/user/products/favourites': { status: 200, body: '{"id":"1"}' } });
    const state = new LoadableState<Wishlist>();
    updateLoadableState(state, { data: { products: new Map() }, status: Status.loaded });
    reloadWishlist(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.error);
  });
});
