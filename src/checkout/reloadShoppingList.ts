import type { LoadableState } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { applyResponse, RequestRunner, runRequest } from '../data/requestRunner';
import { authorisedApi } from '../data/api/apiClients';
import {
  bagReloadSettled,
  bagReloadStarted,
  deferBagReload,
  hasPendingBagLineRequests,
  takeDueBagReload,
} from './bagLineSync';

/**
 * Reloads the bag; the old bag stays on screen while it works, and failures are retried. While
 * line changes are in flight the reload waits for them and then runs once, so an early answer
 * can't overwrite a change that is still on its way; a line change that starts while it runs
 * drops its answer and reloads after it instead.
 */
export function reloadShoppingList(bagState: LoadableState<ShoppingList>): RequestRunner<ShoppingList> {
  const runner: RequestRunner<ShoppingList> = new RequestRunner({
    request: async () => authorisedApi().getShoppingList(),
    state: bagState,
    resetFirst: false,
    retry: true,
    retryDelayMs: 500,
    responseHandler: (response, state) => {
      bagReloadSettled(bagState, runner);
      applyResponse(response, state);
    },
  });
  if (hasPendingBagLineRequests(bagState)) deferBagReload(bagState, runner);
  else startReload(bagState, runner);
  return runner;
}

function startReload(bagState: LoadableState<ShoppingList>, runner: RequestRunner<ShoppingList>): void {
  bagReloadStarted(bagState, runner);
  runRequest(runner);
}

/** Starts the reload the line requests left due, once the last of them has settled. */
export function runDueBagReload(bagState: LoadableState<ShoppingList>): void {
  const { due, waiting } = takeDueBagReload(bagState);
  if (!due) return;
  if (waiting === undefined) reloadShoppingList(bagState);
  // A waiting reload that its owner cancelled since (the user changed) stays cancelled.
  else if (!waiting.cancelled) startReload(bagState, waiting);
}
