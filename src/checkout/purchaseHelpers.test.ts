import type { Order, OrderService } from '../data/records/orderRecords';
import { formatTimeWindow } from './formatTimeWindow';
import { deliveryServiceOf, pickupServiceOf } from './orderServices';

describe('formatTimeWindow', () => {
  it.each([
    ['10:00:00-12:00:00', '10:00 - 12:00'],
    ['08:30:15-21:45:59', '08:30 - 21:45'],
    ['Slot 10:00:00-12:00:00', '10:00 - 12:00'],
    ['between 10:00:00-12:00:00 (Tue)', '10:00 - 12:00'],
    ['10:00-14:00', '10:00-14:00'],
    ['13:00–17:00', '13:00–17:00'],
    ['10:00:00 - 12:00:00', '10:00:00 - 12:00:00'],
    ['31:00:00-12:00:00', '31:00:00-12:00:00'],
    ['morning', 'morning'],
    ['', ''],
  ])('shows %j as %j', (timeSlot, shown) => {
    expect(formatTimeWindow({ timeSlot })).toBe(shown);
  });

  it.each([
    ['no slot', undefined],
    ['a slot without a time', {}],
  ])('gives none for %s', (_, slot) => {
    expect(formatTimeWindow(slot)).toBeUndefined();
  });
});

describe('deliveryServiceOf and pickupServiceOf', () => {
  const delivery = (id: number): OrderService => ({ kind: 'delivery', id, type: 'DELIVERY' });
  const pickup = (id: number): OrderService => ({ kind: 'pickup', id, type: 'CLICKCOLLECT' });
  const order = (services: Order['services']): Order => ({ services });

  it.each([
    ['none', undefined, undefined, undefined],
    ['an empty list', [], undefined, undefined],
    ['delivery only', [delivery(1)], 1, undefined],
    ['pickup only', [pickup(2)], undefined, 2],
    ['assembly (absent) entries first', [undefined, pickup(2), undefined, delivery(1)], 1, 2],
    ['two of each, the first wins', [delivery(1), pickup(2), delivery(3), pickup(4)], 1, 2],
  ])('with %s', (_, services, deliveryId, pickupId) => {
    expect(deliveryServiceOf(order(services))?.id).toBe(deliveryId);
    expect(pickupServiceOf(order(services))?.id).toBe(pickupId);
  });

  it('gives none for no order', () => {
    expect(deliveryServiceOf(undefined)).toBeUndefined();
    expect(pickupServiceOf(undefined)).toBeUndefined();
  });
});
