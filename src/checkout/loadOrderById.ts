import { authorisedApi } from '../data/api/apiClients';
import type { LoadableState } from '../data/loadableState';
import type { Order } from '../data/records/orderRecords';
import { type RequestRunner, startRequestRunner } from '../data/requestRunner';

/** The order's id as the back end takes it: digits only, or none. */
export function orderIdFromText(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Loads one order into the state, once: any refusal or failure ends it in error. */
export function loadOrderById(orderId: number, orderState: LoadableState<Order>): RequestRunner<Order> {
  return startRequestRunner<Order>({
    request: async () => authorisedApi().getOrder(orderId),
    state: orderState,
    resetFirst: true,
    retry: false,
    retryDelayMs: 500,
  });
}
