import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import { RequestRunner, startRequestRunner } from '../data/requestRunner';
import { authorisedApi } from '../data/api/apiClients';
import type { ApiResponse } from '../data/api/apiRequest';
import { currentPushToken } from '../data/pushToken';
import { reloadWishlist, type Wishlist } from './wishlist';

/** Marks the product a favourite at once and tells the back end; a refusal reloads the wishlist. */
export function addFavouriteProduct(
  wishlistState: LoadableState<Wishlist>,
  product: Product,
): RequestRunner<string> | undefined {
  const id = product.id;
  if (id === undefined) return undefined;
  const products = new Map(wishlistState.data?.products);
  products.set(id, product);
  updateLoadableState(wishlistState, { data: { products } });
  return sendFavouriteChange(wishlistState, () =>
    authorisedApi().postFavouriteProduct(id, currentPushToken()),
  );
}

/** Takes the product out of the favourites at once and tells the back end; a refusal reloads. */
export function removeFavouriteProduct(
  wishlistState: LoadableState<Wishlist>,
  product: Product,
): RequestRunner<string> | undefined {
  const id = product.id;
  if (id === undefined) return undefined;
  const products = new Map(wishlistState.data?.products);
  products.delete(id);
  updateLoadableState(wishlistState, { data: { products } });
  return sendFavouriteChange(wishlistState, () =>
    authorisedApi().deleteFavouriteProduct(id, currentPushToken()),
  );
}

function sendFavouriteChange(
  wishlistState: LoadableState<Wishlist>,
  request: () => Promise<ApiResponse<string>>,
): RequestRunner<string> {
  const changeState = new LoadableState<string>();
  changeState.addListener(() => {
    // The back end's list replaces the optimistic one when the change did not go through.
    if (changeState.status === Status.error) reloadWishlist(wishlistState);
  });
  return startRequestRunner({ request, state: changeState, resetFirst: true, retry: false });
}
