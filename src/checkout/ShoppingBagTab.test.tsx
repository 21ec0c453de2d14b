import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetServiceContainerForTests } from '../shell/serviceContainer';
import { MainTab } from '../shell/mainTab';
import { ShellDrawerContext } from '../shell/shellDrawer';
import { fakeShopApi } from '../data/api/fakeShopApi';
import { Status, updateLoadableState } from '../data/loadableState';
import type { ShoppingList, ShoppingListItem } from '../data/records/bagRecords';
import type { Product } from '../data/records/productRecords';
import type { User } from '../data/records/userRecords';
import { runningBagLineRequest } from '../discovery/lists/bagLineChanges';
import { listTestRoot, renderListScreen } from '../discovery/lists/testing/listTestShell';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { reloadShoppingList } from './reloadShoppingList';
import { ShoppingBagTab } from './ShoppingBagTab';

const kr = (amount: number) => ({ amount, symbol: 'kr.', symbolAfterPrice: true });
const product = (id: string, stock: number): Product => ({
  id,
  name: `Product ${id}`,
  favourite: false,
  stock,
  price: { currentPrice: kr(1990) },
});
const line = (id: string, quantity: number, stock: number): ShoppingListItem => ({
  quantity,
  product: product(id, stock),
  version: 1,
});
const summary = [
  [{ left: 'Products (2)', right: '3&nbsp;980 kr.' }],
  [{ left: 'Total', right: '3 980 kr.' }],
];
const bagOf = (...products: ShoppingListItem[]): ShoppingList => ({ id: 1, products, summary });
const shopper = { id: 7, active: true } as User;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** An answer the fake back end gives only once the test lets it go. */
function heldAnswer(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => {
  printed.forEach((spy) => spy.mockClear());
  runningBagLineRequest.clear();
  resetServiceContainerForTests();
});
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

async function renderBag(bag: ShoppingList | undefined, user: User | null = shopper) {
  const root = listTestRoot({ bag, user: user ?? undefined });
  await renderListScreen(() => <ShoppingBagTab />, { root });
  return root;
}

const checkoutButton = () => screen.getByTestId('bag.checkout');
const orderableRows = () =>
  within(screen.getByTestId('bag.orderableLines')).queryAllByTestId(/^bagRow\.\w+$/);
const beyondStockRows = () =>
  within(screen.getByTestId('bag.beyondStockLines')).queryAllByTestId(/^bagRow\.\w+$/);
const rowIds = (rows: ReturnType<typeof orderableRows>) => rows.map((row) => row.props.testID);

