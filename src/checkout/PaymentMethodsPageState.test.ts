import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import { newOrderRequest, type PaymentMethodsArgs } from './OrderRequest';
import { bankLogoAsset } from './paymentOrder';
import { PaymentMethodsPageState, type PaymentMethodsHost } from './PaymentMethodsPageState';

const user = { id: 5, email: 'kati@example.ee', cache: 'x' };
const ordersPath = 'POST /clientapi/v1/checkout/orders';

async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  }
}

function setUp(answer: FakeAnswer) {
  const shop = fakeShopApi({ [ordersPath]: answer }, { user });
  const args: PaymentMethodsArgs = {
    paymentMethods: [{ code: 1, type: 'swed_ob_ee', name: 'Swedbank' }],
    orderRequest: newOrderRequest(),
    summary: undefined,
    serviceTypes: [],
    checkoutToken: 'tok-1',
    deliveryDatesMessage: undefined,
  };
  const toasts: string[] = [];
  const pushed: string[] = [];
  const host: PaymentMethodsHost = {
    args: () => args,
    toast: (text) => toasts.push(text),
    genericError: () => 'Something went wrong',
    chooseMethodText: () => 'Choose a method',
    push: (route) => {
      pushed.push(route);
      return new Promise(() => undefined);
    },
    rebuild: () => undefined,
  };
  return { shop, args, toasts, pushed, state: new PaymentMethodsPageState(host) };
}

describe('the payment-method page', () => {
  it.each([
    ['seb_ob_lt', 'assets/images/bank_seb_ob_lt.svg'],
    ['swed_ob_ee', 'assets/images/bank_swed_ob_lt.svg'],
    ['citadele_ob_ee', 'assets/images/bank_citadele_ob_lt.svg'],
    ['lhv_ob_ee', 'assets/images/bank_lhv_ob_ee.svg'],
    ['swedbank_cp', 'assets/images/bank_swedbank_cp.svg'],
    ['SEB_OB_LT', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('finds the bank logo of %s', (type, asset) => {
    expect(bankLogoAsset(type)).toBe(asset);
  });

  it('asks for a method before sending anything', async () => {
    const { state, shop, toasts } = setUp({ status: 200 });
    state.placeOrder();
    await settle();
    expect(toasts).toEqual(['Choose a method']);
    expect(shop.calls()).toEqual([]);
  });

  it.each([
    ['needs payment', { requires_payment: true }, 'payment'],
    ['says nothing about payment', {}, 'payment'],
    ['needs no payment', { requires_payment: false }, 'paymentOk'],
  ])('sends one order for a double tap and opens the next page when the order %s', async (_, body, route) => {
    const { state, shop, args, pushed } = setUp({
      status: 200,
      body: JSON.stringify({ order_id: 9, ...body }),
    });
    state.chooseMethod(args.paymentMethods[0] ?? {});
    state.placeOrder();
    state.placeOrder();
    await settle();
    expect(shop.calls()).toEqual([ordersPath]);
    expect(JSON.parse(shop.sent[0]?.bodyText ?? '').payment_method).toMatchObject({ type: 'swed_ob_ee' });
    expect(pushed).toEqual([route]);
  });

  it.each([
    ['a refusal with a text', { status: 409, body: 'Out of stock' }, 'Out of stock'],
    ['a server failure', { status: 500, body: 'trace' }, 'Something went wrong'],
  ])('toasts %s and lets the shopper try again', async (_, answer, text) => {
    const { state, args, toasts } = setUp(answer);
    state.chooseMethod(args.paymentMethods[0] ?? {});
    state.placeOrder();
    await settle();
    expect(toasts).toEqual([text]);
    expect(state.busy).toBe(false);
  });

  it('leaves the checkout order without a method when the page goes', () => {
    const { state, args } = setUp({ status: 200 });
    state.chooseMethod(args.paymentMethods[0] ?? {});
    state.dispose();
    expect(args.orderRequest.paymentMethod).toBeUndefined();
  });
});
