import type { Product } from '../../../data/records/productRecords';
import { decodeJsonMap, isJsonMap, type JsonMap } from '../../../data/records/recordJson';
import { crashReporting } from '../../../platform/crashReporting';
import { preferenceStore } from '../../../platform/preferenceStore';

/** The currency symbol a price filter shows, and on which side of the amount. */
export type PriceUnit = { readonly symbol: string; readonly symbolAfterPrice: boolean };

export const defaultPriceUnit: PriceUnit = { symbol: '€', symbolAfterPrice: true };

/** Where the last known currency of each shop is kept between runs. */
export const priceUnitsPreferenceKey = 'price_filter_units';

/**
 * The currency of the loaded products (Iceland's "kr." among them): the first product whose current
 * price names a symbol decides; none when none does.
 */
export function priceUnitFromProducts(
  products: readonly (Product | undefined)[] | undefined,
): PriceUnit | undefined {
  for (const product of products ?? []) {
    const amount = product?.price?.currentPrice;
    if (amount?.symbol !== undefined && amount.symbol.trim() !== '') {
      return { symbol: amount.symbol, symbolAfterPrice: amount.symbolAfterPrice ?? true };
    }
  }
  return undefined;
}

/** The currency of the loaded products, or "€" after the amount when none names one. */
export function priceUnitOf(products: readonly (Product | undefined)[] | undefined): PriceUnit {
  return priceUnitFromProducts(products) ?? defaultPriceUnit;
}

// By shop id: a list that is reloading, or that a filter left empty, has no products to tell.
const knownUnits = new Map<number, PriceUnit>();
let storedUnitsRead: Promise<void> | undefined;

/** The currency the shop's products showed last, in this run or, once read, an earlier one. */
export function lastKnownPriceUnit(shopId: number | undefined): PriceUnit | undefined {
  return shopId === undefined ? undefined : knownUnits.get(shopId);
}

/** Keeps the currency the shop's products show, here and on the device. */
export function rememberPriceUnit(shopId: number, unit: PriceUnit): void {
  const known = knownUnits.get(shopId);
  if (known?.symbol === unit.symbol && known.symbolAfterPrice === unit.symbolAfterPrice) return;
  knownUnits.set(shopId, unit);
  // Written once the earlier runs' currencies are in: other shops' stored ones stay.
  void readStoredPriceUnits().then(() => {
    const stored: Record<string, unknown> = {};
    for (const [id, { symbol, symbolAfterPrice }] of knownUnits)
      stored[String(id)] = { symbol, symbol_after_price: symbolAfterPrice };
    return preferenceStore
      .get()
      .setString(priceUnitsPreferenceKey, JSON.stringify(stored))
      .catch((error: unknown) => crashReporting.get().recordError(error));
  });
}

/**
 * Reads the currencies of earlier runs once; what this run has seen stays. Stored data that can't be
 * read counts as none.
 */
export function readStoredPriceUnits(): Promise<void> {
  storedUnitsRead ??= preferenceStore
    .get()
    .getString(priceUnitsPreferenceKey)
    .then((text) => {
      for (const [id, unit] of storedPriceUnits(text)) if (!knownUnits.has(id)) knownUnits.set(id, unit);
    })
    .catch((error: unknown) => crashReporting.get().recordError(error));
  return storedUnitsRead;
}

function storedPriceUnits(text: string | null): [number, PriceUnit][] {
  if (text === null) return [];
  let decoded: JsonMap;
  try {
    decoded = decodeJsonMap(text, 'price_filter_units');
  } catch {
    return [];
  }
  const units: [number, PriceUnit][] = [];
  for (const [key, value] of Object.entries(decoded)) {
    const id = Number(key);
    if (!Number.isInteger(id) || !isJsonMap(value)) continue;
    const { symbol, symbol_after_price: after } = value;
    if (typeof symbol !== 'string' || symbol.trim() === '' || typeof after !== 'boolean') continue;
    units.push([id, { symbol, symbolAfterPrice: after }]);
  }
  return units;
}

/** A new run: nothing seen yet, the device's store not read. */
export function forgetPriceUnitsForTests(): void {
  knownUnits.clear();
  storedUnitsRead = undefined;
}
