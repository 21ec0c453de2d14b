import type { Router } from '../http.ts';

/** Registers every REST route of the demo back end. */
export function registerRoutes(router: Router): void {
  void router;
}
