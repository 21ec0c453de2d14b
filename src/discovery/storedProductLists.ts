import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import { productFromMap, productToMap, type Product } from '../data/records/productRecords';
import { hashText } from '../data/records/recordCodec';
import { isJsonMap, RecordReadError } from '../data/records/recordJson';
import type { User } from '../data/records/userRecords';
import { readStoredUser } from '../data/storedUser';
import { crashReporting } from '../platform/crashReporting';
import { preferenceStore } from '../platform/preferenceStore';
import { cancelRequest, type RequestRunner } from '../data/requestRunner';
import { fetchProductById } from './product/fetchProductById';

/** Products kept per user key (the user's e-mail; "" for nobody signed in). */
export type StoredProducts = { readonly products: Map<string, (Product | undefined)[]> | undefined };
export type LastScannedProducts = StoredProducts;
export type LastViewedProducts = StoredProducts;
export type PreviousSearches = { readonly searches: Map<string, string[]> | undefined };

/** A stored product that failed to refresh (other than a 404) is asked for again this much later. */
export const productRefreshRetryMs = 5000;

type ProductListKind = { readonly key: string; readonly cap: number };

export const lastScannedList: ProductListKind = { key: 'last_scanned', cap: 10 };
export const lastViewedList: ProductListKind = { key: 'last_viewed', cap: 10 };
export const previousSearchesKey = 'previuous_searches';

export function userListKey(user: User | undefined): string {
  return user?.email ?? '';
}

function decodeObject(text: string, record: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordReadError(`${record}: not JSON text`);
  }
  if (!isJsonMap(decoded)) throw new RecordReadError(`${record}: not a JSON object`);
  return decoded;
}

/** Lists stored before they were kept per user were a plain array: that becomes the anonymous list. */
function perUserMember(decoded: Record<string, unknown>, member: string): Record<string, unknown> | null {
  const first = Object.values(decoded)[0];
  if (Array.isArray(first)) return { '': first };
  const value = decoded[member];
  if (value == null) return null;
  if (!isJsonMap(value)) throw new RecordReadError(`${member}: not a JSON object`);
  return value;
}

export function storedProductsFromJsonText(text: string): StoredProducts {
  const byUser = perUserMember(decodeObject(text, 'StoredProducts'), 'products');
  if (byUser === null) return { products: undefined };
  const products = new Map<string, (Product | undefined)[]>();
  for (const [key, list] of Object.entries(byUser)) {
    if (!Array.isArray(list)) throw new RecordReadError(`products.${key}: not a list`);
    products.set(
      key,
      list.map((entry) => (entry == null ? undefined : productFromMap(entry))),
    );
  }
  return { products };
}

export function storedProductsToMap(record: StoredProducts): Record<string, unknown> {
  if (record.products === undefined) return { products: null };
  const byUser: Record<string, unknown> = {};
  for (const [key, list] of record.products) {
    byUser[key] = list.map((product) => (product === undefined ? null : productToMap(product)));
  }
  return { products: byUser };
}

export const lastScannedFromJsonText = storedProductsFromJsonText;
export const lastViewedFromJsonText = storedProductsFromJsonText;
export const lastScannedToMap = storedProductsToMap;
export const lastViewedToMap = storedProductsToMap;

export function previousSearchesFromJsonText(text: string): PreviousSearches {
  const byUser = perUserMember(decodeObject(text, 'PreviousSearches'), 'searches');
  if (byUser === null) return { searches: undefined };
  const searches = new Map<string, string[]>();
  for (const [key, list] of Object.entries(byUser)) {
    if (!Array.isArray(list)) throw new RecordReadError(`searches.${key}: not a list`);
    searches.set(
      key,
      list.filter((entry): entry is string => typeof entry === 'string'),
    );
  }
  return { searches };
}

export function previousSearchesToMap(record: PreviousSearches): Record<string, unknown> {
  return { searches: record.searches === undefined ? null : Object.fromEntries(record.searches) };
}

/** Two stored lists are equal when their JSON texts are. */
export function storedProductsEqual(a: StoredProducts, b: StoredProducts | undefined): boolean {
  return b !== undefined && JSON.stringify(storedProductsToMap(a)) === JSON.stringify(storedProductsToMap(b));
}

export function previousSearchesEqual(a: PreviousSearches, b: PreviousSearches | undefined): boolean {
  return (
    b !== undefined && JSON.stringify(previousSearchesToMap(a)) === JSON.stringify(previousSearchesToMap(b))
  );
}

