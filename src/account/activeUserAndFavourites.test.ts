import { fakeShopApi } from '../data/api/fakeShopApi';
import { LoadableState, Status } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import type { User } from '../data/records/userRecords';
import type { BrivoModalRequest } from '../design/BrivoModalHost';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { resetServiceContainerForTests } from '../app/serviceContainer';
import { capitalizeFirst } from './capitalizeFirst';
import { ensureActiveUser } from './ensureActiveUser';
import { addFavouriteProduct, removeFavouriteProduct } from './favouriteProducts';
import { wishlistFromProducts, type Wishlist } from './wishlist';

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
  beforeEach(() => resetServiceContainerForTests());

  it.each([
    ['adding', addFavouriteProduct, 'POST', [other], ['8', '7']],
    ['removing', removeFavouriteProduct, 'DELETE', [product, other], ['8']],
  ] as const)('%s shows at once and is sent for the product', async (_case, change, method, start, shown) => {
    const shop = fakeShopApi({ [`${method} /clientapi/v1/user/products/favourites/7`]: { status: 200 } });
    const state = new LoadableState<Wishlist>({ data: wishlistFromProducts(start), status: Status.loaded });
    change(state, product);
    expect([...(state.data?.products.keys() ?? [])]).toEqual(shown);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual([`${method} /clientapi/v1/user/products/favourites/7`]);
    expect([...(state.data?.products.keys() ?? [])]).toEqual(shown);
  });

  it('reloads the wishlist when the back end refuses the change', async () => {
    const shop = fakeShopApi({
      'POST /clientapi/v1/user/products/favourites/7': { status: 400 },
      [favourites]: { status: 200, body: JSON.stringify([{ id: '8' }]) },
    });
    const state = new LoadableState<Wishlist>({ data: wishlistFromProducts([other]), status: Status.loaded });
    addFavouriteProduct(state, product);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual(['POST /clientapi/v1/user/products/favourites/7', favourites]);
    expect([...(state.data?.products.keys() ?? [])]).toEqual(['8']);
  });
});