describe('the bag tab', () => {
  it('shows the orderable lines, the totals and an enabled checkout button, in the bag currency', async () => {
    await renderBag(bagOf(line('a', 1, 5), line('b', 1, 1)));
    expect(rowIds(orderableRows())).toEqual(['bagRow.a', 'bagRow.b']);
    expect(beyondStockRows()).toHaveLength(0);
    expect(screen.queryByTestId('bag.caution')).toBeNull();
    expect(screen.getByTestId('checkoutSummary.row.1.0.value')).toHaveTextContent('3 980 kr.');
    expect(checkoutButton()).toBeEnabled();
    expect(screen.queryByText(/€/)).toBeNull();
  });

  it('with every line beyond its stock shows the caution, the header with the count and no totals', async () => {
    await renderBag(bagOf(line('a', 3, 2), line('b', 2, 0)));
    expect(screen.getByText(en.bagItemsOutOfStockNotice)).toBeOnTheScreen();
    expect(screen.getByText(en.itemsOutOfStock)).toBeOnTheScreen();
    expect(screen.getByTestId('bag.beyondStock.count')).toHaveTextContent(en.productsLeftOutAtCheckout(2));
    expect(rowIds(beyondStockRows())).toEqual(['bagRow.a', 'bagRow.b']);
    expect(screen.getByTestId('bagRow.a.unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkoutSummary')).toBeNull();
    expect(checkoutButton()).toBeDisabled();
  });

  it('shows a quantity change at once and keeps the checkout disabled until it is answered', async () => {
    fakeShopApi({
      'PUT /clientapi/v1/shoppinglist/products/a': [
        { status: 503 },
        { status: 200, body: JSON.stringify(summary) },
      ],
    });
    await renderBag(bagOf(line('a', 1, 5)));
    fireEvent.press(screen.getByTestId('bagRow.a.quantity.plus'));
    expect(screen.getByTestId('bagRow.a.quantity.count')).toHaveTextContent('2');
    expect(checkoutButton()).toBeDisabled();
    // The 503 is not applied: the change is sent again after 500 ms.
    await advance(100);
    expect(checkoutButton()).toBeDisabled();
    await advance(500);
    expect(checkoutButton()).toBeEnabled();
    expect(screen.getByTestId('bagRow.a.quantity.count')).toHaveTextContent('2');
  });

  it.each([
    ['the reload answers first', ['get', 'put']],
    ['the change answers first', ['put', 'get']],
  ])('keeps a + tapped while a reload runs when %s, and the next + goes on from it', async (_, order) => {
    const held = { get: heldAnswer(), put: heldAnswer() };
    const serverBag = (quantity: number, version: number) =>
      JSON.stringify({ ...bagOf({ ...line('a', quantity, 5), version }), summary });
    const shop = fakeShopApi({
      // The bag as it was when the reload was asked for, then as the change left it.
      'GET /clientapi/v1/shoppinglist': [
        { status: 200, body: serverBag(1, 1), after: held.get.promise },
        { status: 200, body: serverBag(2, 2) },
      ],
      'PUT /clientapi/v1/shoppinglist/products/a': [
        { status: 200, body: JSON.stringify(summary), after: held.put.promise },
        { status: 200, body: JSON.stringify(summary) },
      ],
    });
    const root = await renderBag(bagOf(line('a', 1, 5)));
    // What a switch to the bag tab starts.
    act(() => void reloadShoppingList(root.bagState));
    fireEvent.press(screen.getByTestId('bagRow.a.quantity.plus'));
    expect(screen.getByTestId('bagRow.a.quantity.count')).toHaveTextContent('2');
    for (const request of order) {
      held[request as 'get' | 'put'].resolve();
      await advance(0);
      expect(screen.getByTestId('bagRow.a.quantity.count')).toHaveTextContent('2');
    }
    await advance(300);
    expect(screen.getByTestId('bagRow.a.quantity.count')).toHaveTextContent('2');
    expect(checkoutButton()).toBeEnabled();
    // The bag is read again once the change has landed.
    expect(shop.calls().filter((call) => call.startsWith('GET'))).toHaveLength(2);

    fireEvent.press(screen.getByTestId('bagRow.a.quantity.plus'));
    await advance(0);
    const puts = shop.sent.filter((request) => request.method === 'PUT').map((request) => request.url);
    expect(puts.at(-1)).toMatch(/[?&]version=3&quantity=3(&|$)/);
    expect(screen.getByTestId('bagRow.a.quantity.count')).toHaveTextContent('3');
  });

  it('moves a line whose stock fell below its quantity to the second list and fades the caution in', async () => {
    const root = await renderBag(bagOf(line('a', 1, 5), line('b', 2, 9)));
    act(() => updateLoadableState(root.bagState, { data: bagOf(line('a', 1, 5), line('b', 2, 1)) }));
    // The line leaves the first list while it comes into the second.
    expect(rowIds(orderableRows())).toEqual(['bagRow.a', 'bagRow.b']);
    expect(rowIds(beyondStockRows())).toEqual(['bagRow.b']);
    expect(screen.getByTestId('bag.caution')).toBeOnTheScreen();
    await advance(300);
    expect(rowIds(orderableRows())).toEqual(['bagRow.a']);
    expect(screen.getByTestId('bag.beyondStock.count')).toHaveTextContent(en.productsLeftOutAtCheckout(1));

    act(() => updateLoadableState(root.bagState, { data: bagOf(line('a', 1, 5)) }));
    await advance(300);
    expect(beyondStockRows()).toHaveLength(0);
    expect(screen.queryByTestId('bag.caution')).toBeNull();
    expect(screen.queryByTestId('bag.beyondStock')).toBeNull();
  });

  it('covers the body with the loader while the first load of an active shopper runs', async () => {
    const root = await renderBag(undefined);
    act(() => updateLoadableState(root.bagState, { status: Status.working }));
    expect(screen.getByTestId('bag.loading')).toBeOnTheScreen();
  });

  it('offers to try again when the load ends in error without a bag, and then shows the bag', async () => {
    fakeShopApi({
      'GET /clientapi/v1/shoppinglist': {
        status: 200,
        body: JSON.stringify({
          id: 1,
          products: [{ quantity: 1, version: 1, product: { id: 'a', stock: 3 } }],
          summary: [],
        }),
      },
    });
    const root = await renderBag(undefined);
    act(() => updateLoadableState(root.bagState, { status: Status.error, responseCode: 403 }));
    expect(screen.queryByTestId('bag.loading')).toBeNull();
    expect(screen.getByText(en.somethingWentWrong)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bag.loadFailed.tryAgain'));
    await advance(300);
    expect(screen.queryByTestId('bag.loadFailed')).toBeNull();
    expect(rowIds(orderableRows())).toEqual(['bagRow.a']);
  });
});

describe('the app bar', () => {
  it.each([
    ['opens the drawer where the shell has one', true],
    ['has no menu button where it has none', false],
  ])('%s', async (_case, available) => {
    const drawer = { available, open: jest.fn(), close: jest.fn() };
    await renderListScreen(() => (
      <ShellDrawerContext.Provider value={drawer}>
        <ShoppingBagTab />
      </ShellDrawerContext.Provider>
    ));
    expect(screen.getByText(en.shoppingBag)).toBeOnTheScreen();
    const menu = screen.queryByLabelText(en.menu);
    expect(menu !== null).toBe(available);
    if (menu) fireEvent.press(menu);
    expect(drawer.open).toHaveBeenCalledTimes(available ? 1 : 0);
    expect(screen.getByLabelText(en.search)).toBeOnTheScreen();
  });
});

describe('the empty bag', () => {
  it.each([
    ['no bag', undefined],
    ['a bag without lines', bagOf()],
    ['a bag without a lines list', { id: 1 }],
  ])('shows the empty view for %s', async (_case, bag) => {
    await renderBag(bag);
    expect(screen.getByTestId('bag.empty.text')).toHaveTextContent(en.bagEmptyHint);
    expect(screen.queryByTestId('bag.empty.logIn')).toBeNull();
    expect(screen.queryByTestId('bag.checkout')).toBeNull();
  });

  it('asks a signed-out shopper to log in, which opens the user tab', async () => {
    const root = await renderBag(undefined, null);
    expect(screen.getByTestId('bag.empty.text')).toHaveTextContent(en.loginToSeeBagItems);
    fireEvent.press(screen.getByTestId('bag.empty.logIn'));
    expect(root.mainTabController.currentTab).toBe(MainTab.user);
  });

  it('leads to the inspirations tab', async () => {
    const root = await renderBag(bagOf());
    fireEvent.press(screen.getByTestId('bag.empty.inspirations'));
    expect(root.mainTabController.currentTab).toBe(MainTab.inspirations);
  });

  it('fades in when the last line is removed', async () => {
    fakeShopApi({ 'DELETE /clientapi/v1/shoppinglist/products/a': { status: 200, body: '[]' } });
    await renderBag(bagOf(line('a', 1, 5)));
    fireEvent.press(screen.getByTestId('bagRow.a.remove'));
    fireEvent.press(await screen.findByText(en.confirmDelete));
    await advance(300);
    expect(screen.getByTestId('bag.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('bag.body')).toBeNull();
  });
});
