import { authorisedApi } from '../../data/api/apiClients';
import { LoadableState, Status } from '../../data/loadableState';
import { cancelRequest, type RequestRunner, startRequestRunner } from '../../data/requestRunner';

// One request per product: the shopper's last tap is what the back end should end up with.
const slots = new Map<string, RequestRunner<string>>();

/**
 * Registers (`notify` true) or withdraws the back-in-stock request of a product, retried until the
 * back end answers. A newer change of the same product cancels this one; leaving the page does not.
 * `onRefused` hears of an answer the runner no longer retries (a 4xx): the change did not happen.
 */
export function sendStockNotificationChange(productId: string, notify: boolean, onRefused: () => void): void {
  const held = slots.get(productId);
  if (held) cancelRequest(held);
  const state = new LoadableState<string>();
  const runner = startRequestRunner<string>({
    request: async () =>
      notify
        ? authorisedApi().postStockNotification(productId)
        : authorisedApi().deleteStockNotification(productId),
    state,
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
  });
  const onChange = (): void => {
    if (state.status !== Status.loaded && state.status !== Status.error) return;
    state.removeListener(onChange);
    if (slots.get(productId) === runner) slots.delete(productId);
    if (state.status === Status.error) onRefused();
  };
  state.addListener(onChange);
  slots.set(productId, runner);
}
