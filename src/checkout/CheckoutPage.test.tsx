/**
 * @jest-environment ./test/tallinnTimeZoneEnvironment.js
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { LocaleNotifier } from '../shell/root/localeNotifier';
import { useRouteArgs } from '../shell/navigatorKey';
import type { AppRootState } from '../shell/root/appRootState';
import { AppRootStateContext } from '../shell/root/rootContext';
import { resetServiceContainerForTests, serviceContainer } from '../shell/serviceContainer';
import { fakeShopApi, type FakeRoutes, type FakeShop } from '../data/api/fakeShopApi';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import type { Shop } from '../data/records/shopRecords';
import { postalCodeFromMap, userFromMap, type PostalCode, type User } from '../data/records/userRecords';
import { listTestRoot, renderListScreen, type ListTestRoot } from '../discovery/lists/testing/listTestShell';
import { ToastHost } from '../design/ToastHost';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { CheckoutPage, sortedAddresses } from './CheckoutPage';
import type { PaymentArgs } from './paymentOrder';
import { PaymentMethodsPage } from './PaymentMethodsPage';

const v1 = '/clientapi/v1/checkout';
const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
const address = (id: number, name: string, isDefault = false) => ({
  id,
  name,
  default: isDefault,
  street_address: `${name} street 1`,
  zone: { id, postal_code: '1011' + id, city: 'Tallinn' },
});
const routes: FakeRoutes = {
  [`POST ${v1}/token`]: { status: 200, body: 'tok-1' },
  [`POST ${v1}/check`]: { status: 200 },
  [`POST ${v1}/servicetypes/delivery`]: ok([
    { id: 1, name: 'Home delivery', code: 'DELIVERY', requires_address: true, requires_delivery_date: true },
    { id: 2, name: 'Click & collect', code: 'CLICKCOLLECT', requires_pickup: true },
  ]),
  [`POST ${v1}/summary`]: ok({ summary: [[{ left: 'Total', right: '30 €' }]], total_amount: { amount: 30 } }),
  [`GET ${v1}/servicetypes/2/pickuppoints`]: ok([
    { id: 11, name: 'Ülemiste', address: { street_address: 'Suur-Sõjamäe 4', lat: 59.42, lon: 24.79 } },
  ]),
  [`POST ${v1}/servicetypes/2/deliverydates`]: ok({ message: 'Ready **tomorrow**' }),
  [`POST ${v1}/servicetypes/2/deliverycost`]: ok({ amount: { amount: 0 } }),
  [`POST ${v1}/servicetypes/1/deliverydates`]: ok({
    available_dates: [
      { date: '2027-03-03', time_slots: ['9-12', '12-15'] },
      { date: '2027-03-04', time_slots: ['15-18'] },
      { date: '2027-03-10', time_slots: ['9-12'] },
    ],
  }),
  [`POST ${v1}/servicetypes/1/deliverycost`]: ok({ amount: { amount: 9 } }),
};
const bag: ShoppingList = {
  products: [{ quantity: 2, product: { id: '7', name: 'Lamp', stock: 5, favourite: false } }],
};
const zones = [{ id: 2, postal_code: '50090', city: 'Tartu' }];
const shopperJson = {
  id: 7,
  active: true,
  email: 'kati@example.ee',
  name: 'Kati',
  addresses: [address(1, 'Office'), address(2, 'Home', true), address(3, 'Attic')],
};
const shopper = userFromMap(shopperJson);

declare const moveDeviceTo: (zone: string) => void;

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => {
  printed.forEach((spy) => spy.mockClear());
  resetServiceContainerForTests();
});
afterEach(() => {
  printed.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  moveDeviceTo('Europe/Tallinn');
});

let root: ListTestRoot | undefined;
const userState = () => {
  if (root === undefined) throw new Error('no page open');
  return root.userState;
};

type PageOptions = { termsUrl?: string; summary?: FakeRoutes[string]; routes?: FakeRoutes; user?: User };

function pageRoot(options: PageOptions): { shop: FakeShop; pageRoot: ListTestRoot } {
  const user = options.user ?? shopper;
  const summary: FakeRoutes =
    options.summary === undefined ? {} : { [`POST ${v1}/summary`]: options.summary };
  const shop = fakeShopApi({ ...routes, ...summary, ...options.routes }, { user });
  const base = listTestRoot({ bag, user });
  root = base;
  const locale = new LocaleNotifier();
  locale.current = 'en';
  const shopState = new LoadableState<Shop>({
    data: { id: 1, name: 'Tallinn', shoppingTermsConditionsUrl: options.termsUrl },
    status: Status.loaded,
  });
  const zonesState = new LoadableState<PostalCode[]>({
    data: zones.map(postalCodeFromMap),
    status: Status.loaded,
  });
  return { shop, pageRoot: { ...base, locale, shopState, zonesState } as ListTestRoot };
}

async function openPage(options: PageOptions = {}): Promise<FakeShop> {
  const { shop, pageRoot: withStates } = pageRoot(options);
  await renderListScreen(() => <CheckoutPage />, { root: withStates });
  await act(() => jest.advanceTimersByTimeAsync(100));
  return shop;
}

const Stack = createNativeStackNavigator();

/** The checkout as the root navigator holds it, with the payment methods above it. */
function CheckoutOnRoot(): React.JSX.Element {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    const key = serviceContainer().rootPageKey;
    key.attach(navigation as never);
    return () => key.detach(navigation as never);
  }, [navigation]);
  return <CheckoutPage />;
}

