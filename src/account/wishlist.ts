import { authorisedApi } from '../data/api/apiClients';
import type { ApiResponse } from '../data/api/apiRequest';
import { LoadableState, resetLoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import type { User } from '../data/records/userRecords';
import { currentPushToken } from '../data/pushToken';
import {
  applyFailedResponse,
  cancelRequest,
  type RequestRunner,
  startRequestRunner,
} from '../data/requestRunner';
import { productListFromJsonText } from '../data/records/productListText';
import { type Wishlist, wishlistFromProducts } from '../data/records/wishlistRecords';

/**
 * Loads the favourites into the wishlist state, retried until the back end answers 2xx or refuses
 * (then error, with the code and text). The previous wishlist stays while the reload works and
 * after a failure; 204 or an empty body is an empty wishlist. A list read before a later change
 * is stale: it replaces nothing, and the list is read again once the changes have settled.
 */
export function reloadWishlist(wishlistState: LoadableState<Wishlist>): RequestRunner<string> {
  const slots = slotsOf(wishlistState);
  // A newer reload replaces one still waiting or running.
  if (slots.reload !== undefined && !slots.reload.cancelled) cancelRequest(slots.reload);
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
  let askedAfterChange = slots.changes;
  const runner: RequestRunner<string> = startRequestRunner<string>({
    request: async () => {
      // A list read while a change is on its way could bring back what the change replaced.
      await favouriteChangesSettled(wishlistState);
      if (runner.cancelled) throw new Error('A newer reload took over');
      askedAfterChange = slots.changes;
      return authorisedApi().getFavouriteProducts();
    },
    state: new LoadableState<string>(),
    resetFirst: false,
    retry: true,
    retryDelayMs: 500,
    responseHandler: (response) => {
      if (slots.changes !== askedAfterChange) {
        reloadWishlist(wishlistState);
        return;
      }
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
  slots.reload = runner;
  updateLoadableState(listState, { status: Status.working });
  return runner;
}

/**
 * One slot per product (and one for the clear-all): the last intent wins. A new change cancels
 * the older runner, so its repetitions stop, and goes out only once the older call already on the
 * wire has answered, so the back end sees the taps in order. The clear-all and the products'
 * changes queue behind each other too: a clear waits for every product call on the wire, and a
 * product change waits until a pending clear has been accepted, since a repeated clear would
 * remove it again.
 */
type FavouriteSlot = {
  readonly runner: RequestRunner<string>;
  readonly ticket: { cancelled: boolean };
  /** Settles when the slot's runner has its final outcome or is cancelled. */
  readonly done: Promise<void>;
};

type FavouriteSlots = {
  readonly slots: Map<string, FavouriteSlot>;
  /** The call of each slot last put on the wire, answered or not. */
  readonly onTheWire: Map<string, Promise<unknown>>;
  /** The latest reload, which waits for the changes. */
  reload: RequestRunner<string> | undefined;
  /** Counts the changes asked for, so a reload can tell that its list is older than one. */
  changes: number;
};

const clearSlotKey = '';
const registry = new WeakMap<LoadableState<Wishlist>, FavouriteSlots>();

function slotsOf(wishlistState: LoadableState<Wishlist>): FavouriteSlots {
  let slots = registry.get(wishlistState);
  if (slots === undefined) {
    slots = { slots: new Map(), onTheWire: new Map(), reload: undefined, changes: 0 };
    registry.set(wishlistState, slots);
  }
  return slots;
}

function cancelSlot(slots: FavouriteSlots, key: string): void {
  const slot = slots.slots.get(key);
  if (slot === undefined) return;
  slot.ticket.cancelled = true;
  if (!slot.runner.cancelled) cancelRequest(slot.runner);
  slots.slots.delete(key);
}

/** Settles once no favourite change of the wishlist is pending any more (at once when none is). */
export async function favouriteChangesSettled(wishlistState: LoadableState<Wishlist>): Promise<void> {
  const slots = slotsOf(wishlistState);
  while (slots.slots.size > 0 || slots.onTheWire.size > 0) {
    await Promise.all([...[...slots.slots.values()].map((slot) => slot.done), ...slots.onTheWire.values()]);
  }
}

/** Settles once the change of `key` may go out behind the others (see `FavouriteSlot`). */
async function turnOf(slots: FavouriteSlots, key: string, own: { cancelled: boolean }): Promise<void> {
  for (;;) {
    if (own.cancelled) return;
    const before: Promise<unknown>[] = [];
    if (key === clearSlotKey) {
      before.push(...slots.onTheWire.values());
    } else {
      const sameProduct = slots.onTheWire.get(key);
      if (sameProduct !== undefined) before.push(sameProduct);
      const clear = slots.slots.get(clearSlotKey);
      if (clear !== undefined) before.push(clear.done);
      const clearing = slots.onTheWire.get(clearSlotKey);
      if (clearing !== undefined) before.push(clearing);
    }
    if (before.length === 0) return;
    await Promise.all(before);
  }
}

class SignedOutError extends Error {}

/**
 * Starts the slot's runner, repeated until the back end answers 2xx. It belongs to the user
 * signed in now: once the User state holds another user (or none) it stops.
 */
function sendInSlot(
  wishlistState: LoadableState<Wishlist>,
  userState: LoadableState<User>,
  key: string,
  call: () => Promise<ApiResponse<string>>,
): RequestRunner<string> {
  const slots = slotsOf(wishlistState);
  cancelSlot(slots, key);
  slots.changes += 1;
  const user = userState.data;
  // The held token marks the signed-in user; a fresher copy of the same user keeps it.
  const identity = (held: User | undefined): unknown => held?.cache ?? held?.id ?? held?.email ?? held;
  const signedIn = identity(user);
  const stillSignedIn = (): boolean =>
    userState.status === Status.loaded && signedIn != null && identity(userState.data) === signedIn;
  const ticket = { cancelled: false };
  const state = new LoadableState<string>();
  let finished: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finished = resolve));
  const runner = startRequestRunner<string>({
    request: async () => {
      await turnOf(slots, key, ticket);
      if (ticket.cancelled || !stillSignedIn()) throw new SignedOutError('The change was overtaken');
      const sent = call();
      const answered = sent.then(
        () => undefined,
        () => undefined,
      );
      slots.onTheWire.set(key, answered);
      void answered.then(() => {
        if (slots.onTheWire.get(key) === answered) slots.onTheWire.delete(key);
      });
      return sent;
    },
    state,
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
  });
  const slot: FavouriteSlot = { runner, ticket, done };
  slots.slots.set(key, slot);
  const settle = (): void => {
    state.removeListener(onOutcome);
    userState.removeListener(onUserChanged);
    if (slots.slots.get(key) === slot) slots.slots.delete(key);
    finished();
  };
  const onOutcome = (): void => {
    if (state.status === Status.loaded || state.status === Status.error || state.status === Status.cancelled)
      settle();
    // A refusal that ended the repetitions: the back end's list replaces the optimistic one.
    if (state.status === Status.error) reloadWishlist(wishlistState);
  };
  const onUserChanged = (): void => {
    if (stillSignedIn()) return;
    ticket.cancelled = true;
    if (!runner.cancelled) cancelRequest(runner);
  };
  state.addListener(onOutcome);
  userState.addListener(onUserChanged);
  return runner;
}

export function isProductFavourite(wishlist: Wishlist, product: Product): boolean {
  return product.id !== undefined && wishlist.products.has(product.id);
}

/** Marks the product a favourite at once (a held one keeps its place) and tells the back end. */
export function addProductFavourite(
  product: Product,
  wishlistState: LoadableState<Wishlist>,
  userState: LoadableState<User>,
): RequestRunner<string> | undefined {
  const id = product.id;
  if (id === undefined) return undefined;
  const products = new Map(wishlistState.data?.products);
  products.set(id, product);
  updateLoadableState(wishlistState, { data: { products }, status: Status.loaded });
  return sendInSlot(wishlistState, userState, id, () =>
    authorisedApi().postFavouriteProduct(id, currentPushToken()),
  );
}

/** Takes the product out of the favourites at once and tells the back end. */
export function removeProductFavourite(
  product: Product,
  wishlistState: LoadableState<Wishlist>,
  userState: LoadableState<User>,
): RequestRunner<string> | undefined {
  const id = product.id;
  if (id === undefined) return undefined;
  const products = new Map(wishlistState.data?.products);
  products.delete(id);
  updateLoadableState(wishlistState, { data: { products }, status: Status.loaded });
  return sendInSlot(wishlistState, userState, id, () =>
    authorisedApi().deleteFavouriteProduct(id, currentPushToken()),
  );
}

/** Empties the wishlist at once, every pending change cancelled first, and tells the back end. */
export function clearWishlist(
  wishlistState: LoadableState<Wishlist>,
  userState: LoadableState<User>,
): RequestRunner<string> {
  const slots = slotsOf(wishlistState);
  for (const key of [...slots.slots.keys()]) cancelSlot(slots, key);
  resetLoadableState(wishlistState);
  return sendInSlot(wishlistState, userState, clearSlotKey, () =>
    authorisedApi().deleteFavouriteProducts(currentPushToken()),
  );
}
