import type { ShoppingList, ShoppingListItem } from '../data/records/bagRecords';
import { hasLineBeyondStock, hasOrderableLine, syncBagLists, type ShownBagLists } from './bagLists';
import { applyBagListChanges, initialBagBodyState, nextBagBodyState } from './ShoppingBagBodyState';

const line = (id: string, quantity?: number, stock?: number): ShoppingListItem => ({
  quantity,
  product: { id, favourite: false, stock },
  version: 1,
});
const bagOf = (...products: ShoppingListItem[]): ShoppingList => ({ id: 1, products, summary: [] });
const ids = (lines: readonly ShoppingListItem[]) => lines.map((l) => l.product?.id);
const none: ShownBagLists = { orderable: [], beyondStock: [] };

describe('hasOrderableLine', () => {
  it.each([
    ['no lines list', false, { id: 1 }],
    ['an empty bag', false, bagOf()],
    ['a line without quantity', false, bagOf(line('a', undefined, 5))],
    ['a line without product', false, bagOf({ quantity: 1, version: 1 })],
    ['a line without stock', false, bagOf(line('a', 1, undefined))],
    ['a line beyond its stock', false, bagOf(line('a', 3, 2))],
    ['a line exactly at its stock', true, bagOf(line('a', 2, 2))],
    ['one good line after unreadable ones', true, bagOf(line('a', undefined, 5), line('b', 1, 1))],
  ])('with %s gives %s', (_case, expected, bag: ShoppingList) => {
    expect(hasOrderableLine(bag)).toBe(expected);
  });

  it.each([
    ['no bag', false, undefined],
    ['a line without stock', false, bagOf(line('a', 3))],
    ['a line beyond its stock', true, bagOf(line('a', 2, 5), line('b', 3, 2))],
  ])('hasLineBeyondStock with %s gives %s', (_case, expected, bag) => {
    expect(hasLineBeyondStock(bag)).toBe(expected);
  });
});

describe('syncBagLists', () => {
  it('puts the lines of a first bag into the two lists, in bag order, without changes to animate', () => {
    const state = initialBagBodyState(
      bagOf(line('a', 1, 5), line('b', 4, 2), line('c', 1, 1), line('d', 2, 0)),
    );
    expect(ids(state.shownOrderable)).toEqual(['a', 'c']);
    expect(ids(state.shownBeyondStock)).toEqual(['b', 'd']);
    expect(state.orderableRows.map((row) => row.phase)).toEqual(['shown', 'shown']);
  });

  it('compares by place: an insertion at k removes the lines from k on and inserts them again', () => {
    const shown = { orderable: [line('a', 1, 9), line('b', 1, 9), line('c', 1, 9)], beyondStock: [] };
    const synced = syncBagLists(
      bagOf(line('a', 1, 9), line('n', 1, 9), line('b', 1, 9), line('c', 1, 9)),
      shown,
    );
    expect(ids(synced.orderable)).toEqual(['a', 'n', 'b', 'c']);
    expect(synced.orderableChanges.map((c) => [c.kind, c.index, c.line.product?.id])).toEqual([
      ['remove', 1, 'b'],
      ['remove', 1, 'c'],
      ['insert', 1, 'n'],
      ['insert', 2, 'b'],
      ['insert', 3, 'c'],
    ]);
    expect(synced.beyondStockChanges).toEqual([]);
  });

  it('takes a line in its place with its new quantity without a change', () => {
    const shown = { orderable: [line('a', 1, 9)], beyondStock: [] };
    const synced = syncBagLists(bagOf(line('a', 4, 9)), shown);
    expect(synced.orderableChanges).toEqual([]);
    expect(synced.orderable[0]?.quantity).toBe(4);
  });

  it('moves a line whose quantity crossed its stock out of the first list and into the second', () => {
    const shown = { orderable: [line('a', 1, 9), line('b', 2, 2)], beyondStock: [] };
    const synced = syncBagLists(bagOf(line('a', 1, 9), line('b', 3, 2)), shown);
    expect(ids(synced.orderable)).toEqual(['a']);
    expect(ids(synced.beyondStock)).toEqual(['b']);
    expect(synced.orderableChanges.map((c) => [c.kind, c.index])).toEqual([['remove', 1]]);
    expect(synced.beyondStockChanges.map((c) => [c.kind, c.index])).toEqual([['insert', 0]]);
  });

  it('empties both lists for no bag', () => {
    const synced = syncBagLists(undefined, { orderable: [line('a', 1, 9)], beyondStock: [line('b', 3, 1)] });
    expect([synced.orderable, synced.beyondStock]).toEqual([[], []]);
    expect(synced.orderableChanges).toHaveLength(1);
    expect(synced.beyondStockChanges).toHaveLength(1);
    expect(syncBagLists(undefined, none).orderableChanges).toEqual([]);
  });
});

describe('the drawn rows', () => {
  it('keeps a removed row where it was while it leaves, and puts a new row among the staying ones', () => {
    let state = initialBagBodyState(bagOf(line('a', 1, 9), line('b', 1, 9), line('c', 1, 9)));
    state = nextBagBodyState(state, bagOf(line('a', 1, 9), line('c', 1, 9)));
    state = nextBagBodyState(state, bagOf(line('a', 1, 9), line('d', 1, 9), line('c', 1, 9)));
    expect(state.orderableRows.map((row) => [row.renderKey, row.phase])).toEqual([
      ['a', 'shown'],
      ['b', 'leaving'],
      // c left its place 1 for d and came back at 2: its old row leaves, the new one has its own key.
      ['c', 'leaving'],
      ['d', 'entering'],
      [expect.stringMatching(/^c#\d+$/), 'entering'],
    ]);
  });

  it('gives the staying rows the fresh lines in order', () => {
    const rows = applyBagListChanges(
      [
        { renderKey: 'a', line: line('a', 1, 9), phase: 'shown' },
        { renderKey: 'x', line: line('x', 1, 9), phase: 'leaving' },
        { renderKey: 'b', line: line('b', 1, 9), phase: 'shown' },
      ],
      [],
      [line('a', 2, 9), line('b', 5, 9)],
    );
    expect(rows.map((row) => [row.renderKey, row.line.quantity])).toEqual([
      ['a', 2],
      ['x', 1],
      ['b', 5],
    ]);
  });
});
