import { fakeShopApi, type FakeRoutes } from '../data/api/fakeShopApi';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import type { ServiceType } from '../data/records/checkoutRecords';
import { ServiceTypeCodeEnum } from '../data/records/orderRecords';
import { productFromMap } from '../data/records/productRecords';
import { CheckoutRepository } from './CheckoutRepository';
import {
  CheckoutPageState,
  isContinueBlocked,
  orderRequestFromShoppingList,
  orderServiceForType,
  type CheckoutPageHost,
} from './CheckoutPageState';

const user = { id: 5, email: 'kati@example.ee', cache: 'x' };
const v1 = '/clientapi/v1/checkout';
const delivery: ServiceType = {
  id: 1,
  code: ServiceTypeCodeEnum.delivery,
  requiresAddress: true,
  requiresDeliveryDate: true,
};
const collect: ServiceType = { id: 2, code: ServiceTypeCodeEnum.clickcollect, requiresPickup: true };
const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
const openingRoutes: FakeRoutes = {
  [`POST ${v1}/token`]: { status: 200, body: 'tok-1' },
  [`POST ${v1}/check`]: { status: 200 },
  [`POST ${v1}/servicetypes/delivery`]: ok([
    { id: 1, code: 'DELIVERY', requires_address: true, requires_delivery_date: true },
    { id: 2, code: 'CLICKCOLLECT', requires_pickup: true },
    { id: 3, code: 'ASSEMBLY' },
  ]),
  [`POST ${v1}/summary`]: ok({ summary: [[]], total_amount: { amount: 30 } }),
};
const bag: ShoppingList = {
  products: [
    { quantity: 2, product: productFromMap({ id: '7', stock: 5 }) },
    { quantity: 3, product: productFromMap({ id: '8', stock: 2 }) },
    { quantity: 1, product: productFromMap({ id: '9' }) },
  ],
};

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  }
}

function openCheckout(routes: FakeRoutes) {
  const shop = fakeShopApi({ ...openingRoutes, ...routes }, { user });
  const closed: string[] = [];
  const toasts: string[] = [];
  const host: CheckoutPageHost = {
    repository: new CheckoutRepository(),
    bagState: new LoadableState({ data: bag, status: Status.loaded }),
    genericError: () => 'Something went wrong',
    close: (text) => closed.push(text),
    toast: (text) => toasts.push(text),
    openPaymentMethods: () => new Promise(() => undefined),
    rebuild: () => undefined,
  };
  const state = new CheckoutPageState(host);
  state.initCheckoutPage();
  return { state, shop, closed, toasts };
}

