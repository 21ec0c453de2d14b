import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import {
  type LastScannedProducts,
  type LastViewedProducts,
  type PreviousSearches,
  previousSearchesFromJsonText,
  type StoredProducts,
  storedProductsFromJsonText,
} from '../data/records/storedProductListRecords';
import { readStoredUser } from '../data/storedUser';
import { mergeAnonymousList } from '../data/userLists';
import { crashReporting } from '../platform/crashReporting';
import { preferenceStore } from '../platform/preferenceStore';
import {
  lastScannedList,
  lastViewedList,
  previousSearchesKey,
  type ProductListKind,
  sameProduct,
  storedListChange,
  writeStoredProducts,
  writeStoredSearches,
} from './storedProductLists';

/**
 * Working with an empty record at once, then filled from the device. The refresh from the back end
 * is left to the settings listener, which runs it as soon as the first shop's clients exist: a
 * refresh here as well would fetch every stored product twice at start-up.
 */
export function initStoredProducts(kind: ProductListKind): LoadableState<StoredProducts> {
  const holder = new LoadableState<StoredProducts>({ status: Status.working, data: { products: undefined } });
  void (async () => {
    try {
      await storedListChange(async () => {
        const user = await readStoredUser();
        const text = await preferenceStore.get().getString(kind.key);
        if (text !== null && text !== '') {
          const record = storedProductsFromJsonText(text);
          const products = record.products ?? new Map<string, (Product | undefined)[]>();
          if (mergeAnonymousList(products, user, sameProduct)) await writeStoredProducts(kind, { products });
          updateLoadableState(holder, { data: { products }, status: Status.loaded });
        } else {
          updateLoadableState(holder, { status: Status.loaded });
        }
      });
    } catch (error) {
      // Unreadable stored text: the lists start empty and the next add writes a good text.
      crashReporting.get().recordError(error);
      updateLoadableState(holder, { status: Status.error });
    }
  })().catch((error: unknown) => crashReporting.get().recordError(error));
  return holder;
}

export const initLastScannedProducts = (): LoadableState<LastScannedProducts> =>
  initStoredProducts(lastScannedList);
export const initLastViewedProducts = (): LoadableState<LastViewedProducts> =>
  initStoredProducts(lastViewedList);

/** Working with an empty record at once; filled from the device, the anonymous list merged in. */
export function initPreviousSearches(): LoadableState<PreviousSearches> {
  const holder = new LoadableState<PreviousSearches>({
    status: Status.working,
    data: { searches: undefined },
  });
  storedListChange(async () => {
    const user = await readStoredUser();
    const text = await preferenceStore.get().getString(previousSearchesKey);
    if (text === null || text === '') {
      updateLoadableState(holder, { status: Status.loaded });
      return;
    }
    const searches = previousSearchesFromJsonText(text).searches ?? new Map<string, string[]>();
    if (mergeAnonymousList(searches, user)) await writeStoredSearches({ searches });
    updateLoadableState(holder, { data: { searches }, status: Status.loaded });
  }).catch((error: unknown) => {
    crashReporting.get().recordError(error);
    updateLoadableState(holder, { status: Status.error });
  });
  return holder;
}
