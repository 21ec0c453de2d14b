import { LoadableState, Status } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import type {
  LastScannedProducts,
  LastViewedProducts,
  StoredProducts,
} from '../data/records/storedProductListRecords';
import { cancelRequest, failureMayPass, type RequestRunner } from '../data/requestRunner';
import { readStoredUser } from '../data/storedUser';
import { listForUser } from '../data/userLists';
import { crashReporting } from '../platform/crashReporting';
import { fetchProductById } from './product/fetchProductById';
import {
  addStoredProduct,
  dropStoredProduct,
  lastScannedList,
  lastViewedList,
  type ProductListKind,
  readStoredProducts,
  storedListChange,
} from './storedProductLists';

/** A stored product that failed to refresh (other than a 404) is asked for again this much later. */
export const productRefreshRetryMs = 5000;

// The running refresh of each holder, so the next one can stop its fetches and timers.
const runningRefreshes = new WeakMap<LoadableState<StoredProducts>, () => void>();

/**
 * Fetches every stored product of the stored user again: a fresh copy takes the old one's place,
 * a product the back end no longer knows (404) is dropped, no answer or a passing failure asks
 * again in 5 s, any other refusal keeps the stored copy. A new refresh of the holder stops this one.
 */
export async function refreshStoredProducts(
  kind: ProductListKind,
  holder: LoadableState<StoredProducts>,
): Promise<void> {
  runningRefreshes.get(holder)?.();
  let stopped = false;
  const stops: (() => void)[] = [];
  const stop = (): void => {
    stopped = true;
    for (const each of stops) each();
  };
  runningRefreshes.set(holder, stop);
  // In turn with the changes, so it reads the list after the start-up merge has been written.
  const { user, stored } = await storedListChange(async () => ({
    user: await readStoredUser(),
    stored: await readStoredProducts(kind),
  }));
  if (stopped) return;
  const list = listForUser(stored.products, user) ?? [];
  const report = (error: unknown): void => crashReporting.get().recordError(error);
  for (const product of list) {
    const id = product?.id;
    if (id === undefined) continue;
    const state = new LoadableState<Product>();
    let runner: RequestRunner<Product> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetch = (): void => {
      timer = undefined;
      runner = fetchProductById(id, state);
    };
    const onChange = (): void => {
      if (state.status === Status.loaded && state.data !== undefined) {
        state.removeListener(onChange);
        addStoredProduct(kind, state.data, holder, true).catch(report);
      } else if (state.status === Status.error && state.responseCode === 404) {
        state.removeListener(onChange);
        dropStoredProduct(kind, id, holder).catch(report);
      } else if (state.status === Status.error && failureMayPass(state.responseCode)) {
        timer = setTimeout(fetch, productRefreshRetryMs);
      } else if (state.status === Status.error) {
        state.removeListener(onChange);
      }
    };
    stops.push(() => {
      state.removeListener(onChange);
      if (timer !== undefined) clearTimeout(timer);
      if (runner !== undefined) cancelRequest(runner);
    });
    state.addListener(onChange);
    fetch();
  }
}

export const refreshLastScannedProducts = (holder: LoadableState<LastScannedProducts>): Promise<void> =>
  refreshStoredProducts(lastScannedList, holder);
export const refreshLastViewedProducts = (holder: LoadableState<LastViewedProducts>): Promise<void> =>
  refreshStoredProducts(lastViewedList, holder);