/** The payment page, standing in: what the order was created from. */
function PaymentStandIn(): React.JSX.Element {
  const args = useRouteArgs<PaymentArgs>();
  return <Text testID="page.payment">{args?.paymentOrder.orderNumber}</Text>;
}

/** The checkout with the real payment-method page above it; paying opens a stand-in payment page. */
async function openFlow(options: PageOptions = {}): Promise<FakeShop> {
  const order = {
    order_id: 41,
    order_number: 'D-41',
    tpv_url: 'https://pay.test/41',
    requires_payment: true,
  };
  const { shop, pageRoot: withStates } = pageRoot({
    ...options,
    routes: {
      [`GET ${v1}/paymentmethods`]: ok([{ code: 1, type: 'card', name: 'Card' }]),
      [`POST ${v1}/orders`]: ok(order),
      ...options.routes,
    },
  });
  render(
    <AppRootStateContext.Provider value={withStates as unknown as AppRootState}>
      <ToastHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="checkout" component={CheckoutOnRoot} />
            <Stack.Screen name="paymentMethods" component={PaymentMethodsPage} />
            <Stack.Screen name="payment" component={PaymentStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastHost>
    </AppRootStateContext.Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  return shop;
}

/** The body of the order the pay button sent. */
function sentOrder(shop: FakeShop): {
  services: {
    delivery_address?: { id?: number; street_address?: string };
    delivery_date?: unknown;
    amount?: unknown;
  }[];
  billing_address?: { id?: number; street_address?: string };
  total_amount?: { amount?: number };
} {
  const request = shop.sent.find((sent) => sent.method === 'POST' && sent.url.endsWith('/checkout/orders'));
  if (request === undefined) throw new Error('no order was sent');
  return JSON.parse(request.bodyText ?? '{}') as never;
}

async function acceptTermsAndContinue(): Promise<void> {
  fireEvent(screen.getByTestId('checkoutTerms.box'), 'press');
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('checkoutContinue')).toBeEnabled();
  await tap('checkoutContinue');
}

async function payWithTheCard(): Promise<void> {
  expect(screen.getByTestId('page.paymentMethods')).toBeOnTheScreen();
  await tap('paymentMethods.option.0');
  await tap('paymentMethods.pay');
  expect(screen.getByTestId('page.payment')).toHaveTextContent('D-41');
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(100));
};
/** Opens one of the page's expandable sections by its header. */
const open = (section: string) => tap(`${section}.header`);

