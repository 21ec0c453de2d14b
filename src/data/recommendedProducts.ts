import { LoadableState, markLoadableStateWorking, Status, updateLoadableState } from './loadableState';
import { productEquals, productToMap, type Product } from './records/productRecords';
import { applyFailedResponse, RequestRunner, startRequestRunner } from './requestRunner';
import { productListFromJsonText } from './records/productListText';
import { authorisedApi } from './api/apiClients';

export type RecommendedProducts = { readonly products: readonly Product[] };

export function recommendedProductsToMap(record: RecommendedProducts): Record<string, unknown> {
  return { products: record.products.map((product) => productToMap(product)) };
}

export function recommendedProductsEqual(
  a: RecommendedProducts,
  b: RecommendedProducts | undefined,
): boolean {
  if (b === undefined || a.products.length !== b.products.length) return false;
  return a.products.every((product, index) => productEquals(product, b.products[index]));
}

/**
 * The back end's recommendations (10). Stays working while failures are retried and ends in error
 * on a refusal that ends the retries; 204 leaves the data as it was.
 */
export function fetchRecommendedProducts(holder: LoadableState<RecommendedProducts>): RequestRunner<string> {
  markLoadableStateWorking(holder);
  return startRequestRunner<string>({
    request: async () => authorisedApi().getRecommendedProducts(),
    state: new LoadableState<string>(),
    retry: true,
    retryDelayMs: 500,
    responseHandler: (response) => {
      if (response === undefined || response.code < 200 || response.code > 299) {
        // A refusal that ended the retries (404, ...): the holder must not stay working.
        applyFailedResponse(response, holder);
        return;
      }
      if (response.code === 204) {
        updateLoadableState(holder, { status: Status.loaded, responseCode: 204 });
        return;
      }
      const body = response.body ?? '';
      const products = body === '' ? [] : productListFromJsonText(body);
      updateLoadableState(holder, { data: { products }, status: Status.loaded, responseCode: response.code });
    },
  });
}
