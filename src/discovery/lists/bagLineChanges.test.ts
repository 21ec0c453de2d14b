import { fakeShopApi, type FakeAnswer } from '../../data/api/fakeShopApi';
import { LoadableState, resetLoadableState, Status } from '../../data/loadableState';
import type { ShoppingList, ShoppingListItem } from '../../data/records/bagRecords';
import type { Product } from '../../data/records/productRecords';
import { reloadShoppingList } from '../../checkout/reloadShoppingList';
import { resetServiceContainerForTests } from '../../shell/serviceContainer';
import {
  applyBagQuantityChange,
  changeBagLineQuantity,
  removeBagLine,
  runningBagLineRequest,
} from './bagLineChanges';

const product = (id: string, stock = 10): Product => ({ id, name: `P${id}`, favourite: false, stock });
const line = (id: string, quantity: number, version?: number): ShoppingListItem => ({
  quantity,
  product: product(id),
  version,
});
const summary = (total: string) => JSON.stringify([[{ left: 'Total', right: total }]]);
const ok = (total: string): FakeAnswer => ({ status: 200, body: summary(total) });
const serverBag = (lines: readonly [string, number, number][]) =>
  JSON.stringify({
    id: 1,
    products: lines.map(([id, quantity, version]) => ({ quantity, version, product: { id } })),
    summary: [[{ left: 'Total', right: 'server' }]],
  });

const put = (id: string) => `PUT /clientapi/v1/shoppinglist/products/${id}`;
const del = (id: string) => `DELETE /clientapi/v1/shoppinglist/products/${id}`;
const getBag = 'GET /clientapi/v1/shoppinglist';

function bagOf(...lines: ShoppingListItem[]): LoadableState<ShoppingList> {
  return new LoadableState<ShoppingList>({
    data: { id: 1, products: lines, summary: [] },
    status: Status.loaded,
  });
}

const quantities = (state: LoadableState<ShoppingList>) =>
  state.data?.products?.map((l) => [l.product?.id, l.quantity, l.version]);
const totalOf = (state: LoadableState<ShoppingList>) => state.data?.summary?.[0]?.[0]?.right;

beforeEach(() => {
  runningBagLineRequest.clear();
  resetServiceContainerForTests();
});

describe('applyBagQuantityChange', () => {
  it.each([
    ['adds to a line and counts its version up', [line('a', 2, 5)], 'a', 1, [['a', 3, 6]]],
    ['takes a missing version as 0', [line('a', 2)], 'a', -1, [['a', 1, 1]]],
    [
      'appends a new product with version 1',
      [line('a', 2, 5)],
      'b',
      1,
      [
        ['a', 2, 5],
        ['b', 1, 1],
      ],
    ],
    ['refuses to take a line to 0', [line('a', 1, 3)], 'a', -1, undefined],
    ['refuses a decrease of a product not in the bag', [line('a', 2, 5)], 'b', -1, undefined],
  ] as const)('%s', (_case, lines, id, delta, expected) => {
    const list: ShoppingList = { products: lines };
    const changed = applyBagQuantityChange(list, product(id), delta);
    expect(changed?.products?.map((l) => [l.product?.id, l.quantity, l.version])).toEqual(expected);
    // The given list is a published record: it is never changed.
    expect(list.products).toBe(lines);
  });

  it('gives a bag without lines its first line', () => {
    expect(applyBagQuantityChange({}, product('a'), 2)?.products).toEqual([
      { quantity: 2, product: product('a'), version: 1 },
    ]);
  });
});

