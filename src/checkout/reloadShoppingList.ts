import type { LoadableState } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { RequestRunner, startRequestRunner } from '../data/requestRunner';
import { authorisedApi } from '../data/api/apiClients';

/** Reloads the bag; the old bag stays on screen while it works, and failures are retried. */
export function reloadShoppingList(bagState: LoadableState<ShoppingList>): RequestRunner<ShoppingList> {
  return startRequestRunner({
    request: async () => authorisedApi().getShoppingList(),
    state: bagState,
    resetFirst: false,
    retry: true,
    retryDelayMs: 500,
  });
}
