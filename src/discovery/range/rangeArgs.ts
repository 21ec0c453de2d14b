import type { RangeCategory } from '../../data/records/rangeRecords';

/** The argument of route "range/category". */
export type RangeCategoryArgs = { readonly category: RangeCategory };

/** The argument of route "rangeCategoryByPath": a category's path, as a category link carries it. */
export type RangeCategoryByPathArgs = { readonly categoryPath: string };
