import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import { findHeader } from '../data/api/httpClient';
import { LoadableState, Status } from '../data/loadableState';
import type { CheckoutSummary } from '../data/records/checkoutRecords';
import { productFromMap } from '../data/records/productRecords';
import { CheckoutRepository } from './CheckoutRepository';
import { newOrderRequest } from './OrderRequest';

const user = { id: 5, email: 'kati@example.ee', cache: 'x' };
const checkPath = 'POST /clientapi/v1/checkout/check';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

describe('the checkout calls', () => {
  it.each<[string, FakeAnswer, object]>([
    ['a 2xx answer', { status: 204 }, { status: Status.loaded, data: true, responseCode: 204 }],
    [
      'a refusal with a text',
      { status: 409, body: 'Lamp is sold out' },
      { status: Status.error, data: false, responseCode: 409, errorText: 'Lamp is sold out' },
    ],
    [
      'a server failure',
      { status: 503, body: 'stack trace' },
      { status: Status.error, data: false, responseCode: 503, errorText: undefined },
    ],
  ])('the check maps %s', async (_, answer, expected) => {
    fakeShopApi({ [checkPath]: answer }, { user });
    const state = new LoadableState<boolean>();
    new CheckoutRepository().checkOrderProducts('tok', state, newOrderRequest());
    await settle();
    expect(state.getSnapshot()).toEqual(expected);
  });

  it('sends the token on every call but the token call, and the products as the bodies', async () => {
    const shop = fakeShopApi(
      { 'POST /clientapi/v1/checkout/token': { status: 200, body: 'tok-1' } },
      { user },
    );
    const repository = new CheckoutRepository();
    const order = newOrderRequest([{ quantity: 2, product: productFromMap({ id: '7' }) }]);
    const type = { id: 12 };
    const shipping = { shippingZone: { id: 1, postalCode: '10111' }, orderProducts: order.products };
    const tokenState = new LoadableState<string>();
    repository.requestCheckoutToken(tokenState);
    repository.checkOrderProducts('tok-1', new LoadableState(), order);
    repository.loadServiceTypes('tok-1', new LoadableState(), order);
    repository.loadPickupPoints('tok-1', new LoadableState(), type);
    repository.loadDeliveryDates('tok-1', new LoadableState(), type, shipping);
    repository.loadDeliveryCost('tok-1', new LoadableState(), type, shipping);
    repository.loadPaymentMethods('tok-1', new LoadableState());
    await settle();
    expect(tokenState.getSnapshot()).toMatchObject({ status: Status.loaded, data: 'tok-1' });
    expect(shop.sent.map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ['POST', '/clientapi/v1/checkout/token'],
      ['POST', '/clientapi/v1/checkout/check'],
      ['POST', '/clientapi/v1/checkout/servicetypes/delivery'],
      ['GET', '/clientapi/v1/checkout/servicetypes/12/pickuppoints'],
      ['POST', '/clientapi/v1/checkout/servicetypes/12/deliverydates'],
      ['POST', '/clientapi/v1/checkout/servicetypes/12/deliverycost'],
      ['GET', '/clientapi/v1/checkout/paymentmethods'],
    ]);
    expect(shop.sent.map((request) => findHeader(request.headers, 'Checkout-Token'))).toEqual([
      undefined,
      ...Array<string>(6).fill('tok-1'),
    ]);
    expect(JSON.parse(shop.sent[1]?.bodyText ?? '')).toEqual([expect.objectContaining({ quantity: 2 })]);
    expect(JSON.parse(shop.sent[4]?.bodyText ?? '')).toMatchObject({
      shipping_zone: { postal_code: '10111' },
      pickup_point: null,
      order_products: [{ quantity: 2 }],
    });
  });

  it('retries the summary with the order as it is when each attempt goes', async () => {
    const shop = fakeShopApi(
      {
        'POST /clientapi/v1/checkout/summary': [
          { status: 502 },
          { status: 200, body: JSON.stringify({ summary: [], total_amount: { amount: 20 } }) },
        ],
      },
      { user },
    );
    const order = newOrderRequest();
    const state = new LoadableState<CheckoutSummary>();
    new CheckoutRepository().loadCheckoutSummary('tok', state, order);
    await settle();
    expect(state.status).toBe(Status.working);
    order.totalAmount = { amount: 5 };
    await jest.advanceTimersByTimeAsync(1100);
    await settle();
    expect(state.getSnapshot()).toMatchObject({
      status: Status.loaded,
      data: { totalAmount: { amount: 20 } },
    });
    expect(shop.sent.map((request) => JSON.parse(request.bodyText ?? '').total_amount.amount)).toEqual([
      0, 5,
    ]);
  });
});