describe('the checkout state', () => {
  it('orders only the bag lines within stock, as copies', () => {
    const order = orderRequestFromShoppingList(bag);
    expect(order.products.map((line) => [line.product?.id, line.quantity])).toEqual([['7', 2]]);
    expect(order.products[0]?.product).not.toBe(bag.products?.[0]?.product);
  });

  it('opens with token, check, types and a first summary, in turn', async () => {
    const { state, shop, closed } = openCheckout({});
    await settle();
    expect(shop.calls()).toEqual([
      `POST ${v1}/token`,
      `POST ${v1}/check`,
      `POST ${v1}/servicetypes/delivery`,
      `POST ${v1}/summary`,
    ]);
    expect(closed).toEqual([]);
    expect(state.busy).toBe(false);
    expect(state.orderServices?.map((entry) => entry.kind)).toEqual(['delivery', 'pickup']);
    expect(state.orderRequest.totalAmount).toEqual({ amount: 30 });
    state.dispose();
  });

  it.each([
    [
      'a refused check keeps its text',
      { [`POST ${v1}/check`]: { status: 409, body: 'Lamp is sold out' } },
      'Lamp is sold out',
    ],
    [
      'a failing check gets the generic text',
      { [`POST ${v1}/check`]: { status: 500, body: 'trace' } },
      'Something went wrong',
    ],
    ['a failed token call', { [`POST ${v1}/token`]: { status: 503 } }, 'Something went wrong'],
  ])('closes when %s', async (_, routes, text) => {
    const { state, closed } = openCheckout(routes);
    await settle();
    expect(closed).toEqual([text]);
    state.dispose();
  });

  it('pops nothing for a failure that arrives after the page has gone', async () => {
    const { state, closed } = openCheckout({ [`POST ${v1}/check`]: { status: 409, body: 'late' } });
    state.dispose();
    await settle();
    expect(closed).toEqual([]);
  });

  it('restarts pickup points, dates and cost down the reset chain', async () => {
    const store = { id: 11, name: 'Ülemiste' };
    const { state, shop } = openCheckout({
      [`GET ${v1}/servicetypes/2/pickuppoints`]: ok([{ id: 11, name: 'Ülemiste' }]),
      [`POST ${v1}/servicetypes/2/deliverydates`]: ok({ available_dates: [], message: 'Ready tomorrow' }),
      [`POST ${v1}/servicetypes/2/deliverycost`]: ok({ amount: { amount: 0 } }),
    });
    await settle();
    const before = shop.calls().length;
    state.selectServiceType(state.serviceTypes?.[1] ?? collect);
    await settle();
    state.selectPickupPoint(state.pickupPointsState.data?.[0]);
    await settle();
    expect(shop.calls().slice(before)).toEqual([
      `GET ${v1}/servicetypes/2/pickuppoints`,
      `POST ${v1}/summary`,
      `POST ${v1}/servicetypes/2/deliverydates`,
      `POST ${v1}/servicetypes/2/deliverycost`,
      `POST ${v1}/summary`,
    ]);
    expect(state.deliveryDatesMessage).toBe('Ready tomorrow');
    state.applyServiceDetails();
    expect(state.orderRequest.services).toEqual([
      expect.objectContaining({ pickup: expect.objectContaining(store) }),
    ]);
    expect(state.orderRequest.services[0]).toBe(state.orderServices?.[1]);
    state.dispose();
  });

  it('an address without a zone asks for nothing and clears the dates and cost', async () => {
    const { state, shop } = openCheckout({
      [`POST ${v1}/servicetypes/1/deliverydates`]: ok({
        available_dates: [{ date: '2027-03-04', time_slots: ['9-12'] }],
      }),
      [`POST ${v1}/servicetypes/1/deliverycost`]: ok({ amount: { amount: 9 } }),
    });
    await settle();
    state.selectServiceType(state.serviceTypes?.[0] ?? delivery);
    state.selectDeliveryAddress({ id: 4, name: 'Home', zone: { id: 1, postalCode: '10111' } });
    await settle();
    expect(state.deliveryDatesState.data?.availableDates).toHaveLength(1);
    const before = shop.calls().length;
    state.selectDeliveryAddress({ id: 5, name: 'Attic' });
    await settle();
    expect(shop.calls().slice(before)).toEqual([]);
    expect(state.deliveryDatesState.data).toBeUndefined();
    expect(state.deliveryCostState.data).toBeUndefined();
    state.dispose();
  });

  it('an address without a zone drops the cost still on its way for the address before', async () => {
    const { state, shop } = openCheckout({
      [`POST ${v1}/servicetypes/1/deliverydates`]: ok({
        available_dates: [{ date: '2027-03-04', time_slots: ['9-12'] }],
      }),
      [`POST ${v1}/servicetypes/1/deliverycost`]: ok({ amount: { amount: 9 } }),
    });
    await settle();
    state.selectServiceType(state.serviceTypes?.[0] ?? delivery);
    await settle();
    const summaries = shop.calls().filter((call) => call.endsWith('/summary')).length;
    state.selectDeliveryAddress({ id: 4, name: 'Home', zone: { id: 1, postalCode: '10111' } });
    state.selectDeliveryAddress({ id: 5, name: 'Attic' });
    await settle();
    expect(state.deliveryCostState.status).toBe(Status.none);
    expect(state.deliveryDatesState.status).toBe(Status.none);
    expect(state.selectedOrderService()?.amount).toBeUndefined();
    expect(shop.calls().filter((call) => call.endsWith('/summary'))).toHaveLength(summaries);
    state.dispose();
  });

  it('a new address starts the slot and the pill selection again from the first', async () => {
    const { state } = openCheckout({
      [`POST ${v1}/servicetypes/1/deliverydates`]: ok({
        available_dates: [{ date: '2027-03-04', time_slots: ['9-12', '12-15'] }],
      }),
      [`POST ${v1}/servicetypes/1/deliverycost`]: ok({ amount: { amount: 9 } }),
    });
    await settle();
    state.selectServiceType(state.serviceTypes?.[0] ?? delivery);
    state.selectDeliveryAddress({ id: 4, name: 'Home', zone: { id: 1, postalCode: '10111' } });
    await settle();
    state.applyAutomaticDateChoice();
    state.pickTimeSlot(1);
    expect([state.deliverySlot.timeSlot, [...state.selectedSlotIndexes]]).toEqual(['12-15', [1]]);
    state.selectDeliveryAddress({ id: 6, name: 'Office', zone: { id: 2, postalCode: '50090' } });
    expect(state.deliverySlot.timeSlot).toBeUndefined();
    expect([...state.selectedSlotIndexes]).toEqual([0]);
    await settle();
    state.applyAutomaticDateChoice();
    expect([state.deliverySlot.timeSlot, [...state.selectedSlotIndexes]]).toEqual(['9-12', [0]]);
    state.dispose();
  });
});

