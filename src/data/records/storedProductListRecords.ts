import type { Product } from './productRecords';
import { productFromMap, productToMap } from './productRecords';
import { hashText } from './recordCodec';
import { decodeJsonMap, isJsonMap, RecordReadError } from './recordJson';

/** Products kept per user key (the user's e-mail; "" for nobody signed in). */
export type StoredProducts = { readonly products: Map<string, (Product | undefined)[]> | undefined };
export type LastScannedProducts = StoredProducts;
export type LastViewedProducts = StoredProducts;
export type PreviousSearches = { readonly searches: Map<string, string[]> | undefined };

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
  const byUser = perUserMember(decodeJsonMap(text, 'StoredProducts'), 'products');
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
  const byUser = perUserMember(decodeJsonMap(text, 'PreviousSearches'), 'searches');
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
