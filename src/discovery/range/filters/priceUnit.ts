import type { Product } from '../../../data/records/productRecords';

/** The currency symbol a price filter shows, and on which side of the amount. */
export type PriceUnit = { readonly symbol: string; readonly symbolAfterPrice: boolean };

const defaultPriceUnit: PriceUnit = { symbol: '€', symbolAfterPrice: true };

/**
 * The currency of the loaded products (Iceland's "kr." among them): the first product whose current
 * price names a symbol decides; "€" after the amount only when none does.
 */
export function priceUnitOf(products: readonly (Product | undefined)[] | undefined): PriceUnit {
  for (const product of products ?? []) {
    const amount = product?.price?.currentPrice;
    if (amount?.symbol !== undefined && amount.symbol.trim() !== '') {
      return { symbol: amount.symbol, symbolAfterPrice: amount.symbolAfterPrice ?? true };
    }
  }
  return defaultPriceUnit;
}
