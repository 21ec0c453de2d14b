import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import {
  type LastScannedProducts,
  type LastViewedProducts,
  type PreviousSearches,
  previousSearchesFromJsonText,
  previousSearchesToMap,
  type StoredProducts,
  storedProductsFromJsonText,
  storedProductsToMap,
} from '../data/records/storedProductListRecords';
import type { User } from '../data/records/userRecords';
import { readStoredUser } from '../data/storedUser';
import { listForUser, mergeAnonymousList, setListForUser, userListKey } from '../data/userLists';
import { createWriteQueue } from '../data/writeQueue';
import { crashReporting } from '../platform/crashReporting';
import { preferenceStore } from '../platform/preferenceStore';

export type ProductListKind = { readonly key: string; readonly cap: number };

export const lastScannedList: ProductListKind = { key: 'last_scanned', cap: 10 };
export const lastViewedList: ProductListKind = { key: 'last_viewed', cap: 10 };
export const previousSearchesKey = 'previuous_searches';

// Each change reads, changes and writes the whole stored text; one at a time, so none is lost.
export const storedListChange = createWriteQueue();

export const sameProduct = (a: Product | undefined, b: Product | undefined): boolean =>
  a !== undefined && b !== undefined && a.id === b.id;

/**
 * The stored record for a change. Unreadable text is reported and counts as empty, so the change
 * writes a good text instead of every later change failing on the bad one.
 */
async function readForChange<R>(key: string, read: (text: string) => R, empty: R): Promise<R> {
  const text = await preferenceStore.get().getString(key);
  if (text === null || text === '') return empty;
  try {
    return read(text);
  } catch (error) {
    crashReporting.get().recordError(error);
    return empty;
  }
}

export function readStoredProducts(kind: ProductListKind): Promise<StoredProducts> {
  return readForChange(kind.key, storedProductsFromJsonText, { products: undefined });
}

export async function writeStoredProducts(kind: ProductListKind, record: StoredProducts): Promise<void> {
  await preferenceStore.get().setString(kind.key, JSON.stringify(storedProductsToMap(record)));
}

/**
 * Puts a product at the front of the stored user's list (dropping its older copy), or with
 * `replace` puts the fresh copy in the old one's place; keeps at most the list's cap.
 */
export function addStoredProduct(
  kind: ProductListKind,
  product: Product,
  holder: LoadableState<StoredProducts> | undefined,
  replace = false,
): Promise<void> {
  return storedListChange(() => addNow(kind, product, holder, replace));
}

async function addNow(
  kind: ProductListKind,
  product: Product,
  holder: LoadableState<StoredProducts> | undefined,
  replace: boolean,
): Promise<void> {
  const user = await readStoredUser();
  const stored = await readStoredProducts(kind);
  const products = stored.products ?? new Map<string, (Product | undefined)[]>();
  mergeAnonymousList(products, user, sameProduct);
  let list = products.get(userListKey(user)) ?? [];
  if (replace) {
    const index = list.findIndex((held) => held?.id === product.id);
    if (index >= 0) list[index] = product;
  } else {
    list = [product, ...list.filter((held) => held?.id !== product.id)];
  }
  if (list.length > kind.cap) list.pop();
  products.set(userListKey(user), list);
  const record: StoredProducts = { products };
  if (holder) updateLoadableState(holder, { data: record, status: Status.loaded });
  await writeStoredProducts(kind, record);
}

export const addLastScannedProduct = (
  product: Product,
  holder?: LoadableState<LastScannedProducts>,
  replace = false,
): Promise<void> => addStoredProduct(lastScannedList, product, holder, replace);

export const addLastViewedProduct = (
  product: Product,
  holder?: LoadableState<LastViewedProducts>,
  replace = false,
): Promise<void> => addStoredProduct(lastViewedList, product, holder, replace);

export function dropStoredProduct(
  kind: ProductListKind,
  productId: string,
  holder: LoadableState<StoredProducts>,
): Promise<void> {
  return storedListChange(() => dropNow(kind, productId, holder));
}

async function dropNow(
  kind: ProductListKind,
  productId: string,
  holder: LoadableState<StoredProducts>,
): Promise<void> {
  const user = await readStoredUser();
  const stored = await readStoredProducts(kind);
  const products = stored.products ?? new Map<string, (Product | undefined)[]>();
  const list = products.get(userListKey(user)) ?? [];
  const index = list.findIndex((held) => held?.id === productId);
  if (index >= 0) list.splice(index, 1);
  products.set(userListKey(user), list);
  const record: StoredProducts = { products };
  updateLoadableState(holder, { data: record, status: Status.loaded });
  await writeStoredProducts(kind, record);
}

function readStoredSearches(): Promise<PreviousSearches> {
  return readForChange(previousSearchesKey, previousSearchesFromJsonText, { searches: undefined });
}

export async function writeStoredSearches(record: PreviousSearches): Promise<void> {
  await preferenceStore.get().setString(previousSearchesKey, JSON.stringify(previousSearchesToMap(record)));
}

export const previousSearchesCap = 6;

/** Puts the lower-cased text at the front of the stored user's searches, at most six kept. */
export function addPreviousSearch(
  text: string,
  holder: LoadableState<PreviousSearches> | undefined,
): Promise<void> {
  const search = text.toLowerCase();
  if (search === '') return Promise.resolve();
  return storedListChange(async () => {
    const user = await readStoredUser();
    const stored = await readStoredSearches();
    const list = [search, ...(listForUser(stored.searches, user) ?? []).filter((held) => held !== search)];
    if (list.length > previousSearchesCap) list.pop();
    const record: PreviousSearches = { searches: setListForUser(stored.searches, user, list) };
    if (holder) updateLoadableState(holder, { data: record, status: Status.loaded });
    await writeStoredSearches(record);
  });
}

/** After a log-in: the searches made while signed out become the user's. */
export function reloadPreviousSearches(holder: LoadableState<PreviousSearches>, user: User): Promise<void> {
  return storedListChange(async () => {
    const stored = await readStoredSearches();
    const searches = stored.searches ?? new Map<string, string[]>();
    if (mergeAnonymousList(searches, user)) await writeStoredSearches({ searches });
    updateLoadableState(holder, { data: { searches }, status: Status.loaded });
  });
}
