import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, useLayoutEffect } from 'react';

import { NavigatorKey } from '../shell/navigatorKey';
import { apiClients, configureApiClients, resetApiClientsForTests } from '../data/api/apiClients';
import type { RawResponse } from '../data/api/apiRequest';
import { createApiService } from '../data/api/createApiService';
import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import { type LoadableState, Status } from '../data/loadableState';
import type { Order } from '../data/records/orderRecords';
import { registerSearchPageOpener } from '../design/searchPageOpener';
import { OrderDetailsPage } from './OrderDetailsPage';
import { PurchaseByIdPage } from './PurchaseByIdPage';
import { PurchasesPage } from './PurchasesPage';

const user = { id: 5, email: 'kati@example.ee', cache: 'x' };
const ordersPath = 'GET /clientapi/v1/user/orders';
const orderJson = (id: number) => ({
  id,
  order_number: `EE-${id}`,
  store_order: `S${id}`,
  product_quantity: 1,
  status: { code: 'DELIVERED', name: 'Delivered' },
  total_amount: { amount: 10, currency: 'EUR', symbol: '€', symbol_after_price: true },
  services: [],
});
const page = (...ids: number[]): FakeAnswer => ({ status: 200, body: JSON.stringify(ids.map(orderJson)) });

const Stack = createNativeStackNavigator();
const key = new NavigatorKey('test');

function Home(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    key.attach(navigation);
    return () => key.detach(navigation);
  }, [navigation]);
  return <></>;
}

