import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocaleNotifier } from '../app/root/localeNotifier';
import { resetServiceContainerForTests } from '../app/serviceContainer';
import { fakeShopApi, type FakeRoutes } from '../data/api/fakeShopApi';
import { LoadableState, Status } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import type { Shop } from '../data/records/shopRecords';
import { userFromMap } from '../data/records/userRecords';
import { listTestRoot, renderListScreen } from '../discovery/lists/testing/listTestShell';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { CheckoutPage, sortedAddresses } from './CheckoutPage';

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
const shopper = userFromMap({
  id: 7,
  active: true,
  email: 'kati@example.ee',
  name: 'Kati',
  addresses: [address(1, 'Office'), address(2, 'Home', true), address(3, 'Attic')],
});

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => {
  printed.forEach((spy) => spy.mockClear());
  resetServiceContainerForTests();
});
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

async function openPage(options: { termsUrl?: string; summary?: FakeRoutes[string] } = {}) {
  const shop = fakeShopApi(
    options.summary === undefined ? routes : { ...routes, [`POST ${v1}/summary`]: options.summary },
    { user: shopper },
  );
  const base = listTestRoot({ bag, user: shopper });
  const locale = new LocaleNotifier();
  locale.current = 'en';
  const shopState = new LoadableState<Shop>({
    data: { id: 1, name: 'Tallinn', shoppingTermsConditionsUrl: options.termsUrl },
    status: Status.loaded,
  });
  const root = { ...base, locale, shopState };
  await renderListScreen(() => <CheckoutPage />, { root: root as never });
  await act(() => jest.advanceTimersByTimeAsync(100));
  return shop;
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(100));
};

describe('the checkout page', () => {
  it('sorts a copy of the addresses: default first, then by name', () => {
    const list = [address(1, 'Office'), address(2, 'Home', true), address(3, 'Attic')].map((entry) => ({
      ...entry,
      zone: undefined,
    }));
    expect(sortedAddresses(list).map((entry) => entry.name)).toEqual(['Home', 'Attic', 'Office']);
    expect(list.map((entry) => entry.name)).toEqual(['Office', 'Home', 'Attic']);
  });

  it('with click & collect picks the first store, shows its dates message and needs the terms', async () => {
    await openPage();
    expect(screen.getByText(en.itemCount(2))).toBeOnTheScreen();
    await tap('serviceType.2');
    expect(screen.getByTestId('pickupStore.11')).toBeChecked();
    expect(screen.getByTestId('pickupDatesMessage')).toBeOnTheScreen();
    expect(screen.getByTestId('checkoutContinue')).toBeDisabled();
    fireEvent(screen.getByTestId('checkoutTerms.box'), 'press');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('checkoutContinue')).toBeEnabled();
  });

  it('with delivery picks the default address and the first date and slot', async () => {
    const shop = await openPage();
    await tap('serviceType.1');
    expect(screen.getByTestId('deliveryAddressChooser.2')).toBeChecked();
    expect(shop.calls()).toContain(`POST ${v1}/servicetypes/1/deliverydates`);
    expect(screen.getByTestId('deliveryDay.2027-03-03')).toBeSelected();
    expect(screen.getByTestId('timeSlotChooser')).toHaveTextContent(/9-12/);
    await tap('deliveryDay.2027-03-07');
    expect(screen.getByTestId('deliveryDay.2027-03-03')).toBeSelected();
    await tap('deliveryDay.2027-03-04');
    expect(screen.getByTestId('deliveryDay.2027-03-04')).toBeSelected();
    expect(screen.getByTestId('timeSlotChooser')).toHaveTextContent(/15-18/);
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
    await tap('deliveryAddressChooser.3');
    expect(screen.getByTestId('deliveryAddressChooser.3')).toBeChecked();
    expect(screen.queryByTestId('billingAddressChooser')).toBeNull();
    fireEvent(screen.getByTestId('billingSameAsDelivery.box'), 'press');
    await act(() => jest.advanceTimersByTimeAsync(100));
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
});
