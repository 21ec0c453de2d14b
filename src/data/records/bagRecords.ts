import { productCodec, productFromMap, type Product } from './productRecords';
import { defineRecord, integerField, listField, textField, type FieldCodec } from './recordCodec';
import { asJsonMap, fail, readInteger, readRecord, readRequiredList, readText } from './recordJson';

/** One row of a price summary: label and value, both HTML text. */
export type SummaryLine = { readonly left?: string; readonly right?: string };

/** The groups of a price summary; each group is shown as one block of rows. */
export type SummaryGroups = readonly (readonly SummaryLine[])[];

export type ShoppingListItem = {
  readonly quantity?: number;
  readonly product?: Product;
  /** Sent back when the line's quantity is changed. */
  readonly version?: number;
};

/** The bag as the back end keeps it. */
export type ShoppingList = {
  readonly id?: number;
  readonly products?: readonly ShoppingListItem[];
  /** Absent when the back end sent a summary of the wrong shape. */
  readonly summary?: SummaryGroups;
};

export const summaryLineCodec = defineRecord<SummaryLine>('SummaryLine', {
  left: ['left', textField],
  right: ['right', textField],
});

export function summaryLineFromMap(value: unknown): SummaryLine {
  const m = asJsonMap(value, 'SummaryLine');
  return { left: readText(m.left, 'left', 'SummaryLine'), right: readText(m.right, 'right', 'SummaryLine') };
}

/**
 * A summary must be an array (absent or null fails the record); when any group is not an array
 * or any line not an object, the summary is absent and the rest of the record is still read.
 */
export function summaryFromJson(value: unknown, record = 'Summary'): SummaryGroups | undefined {
  if (!Array.isArray(value)) return fail(record, 'summary', 'list of groups');
  const groups: SummaryLine[][] = [];
  for (const group of value as unknown[]) {
    if (!Array.isArray(group)) return undefined;
    const lines: SummaryLine[] = [];
    for (const line of group as unknown[]) {
      if (typeof line !== 'object' || line === null || Array.isArray(line)) return undefined;
      lines.push(summaryLineFromMap(line));
    }
    groups.push(lines);
  }
  return groups;
}

// An absent summary is written as a malformed one, which reads back as absent: the bag screen
// copies the bag through its writer, and a null there would fail the copy's read.
const ABSENT_SUMMARY_JSON: readonly unknown[] = [null];

export function summaryToJson(summary: SummaryGroups | undefined): unknown[] {
  if (summary === undefined) return [...ABSENT_SUMMARY_JSON];
  return summary.map((group) => group.map(summaryLineToMap));
}

const summaryGroupsCodec = listField(listField(summaryLineCodec));

export const summaryField: FieldCodec<SummaryGroups> = {
  write: summaryToJson,
  equals: summaryGroupsCodec.equals,
  hash: summaryGroupsCodec.hash,
};

export const shoppingListItemCodec = defineRecord<ShoppingListItem>('ShoppingListItem', {
  quantity: ['quantity', integerField],
  product: ['product', productCodec],
  version: ['version', integerField],
});

export const shoppingListCodec = defineRecord<ShoppingList>('ShoppingList', {
  id: ['id', integerField],
  products: ['products', listField(shoppingListItemCodec)],
  summary: ['summary', summaryField],
});

export function shoppingListItemFromMap(value: unknown): ShoppingListItem {
  const m = asJsonMap(value, 'ShoppingListItem');
  const R = 'ShoppingListItem';
  return {
    quantity: readInteger(m.quantity, 'quantity', R),
    product: readRecord(m.product, 'product', R, productFromMap),
    version: readInteger(m.version, 'version', R),
  };
}

/** One null line fails the whole bag, and so does a missing summary. */
export function shoppingListFromMap(value: unknown): ShoppingList {
  const m = asJsonMap(value, 'ShoppingList');
  const R = 'ShoppingList';
  return {
    id: readInteger(m.id, 'id', R),
    products: readRequiredList(m.products, 'products', R, shoppingListItemFromMap),
    summary: summaryFromJson(m.summary, R),
  };
}

export const summaryLineToMap = summaryLineCodec.toMap;
export const shoppingListItemToMap = shoppingListItemCodec.toMap;
export const shoppingListToMap = shoppingListCodec.toMap;
export const summaryLineEquals = summaryLineCodec.equals;
export const shoppingListItemEquals = shoppingListItemCodec.equals;
export const shoppingListEquals = shoppingListCodec.equals;
export const summaryLineHashCode = summaryLineCodec.hashCode;
export const shoppingListItemHashCode = shoppingListItemCodec.hashCode;
export const shoppingListHashCode = shoppingListCodec.hashCode;
