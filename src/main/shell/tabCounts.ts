import type { Wishlist } from '../../data/records/wishlistRecords';
import type { ShoppingList } from '../../data/records/bagRecords';
import type { Inspiration } from '../../data/records/contentRecords';
import { MainTab } from '../../shell/mainTab';

export type TabCountSources = {
  readonly inspirations?: readonly Inspiration[];
  readonly wishlist?: Wishlist;
  readonly bag?: ShoppingList;
};

/** The count a tab shows: favourite inspirations, wishlist products, bag units; none for the rest. */
export function mainTabCount(tab: MainTab, data: TabCountSources): number | undefined {
  switch (tab) {
    case MainTab.inspirations:
      return data.inspirations?.filter((item) => item.favourite === true).length;
    case MainTab.wishlist:
      return data.wishlist?.products.size;
    case MainTab.cart: {
      const lines = data.bag?.products;
      if (lines === undefined) return undefined;
      return lines.reduce((sum, line) => sum + (line?.quantity ?? 0), 0);
    }
    default:
      return undefined;
  }
}
