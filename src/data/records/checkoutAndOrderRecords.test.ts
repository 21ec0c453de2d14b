import {
  shoppingListEquals,
  shoppingListFromMap,
  shoppingListItemFromMap,
  shoppingListItemToMap,
  shoppingListToMap,
  summaryFromJson,
} from './bagRecords';
import {
  TpvUrlType,
  checkoutSummaryFromMap,
  checkoutSummaryToMap,
  deliveryDateFromMap,
  deliveryDatesFromMap,
  paymentInterceptUrlFromMap,
  paymentInterceptUrlToMap,
  paymentOrderFromMap,
  serviceTypeFromMap,
  shippingRequestToMap,
} from './checkoutRecords';
import orderJson from './fixtures/order.json';
import shoppingListJson from './fixtures/shoppingList.json';
import {
  ServiceTypeCodeEnum,
  StatusCode,
  orderEquals,
  orderFromMap,
  orderServiceFromMap,
  orderServiceToMap,
  orderStatusFromMap,
  orderStatusToMap,
  orderToMap,
  statusCodeFromJson,
  type OrderDeliveryService,
  type OrderPickupService,
} from './orderRecords';
import { RecordReadError } from './recordJson';
import { shopAddressFromMap, shopFromMap, shopToMap } from './shopRecords';

const viaJson = (map: unknown): unknown => JSON.parse(JSON.stringify(map));
const line = { left: 'a', right: 'b' };

describe('bag', () => {
  it('copies the bag through its writer, summary and lines included', () => {
    const bag = shoppingListFromMap(shoppingListJson);
    expect(bag.summary).toHaveLength(3);
    expect(bag.summary?.[1]).toEqual([]);
    const copy = shoppingListFromMap(viaJson(shoppingListToMap(bag)));
    expect(shoppingListEquals(copy, bag)).toBe(true);
    const item = bag.products?.[0];
    expect(item && shoppingListItemFromMap(viaJson(shoppingListItemToMap(item)))).toEqual(item);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty summary', [], []],
    ['one line, then an empty group', [[line], []], [[line], []]],
    ['a group that is a text', [[{ left: 'a' }], 'x'], undefined],
    ['a line that is a number', [[1]], undefined],
    ['a line that is null', [[null]], undefined],
  ])('reads %s', (_, summary, expected) => {
    expect(shoppingListFromMap({ id: 1, products: [], summary }).summary).toEqual(expected);
  });

  it.each([
    ['no summary', { id: 1, products: [] }],
    ['a null summary', { id: 1, products: [], summary: null }],
    ['a summary that is an object', { id: 1, products: [], summary: {} }],
    ['a null line', { id: 1, products: [null], summary: [] }],
    ['a fractional version', { id: 1, products: [{ version: 1.5 }], summary: [] }],
  ])('fails the bag on %s', (_, json) => {
    expect(() => shoppingListFromMap(json)).toThrow(RecordReadError);
  });

  it('copies a bag whose summary was malformed without failing', () => {
    const bag = shoppingListFromMap({ id: 1, products: [], summary: [[1]] });
    const copy = shoppingListFromMap(viaJson(shoppingListToMap(bag)));
    expect(copy.summary).toBeUndefined();
    expect(shoppingListEquals(copy, bag)).toBe(true);
    expect(summaryFromJson([[line]], 'CheckoutSummary')).toEqual([[line]]);
  });
});

