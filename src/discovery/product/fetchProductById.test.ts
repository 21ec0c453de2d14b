import { fakeShopApi } from '../../data/api/fakeShopApi';
import { LoadableState, Status } from '../../data/loadableState';
import type { Product } from '../../data/records/productRecords';
import { fetchProductById } from './fetchProductById';
import { productByIdArgsFrom } from './productByIdArgs';

const held: Product = { id: '20101373', name: 'Held', favourite: false };

describe('fetchProductById', () => {
  it('ends an unknown id in error 404 with no data', async () => {
    const shop = fakeShopApi({});
    const state = new LoadableState<Product>({ data: held, status: Status.loaded });
    fetchProductById('99999999', state);
    // The default clears the state first.
    expect(state.data).toBeUndefined();
    expect(state.status).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual(['GET /clientapi/v2/products/99999999']);
    expect(state.status).toBe(Status.error);
    expect(state.responseCode).toBe(404);
    expect(state.data).toBeUndefined();
  });

  it('keeps the held product while it works without a reset, and takes the fresh one', async () => {
    fakeShopApi({
      'GET /clientapi/v2/products/20101373': {
        status: 200,
        body: JSON.stringify({ id: '20101373', name: 'Fresh' }),
      },
    });
    const state = new LoadableState<Product>({ data: held, status: Status.loaded });
    fetchProductById('20101373', state, false, true);
    expect(state.status).toBe(Status.working);
    expect(state.data?.name).toBe('Held');
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.loaded);
    expect(state.data?.name).toBe('Fresh');
  });

  it('retries a server failure when asked to, until it loads', async () => {
    const shop = fakeShopApi({
      'GET /clientapi/v2/products/1': [{ status: 503 }, { status: 200, body: JSON.stringify({ id: '1' }) }],
    });
    const state = new LoadableState<Product>();
    fetchProductById('1', state, false, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(500);
    expect(shop.calls()).toHaveLength(2);
    expect(state.status).toBe(Status.loaded);
  });
});

describe('productByIdArgsFrom', () => {
  it.each([
    [
      'a scanner push',
      { productId: '1', openedFromScanner: true },
      { productId: '1', openedFromScanner: true },
    ],
    [
      'a restored web address',
      { productId: '1', openedFromScanner: 'true' },
      { productId: '1', openedFromScanner: true },
    ],
    [
      'a push tap with name and facts',
      { productId: '1', productName: 'Chair', productFacts: 'Oak', openedFromScanner: false },
      { productId: '1', productName: 'Chair', productFacts: 'Oak', openedFromScanner: false },
    ],
    ['no id', { openedFromScanner: true }, undefined],
    ['an empty id', { productId: '' }, undefined],
    ['a number id', { productId: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, params, expected) => {
    expect(productByIdArgsFrom(params)).toEqual(expected);
  });
});
