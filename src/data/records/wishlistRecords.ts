import { productToMap, type Product } from './productRecords';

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
