import type { ProductListQuery } from '../../data/records/productListRecords';

/** The argument of route "products": the page title and the query the list starts with. */
export type ProductListArgs = { readonly title?: string; readonly query: ProductListQuery };
