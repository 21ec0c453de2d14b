import type { Inspiration } from '../data/records/contentRecords';

/** The inspirations tab's filter; the tab's state owns one and changes it in place. */
export type InspirationFilter = {
  favouritesOnly: boolean;
  inspirations: readonly Inspiration[] | undefined;
  selectedTags: readonly string[] | undefined;
  availableTags: Set<string>;
};

export function newInspirationFilter(): InspirationFilter {
  return {
    favouritesOnly: false,
    inspirations: undefined,
    selectedTags: undefined,
    availableTags: new Set(),
  };
}

/** Only a mark that is exactly true counts. */
export function hasFavouriteInspirations(filter: InspirationFilter): boolean {
  return (filter.inspirations ?? []).some((item) => item.favourite === true);
}

/** Follows a new list: the favourites pill goes with the last favourite, tags no longer delivered drop out. */
export function refreshInspirationFilter(filter: InspirationFilter): void {
  if (filter.favouritesOnly && !hasFavouriteInspirations(filter)) filter.favouritesOnly = false;
  const available = new Set<string>();
  for (const item of filter.inspirations ?? []) {
    for (const tag of item.tags ?? []) if (tag !== undefined) available.add(tag);
  }
  filter.availableTags = available;
  const selected = filter.selectedTags;
  if (selected !== undefined && selected.length > 0) {
    filter.selectedTags = [...new Set(selected)].filter((tag) => available.has(tag));
  }
}

/** The union of the favourites (first) and the inspirations of each selected tag, each once. */
export function filteredInspirations(filter: InspirationFilter): Inspiration[] | undefined {
  const list = filter.inspirations;
  if (list === undefined) return undefined;
  const favourites = filter.favouritesOnly ? list.filter((item) => item.favourite === true) : [];
  const tags = filter.selectedTags ?? [];
  if (tags.length === 0 && favourites.length === 0) return [...list];
  const result = new Set<Inspiration>(favourites);
  for (const tag of tags) {
    for (const item of list) if (item.tags?.includes(tag) === true) result.add(item);
  }
  return [...result];
}

/** The pill indexes the filter selects: 0 all, 1 favourites (when shown), then one per tag. */
export function selectedPillIndexes(filter: InspirationFilter): Set<number> {
  const offset = hasFavouriteInspirations(filter) ? 2 : 1;
  const set = new Set<number>();
  if (filter.favouritesOnly) set.add(1);
  [...filter.availableTags].forEach((tag, k) => {
    if (filter.selectedTags?.includes(tag) === true) set.add(k + offset);
  });
  if (set.size === 0) set.add(0);
  return set;
}

/** What a tap on a pill asks of the filter: the tags whose pills stay on, and the favourites flag. */
export function pillSelectionChange(
  filter: InspirationFilter,
  selected: Set<number>,
  tapped: number,
): { readonly tags: string[] | undefined; readonly favouritesOnly: boolean } {
  if (tapped === 0 || selected.size === 0) {
    selected.clear();
    selected.add(0);
    return { tags: undefined, favouritesOnly: false };
  }
  selected.delete(0);
  const favourites = hasFavouriteInspirations(filter);
  const offset = favourites ? 2 : 1;
  const tags = [...filter.availableTags].filter((_, k) => selected.has(k + offset));
  return { tags, favouritesOnly: favourites && selected.has(1) };
}

/** Tile widths in columns of eight, repeating every seven: 5+3, 8, 4+4, 3+5. */
const tileColumns = [5, 3, 8, 4, 4, 3, 5] as const;

/** The n-th tile's width in columns; every tile is four cells high. */
export function inspirationTilePattern(n: number): { readonly columns: number; readonly cells: number } {
  return { columns: tileColumns[n % tileColumns.length]!, cells: 4 };
}

/** The tiles in rows of eight columns, in order. */
export function inspirationGridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  let row: T[] = [];
  let filled = 0;
  items.forEach((item, n) => {
    const { columns } = inspirationTilePattern(n);
    if (filled + columns > 8) {
      rows.push(row);
      row = [];
      filled = 0;
    }
    row.push(item);
    filled += columns;
  });
  if (row.length > 0) rows.push(row);
  return rows;
}
