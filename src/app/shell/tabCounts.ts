import { MainTab } from './mainTab';

type Counted = { favourite?: boolean };
type BagLine = { quantity?: number };

/** The count a tab shows: favourite inspirations, wishlist products, bag units; none for the rest. */
export function mainTabCount(
  tab: MainTab,
  data: { inspirations?: unknown; wishlist?: unknown; bag?: unknown },
): number | undefined {
  switch (tab) {
    case MainTab.inspirations: {
      const list = data.inspirations as Counted[] | undefined;
      return Array.isArray(list) ? list.filter((item) => item?.favourite === true).length : undefined;
    }
    case MainTab.wishlist: {
      const products = (data.wishlist as { products?: unknown[] } | undefined)?.products;
      return Array.isArray(products) ? products.length : undefined;
    }
    case MainTab.cart: {
      const lines = (data.bag as { items?: BagLine[] } | undefined)?.items;
      if (!Array.isArray(lines)) return undefined;
      return lines.reduce((sum, line) => sum + (typeof line?.quantity === 'number' ? line.quantity : 0), 0);
    }
    default:
      return undefined;
  }
}
