import { LoadableState, Status } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { reloadShoppingList } from './reloadShoppingList';

const bag = (quantity: number) =>
  JSON.stringify({ id: 9, products: [{ quantity, version: 1, product: { id: '101' } }], summary: [] });

describe('reloadShoppingList', () => {
  it('keeps the old bag visible while it works and repeats failures until it loads', async () => {
    const shop = fakeShopApi({
      'GET /clientapi/v1/shoppinglist': [
        { status: 200, body: bag(1) },
        { status: 500 },
        { status: 200, body: bag(4) },
      ],
    });
    const state = new LoadableState<ShoppingList>();
    reloadShoppingList(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.data?.products?.[0]?.quantity).toBe(1);

    reloadShoppingList(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.working);
    expect(state.data?.products?.[0]?.quantity).toBe(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(state).toMatchObject({ status: Status.loaded, responseCode: 200 });
    expect(state.data?.products?.[0]?.quantity).toBe(4);
    expect(shop.calls()).toEqual(Array(3).fill('GET /clientapi/v1/shoppinglist'));
  });
});