describe('changing and removing bag lines', () => {
  it('shows the change at once, sends the new quantity and version, then loads the summary', async () => {
    const shop = fakeShopApi({ [put('a')]: ok('30 €') });
    const bag = bagOf(line('a', 2, 5));
    const before = bag.data;

    changeBagLineQuantity(bag, product('a'), 1);
    expect(bag.status).toBe(Status.working);
    expect(quantities(bag)).toEqual([['a', 3, 6]]);
    expect(bag.data).not.toBe(before);

    await jest.advanceTimersByTimeAsync(0);
    const sent = new URL(shop.sent[0]!.url);
    expect([sent.searchParams.get('version'), sent.searchParams.get('quantity')]).toEqual(['6', '3']);
    expect(bag).toMatchObject({ status: Status.loaded, responseCode: 200 });
    expect(totalOf(bag)).toBe('30 €');
    expect(quantities(bag)).toEqual([['a', 3, 6]]);
  });

  it('changes nothing and sends nothing for a decrease below 1', async () => {
    const shop = fakeShopApi({});
    const bag = bagOf(line('a', 1, 1));
    const before = bag.getSnapshot();
    expect(changeBagLineQuantity(bag, product('a'), -1)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(bag.getSnapshot()).toBe(before);
    expect(shop.calls()).toEqual([]);
  });

  it('keeps the bag working with no lines until the removal is answered', async () => {
    fakeShopApi({ [del('a')]: ok('0 €') });
    const bag = bagOf(line('a', 2, 1));
    removeBagLine(bag, product('a'));
    expect(bag.status).toBe(Status.working);
    expect(bag.data?.products).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(bag.status).toBe(Status.loaded);
    expect(totalOf(bag)).toBe('0 €');
  });

  it('sends the later of two quick changes of a line with both increments and drops the first answer', async () => {
    const shop = fakeShopApi({ [put('a')]: [ok('first'), ok('second')] });
    const bag = bagOf(line('a', 2, 5));
    changeBagLineQuantity(bag, product('a'), 1);
    changeBagLineQuantity(bag, product('a'), 1);
    await jest.advanceTimersByTimeAsync(0);
    const sent = shop.sent.map((r) => new URL(r.url).searchParams);
    expect(sent.map((q) => [q.get('quantity'), q.get('version')])).toEqual([
      ['3', '6'],
      ['4', '7'],
    ]);
    expect(totalOf(bag)).toBe('second');
    expect(bag.status).toBe(Status.loaded);
    expect(shop.calls()).not.toContain(getBag);
  });
});

describe('line requests of several products', () => {
  it('does not cancel a line retrying after a 503 when another line changes, and reloads once after both', async () => {
    const shop = fakeShopApi({
      [put('a')]: [{ status: 503 }, ok('a')],
      [put('b')]: ok('b'),
      [getBag]: {
        status: 200,
        body: serverBag([
          ['a', 3, 6],
          ['b', 2, 2],
        ]),
      },
    });
    const bag = bagOf(line('a', 2, 5), line('b', 1, 1));
    changeBagLineQuantity(bag, product('a'), 1);
    changeBagLineQuantity(bag, product('b'), 1);
    await jest.advanceTimersByTimeAsync(0);
    // b is answered, a still retries: the bag stays working.
    expect(bag.status).toBe(Status.working);
    expect(shop.calls()).not.toContain(getBag);

    await jest.advanceTimersByTimeAsync(500);
    expect(shop.calls().filter((c) => c === put('a'))).toHaveLength(2);
    expect(new URL(shop.sent.at(-2)!.url).searchParams.get('quantity')).toBe('3');
    expect(shop.calls().filter((c) => c === getBag)).toHaveLength(1);
    expect(bag.status).toBe(Status.loaded);
    expect(totalOf(bag)).toBe('server');
  });

  it.each([
    [
      'a stale version (409) with its text',
      { status: 409, body: 'This bag line has changed.' },
      'This bag line has changed.',
    ],
    ['a 2xx answer that is not a JSON list', { status: 200, body: '{"oops":1}' }, undefined],
    ['a 2xx answer that is not JSON', { status: 200, body: 'oops' }, undefined],
  ])('reloads the bag and tells the shopper after %s', async (_case, answer, told) => {
    const shop = fakeShopApi({
      [put('a')]: answer,
      [getBag]: { status: 200, body: serverBag([['a', 2, 9]]) },
    });
    const showRefusal = jest.fn();
    const bag = bagOf(line('a', 2, 5));
    changeBagLineQuantity(bag, product('a'), 1, { showRefusal });
    await jest.advanceTimersByTimeAsync(0);
    expect(showRefusal).toHaveBeenCalledWith(told);
    expect(shop.calls()).toEqual([put('a'), getBag]);
    expect(bag.status).toBe(Status.loaded);
    expect(quantities(bag)).toEqual([['a', 2, 9]]);
  });

  it('lets a reload asked for during a line request wait until it settles, then runs it once', async () => {
    const shop = fakeShopApi({
      [put('a')]: [{ status: 503 }, ok('a')],
      [getBag]: { status: 200, body: serverBag([['a', 3, 6]]) },
    });
    const bag = bagOf(line('a', 2, 5));
    changeBagLineQuantity(bag, product('a'), 1);
    reloadShoppingList(bag);
    reloadShoppingList(bag);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual([put('a')]);
    expect(quantities(bag)).toEqual([['a', 3, 6]]);

    await jest.advanceTimersByTimeAsync(500);
    expect(shop.calls()).toEqual([put('a'), put('a'), getBag]);
    expect(bag.status).toBe(Status.loaded);
    expect(totalOf(bag)).toBe('server');
  });
});

describe('a bag reset while a line request runs', () => {
  it.each([
    ['a summary', ok('late')],
    ['a refusal', { status: 409, body: 'stale' }],
  ])('drops the late answer (%s) and neither toasts nor reloads', async (_case, answer) => {
    const shop = fakeShopApi({ [put('a')]: [{ status: 503 }, answer] });
    const showRefusal = jest.fn();
    const bag = bagOf(line('a', 2, 5));
    changeBagLineQuantity(bag, product('a'), 1, { showRefusal });
    await jest.advanceTimersByTimeAsync(0);
    resetLoadableState(bag);
    await jest.advanceTimersByTimeAsync(500);
    expect(bag.getSnapshot()).toMatchObject({ data: undefined, status: Status.none });
    expect(showRefusal).not.toHaveBeenCalled();
    expect(shop.calls()).toEqual([put('a'), put('a')]);
  });
});
