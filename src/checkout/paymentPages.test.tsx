/**
 * @jest-environment ./test/tallinnTimeZoneEnvironment.js
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { NavigatorKey } from '../shell/navigatorKey';
import type { AppRootState } from '../shell/root/appRootState';
import { AppRootStateContext } from '../shell/root/rootContext';
import { MainTab } from '../shell/mainTab';
import { MainTabController } from '../shell/mainTabController';
import { apiClients, configureApiClients, resetApiClientsForTests } from '../data/api/apiClients';
import { LoadableState, Status } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { TpvUrlType, type PaymentOrder } from '../data/records/checkoutRecords';
import type { UserSettings } from '../data/records/settingsRecords';
import type { User } from '../data/records/userRecords';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { createRecordingAnalytics } from '../platform/analytics';
import { crashReporting, type RecordingCrashReporting } from '../platform/crashReporting';
import { parseOptionalDate } from '../data/records/recordDate';
import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../platform/webView';
import { OrderConfirmationPage } from './OrderConfirmationPage';
import { newOrderRequest, type OrderRequest } from './OrderRequest';
import type { PaymentArgs } from './paymentOrder';
import { PaymentMethodsPage } from './PaymentMethodsPage';
import { PaymentFailedPage, PaymentPendingPage } from './PaymentResultPages';
import { PaymentWebViewPage } from './PaymentWebViewPage';

const apiBase = 'https://shop.duvo.test';
const order: PaymentOrder = {
  orderId: 41,
  orderNumber: 'D-41',
  tpvUrl: 'https://pay.provider.test/form',
  interceptUrls: [
    { urlPath: 'tpv/ok', type: TpvUrlType.success },
    { urlPath: 'tpv/ko', type: TpvUrlType.fail },
    { urlPath: 'tpv/cancel', type: TpvUrlType.cancel },
  ],
  requiresPayment: true,
  total: { amount: 129.5, currency: 'EUR' },
};

const Stack = createNativeStackNavigator();

function MethodsPage({ rootKey }: { rootKey: NavigatorKey }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    rootKey.attach(navigation);
    return () => rootKey.detach(navigation);
  }, [navigation, rootKey]);
  return <Text>methods</Text>;
}

function setUp(paymentOrder: PaymentOrder = order, orderRequest: OrderRequest = newOrderRequest()) {
  resetApiClientsForTests();
  configureApiClients(apiClients(), apiBase, 'en', 1, undefined);
  const fetched = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('', { status: 200 }));
  const rootKey = new NavigatorKey('root');
  const analytics = createRecordingAnalytics();
  const mainTabController = new MainTabController();
  const bag: ShoppingList = { id: 3, products: [{ quantity: 2, product: { id: '7', favourite: false } }] };
  const root = {
    container: { rootPageKey: rootKey, analyticsClient: analytics },
    mainTabController,
    bagState: new LoadableState<ShoppingList>({ data: bag, status: Status.loaded }),
    userState: new LoadableState<User>({
      data: { name: 'Kati', lastName: 'Kask', prefixPhone: '+372', phone: '5551234' },
      status: Status.loaded,
    }),
    settingsState: new LoadableState<UserSettings>({ status: Status.loaded }),
  };
  render(
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="paymentMethods">{() => <MethodsPage rootKey={rootKey} />}</Stack.Screen>
          <Stack.Screen name="payment" component={PaymentWebViewPage} />
          <Stack.Screen name="paymentOk" component={OrderConfirmationPage} />
          <Stack.Screen name="paymentKo" component={PaymentFailedPage} />
          <Stack.Screen name="paymentPending" component={PaymentPendingPage} />
          <Stack.Screen name="methodsReloaded" component={PaymentMethodsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppRootStateContext.Provider>,
  );
  const args: PaymentArgs = {
    paymentOrder,
    orderRequest,
    summary: undefined,
    serviceTypes: [],
    deliveryDatesMessage: undefined,
  };
  let completed = false;
  const open = async (): Promise<MemoryWebFrame | undefined> => {
    await act(async () => {
      void rootKey.push('payment', args).then(() => (completed = true));
    });
    const { frames } = webView.get() as MemoryWebViewFacility;
    return frames[frames.length - 1];
  };
  return { root, rootKey, analytics, fetched, open, completed: () => completed };
}

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => {
  printed.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  jest.restoreAllMocks();
});

describe('paying on the provider page', () => {
  it('shows the confirmation after a paid outcome, then empties the bag only on the way back to the shop', async () => {
    const { root, rootKey, analytics, fetched, open } = setUp();
    const frame = await open();
    expect(screen.getByTestId('payment.loading')).toBeOnTheScreen();
    await act(async () => frame?.finishPage());
    await act(async () => void jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('payment.loading')).toBeNull();

    let decision: string | undefined;
    await act(async () => {
      decision = frame?.navigate(`${apiBase}/demo/payment/41/tpv/ok`);
    });
    expect(decision).toBe('prevent');
    expect(fetched).toHaveBeenCalledTimes(1);
    const [url, init] = fetched.mock.calls[0] ?? [];
    expect(url).toBe(`${apiBase}/demo/payment/41/tpv/ok`);
    expect(init).toMatchObject({ method: 'GET', headers: {} });
    expect(analytics.events('ecommerce_purchase')).toHaveLength(1);
    expect(rootKey.routeNames).toEqual(['paymentMethods', 'payment', 'paymentOk']);
    expect(screen.getByTestId('paymentOk.orderNumber')).toHaveTextContent('Your order D-41');
    expect(root.bagState.data?.products).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('paymentOk.backToShop')));
    expect(root.bagState.data?.products).toEqual([]);
    expect(root.mainTabController.currentTab).toBe(MainTab.inspirations);
    expect(rootKey.routeNames).toEqual(['paymentMethods']);
  });

  it('dates the delivery on the confirmation by the day in Tallinn', async () => {
    const delivery: OrderRequest['services'][number] = {
      kind: 'delivery',
      id: 1,
      type: 'DELIVERY',
      deliveryAddress: { streetAddress: 'Narva mnt 7', zone: { postalCode: '10111', city: 'Tallinn' } },
      // Midnight in Tallinn, sent as its UTC instant.
      deliveryDate: { date: parseOptionalDate('2027-01-04T22:00:00Z'), timeSlot: '9-12' },
    };
    const { open } = setUp(order, { ...newOrderRequest(), services: [delivery] });
    const frame = await open();
    await act(async () => void frame?.navigate(`${apiBase}/tpv/ok`));
    expect(screen.getByTestId('paymentOk.service.0')).toHaveTextContent(/January 5, 2027/);
  });

  it.each([
    ['the back arrow', async () => fireEvent.press(screen.getByTestId('appBar.back'))],
    ['the continue button', async () => fireEvent.press(screen.getByTestId('paymentOk.backToShop'))],
  ])('leaves the confirmation for the shop by %s, never back to the provider page', async (_, leave) => {
    const { root, rootKey, open } = setUp();
    const frame = await open();
    await act(async () => void frame?.navigate(`${apiBase}/tpv/ok`));
    expect(rootKey.currentRouteName).toBe('paymentOk');
    await act(leave);
    expect(rootKey.routeNames).toEqual(['paymentMethods']);
    expect(root.bagState.data?.products).toEqual([]);
  });

  it.each([
    ['its button', async () => fireEvent.press(screen.getByTestId('paymentPending.backToShop'))],
    ['back', async (rootKey: NavigatorKey) => void rootKey.maybePop()],
  ])('shows the pending page after a pending outcome, which %s leaves for the shop', async (_, leave) => {
    const { root, rootKey, analytics, open } = setUp({
      ...order,
      interceptUrls: [{ urlPath: 'tpv/pending', type: TpvUrlType.pending }],
    });
    const frame = await open();
    await act(async () => void frame?.navigate(`${apiBase}/tpv/pending`));
    expect(rootKey.routeNames).toEqual(['paymentMethods', 'payment', 'paymentPending']);
    expect(analytics.events('ecommerce_purchase')).toHaveLength(1);
    expect(root.bagState.data?.products).toHaveLength(1);
    await act(() => leave(rootKey));
    expect(rootKey.routeNames).toEqual(['paymentMethods']);
    expect(root.bagState.data?.products).toEqual([]);
    expect(root.mainTabController.currentTab).toBe(MainTab.inspirations);
  });

  it('puts the failure page in place of the provider page, and its button leads back to the methods', async () => {
    const { rootKey, analytics, open, completed } = setUp();
    const frame = await open();
    await act(async () => void frame?.navigate(`${apiBase}/x/tpv/ko`));
    expect(rootKey.routeNames).toEqual(['paymentMethods', 'paymentKo']);
    expect(completed()).toBe(true);
    expect(analytics.events('ecommerce_purchase')).toEqual([]);
    expect(screen.getByTestId('paymentKo.orderNumber')).toHaveTextContent('Order number: D-41');
    expect(screen.getByTestId('paymentKo.closing')).toHaveTextContent(en.contactUsIntro);
    expect(screen.getByTestId('paymentKo.closing')).toHaveStyle(toTextStyle(BrivoTextStyles.bold16));
    expect(screen.queryByTestId('appBar.back')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('paymentKo.back')));
    expect(rootKey.routeNames).toEqual(['paymentMethods']);
  });

  it.each([
    ['a query parameter', `${apiBase}/x/tpv/ko?return=${apiBase}/x/tpv/ok`],
    ['the fragment', `${apiBase}/x/tpv/ko#/tpv/ok`],
  ])('goes by the path alone when %s names another outcome', async (_, url) => {
    const { rootKey, analytics, open } = setUp();
    const frame = await open();
    await act(async () => void frame?.navigate(url));
    expect(rootKey.routeNames).toEqual(['paymentMethods', 'paymentKo']);
    expect(analytics.events('ecommerce_purchase')).toEqual([]);
  });

  it('lets the provider page go on to an address that names an outcome only in its query', async () => {
    const { rootKey, fetched, open } = setUp();
    const frame = await open();
    let decision: string | undefined;
    await act(async () => {
      decision = frame?.navigate(`${apiBase}/x/confirm?next=/tpv/ok#/tpv/cancel`);
    });
    expect(decision).toBe('navigate');
    expect(fetched).not.toHaveBeenCalled();
    expect(rootKey.routeNames).toEqual(['paymentMethods', 'payment']);
  });

  it('stops a form post to the failure address and puts the failure page in place', async () => {
    const { rootKey, open } = setUp();
    const frame = await open();
    let answer: string | undefined;
    await act(async () => {
      answer = frame?.startLoad(`${apiBase}/x/tpv/ko`);
    });
    expect(answer).toBe('stop');
    expect(frame?.stoppedLoads).toEqual([`${apiBase}/x/tpv/ko`]);
    expect(rootKey.routeNames).toEqual(['paymentMethods', 'paymentKo']);
  });

  it('goes back to the methods on a cancel, and ignores the provider page once it has gone', async () => {
    const { rootKey, fetched, open } = setUp();
    const frame = await open();
    await act(async () => void frame?.navigate(`${apiBase}/tpv/cancel`));
    expect(rootKey.routeNames).toEqual(['paymentMethods']);

    await act(async () => void frame?.navigate(`${apiBase}/tpv/ok`));
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(rootKey.routeNames).toEqual(['paymentMethods']);
  });

  it('reports a refused outcome answer and still shows the confirmation', async () => {
    const { rootKey, fetched, open } = setUp();
    fetched.mockImplementation(async () => new Response('', { status: 500 }));
    const reports = crashReporting.get() as RecordingCrashReporting;
    const frame = await open();
    await act(async () => void frame?.navigate(`${apiBase}/tpv/ok`));
    expect(rootKey.currentRouteName).toBe('paymentOk');
    expect(reports.records).toContainEqual(
      expect.objectContaining({
        kind: 'error',
        error: new Error('The payment outcome was answered with 500'),
      }),
    );
  });

  it.each([
    ['the confirmation', 'paymentOk', 'paymentOk.noOrder'],
    ['the payment page', 'payment', 'payment.noUrl'],
    ['the payment methods', 'methodsReloaded', 'paymentMethods.noArgs'],
  ])(
    'shows an error on %s reloaded from its web address, which keeps only texts',
    async (_, route, testID) => {
      const { rootKey } = setUp();
      // What a web address gives back of an argument object.
      const reloaded = {
        paymentOrder: '[object Object]',
        orderRequest: '[object Object]',
        paymentMethods: '[object Object]',
      };
      await act(async () => void rootKey.push(route, reloaded));
      expect(screen.getByTestId(testID)).toHaveTextContent('Something went wrong');
    },
  );

  it('shows an error with a way back when the order has no payment page', async () => {
    const { rootKey, open } = setUp({ ...order, tpvUrl: undefined });
    await open();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(rootKey.routeNames).toEqual(['paymentMethods']);
  });
});