/** A stack with an empty first page and the purchase pages, as the tab navigators hold them. */
function renderStack(): void {
  const pages: Record<string, ComponentType> = {
    purchases: PurchasesPage,
    orderDetails: OrderDetailsPage,
    purchases_by_id: PurchaseByIdPage,
  };
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        {Object.entries(pages).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('PurchasesPage', () => {
  function pagesAsked(sent: { url: string }[]): (string | null)[] {
    return sent
      .filter((request) => new URL(request.url).pathname === '/clientapi/v1/user/orders')
      .map((request) => new URL(request.url).searchParams.get('page'));
  }
  const list = () => screen.getByTestId('purchases.list');
  const layOut = (viewportHeight: number, contentHeight: number) => {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewportHeight } },
    });
    fireEvent(list(), 'contentSizeChange', 390, contentHeight);
  };

  it('covers the first load with the overlay, then shows the orders; a short list fills itself', async () => {
    const shop = fakeShopApi({ [ordersPath]: [page(1, 2), page(3), { status: 204 }] }, { user });
    renderStack();
    act(() => void key.push('purchases'));
    expect(screen.getByTestId('purchases.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('purchases.loadingMore')).toBeNull();
    await settle();
    expect(screen.getByTestId('purchases.order.1')).toHaveTextContent(/Order No\. EE-2/);
    // Two cards in a tall view: the next page loads without a scroll, with the ball at the bottom.
    layOut(700, 300);
    expect(screen.getByTestId('purchases.loadingMore')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('purchases.order.2')).toBeOnTheScreen();
    layOut(700, 450);
    await settle();
    expect(pagesAsked(shop.sent)).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('purchases.loadingMore')).toBeNull();
    expect(screen.queryByTestId('purchases.none')).toBeNull();
  });

  it.each([
    ['204', { status: 204 }],
    ['an empty list', { status: 200, body: '[]' }],
  ])('shows the no-purchases text when page 1 answers %s', async (_, answer) => {
    fakeShopApi({ [ordersPath]: [answer] }, { user });
    renderStack();
    act(() => void key.push('purchases'));
    await settle();
    expect(screen.getByTestId('purchases.none')).toHaveTextContent('No purchases');
    expect(screen.queryByTestId('purchases.loading')).toBeNull();
  });

  it('shows a refused first page as a message whose retry asks for page 1 again', async () => {
    const shop = fakeShopApi({ [ordersPath]: [{ status: 403, body: 'Forbidden' }, page(1)] }, { user });
    renderStack();
    act(() => void key.push('purchases'));
    await settle();
    expect(screen.getByTestId('purchases.failed')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('purchases.loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(pagesAsked(shop.sent)).toEqual(['1', '1']);
    expect(screen.getByTestId('purchases.order.0')).toBeOnTheScreen();
  });

  it('carries the search action on the list and on the details, each opening the search page', async () => {
    const openSearch = jest.fn();
    registerSearchPageOpener(openSearch);
    fakeShopApi({ [ordersPath]: [page(7)] }, { user });
    renderStack();
    act(() => void key.push('purchases'));
    await settle();
    fireEvent.press(within(screen.getByTestId('page.purchases')).getByTestId('appBar.search'));
    fireEvent.press(screen.getByTestId('purchases.order.0'));
    await settle();
    fireEvent.press(within(screen.getByTestId('page.orderDetails')).getByTestId('appBar.search'));
    expect(openSearch).toHaveBeenCalledTimes(2);
    registerSearchPageOpener(undefined);
  });

  it('opens the details of a tapped order, titled with its number', async () => {
    fakeShopApi({ [ordersPath]: [page(7)] }, { user });
    renderStack();
    act(() => void key.push('purchases'));
    await settle();
    fireEvent.press(screen.getByTestId('purchases.order.0'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Order No. EE-7' })).toBeOnTheScreen();
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
  });
});

describe('PurchaseByIdPage', () => {
  it('titles the page with the number from the notification until the order arrives', async () => {
    const sent: string[] = [];
    let answer: (response: RawResponse) => void = () => undefined;
    resetApiClientsForTests();
    const clients = apiClients();
    clients.apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
      createApiService(baseUrl, languageCode, shopId, userState, {
        transport: (request) => {
          sent.push(new URL(request.url).pathname);
          return new Promise((resolve) => (answer = resolve));
        },
      });
    configureApiClients(clients, 'https://shop.duvo.test', 'et', 3, undefined);
    renderStack();
    await act(async () => void key.push('purchases_by_id', { orderId: '7', orderNumber: 'EE-7-push' }));
    expect(screen.getByRole('heading', { name: 'Order No. EE-7-push' })).toBeOnTheScreen();
    expect(screen.getByTestId('orderDetails.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('orderDetails.view')).toBeNull();
    await act(async () => answer({ status: 200, headers: {}, bodyText: JSON.stringify(orderJson(7)) }));
    await settle();
    expect(screen.getByTestId('orderDetails.view')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Order No. EE-7' })).toBeOnTheScreen();
    expect(sent).toEqual(['/clientapi/v1/user/orders/7']);
  });

  it.each([
    ['a 404', '404', 404],
    ['a refusal', '403', 403],
  ])('closes on %s and hands the failed order state back', async (_, id, code) => {
    fakeShopApi({ [`GET /clientapi/v1/user/orders/${id}`]: { status: code, body: 'No' } }, { user });
    renderStack();
    let result: Promise<LoadableState<Order> | undefined> = Promise.resolve(undefined);
    act(() => {
      result = key.push<LoadableState<Order>>('purchases_by_id', { orderId: id, orderNumber: 'EE-1' });
    });
    await settle();
    expect(screen.queryByTestId('page.orderDetails')).toBeNull();
    const state = await result;
    expect(state?.status).toBe(Status.error);
    expect(state?.responseCode).toBe(code);
  });

  it.each([['12x'], ['-5'], ['1.5'], [''], ['99999999999999999999']])(
    'closes for the id %j without asking the back end',
    async (orderId) => {
      const shop = fakeShopApi({}, { user });
      renderStack();
      let result: Promise<LoadableState<Order> | undefined> = Promise.resolve(undefined);
      act(() => {
        result = key.push<LoadableState<Order>>('purchases_by_id', { orderId, orderNumber: 'EE-1' });
      });
      await settle();
      expect(screen.queryByTestId('page.orderDetails')).toBeNull();
      expect((await result)?.status).toBe(Status.error);
      expect(shop.calls()).toEqual([]);
    },
  );
});