describe('whether continue is blocked', () => {
  type Setup = (state: CheckoutPageState) => void;
  const loadedSummary: Setup = (state) => {
    (state.summaryState as { data?: unknown; status?: unknown }).data = { summary: [[]] };
    (state.summaryState as { status?: unknown }).status = Status.loaded;
  };
  const datesWith =
    (message: string | undefined, status: Status = Status.loaded): Setup =>
    (state) => {
      updateLoadableState(state.deliveryDatesState, { data: { availableDates: [], message }, status });
    };
  const store = { id: 11, name: 'Ülemiste' };
  const ready: Setup = (state) => {
    loadedSummary(state);
    state.termsAccepted = true;
  };
  const assembly: ServiceType = { id: 3, code: ServiceTypeCodeEnum.assembly };

  it.each<[string, Setup, boolean]>([
    ['no service type', (s) => ready(s), true],
    [
      'assembly with terms',
      (s) => {
        ready(s);
        s.selectedServiceType = assembly;
      },
      false,
    ],
    [
      'assembly without terms',
      (s) => {
        loadedSummary(s);
        s.selectedServiceType = assembly;
      },
      true,
    ],
    [
      'delivery without an address',
      (s) => {
        ready(s);
        s.selectedServiceType = delivery;
        s.dateTimeSlots = ['9-12'];
      },
      true,
    ],
    [
      'delivery without slots yet',
      (s) => {
        ready(s);
        s.selectedServiceType = delivery;
        s.deliveryAddress = { id: 1 };
      },
      true,
    ],
    [
      'delivery with an empty slot list',
      (s) => {
        ready(s);
        s.selectedServiceType = delivery;
        s.deliveryAddress = { id: 1 };
        s.dateTimeSlots = [];
        datesWith(undefined)(s);
      },
      false,
    ],
    [
      'delivery whose dates are loading again',
      (s) => {
        ready(s);
        s.selectedServiceType = delivery;
        s.deliveryAddress = { id: 1 };
        s.dateTimeSlots = ['9-12'];
        datesWith(undefined, Status.working)(s);
      },
      true,
    ],
    [
      'click & collect with a dates message',
      (s) => {
        ready(s);
        s.selectedServiceType = collect;
        s.selectedPickupPoint = store;
        datesWith('Tomorrow')(s);
      },
      false,
    ],
    [
      'click & collect before a store is chosen, holding the dates of the choice before',
      (s) => {
        ready(s);
        s.selectedServiceType = collect;
        datesWith('Tomorrow')(s);
      },
      true,
    ],
    [
      "click & collect with a cancelled request's dates",
      (s) => {
        ready(s);
        s.selectedServiceType = collect;
        s.selectedPickupPoint = store;
        datesWith('Tomorrow', Status.cancelled)(s);
      },
      true,
    ],
    [
      'click & collect with only an error message',
      (s) => {
        ready(s);
        s.selectedServiceType = collect;
        s.selectedPickupPoint = store;
        datesWith(undefined)(s);
      },
      true,
    ],
    [
      'no summary yet',
      (s) => {
        s.termsAccepted = true;
        s.selectedServiceType = assembly;
      },
      true,
    ],
    [
      'a summary being worked out',
      (s) => {
        ready(s);
        s.selectedServiceType = assembly;
        updateLoadableState(s.summaryState, { status: Status.working });
      },
      true,
    ],
    [
      'a summary that failed for good, its old totals kept',
      (s) => {
        ready(s);
        s.selectedServiceType = assembly;
        updateLoadableState(s.summaryState, { status: Status.error, errorText: 'The bag has changed' });
      },
      true,
    ],
    ...(
      [
        ['being worked out', Status.working, true],
        ['refused', Status.error, true],
        ['loaded', Status.loaded, false],
      ] as const
    ).map(([name, status, blocked]): [string, Setup, boolean] => [
      `click & collect whose cost for the store is ${name}`,
      (s) => {
        ready(s);
        s.selectedServiceType = collect;
        s.orderServices = [orderServiceForType(collect)!];
        s.selectedPickupPoint = store;
        datesWith('Tomorrow')(s);
        updateLoadableState(s.deliveryCostState, { data: { amount: { amount: 0 } }, status });
      },
      blocked,
    ]),
    [
      'delivery on no date, to an address with its cost, without dates',
      (s) => {
        ready(s);
        const undated = { ...delivery, requiresDeliveryDate: false };
        s.selectedServiceType = undated;
        s.orderServices = [orderServiceForType(undated)!];
        s.deliveryAddress = { id: 1 };
        updateLoadableState(s.deliveryCostState, { data: { amount: { amount: 9 } }, status: Status.loaded });
      },
      false,
    ],
  ])('%s', (_, setUp, blocked) => {
    const state = new CheckoutPageState({} as CheckoutPageHost);
    setUp(state);
    expect(isContinueBlocked(state)).toBe(blocked);
  });
});
