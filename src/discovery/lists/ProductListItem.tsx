import type { ShoppingListItem } from '../../data/records/bagRecords';
import type { Product } from '../../data/records/productRecords';
import { BagProductListItem } from './BagProductListItem';
import { CatalogProductListItem } from './CatalogProductListItem';

/** What a product list shows one row for: a product of the range or a line of the bag. */
export type ProductListEntry = Product | ShoppingListItem;

/** The row of either kind; `productListItemFor` picks it. */
export type ProductListItem = React.JSX.Element;

const lineKeys: ReadonlySet<string> = new Set(['quantity', 'product', 'version']);

/** Products always carry their favourite flag; bag lines hold only their three fields. */
export function isProductEntry(entry: unknown): entry is Product {
  return typeof entry === 'object' && entry !== null && typeof (entry as Product).favourite === 'boolean';
}

export function isShoppingListItemEntry(entry: unknown): entry is ShoppingListItem {
  if (typeof entry !== 'object' || entry === null || isProductEntry(entry)) return false;
  const keys = Object.keys(entry);
  return keys.includes('product') && keys.every((key) => lineKeys.has(key));
}

/** The row for a list entry; the identifier flag reaches product rows only. */
export function productListItemFor(entry: unknown, showIdentifier: boolean): ProductListItem {
  if (isProductEntry(entry))
    return <CatalogProductListItem product={entry} showIdentifier={showIdentifier} />;
  if (isShoppingListItemEntry(entry)) return <BagProductListItem line={entry} unavailable={false} />;
  throw new Error('We cannot generate a ProductListItem from this kind of product');
}

/** The identity the product lists compare entries by: the product id, so fresh data keeps its row. */
export function productListEntryKey(entry: ProductListEntry): string {
  if (isProductEntry(entry)) return `product:${entry.id ?? ''}`;
  return `line:${entry.product?.id ?? ''}`;
}
