/** Columns of the card grids: half the layout grid's (2, 3 or 6). */
export function cardGridColumns(layoutColumns: number): number {
  return Math.trunc(layoutColumns / 2);
}

/** Items cut into rows of `columns`; the last row may be shorter. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
