import { useCallback, useState } from 'react';

import type { ShoppingList, ShoppingListItem } from '../data/records/bagRecords';
import { type BagListChange, hasLineBeyondStock, syncBagLists } from './bagLists';

/** A drawn row of one of the bag's lists; a leaving row stays drawn while it animates out. */
export type BagLineRow = {
  /** The product id; a row that comes back while its old self still leaves gets a suffix. */
  readonly renderKey: string;
  readonly line: ShoppingListItem;
  readonly phase: 'shown' | 'entering' | 'leaving';
};

export type ShoppingBagBodyState = {
  /** The bag the lists were last brought in line with. */
  readonly bag: ShoppingList | undefined;
  readonly shownOrderable: readonly ShoppingListItem[];
  readonly shownBeyondStock: readonly ShoppingListItem[];
  readonly orderableRows: readonly BagLineRow[];
  readonly beyondStockRows: readonly BagLineRow[];
};

let repeatedRowCount = 0;

const rowKeyOf = (line: ShoppingListItem): string => line.product?.id ?? '';

/** Where the list's k-th line that is not leaving is drawn; the end when there are fewer. */
function rowPosition(rows: readonly BagLineRow[], index: number): number {
  let seen = 0;
  for (let position = 0; position < rows.length; position++) {
    if (rows[position]?.phase === 'leaving') continue;
    if (seen === index) return position;
    seen += 1;
  }
  return rows.length;
}

/**
 * The rows after a list's changes: a removed line's row turns leaving where it was, an inserted
 * line's row comes in at its place among the rows that stay, and the staying rows take the fresh
 * lines in order.
 */
export function applyBagListChanges(
  rows: readonly BagLineRow[],
  changes: readonly BagListChange[],
  shown: readonly ShoppingListItem[],
): BagLineRow[] {
  const next = [...rows];
  for (const change of changes) {
    const position = rowPosition(next, change.index);
    if (change.kind === 'remove') {
      const row = next[position];
      if (row !== undefined) next[position] = { ...row, phase: 'leaving' };
      continue;
    }
    const key = rowKeyOf(change.line);
    const taken = next.some((row) => row.renderKey === key);
    const renderKey = taken ? `${key}#${(repeatedRowCount += 1)}` : key;
    next.splice(position, 0, { renderKey, line: change.line, phase: 'entering' });
  }
  let index = 0;
  return next.map((row) => {
    if (row.phase === 'leaving') return row;
    const line = shown[index];
    index += 1;
    return line === undefined ? row : { ...row, line };
  });
}

const shownRows = (lines: readonly ShoppingListItem[]): BagLineRow[] =>
  lines.map((line) => ({ renderKey: rowKeyOf(line), line, phase: 'shown' }));

/** The first drawing: the bag's lines are there at once, without animation. */
export function initialBagBodyState(bag: ShoppingList | undefined): ShoppingBagBodyState {
  const synced = syncBagLists(bag, { orderable: [], beyondStock: [] });
  return {
    bag,
    shownOrderable: synced.orderable,
    shownBeyondStock: synced.beyondStock,
    orderableRows: shownRows(synced.orderable),
    beyondStockRows: shownRows(synced.beyondStock),
  };
}

/** The state for a newer bag: lines that left animate out, lines that came animate in. */
export function nextBagBodyState(
  state: ShoppingBagBodyState,
  bag: ShoppingList | undefined,
): ShoppingBagBodyState {
  const synced = syncBagLists(bag, { orderable: state.shownOrderable, beyondStock: state.shownBeyondStock });
  return {
    bag,
    shownOrderable: synced.orderable,
    shownBeyondStock: synced.beyondStock,
    orderableRows: applyBagListChanges(state.orderableRows, synced.orderableChanges, synced.orderable),
    beyondStockRows: applyBagListChanges(
      state.beyondStockRows,
      synced.beyondStockChanges,
      synced.beyondStock,
    ),
  };
}

export type BagLineListName = 'orderableRows' | 'beyondStockRows';

export type ShoppingBagBodyView = ShoppingBagBodyState & {
  readonly lineBeyondStock: boolean;
  /** A leaving row has faded out: it is no longer drawn. */
  readonly dropRow: (list: BagLineListName, renderKey: string) => void;
};

/** The bag body's own copies of the two lists, brought in line with each bag it is given. */
export function useShoppingBagBodyState(bag: ShoppingList | undefined): ShoppingBagBodyView {
  const [state, setState] = useState(() => initialBagBodyState(bag));
  // Derived while rendering, so no frame shows a bag whose lists are not yet in line with it.
  let current = state;
  if (state.bag !== bag) {
    current = nextBagBodyState(state, bag);
    setState(current);
  }
  const dropRow = useCallback((list: BagLineListName, renderKey: string) => {
    setState((old) => ({
      ...old,
      [list]: old[list].filter((row) => row.phase !== 'leaving' || row.renderKey !== renderKey),
    }));
  }, []);
  return { ...current, lineBeyondStock: hasLineBeyondStock(bag), dropRow };
}
