import type { Product } from '../../data/records/productRecords';

/** The route of a product page opened with the product in hand. */
export const productDetailsRouteName = 'products/pip';

/** The argument of "products/pip". */
export type ProductDetailsArgs = {
  readonly product?: Product;
  /** The header title while no product is held. */
  readonly title?: string;
  /** The header subtitle while no product is held. */
  readonly subtitle?: string;
  /** The product view then also records the product as last scanned. */
  readonly openedFromScanner: boolean;
};

/** What a list row, card or carousel opens for the tapped product. */
export function productDetailsArgsOf(product: Product): ProductDetailsArgs {
  return { product, openedFromScanner: false };
}