describe('order', () => {
  it('reads the order services by their type, keeping the place of an assembly', () => {
    const order = orderFromMap(orderJson);
    expect(order.status?.code).toBe(StatusCode.onWay);
    expect(order.products?.[1]).toBeUndefined();
    const [delivery, assembly, pickup] = order.services ?? [];
    expect(delivery?.kind).toBe('delivery');
    expect(delivery?.type).toBe(ServiceTypeCodeEnum.delivery);
    expect((delivery as OrderDeliveryService).deliveryDate?.timeSlot).toBe('10:00-14:00');
    expect(assembly).toBeUndefined();
    expect(pickup?.kind).toBe('pickup');
    expect((pickup as OrderPickupService).pickup?.address?.lat).toBe(59);
    expect(order.createdAt?.micros).toBe(451);
  });

  it('gives back an equal order through its writer, the absent service included', () => {
    const order = orderFromMap(orderJson);
    expect(orderEquals(orderFromMap(viaJson(orderToMap(order))), order)).toBe(true);
  });

  it.each([
    ['a null service', { services: [null] }],
    ['a service that is a text', { services: ['delivery'] }],
    ['a service type that is a number', { services: [{ type: 1 }] }],
    ['a text latitude', { services: [{ type: 'clickcollect', pickup: { address: { lat: '59.4' } } }] }],
    ['a numeric time slot', { services: [{ type: 'delivery', delivery_date: { time_slot: 10 } }] }],
  ])('fails the order on %s', (_, json) => {
    expect(() => orderFromMap({ ...orderJson, ...json })).toThrow(RecordReadError);
  });

  it.each([
    [{ type: 'assembly', id: 4 }, undefined],
    [{ id: 4 }, undefined],
    [{ type: 'pickup' }, undefined],
    [
      { type: 'CLICKcollect', pickup: { id: 3 } },
      { kind: 'pickup', type: 'CLICKCOLLECT', pickup: { id: 3 } },
    ],
  ])('reads the service %j', (json, expected) => {
    const service = orderServiceFromMap(json);
    if (expected === undefined) expect(service).toBeUndefined();
    else expect(service).toMatchObject(expected);
  });

  it('writes a service by its type with the wire text of the type', () => {
    const delivery = orderServiceFromMap({
      type: 'delivery',
      id: 1,
      delivery_date: { date: '2026-01-15', time_slot: 'am' },
    });
    expect(orderServiceToMap(delivery)).toEqual({
      id: 1,
      type: 'DELIVERY',
      amount: null,
      status: null,
      delivery_address: null,
      delivery_date: { date: '2026-01-15T00:00:00.000', time_slot: 'am' },
    });
    const pickup = orderServiceFromMap({ type: 'clickcollect', id: 2 }) as OrderPickupService;
    expect(Object.keys(orderServiceToMap(pickup) ?? {})).toEqual(['id', 'type', 'amount', 'pickup']);
    expect(orderServiceToMap({ ...pickup, type: ServiceTypeCodeEnum.assembly })).toBeNull();
    expect(orderServiceToMap(undefined)).toBeNull();
  });

  it.each([
    ['delivered', StatusCode.delivered, 'DELIVERED'],
    ['PendingPayment', StatusCode.pendingPayment, 'PENDINGPAYMENT'],
    ['LOST', undefined, null],
  ])('reads the status code %j', (code, expected, written) => {
    const status = orderStatusFromMap({ code, name: 'Shown' });
    expect(status.code).toBe(expected);
    expect(orderStatusToMap(status)).toEqual({ code: written, name: 'Shown' });
    expect(statusCodeFromJson(code)).toBe(expected);
  });
});

describe('checkout', () => {
  it('reads a summary with its amounts and fails without a summary', () => {
    const json = {
      summary: [[line]],
      total_amount: { amount: 10 },
      products_amount: null,
      services_amount: [{ service_type: { id: 1, code: 'delivery' }, amount: { amount: 5 } }, null],
    };
    const summary = checkoutSummaryFromMap(json);
    expect(summary.servicesAmount?.[0]?.serviceType?.code).toBe(ServiceTypeCodeEnum.delivery);
    expect(checkoutSummaryFromMap(viaJson(checkoutSummaryToMap(summary)))).toEqual(summary);
    expect(() => checkoutSummaryFromMap({ ...json, summary: undefined })).toThrow(RecordReadError);
  });

  it.each([
    ['success', TpvUrlType.success],
    ['SUCCESS', TpvUrlType.success],
    ['Cancel', TpvUrlType.cancel],
    ['refund', undefined],
  ])('reads the payment result %j', (type, expected) => {
    const url = paymentInterceptUrlFromMap({ url_path: '/ok', type });
    expect(url.type).toBe(expected);
    expect(paymentInterceptUrlToMap(url)).toEqual({ url_path: '/ok', type: expected ?? null });
  });

  it.each([
    ['a null intercept URL', () => paymentOrderFromMap({ intercept_urls: [null] })],
    ['a time slot that is a number', () => deliveryDateFromMap({ time_slots: ['am', 10] })],
    ['a text availability', () => serviceTypeFromMap({ available: 'yes' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('keeps a null time slot and a null offered date as absent entries', () => {
    const dates = deliveryDatesFromMap({
      available_dates: [{ date: '2026-01-15', time_slots: ['am', null] }, null],
    });
    expect(dates.availableDates?.[0]?.timeSlots).toEqual(['am', undefined]);
    expect(dates.availableDates?.[1]).toBeUndefined();
  });

  it('writes the delivery call body with the whole shop and product maps', () => {
    const body = shippingRequestToMap({
      shippingZone: { id: 2, postalCode: '10111', city: 'Tallinn' },
      orderProducts: [{ quantity: 2, product: { id: '40498672', favourite: false } }],
    }) as { pickup_point: unknown; order_products: { id: unknown; product: Record<string, unknown> }[] };
    expect(body.pickup_point).toBeNull();
    expect(body.order_products[0]?.id).toBeNull();
    expect(Object.keys(body.order_products[0]?.product ?? {})).toHaveLength(32);
  });
});

describe('shop', () => {
  it('reads a whole number latitude as a coordinate and writes all 23 keys', () => {
    expect(shopAddressFromMap({ lat: 59 }).lat).toBe(59);
    expect(() => shopAddressFromMap({ lat: '59' })).toThrow(RecordReadError);
    const shop = shopFromMap(orderJson.services[2]?.pickup);
    expect(Object.keys(shopToMap(shop))).toHaveLength(23);
    expect(shopToMap(shop).store_map_urls).toEqual([
      { name: 'Floor 1', map_url: 'https://maps.duvo.example/tln/1.png' },
      null,
    ]);
  });
});