/** The hash of the JSON text that equality compares. */
export function storedProductsHashCode(record: StoredProducts): number {
  return hashText(JSON.stringify(storedProductsToMap(record)));
}

export function previousSearchesHashCode(record: PreviousSearches): number {
  return hashText(JSON.stringify(previousSearchesToMap(record)));
}

export function listForUser<E>(map: Map<string, E[]> | undefined, user: User | undefined): E[] | undefined {
  return map?.get(userListKey(user));
}

/** Stores the list under the user's key, making the map when there is none yet. */
export function setListForUser<E>(
  map: Map<string, E[]> | undefined,
  user: User | undefined,
  list: E[],
): Map<string, E[]> {
  const byUser = map ?? new Map<string, E[]>();
  byUser.set(userListKey(user), list);
  return byUser;
}

/**
 * Moves the anonymous list into the user's and drops it. For products (`sameEntry` given) true
 * when the user's list gained one, merged by id with no cap; search texts (no `sameEntry`) keep
 * their first occurrence and always count as changed.
 */
export function mergeAnonymousList<E>(
  map: Map<string, E[]>,
  user: User | undefined,
  sameEntry?: (a: E, b: E) => boolean,
): boolean {
  const email = user?.email;
  if (email === undefined) return false;
  if (!map.has('')) map.set('', []);
  if (!map.has(email)) map.set(email, []);
  const anonymous = map.get('') ?? [];
  const own = map.get(email) ?? [];
  let merged = sameEntry === undefined;
  const same = sameEntry ?? ((a: E, b: E) => a === b);
  for (const entry of anonymous) {
    if (!own.some((held) => same(held, entry))) {
      own.push(entry);
      if (sameEntry !== undefined) merged = true;
    }
  }
  map.delete('');
  return merged;
}

// Each change reads, changes and writes the whole stored text; one at a time, so none is lost.
let pending: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(change: () => Promise<T>): Promise<T> {
  const run = pending.then(change, change);
  pending = run.catch(() => undefined);
  return run;
}

const sameProduct = (a: Product | undefined, b: Product | undefined): boolean =>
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

function readStoredProducts(kind: ProductListKind): Promise<StoredProducts> {
  return readForChange(kind.key, storedProductsFromJsonText, { products: undefined });
}

async function writeStoredProducts(kind: ProductListKind, record: StoredProducts): Promise<void> {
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
  return oneAtATime(() => addNow(kind, product, holder, replace));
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

function dropStoredProduct(
  kind: ProductListKind,
  productId: string,
  holder: LoadableState<StoredProducts>,
): Promise<void> {
  return oneAtATime(() => dropNow(kind, productId, holder));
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

/** A failure that may pass: no answer, a server error, a timeout or too many requests. */
function worthRetrying(code: number | undefined): boolean {
  return code === undefined || code >= 500 || code === 408 || code === 429;
}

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
  const { user, stored } = await oneAtATime(async () => ({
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
      } else if (state.status === Status.error && worthRetrying(state.responseCode)) {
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

/**
 * Working with an empty record at once, then filled from the device. The refresh from the back end
 * is left to the settings listener, which runs it as soon as the first shop's clients exist: a
 * refresh here as well would fetch every stored product twice at start-up.
 */
export function initStoredProducts(kind: ProductListKind): LoadableState<StoredProducts> {
  const holder = new LoadableState<StoredProducts>({ status: Status.working, data: { products: undefined } });
  void (async () => {
    try {
      await oneAtATime(async () => {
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

function readStoredSearches(): Promise<PreviousSearches> {
  return readForChange(previousSearchesKey, previousSearchesFromJsonText, { searches: undefined });
}

async function writeStoredSearches(record: PreviousSearches): Promise<void> {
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
  return oneAtATime(async () => {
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
  return oneAtATime(async () => {
    const stored = await readStoredSearches();
    const searches = stored.searches ?? new Map<string, string[]>();
    if (mergeAnonymousList(searches, user)) await writeStoredSearches({ searches });
    updateLoadableState(holder, { data: { searches }, status: Status.loaded });
  });
}

/** Working with an empty record at once; filled from the device, the anonymous list merged in. */
export function initPreviousSearches(): LoadableState<PreviousSearches> {
  const holder = new LoadableState<PreviousSearches>({
    status: Status.working,
    data: { searches: undefined },
  });
  oneAtATime(async () => {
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
