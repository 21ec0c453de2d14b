import type { Router } from '../http.ts';
import { DemoStore } from '../store.ts';
import { registerAccountRoutes } from './accountRoutes.ts';
import { registerCatalogueRoutes } from './catalogueRoutes.ts';
import { registerContentRoutes } from './contentRoutes.ts';
import { registerShoppingRoutes } from './shoppingRoutes.ts';

/** Registers every REST route of the demo back end over one in-memory store. */
export function registerRoutes(router: Router): DemoStore {
  const store = new DemoStore();
  router.onReset(() => store.reset());
  // Fixed paths before the ":id" patterns they would otherwise fall into.
  registerCatalogueRoutes(router, store);
  registerContentRoutes(router, store);
  registerAccountRoutes(router, store);
  registerShoppingRoutes(router, store);
  return store;
}
