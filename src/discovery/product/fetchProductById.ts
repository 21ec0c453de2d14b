import { authorisedApi } from '../../data/api/apiClients';
import type { LoadableState } from '../../data/loadableState';
import type { Product } from '../../data/records/productRecords';
import { type RequestRunner, startRequestRunner } from '../../data/requestRunner';

/**
 * Loads one product into `state` through the signed-in client and returns the started runner.
 * Failures end in the state only: the caller decides what a 404 means.
 */
export function fetchProductById(
  id: string,
  state: LoadableState<Product>,
  resetFirst = true,
  retry = false,
): RequestRunner<Product> {
  return startRequestRunner({
    request: async () => authorisedApi().getProduct(id),
    state,
    resetFirst,
    retry,
    retryDelayMs: 500,
  });
}
