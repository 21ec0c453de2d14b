import { apiClients, configureApiClients } from '../data/api/apiClients';
import { createApiService } from '../data/api/createApiService';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { encipherAccessToken } from '../data/credentials/accessToken';
import { LoadableState, resetLoadableState, Status } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import type { User } from '../data/records/userRecords';
import { resetServiceContainerForTests } from '../shell/serviceContainer';
import { capitalizeFirst } from './capitalizeFirst';
import { addProductFavourite, clearWishlist, reloadWishlist, removeProductFavourite } from './wishlist';
import { wishlistFromProducts, type Wishlist } from '../data/records/wishlistRecords';

describe('capitalizeFirst', () => {
  it.each([
    ['sofa beds', 'Sofa beds'],
    ['öko', 'Öko'],
    ['Already', 'Already'],
    ['1 seat', '1 seat'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('favourite products', () => {
  const product: Product = { id: '7', name: 'Linda', favourite: false };
  const other: Product = { id: '8', favourite: false };
  const favourites = 'GET /clientapi/v1/user/products/favourites';
  let user: User;
  beforeEach(async () => {
    user = await encipherAccessToken<User>({ id: 5, email: 'kati@example.ee', active: true }, 'token-5');
  });
  const ids = (state: LoadableState<Wishlist>): string[] | undefined =>
    state.data === undefined ? undefined : [...state.data.products.keys()];

  /** A back end whose answers the test gives one by one, in the order it chooses. */
  function slowShop() {
    const shop = fakeShopApi({}, { user });
    const waiting: { call: string; answer: (status: number, body?: string) => void }[] = [];
    apiClients().apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
      createApiService(baseUrl, languageCode, shopId, userState, {
        transport: (request) =>
          new Promise((resolve) => {
            waiting.push({
              call: `${request.method} ${new URL(request.url).pathname}`,
              answer: (status, body = '') => resolve({ status, headers: {}, bodyText: body }),
            });
          }),
      });
    configureApiClients(apiClients(), 'https://shop.duvo.test', 'et', 3, shop.userState);
    const answer = async (status: number, body?: string): Promise<void> => {
      const first = waiting.shift();
      if (first === undefined) throw new Error('Nothing is waiting for an answer');
      first.answer(status, body);
      await jest.advanceTimersByTimeAsync(0);
    };
    return { userState: shop.userState, waiting, answer };
  }
  beforeEach(() => resetServiceContainerForTests());

  it.each([
    ['adding', addProductFavourite, 'POST', [other], ['8', '7']],
    ['removing', removeProductFavourite, 'DELETE', [product, other], ['8']],
  ] as const)('%s shows at once and is sent for the product', async (_case, change, method, start, shown) => {
    const shop = fakeShopApi(
      { [`${method} /clientapi/v1/user/products/favourites/7`]: { status: 200 } },
      { user },
    );
    const state = new LoadableState<Wishlist>({ data: wishlistFromProducts(start), status: Status.loaded });
    change(product, state, shop.userState);
    expect([...(state.data?.products.keys() ?? [])]).toEqual(shown);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual([`${method} /clientapi/v1/user/products/favourites/7`]);
    expect([...(state.data?.products.keys() ?? [])]).toEqual(shown);
  });

  it('reloads the wishlist when the back end refuses the change', async () => {
    const shop = fakeShopApi(
      {
        'POST /clientapi/v1/user/products/favourites/7': { status: 400 },
        [favourites]: { status: 200, body: JSON.stringify([{ id: '8' }]) },
      },
      { user },
    );
    const state = new LoadableState<Wishlist>({ data: wishlistFromProducts([other]), status: Status.loaded });
    addProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual(['POST /clientapi/v1/user/products/favourites/7', favourites]);
    expect([...(state.data?.products.keys() ?? [])]).toEqual(['8']);
  });

  it('re-adding a held product keeps its place', () => {
    fakeShopApi({}, { user });
    const state = new LoadableState<Wishlist>({
      data: wishlistFromProducts([product, other]),
      status: Status.loaded,
    });
    addProductFavourite(
      { ...product, name: 'Linda 2' },
      state,
      new LoadableState({ data: user, status: Status.loaded }),
    );
    expect(ids(state)).toEqual(['7', '8']);
    expect(state.data?.products.get('7')?.name).toBe('Linda 2');
  });

  it('creates a loaded wishlist for a first favourite while none is held', () => {
    const shop = fakeShopApi({}, { user });
    const state = new LoadableState<Wishlist>({ status: Status.none });
    addProductFavourite(product, state, shop.userState);
    expect([state.status, ids(state)]).toEqual([Status.loaded, ['7']]);
  });

  it('add then remove with a slow first answer: the remove goes out after it and the product ends removed', async () => {
    const shop = slowShop();
    const state = new LoadableState<Wishlist>({ data: wishlistFromProducts([other]), status: Status.loaded });
    addProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    removeProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.waiting.map((entry) => entry.call)).toEqual([
      'POST /clientapi/v1/user/products/favourites/7',
    ]);
    await shop.answer(200);
    expect(shop.waiting.map((entry) => entry.call)).toEqual([
      'DELETE /clientapi/v1/user/products/favourites/7',
    ]);
    await shop.answer(204);
    expect(ids(state)).toEqual(['8']);
  });

  it('a newer toggle stops the repetitions of the older one', async () => {
    const shop = slowShop();
    const state = new LoadableState<Wishlist>({ status: Status.none });
    addProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    await shop.answer(503);
    removeProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(5000);
    expect(shop.waiting.map((entry) => entry.call)).toEqual([
      'DELETE /clientapi/v1/user/products/favourites/7',
    ]);
  });

  it('clearing empties the list at once and cancels the pending changes', async () => {
    const shop = slowShop();
    const state = new LoadableState<Wishlist>({ data: wishlistFromProducts([other]), status: Status.loaded });
    addProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    await shop.answer(500);
    clearWishlist(state, shop.userState);
    expect([state.status, state.data]).toEqual([Status.none, undefined]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(shop.waiting.map((entry) => entry.call)).toEqual([
      'DELETE /clientapi/v1/user/products/favourites',
    ]);
  });

  it('a reload asked for while a change is on its way waits for it; a newer reload replaces it', async () => {
    const shop = slowShop();
    const state = new LoadableState<Wishlist>({ data: wishlistFromProducts([other]), status: Status.loaded });
    addProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    reloadWishlist(state);
    reloadWishlist(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.waiting.map((entry) => entry.call)).toEqual([
      'POST /clientapi/v1/user/products/favourites/7',
    ]);
    await shop.answer(200);
    expect(shop.waiting.map((entry) => entry.call)).toEqual([favourites]);
    await shop.answer(200, JSON.stringify([{ id: '8' }, { id: '7' }]));
    expect(ids(state)).toEqual(['8', '7']);
  });

  it('signing out stops a change that is being repeated', async () => {
    const shop = slowShop();
    const state = new LoadableState<Wishlist>({ status: Status.none });
    addProductFavourite(product, state, shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    await shop.answer(503);
    resetLoadableState(shop.userState);
    await jest.advanceTimersByTimeAsync(10000);
    expect(shop.waiting).toEqual([]);
  });
});
