import type { ShoppingList, ShoppingListItem } from '../data/records/bagRecords';

/** A line that can be ordered: quantity, product and stock all known, and enough stock. */
function isOrderableLine(line: ShoppingListItem): boolean {
  const quantity = line.quantity;
  const stock = line.product?.stock;
  return quantity !== undefined && stock !== undefined && stock >= quantity;
}

/** A line asking for more than the stock holds. */
function isLineBeyondStock(line: ShoppingListItem): boolean {
  const quantity = line.quantity;
  const stock = line.product?.stock;
  return quantity !== undefined && stock !== undefined && stock < quantity;
}

/** Whether the bag holds at least one line that can go to the checkout. */
export function hasOrderableLine(bag: ShoppingList): boolean {
  return (bag.products ?? []).some(isOrderableLine);
}

/** Whether a line of the bag asks for more than the stock holds; false without a bag or lines. */
export function hasLineBeyondStock(bag: ShoppingList | undefined): boolean {
  return (bag?.products ?? []).some(isLineBeyondStock);
}

/** One step that brings a shown list in line with the bag: a row leaves or comes in at a place. */
export type BagListChange =
  | { readonly kind: 'remove'; readonly index: number; readonly line: ShoppingListItem }
  | { readonly kind: 'insert'; readonly index: number; readonly line: ShoppingListItem };

/** The two lists the bag shows, as last brought in line with it. */
export type ShownBagLists = {
  readonly orderable: readonly ShoppingListItem[];
  readonly beyondStock: readonly ShoppingListItem[];
};

export type BagListsSync = ShownBagLists & {
  readonly orderableChanges: readonly BagListChange[];
  readonly beyondStockChanges: readonly BagListChange[];
};

const lineId = (line: ShoppingListItem | undefined): string | undefined => line?.product?.id;

/**
 * Walks one shown list against its target by position: first every shown line whose place now
 * holds another product (or nothing) leaves, and the next line is tested in the same place; then
 * every target line that is not already in its place comes in there. A line with the same product
 * in the same place takes the fresh record without a change.
 */
function syncList(
  shown: readonly ShoppingListItem[],
  target: readonly ShoppingListItem[],
): { readonly shown: ShoppingListItem[]; readonly changes: BagListChange[] } {
  const next = [...shown];
  const changes: BagListChange[] = [];
  let k = 0;
  while (k < next.length) {
    const line = next[k] as ShoppingListItem;
    if (k >= target.length || lineId(line) !== lineId(target[k])) {
      next.splice(k, 1);
      changes.push({ kind: 'remove', index: k, line });
    } else {
      k += 1;
    }
  }
  target.forEach((line, index) => {
    if (index < next.length && lineId(next[index]) === lineId(line)) {
      next[index] = line;
    } else {
      next.splice(index, 0, line);
      changes.push({ kind: 'insert', index, line });
    }
  });
  return { shown: next, changes };
}

/**
 * Brings the shown orderable and beyond-stock lists in line with the bag, orderable first. The
 * changes say which rows leave and come in, in the order they were made.
 */
export function syncBagLists(bag: ShoppingList | undefined, shown: ShownBagLists): BagListsSync {
  const lines = bag?.products ?? [];
  const orderable = syncList(shown.orderable, lines.filter(isOrderableLine));
  const beyondStock = syncList(
    shown.beyondStock,
    hasLineBeyondStock(bag) ? lines.filter(isLineBeyondStock) : [],
  );
  return {
    orderable: orderable.shown,
    beyondStock: beyondStock.shown,
    orderableChanges: orderable.changes,
    beyondStockChanges: beyondStock.changes,
  };
}