describe('the checkout page', () => {
  it('sorts a copy of the addresses: default first, then by name', () => {
    const list = [address(1, 'Office'), address(2, 'Home', true), address(3, 'Attic')].map((entry) => ({
      ...entry,
      zone: undefined,
    }));
    expect(sortedAddresses(list).map((entry) => entry.name)).toEqual(['Home', 'Attic', 'Office']);
    expect(list.map((entry) => entry.name)).toEqual(['Office', 'Home', 'Attic']);
  });

  it('shows the products as an open section that closes on its header', async () => {
    await openPage();
    expect(screen.getByTestId('checkoutProducts.header')).toHaveTextContent(en.itemCount(2), {
      exact: false,
    });
    expect(screen.getByTestId('checkoutProducts.header')).toBeExpanded();
    expect(screen.getByTestId('checkoutProductRow.0')).toHaveTextContent(/LAMP/);
    await open('checkoutProducts');
    expect(screen.queryByTestId('checkoutProductRow.0')).toBeNull();
  });

  it('heads the closed delivery-address section with the chosen address, and follows a new choice', async () => {
    await openPage();
    await tap('serviceType.1');
    const header = () => screen.getByTestId('deliveryAddressChooser.header');
    expect(header()).not.toBeExpanded();
    expect(header()).toHaveTextContent(`${en.deliveryAddress}HomeHome street 110112 - Tallinn`, {
      exact: false,
    });
    expect(screen.queryByRole('radio', { name: /street/ })).toBeNull();
    // Long streets and zones stay on one line of the header.
    expect(within(header()).getByText('Home street 1')).toHaveProp('numberOfLines', 1);
    expect(within(header()).getByText('10112 - Tallinn')).toHaveProp('numberOfLines', 1);

    await open('deliveryAddressChooser');
    expect(screen.getAllByRole('radio', { name: /street/ }).map((radio) => radio.props.testID)).toEqual([
      'deliveryAddressChooser.2',
      'deliveryAddressChooser.3',
      'deliveryAddressChooser.1',
    ]);
    await tap('deliveryAddressChooser.1');
    // The page has drawn again with the new dates and cost: the section stays open.
    expect(header()).toBeExpanded();
    expect(header()).toHaveTextContent('OfficeOffice street 110111 - Tallinn', { exact: false });
  });

  it("shows a service type's picture before its name, and none for a type without one", async () => {
    await openPage({
      routes: {
        [`POST ${v1}/servicetypes/delivery`]: ok([
          {
            id: 1,
            name: 'Home delivery',
            code: 'DELIVERY',
            image: 'https://img.duvo.test/delivery.svg',
            requires_address: true,
          },
          { id: 2, name: 'Click & collect', code: 'CLICKCOLLECT', requires_pickup: true },
        ]),
      },
    });
    const option = within(screen.getByTestId('serviceType.1'));
    expect(option.getByTestId('serviceType.1.picture.view.image')).toHaveProp('source', [
      { uri: 'https://img.duvo.test/delivery.svg', width: 48, height: 24 },
    ]);
    expect(screen.queryByTestId('serviceType.2.picture')).toBeNull();
  });

  it('with click & collect picks the first store, shows its dates message and needs the terms', async () => {
    await openPage({
      routes: {
        [`POST ${v1}/servicetypes/2/deliverydates`]: {
          ...ok({ message: 'Ready **tomorrow**' }),
          delayMs: 1000,
        },
      },
    });
    await tap('serviceType.2');
    // The store's dates are on their way: a small ring stands in for their message.
    expect(within(screen.getByTestId('pickupDatesLoading')).getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickupDatesMessage')).toBeNull();
    // The answer, then the 250 ms the message takes to replace the ring.
    await act(() => jest.advanceTimersByTimeAsync(1000 + 300));
    expect(screen.queryByTestId('pickupDatesLoading')).toBeNull();
    expect(screen.getByTestId('pickupDatesMessage')).toBeOnTheScreen();
    // The stores are a closed section headed by the chosen one.
    expect(screen.getByTestId('pickupStores.header')).toHaveTextContent(`${en.pickUpAt}Ülemiste`, {
      exact: false,
    });
    expect(screen.queryByTestId('pickupStore.11')).toBeNull();
    await open('pickupStores');
    expect(screen.getByTestId('pickupStore.11')).toBeChecked();
    expect(screen.getByTestId('checkoutContinue')).toBeDisabled();
    fireEvent(screen.getByTestId('checkoutTerms.box'), 'press');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('checkoutContinue')).toBeEnabled();
  });

  it('with delivery picks the default address and the first date and slot', async () => {
    const shop = await openPage();
    await tap('serviceType.1');
    await open('deliveryAddressChooser');
    expect(screen.getByTestId('deliveryAddressChooser.2')).toBeChecked();
    expect(shop.calls()).toContain(`POST ${v1}/servicetypes/1/deliverydates`);
    expect(screen.getByTestId('deliveryDay.2027-03-03')).toBeChecked();
    expect(screen.getByTestId('timeSlotChooser.slot')).toHaveTextContent(en.between('9-12'));
    await tap('deliveryDay.2027-03-07');
    expect(screen.getByTestId('deliveryDay.2027-03-03')).toBeChecked();
    await tap('deliveryDay.2027-03-04');
    expect(screen.getByTestId('deliveryDay.2027-03-04')).toBeChecked();
    expect(screen.getByTestId('timeSlotChooser.slot')).toHaveTextContent(en.between('15-18'));
  });

  it.each([
    ['Europe/Tallinn', ['2027-01-05', '2027-01-06'], ['January 5, 2027', 'January 6, 2027']],
    ['Atlantic/Reykjavik', ['2027-01-04', '2027-01-05'], ['January 4, 2027', 'January 5, 2027']],
  ])('in %s prints the day the calendar shows as picked', async (zone, days, printed) => {
    moveDeviceTo(zone);
    await openPage({
      routes: {
        // Tallinn midnights, as an instant and with their offset.
        [`POST ${v1}/servicetypes/1/deliverydates`]: ok({
          available_dates: [
            { date: '2027-01-04T22:00:00Z', time_slots: ['9-12'] },
            { date: '2027-01-06T00:00:00+02:00', time_slots: ['12-15'] },
          ],
        }),
      },
    });
    await tap('serviceType.1');
    const summary = () => screen.getByTestId('timeSlotChooser');
    expect(screen.getByTestId(`deliveryDay.${days[0]}`)).toBeChecked();
    expect(summary()).toHaveTextContent(new RegExp(`${printed[0]}${en.between('9-12')}$`));
    await tap(`deliveryDay.${days[1]}`);
    expect(screen.getByTestId(`deliveryDay.${days[1]}`)).toBeChecked();
    expect(summary()).toHaveTextContent(new RegExp(`${printed[1]}${en.between('12-15')}$`));
  });

  it('a cost refused after a change of address blocks continue until it is asked for again', async () => {
    const shop = await openPage({
      routes: {
        [`POST ${v1}/servicetypes/1/deliverycost`]: [
          ok({ amount: { amount: 9 } }),
          { status: 500 },
          ok({ amount: { amount: 12 } }),
        ],
      },
    });
    await tap('serviceType.1');
    fireEvent(screen.getByTestId('checkoutTerms.box'), 'press');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('checkoutContinue')).toBeEnabled();

    await open('deliveryAddressChooser');
    await tap('deliveryAddressChooser.3');
    expect(screen.getByTestId('deliveryAddressChooser.3')).toBeChecked();
    expect(screen.getByTestId('checkoutContinue')).toBeDisabled();
    // The totals of the address before stay covered: they are not what this address costs.
    const cover = () => screen.getByTestId('checkoutSummary.row.0.0.cover', { includeHiddenElements: true });
    expect(cover()).toHaveAnimatedStyle({ opacity: 1 });
    expect(screen.getByTestId('deliveryCostError')).toHaveTextContent(en.somethingWentWrong, {
      exact: false,
    });

    await tap('deliveryCostError.tryAgain');
    expect(screen.queryByTestId('deliveryCostError')).toBeNull();
    expect(screen.getByTestId('checkoutContinue')).toBeEnabled();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(cover()).toHaveAnimatedStyle({ opacity: 0 });
    const summaries = shop.sent.filter((request) => request.url.endsWith('/summary'));
    const last = JSON.parse(summaries.at(-1)?.bodyText ?? '{}') as {
      services: { amount?: { amount?: number }; delivery_address?: { id?: number } }[];
    };
    expect(last.services[0]).toMatchObject({ amount: { amount: 12 }, delivery_address: { id: 3 } });
  });

  it('orders a delivery that needs no date without one', async () => {
    const shop = await openFlow({
      routes: {
        [`POST ${v1}/servicetypes/delivery`]: ok([
          { id: 1, name: 'Parcel', code: 'DELIVERY', requires_address: true, requires_delivery_date: false },
        ]),
        [`POST ${v1}/servicetypes/1/deliverydates`]: ok({ available_dates: [] }),
      },
    });
    await tap('serviceType.1');
    expect(screen.getByTestId('deliveryAddressChooser.header')).toHaveTextContent(/Home/);
    expect(screen.queryByTestId('deliveryDateStep')).toBeNull();
    await acceptTermsAndContinue();
    await payWithTheCard();
    expect(sentOrder(shop).services).toEqual([
      expect.objectContaining({
        delivery_address: expect.objectContaining({ id: 2 }),
        delivery_date: { date: null, time_slot: null },
        amount: expect.objectContaining({ amount: 9 }),
      }),
    ]);
  });

  it('pays the order as continued with, though the user reloads under the payment methods', async () => {
    const shop = await openFlow();
    await tap('serviceType.1');
    await tap('deliveryDay.2027-03-04');
    await acceptTermsAndContinue();
    expect(screen.getByTestId('page.paymentMethods')).toBeOnTheScreen();
    // The addresses changed meanwhile on another device: the page below would choose again.
    const reloaded = userFromMap({
      ...shopperJson,
      addresses: [address(2, 'Home', true), address(3, 'Attic')].map((entry) => ({
        ...entry,
        street_address: `New ${entry.street_address}`,
      })),
    });
    act(() => updateLoadableState(userState(), { data: reloaded, status: Status.loaded }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await payWithTheCard();
    const sent = sentOrder(shop);
    expect(sent.services[0]).toMatchObject({
      delivery_address: { id: 2, street_address: 'Home street 1' },
      delivery_date: { date: expect.stringMatching(/^2027-03-04/), time_slot: '15-18' },
      amount: { amount: 9 },
    });
    expect(sent.billing_address).toMatchObject({ id: 2, street_address: 'Home street 1' });
    expect(sent.total_amount).toMatchObject({ amount: 30 });
  });

  it.each([
    [
      'adds the app parameter to those it has',
      'https://duvo.test/terms?lang=en#sale',
      ['https://duvo.test/terms?lang=en&client=app#sale'],
    ],
    ['opens nothing for a shop without terms', undefined, []],
    ['opens nothing for an address that is no URL', 'terms page', []],
    ['opens nothing for a script address', 'javascript:alert(1)', []],
  ])('the terms link %s, in the browser view', async (_, termsUrl, opened) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    await openPage({ termsUrl });
    await tap('serviceType.2');
    fireEvent.press(screen.getByText('Rules of purchase-sale of goods at DUVO online store'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(launcher.openedInAppBrowser).toEqual(opened);
    expect(launcher.launched).toEqual([]);
  });

  it('with the box cleared, the billing chooser starts at the delivery address the billing followed', async () => {
    await openPage();
    await tap('serviceType.1');
    await open('deliveryAddressChooser');
    await tap('deliveryAddressChooser.3');
    expect(screen.getByTestId('deliveryAddressChooser.3')).toBeChecked();
    expect(screen.queryByTestId('billingAddressChooser')).toBeNull();
    fireEvent(screen.getByTestId('billingSameAsDelivery.box'), 'press');
    await act(() => jest.advanceTimersByTimeAsync(100));
    await open('billingAddressChooser');
    expect(screen.getByTestId('billingAddressChooser.3')).toBeChecked();
    await tap('billingAddressChooser.1');
    expect(screen.getByTestId('billingAddressChooser.1')).toBeChecked();
    expect(screen.getByTestId('deliveryAddressChooser.3')).toBeChecked();
  });

  it('a summary refused for good shows its text with try-again, which asks once more', async () => {
    const shop = await openPage({
      summary: [{ status: 400, body: 'The bag has changed' }, routes[`POST ${v1}/summary`] as never],
    });
    expect(screen.getByTestId('checkoutSummaryError')).toHaveTextContent(/The bag has changed/);
    expect(screen.queryByTestId('checkoutContinue')).toBeNull();
    const before = shop.calls().filter((call) => call.endsWith('/summary')).length;
    await tap('checkoutSummaryError.tryAgain');
    expect(shop.calls().filter((call) => call.endsWith('/summary'))).toHaveLength(before + 1);
    expect(screen.queryByTestId('checkoutSummaryError')).toBeNull();
    expect(screen.getByTestId('checkoutContinue')).toBeOnTheScreen();
  });

  describe('adding and editing addresses from the choosers', () => {
    const type = (testID: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
    const datesZones = (shop: FakeShop) =>
      shop.sent
        .filter((request) => request.url.endsWith('/servicetypes/1/deliverydates'))
        .map(
          (request) =>
            (JSON.parse(request.bodyText ?? '{}') as { shipping_zone?: { id?: number } }).shipping_zone?.id,
        );

    it.each([
      ['delivery', 'serviceType.1', 'deliveryAddressChooser', false],
      ['click & collect', 'serviceType.2', 'billingAddressChooser', true],
    ])(
      'without addresses, %s offers only the add button, with the hint when a store is picked',
      async (_, option, chooser, hint) => {
        await openPage({ user: userFromMap({ ...shopperJson, addresses: [] }) });
        await tap(option);
        expect(screen.getByTestId(`${chooser}.add`)).toHaveTextContent(en.addNewAddress);
        expect(screen.queryAllByTestId(`${chooser}.hint`)).toHaveLength(hint ? 1 : 0);
        expect(screen.queryByRole('radio', { name: /street/ })).toBeNull();
      },
    );

    it.each([
      ['delivery', 'deliveryAddressChooser', false],
      ['billing', 'billingAddressChooser', true],
    ])(
      'an address added from the %s chooser becomes its choice once saved, though the user notified before',
      async (_, chooser, clearBox) => {
        const shop = await openPage({
          routes: {
            // The first attempt fails, so the add is still under way when the User state notifies.
            'POST /clientapi/v1/user/addresses': [{ status: 503 }, { status: 201, body: '{"id":21}' }],
          },
        });
        await tap('serviceType.1');
        if (clearBox) {
          fireEvent(screen.getByTestId('billingSameAsDelivery.box'), 'press');
          await act(() => jest.advanceTimersByTimeAsync(100));
        }
        await open(chooser);
        await tap(`${chooser}.add`);
        type('address.name', 'Summer house');
        type('address.street', 'Rannu 5');
        fireEvent.press(screen.getByTestId('address.zone'));
        fireEvent.press(await screen.findByTestId('address.zone.option.2'));
        fireEvent.press(screen.getByTestId('modal.primary'));
        await act(() => jest.advanceTimersByTimeAsync(100));
        // A reload for another reason, before the add has answered.
        const reloaded = userFromMap({
          ...shopperJson,
          addresses: [...shopperJson.addresses, address(9, 'Zoo')],
        });
        act(() => updateLoadableState(userState(), { data: reloaded, status: Status.loaded }));
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(screen.getByTestId(`${chooser}.2`)).toBeChecked();
        await act(() => jest.advanceTimersByTimeAsync(1500));
        expect(screen.getByTestId(`${chooser}.21`)).toBeChecked();
        expect(screen.getByTestId(`${chooser}.21`)).toHaveProp(
          'accessibilityLabel',
          'Summer house, Rannu 5\n50090 - Tartu',
        );
        if (clearBox) {
          expect(screen.getByTestId('deliveryAddressChooser.header')).toHaveTextContent(/Home/);
          expect(datesZones(shop)).toEqual([2]);
        } else {
          expect(datesZones(shop)).toEqual([2, 2]);
          expect(shop.sent.at(-1)?.url).toMatch(/\/summary$/);
        }
      },
    );

    it('an edit replaces the delivery and billing address with its id; another edit changes only the list', async () => {
      const shop = await openPage({
        routes: {
          'PUT /clientapi/v1/user/addresses/3': { status: 200, body: '{"id":3}' },
          'PUT /clientapi/v1/user/addresses/1': { status: 200, body: '{"id":1}' },
        },
      });
      await tap('serviceType.1');
      await open('deliveryAddressChooser');
      await tap('deliveryAddressChooser.3');
      fireEvent(screen.getByTestId('billingSameAsDelivery.box'), 'press');
      await act(() => jest.advanceTimersByTimeAsync(100));
      await open('billingAddressChooser');
      expect(screen.getByTestId('billingAddressChooser.3')).toBeChecked();
      const dates = datesZones(shop).length;

      await tap('deliveryAddressChooser.3.edit');
      type('address.name', 'Attic room');
      fireEvent.press(screen.getByTestId('modal.primary'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      for (const chooser of ['deliveryAddressChooser', 'billingAddressChooser']) {
        expect(screen.getByTestId(`${chooser}.3`)).toBeChecked();
        expect(screen.getByTestId(`${chooser}.3`)).toHaveProp(
          'accessibilityLabel',
          expect.stringMatching(/^Attic room,/),
        );
      }
      expect(datesZones(shop)).toHaveLength(dates + 1);

      await tap('billingAddressChooser.1.edit');
      type('address.name', 'Work');
      fireEvent.press(screen.getByTestId('modal.primary'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('deliveryAddressChooser.1')).toHaveProp(
        'accessibilityLabel',
        expect.stringMatching(/^Work,/),
      );
      expect(screen.getByTestId('deliveryAddressChooser.3')).toBeChecked();
      expect(screen.getByTestId('billingAddressChooser.3')).toBeChecked();
      expect(datesZones(shop)).toHaveLength(dates + 1);
    });
  });
});
