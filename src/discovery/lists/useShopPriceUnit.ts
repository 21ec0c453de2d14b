import { useEffect, useReducer } from 'react';

import { apiClients } from '../../data/api/apiClients';
import type { Product } from '../../data/records/productRecords';
import {
  defaultPriceUnit,
  lastKnownPriceUnit,
  priceUnitFromProducts,
  readStoredPriceUnits,
  rememberPriceUnit,
  type PriceUnit,
} from '../range/filters/priceUnit';

/**
 * The currency the price filter shows: the loaded products', else the one the shop's products
 * showed last (also in an earlier run), so a reload or an empty result keeps the shop's currency.
 */
export function useShopPriceUnit(products: readonly (Product | undefined)[]): PriceUnit {
  const clients = apiClients();
  const shopId = clients.isConfigured ? clients.shopId : undefined;
  const fromProducts = priceUnitFromProducts(products);
  const shown = fromProducts ?? lastKnownPriceUnit(shopId) ?? defaultPriceUnit;
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);

  const symbol = fromProducts?.symbol;
  const after = fromProducts?.symbolAfterPrice;
  useEffect(() => {
    if (shopId !== undefined && symbol !== undefined && after !== undefined)
      rememberPriceUnit(shopId, { symbol, symbolAfterPrice: after });
  }, [shopId, symbol, after]);

  // Draws again only when an earlier run's currency changes what is shown.
  const shownSymbol = shown.symbol;
  const shownAfter = shown.symbolAfterPrice;
  useEffect(() => {
    let live = true;
    void readStoredPriceUnits().then(() => {
      const known = lastKnownPriceUnit(shopId);
      const changes =
        known !== undefined && (known.symbol !== shownSymbol || known.symbolAfterPrice !== shownAfter);
      if (live && symbol === undefined && changes) redraw();
    });
    return () => {
      live = false;
    };
  }, [shopId, symbol, shownSymbol, shownAfter]);

  return shown;
}
