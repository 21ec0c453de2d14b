import type { Shop } from '../data/records/shopRecords';

/** Route argument of "user/store/map": the shop whose floor maps are shown. */
export type StoreMapArgs = { readonly shop: Shop };

/** The arguments as the route carries them; anything else (a reloaded web address) is none. */
export function readStoreMapArgs(params: unknown): StoreMapArgs | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { shop } = params as { shop?: unknown };
  return typeof shop === 'object' && shop !== null ? { shop: shop as Shop } : undefined;
}
