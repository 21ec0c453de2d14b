import type { Collection } from '../../data/records/contentRecords';
import type { RangeCategory } from '../../data/records/rangeRecords';
import type { ContentPageArgs } from '../../content/contentPageArgs';
import type { ProductListArgs } from '../../shell/links/productListArgs';
import type { RangeCategoryArgs } from './rangeArgs';

/** A page to open: a route name with its one argument object. */
export type RangeTarget =
  | { readonly route: 'products'; readonly args: ProductListArgs }
  | { readonly route: 'range/category'; readonly args: RangeCategoryArgs }
  | { readonly route: 'inspiration'; readonly args: ContentPageArgs };

const hasSubcategories = (category: RangeCategory): boolean =>
  (category.subcategories ?? []).some((sub) => sub !== undefined);

/** The first page of a category's products; the list page sets its own page size. */
export function categoryProductListArgs(category: RangeCategory): ProductListArgs {
  return {
    title: category.name,
    query: {
      page: 1,
      limit: 10,
      sortingKey: category.defaultSorting,
      filter: { categories: [{ category }] },
    },
  };
}

/**
 * Where a category row leads: levels with a single sub-category are skipped, a leaf opens its
 * products and any other category its own page.
 */
export function rangeCategoryRowTarget(category: RangeCategory): RangeTarget {
  let reached = category;
  for (;;) {
    const subcategories = reached.subcategories ?? [];
    const only = subcategories[0];
    if (subcategories.length !== 1 || only === undefined) break;
    reached = only;
  }
  if (!hasSubcategories(reached)) return { route: 'products', args: categoryProductListArgs(reached) };
  return { route: 'range/category', args: { category: reached } };
}

/** A collection of products only opens as a product list of its series; any other as its page. */
export function collectionCardTarget(collection: Collection): RangeTarget {
  if (collection.onlyProducts !== true) return { route: 'inspiration', args: { page: collection } };
  return {
    route: 'products',
    args: {
      title: collection.title,
      query: {
        query: collection.title,
        page: 1,
        limit: 10,
        filter: { series: [{ name: collection.title }] },
      },
    },
  };
}
