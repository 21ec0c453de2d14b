import { ServiceTypeCodeEnum } from '../data/records/orderRecords';
import { productFromMap } from '../data/records/productRecords';
import {
  newOrderRequest,
  orderRequestToMap,
  type CheckoutOrderService,
  type OrderRequest,
} from './OrderRequest';

const address = { id: 4, name: 'Home', zone: { id: 9, postalCode: '10111', city: 'Tallinn' }, default: true };
const delivery: CheckoutOrderService = {
  kind: 'delivery',
  id: 1,
  type: ServiceTypeCodeEnum.delivery,
  amount: { amount: 9.9, currency: 'EUR', symbol: '€', symbolAfterPrice: true },
  deliveryAddress: address,
  deliveryDate: { timeSlot: '10-14' },
};
const pickup: CheckoutOrderService = {
  kind: 'pickup',
  id: 2,
  type: ServiceTypeCodeEnum.clickcollect,
  pickup: { id: 3, name: 'Ülemiste' },
};

function orderWith(services: CheckoutOrderService[]): OrderRequest {
  const order = newOrderRequest([{ quantity: 2, product: productFromMap({ id: '7', name: 'Lamp' }) }]);
  order.services = services;
  return order;
}

describe('the order body', () => {
  it('has exactly the five keys in order, absent values as null', () => {
    const json = orderRequestToMap(newOrderRequest());
    expect(Object.keys(json)).toEqual([
      'total_amount',
      'products',
      'services',
      'billing_address',
      'payment_method',
    ]);
    expect(json).toMatchObject({ products: [], services: [], billing_address: null, payment_method: null });
    expect(json.total_amount).toEqual({ amount: 0, currency: null, symbol: null, symbol_after_price: null });
  });

  it.each([
    [
      'delivery',
      delivery,
      ['id', 'type', 'amount', 'status', 'delivery_address', 'delivery_date'],
      'DELIVERY',
    ],
    ['click & collect', pickup, ['id', 'type', 'amount', 'pickup'], 'CLICKCOLLECT'],
  ])('writes a %s entry with its own keys and wire type', (_, service, keys, wireType) => {
    const [entry] = orderRequestToMap(orderWith([service])).services as Record<string, unknown>[];
    expect(Object.keys(entry ?? {})).toEqual(keys);
    expect(entry).toMatchObject({ type: wireType });
  });

  it('writes the nested records with their keys', () => {
    const order = orderWith([delivery]);
    order.billingAddress = address;
    order.paymentMethod = { code: 3, type: 'swedbank', name: 'Swedbank', imageUrl: 'https://x.test/s.svg' };
    const json = orderRequestToMap(order);
    const [line] = json.products as Record<string, unknown>[];
    expect(Object.keys(line ?? {})).toEqual(['id', 'quantity', 'product']);
    expect(line).toMatchObject({ id: null, quantity: 2, product: { id: '7', name: 'Lamp' } });
    const [entry] = json.services as Record<string, unknown>[];
    expect(entry?.status).toBeNull();
    expect(entry?.delivery_date).toEqual({ date: null, time_slot: '10-14' });
    expect(Object.keys(json.billing_address as object)).toEqual([
      'id',
      'name',
      'zone',
      'street_address',
      'additional_street_address',
      'default',
    ]);
    expect((json.billing_address as Record<string, unknown>).zone).toEqual({
      id: 9,
      postal_code: '10111',
      city: 'Tallinn',
    });
    expect(json.payment_method).toEqual({
      code: 3,
      type: 'swedbank',
      name: 'Swedbank',
      image_url: 'https://x.test/s.svg',
    });
  });

  it('writes an entry changed after it was added, since the order holds the same object', () => {
    const service: CheckoutOrderService = { kind: 'pickup', id: 2, type: ServiceTypeCodeEnum.clickcollect };
    const order = orderWith([service]);
    service.pickup = { id: 11, name: 'Rocca al Mare' };
    expect((orderRequestToMap(order).services as Record<string, unknown>[])[0]).toMatchObject({
      pickup: { id: 11, name: 'Rocca al Mare' },
    });
  });
});
