import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import { Status } from '../data/loadableState';
import { loadNextPurchasesPage, PurchaseListState, retryPurchasesPage } from './purchaseListState';

const ordersPath = 'GET /clientapi/v1/user/orders';
const user = { id: 5, email: 'kati@example.ee', cache: 'x' };

const orderJson = (id: number) => ({
  id,
  order_number: `EE-${id}`,
  product_quantity: 1,
  status: { code: 'DELIVERED', name: 'Delivered' },
  services: [],
});
const page = (...ids: number[]): FakeAnswer => ({ status: 200, body: JSON.stringify(ids.map(orderJson)) });
const noContent: FakeAnswer = { status: 204 };

// A short page in a tall view: the end of the list is on screen.
const shortScreen = { contentHeight: 300, viewportHeight: 700, offset: 0, screenHeight: 844 };
// A long list scrolled to its top: the end is more than a screen away.
const farFromEnd = { contentHeight: 5000, viewportHeight: 700, offset: 0, screenHeight: 844 };

function setUp(answers: FakeAnswer[]) {
  const shop = fakeShopApi({ [ordersPath]: answers }, { user });
  const list = new PurchaseListState();
  const pagesAsked = () =>
    shop.sent
      .filter((request) => new URL(request.url).pathname === '/clientapi/v1/user/orders')
      .map((request) => new URL(request.url).searchParams.get('page'));
  return { list, pagesAsked };
}

/** Lets the fake transport answer and the runner hand the answer on. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

describe('the purchase list pages', () => {
  it.each([
    ['204', noContent],
    ['an empty list', { status: 200, body: '[]' }],
    ['an empty body', { status: 200, body: '' }],
  ])('ends at once when page 1 answers %s, and asks for nothing more', async (_, answer) => {
    const { list, pagesAsked } = setUp([answer]);
    loadNextPurchasesPage(list);
    await settle();
    expect(list.getSnapshot()).toMatchObject({ orders: [], endReached: true, pageStatus: Status.loaded });
    list.onScrollMetrics(shortScreen);
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    list.dispose();
  });

  it('goes on after a short page: only an empty page ends the list', async () => {
    const { list, pagesAsked } = setUp([page(1, 2, 3), noContent]);
    loadNextPurchasesPage(list);
    await settle();
    expect(list.getSnapshot()).toMatchObject({ endReached: false, pageCounter: 1 });
    expect(list.getSnapshot().orders.map((order) => order.id)).toEqual([1, 2, 3]);
    // The three orders don't fill the view, so the next page comes by itself.
    list.onScrollMetrics(shortScreen);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(list.getSnapshot()).toMatchObject({ endReached: true, pageCounter: 2 });
    expect(list.getSnapshot().orders).toHaveLength(3);
    list.dispose();
  });

  it('appends pages in order and loads the next only near the end', async () => {
    const ids = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
    const { list, pagesAsked } = setUp([page(...ids(1)), page(...ids(11)), page(21, 22, 23), noContent]);
    loadNextPurchasesPage(list);
    await settle();
    list.onScrollMetrics(farFromEnd);
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    // Scrolled to within a screen of the end.
    list.onScrollMetrics({ ...farFromEnd, offset: 3500 });
    await settle();
    list.onScrollMetrics({ ...farFromEnd, contentHeight: 9000, offset: 7500 });
    await settle();
    list.onScrollMetrics({ ...farFromEnd, contentHeight: 10000, offset: 9300 });
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(list.getSnapshot().orders.map((order) => order.id)).toEqual([...ids(1), ...ids(11), 21, 22, 23]);
    expect(list.getSnapshot().endReached).toBe(true);
    list.dispose();
  });

  it('asks for one page at a time, however often the list scrolls meanwhile', async () => {
    const { list, pagesAsked } = setUp([page(1), page(2), noContent]);
    loadNextPurchasesPage(list);
    expect(list.getSnapshot().pageStatus).toBe(Status.working);
    list.onScrollMetrics(shortScreen);
    list.onScrollMetrics(shortScreen);
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    list.onScrollMetrics(shortScreen);
    list.onScrollMetrics(shortScreen);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    list.dispose();
  });

  it('waits for the view to be measured before filling it', async () => {
    const { list, pagesAsked } = setUp([page(1), noContent]);
    loadNextPurchasesPage(list);
    await settle();
    list.onScrollMetrics({ ...shortScreen, viewportHeight: 0 });
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    list.dispose();
  });

  it('repeats a page the back end fails to serve, then takes its answer', async () => {
    const { list, pagesAsked } = setUp([{ status: 503 }, page(1), noContent]);
    loadNextPurchasesPage(list);
    await settle();
    expect(list.getSnapshot().pageStatus).toBe(Status.working);
    await jest.advanceTimersByTimeAsync(600);
    await settle();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(list.getSnapshot().orders.map((order) => order.id)).toEqual([1]);
    list.dispose();
  });

  it.each([
    ['a refusal', { status: 403, body: 'Forbidden' }],
    ['a body that is no list', { status: 200, body: '{"id": 1}' }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a list of something else', { status: 200, body: '[1, 2]' }],
  ])('ends a page in %s with an error, keeps the orders shown and retries the same page', async (_, bad) => {
    const { list, pagesAsked } = setUp([page(1), bad, page(2), noContent]);
    loadNextPurchasesPage(list);
    await settle();
    list.onScrollMetrics(shortScreen);
    await settle();
    expect(list.getSnapshot()).toMatchObject({ pageStatus: Status.error, pageCounter: 2, endReached: false });
    expect(list.getSnapshot().orders.map((order) => order.id)).toEqual([1]);
    // A failed page is not asked for again by scrolling, only by the shopper.
    list.onScrollMetrics(shortScreen);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    retryPurchasesPage(list);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(list.getSnapshot().orders.map((order) => order.id)).toEqual([1, 2]);
    list.dispose();
  });

  it('drops a late answer once the list is gone', async () => {
    const { list } = setUp([page(1)]);
    loadNextPurchasesPage(list);
    list.dispose();
    await settle();
    expect(list.pageState.status).toBe(Status.cancelled);
    expect(list.orders).toEqual([]);
  });
});
