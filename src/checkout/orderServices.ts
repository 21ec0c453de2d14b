import type { Order, OrderDeliveryService, OrderPickupService } from '../data/records/orderRecords';

/** The order's first delivery service, if any. */
export function deliveryServiceOf(order: Order | undefined): OrderDeliveryService | undefined {
  for (const service of order?.services ?? []) if (service?.kind === 'delivery') return service;
  return undefined;
}

/** The order's first click & collect service, if any. */
export function pickupServiceOf(order: Order | undefined): OrderPickupService | undefined {
  for (const service of order?.services ?? []) if (service?.kind === 'pickup') return service;
  return undefined;
}
