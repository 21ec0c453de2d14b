import type { Collection, Inspiration, NewsItem } from '../data/records/contentRecords';

/** Argument of route "inspirations_list". */
export type InspirationListArgs = { readonly inspirations: readonly Inspiration[] };

/** Argument of route "news_list". */
export type NewsListArgs = { readonly news: readonly NewsItem[] };

/** Argument of route "collections". */
export type CollectionListArgs = { readonly collections: readonly Collection[] };

/**
 * The list a route argument holds, or undefined when the page was opened without one: a reload of
 * its web address brings the field back as text, if at all.
 */
export function listOfArgs<T>(args: unknown, field: string): readonly T[] | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const list = (args as Record<string, unknown>)[field];
  return Array.isArray(list) ? (list as T[]) : undefined;
}
