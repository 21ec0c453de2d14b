import type { Inspiration } from '../data/records/contentRecords';
import {
  filteredInspirations,
  hasFavouriteInspirations,
  inspirationGridRows,
  type InspirationFilter,
  newInspirationFilter,
  pillSelectionChange,
  refreshInspirationFilter,
  selectedPillIndexes,
} from './inspirationFilter';

const idea = (id: number, tags?: string[], favourite?: boolean): Inspiration => ({
  kind: 'inspiration',
  id,
  tags,
  favourite,
});

function filterOf(list: Inspiration[], change: Partial<InspirationFilter> = {}): InspirationFilter {
  const filter = { ...newInspirationFilter(), inspirations: list, ...change };
  refreshInspirationFilter(filter);
  return filter;
}

const ids = (list: Inspiration[] | undefined) => list?.map((item) => item.id);

describe('inspiration filter', () => {
  const list = [
    idea(1, ['A']),
    idea(2, ['B'], true),
    idea(3, ['A', 'B']),
    idea(4, [], false),
    idea(5, ['C']),
  ];

  it.each<[string, Partial<InspirationFilter>, number[]]>([
    ['nothing selected', {}, [1, 2, 3, 4, 5]],
    ['the favourites only', { favouritesOnly: true }, [2]],
    ['tags A and B', { selectedTags: ['A', 'B'] }, [1, 3, 2]],
    ['tag B and the favourites, favourites first', { selectedTags: ['B'], favouritesOnly: true }, [2, 3]],
  ])('with %s lists', (_c, change, expected) => {
    expect(ids(filteredInspirations(filterOf(list, change)))).toEqual(expected);
  });

  it('shows a single, selected pill when no inspiration has tags or favourites', () => {
    const filter = filterOf([idea(1), idea(2, [])]);
    expect(filter.availableTags.size).toBe(0);
    expect([...selectedPillIndexes(filter)]).toEqual([0]);
    expect(ids(filteredInspirations(filter))).toEqual([1, 2]);
  });

  it('drops the favourites pill with the last favourite and moves the tag pills down, keeping them selected', () => {
    const filter = filterOf(list, { favouritesOnly: true, selectedTags: ['B'] });
    expect([...selectedPillIndexes(filter)]).toEqual([1, 3]);
    filter.inspirations = list.map((item) => ({ ...item, favourite: false }));
    refreshInspirationFilter(filter);
    expect(hasFavouriteInspirations(filter)).toBe(false);
    expect(filter.favouritesOnly).toBe(false);
    expect([...selectedPillIndexes(filter)]).toEqual([2]);
  });

  it('drops a selected tag that a reload no longer delivers', () => {
    const filter = filterOf(list, { selectedTags: ['C', 'A'] });
    filter.inspirations = list.filter((item) => item.id !== 5);
    refreshInspirationFilter(filter);
    expect(filter.selectedTags).toEqual(['A']);
  });

  it.each<[string, number[], number, string[] | undefined, boolean, number[]]>([
    ['deselecting the last pill', [], 3, undefined, false, [0]],
    ['tapping the pill for all', [0, 1, 3], 0, undefined, false, [0]],
    ['adding tag A to the favourites', [0, 1, 2], 2, ['A'], true, [1, 2]],
  ])('%s', (_c, before, tapped, tags, favouritesOnly, after) => {
    const filter = filterOf(list);
    const selected = new Set(before);
    expect(pillSelectionChange(filter, selected, tapped)).toEqual({ tags, favouritesOnly });
    expect([...selected]).toEqual(after);
  });
});

describe('inspirationGridRows', () => {
  it.each([
    [7, [2, 1, 2, 2]],
    [8, [2, 1, 2, 2, 1]],
    [1, [1]],
  ])('lays %i tiles out in rows of %j', (count, perRow) => {
    const rows = inspirationGridRows(Array.from({ length: count }, (_, n) => n));
    expect(rows.map((row) => row.length)).toEqual(perRow);
  });
});
