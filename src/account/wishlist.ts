import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import { productToMap, type Product } from '../data/records/productRecords';
import { applyFailedResponse, RequestRunner, startRequestRunner } from '../data/requestRunner';
import { authorisedApi } from '../data/api/apiClients';
import { productListFromJsonText } from '../discovery/productListText';

/** The signed-in user's favourite products by product id, in the order they were added. */
export type Wishlist = { readonly products: ReadonlyMap<string, Product> };

/** Later products with an id already held replace it in its place; products without an id are skipped. */
export function wishlistFromProducts(products: readonly (Product | undefined)[] | undefined): Wishlist {
  const map = new Map<string, Product>();
  for (const product of products ?? []) {
    if (product?.id !== undefined) map.set(product.id, product);
  }
  return { products: map };
}

export function wishlistProducts(wishlist: Wishlist): Product[] {
  return [...wishlist.products.values()];
}

export function wishlistToMap(wishlist: Wishlist): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const [id, product] of wishlist.products) entries[id] = productToMap(product);
  return { wish_list: entries };
}

/**
 * Loads the favourites into the wishlist state, retried until the back end answers 2xx or refuses
 * (then error, with the code and text). The previous wishlist stays while the reload works and
 * after a failure; 204 or an empty body is an empty wishlist.
 */
export function reloadWishlist(wishlistState: LoadableState<Wishlist>): RequestRunner<string> {
  const listState = new LoadableState<Product[]>();
  listState.addListener(() => {
    const loaded = listState.status === Status.loaded;
    updateLoadableState(wishlistState, {
      data: loaded ? wishlistFromProducts(listState.data) : undefined,
      status: listState.status,
      errorText: listState.errorText,
      responseCode: listState.responseCode,
    });
  });
  const runner = startRequestRunner<string>({
    request: async () => authorisedApi().getFavouriteProducts(),
    state: new LoadableState<string>(),
    resetFirst: false,
    retry: true,
    retryDelayMs: 500,
    responseHandler: (response) => {
      if (response === undefined || response.code < 200 || response.code > 299) {
        // A refusal that ended the retries (401, 403, 404, ...): the wishlist must not stay working.
        applyFailedResponse(response, listState);
        return;
      }
      const body = response.body ?? '';
      if (response.code === 204 || body === '') {
        updateLoadableState(listState, { status: Status.loaded, responseCode: response.code });
        return;
      }
      let products: Product[];
      try {
        products = productListFromJsonText(body);
      } catch {
        // An answer that isn't a product list is a failed load, not an empty wishlist.
        updateLoadableState(listState, { status: Status.error, responseCode: response.code });
        return;
      }
      updateLoadableState(listState, { data: products, status: Status.loaded, responseCode: response.code });
    },
  });
  updateLoadableState(listState, { status: Status.working });
  return runner;
}
