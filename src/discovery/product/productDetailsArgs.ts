import type { Product } from '../../data/records/productRecords';

/** The argument of "products/pip": a product the caller already holds, or the header to show meanwhile. */
export type ProductDetailsArgs = {
  readonly product?: Product;
  /** The header title while no product is held. */
  readonly title?: string;
  /** The header subtitle while no product is held. */
  readonly subtitle?: string;
  /** The product view then also records the product as last scanned. */
  readonly openedFromScanner: boolean;
};
