import type { LoadableState } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { dropLaterAnswers, type RequestRunner } from '../data/requestRunner';

/**
 * What the bag's line requests leave to be done once they have all settled. Answers arrive in
 * any order: a reload that starts while a line change is in flight could publish lines the change
 * has already replaced, so it waits; one that was already running when the change started read
 * the bag before it, so its answer is dropped and the bag reloaded after; and when several
 * products' requests overlapped, the last summary to arrive may not be the server's final one, so
 * the bag is reloaded once at the end.
 */
type BagLineSync = {
  /** Product ids whose line request has not settled yet. */
  readonly pending: Set<string>;
  reloadDue: boolean;
  /** A reload asked for while line requests ran; started once they have settled. */
  waitingReload: RequestRunner<ShoppingList> | undefined;
  /** The reload whose request is out, until its answer is in. */
  runningReload: RequestRunner<ShoppingList> | undefined;
};

const syncs = new WeakMap<LoadableState<ShoppingList>, BagLineSync>();

function syncOf(bagState: LoadableState<ShoppingList>): BagLineSync {
  let sync = syncs.get(bagState);
  if (sync === undefined) {
    sync = { pending: new Set(), reloadDue: false, waitingReload: undefined, runningReload: undefined };
    syncs.set(bagState, sync);
  }
  return sync;
}

/** A line request for the product starts; a newer change of the same line keeps one entry. */
export function bagLineRequestStarted(bagState: LoadableState<ShoppingList>, productId: string): void {
  const sync = syncOf(bagState);
  const others = [...sync.pending].some((id) => id !== productId);
  if (others) sync.reloadDue = true;
  const reload = sync.runningReload;
  if (reload !== undefined && !reload.cancelled) {
    // Its answer is the bag before this change: it must not replace the changed lines.
    dropLaterAnswers(reload);
    sync.reloadDue = true;
  }
  sync.runningReload = undefined;
  sync.pending.add(productId);
}

/** A reload's request goes out now. */
export function bagReloadStarted(
  bagState: LoadableState<ShoppingList>,
  runner: RequestRunner<ShoppingList>,
): void {
  syncOf(bagState).runningReload = runner;
}

/** The reload has its answer (applied) or its final refusal. */
export function bagReloadSettled(
  bagState: LoadableState<ShoppingList>,
  runner: RequestRunner<ShoppingList>,
): void {
  const sync = syncOf(bagState);
  if (sync.runningReload === runner) sync.runningReload = undefined;
}

/** The product's line request has its final answer (applied or refused). */
export function bagLineRequestSettled(bagState: LoadableState<ShoppingList>, productId: string): void {
  syncOf(bagState).pending.delete(productId);
}

export function hasPendingBagLineRequests(bagState: LoadableState<ShoppingList>): boolean {
  return syncOf(bagState).pending.size > 0;
}

/** Whether the bag will be reloaded once the line requests have settled. */
export function isBagReloadDue(bagState: LoadableState<ShoppingList>): boolean {
  return syncOf(bagState).reloadDue;
}

/** Asks for a reload once no line request is pending (at once when none is). */
export function markBagReloadDue(bagState: LoadableState<ShoppingList>): void {
  syncOf(bagState).reloadDue = true;
}

/** Keeps a reload that must wait for the line requests; the one kept before is superseded. */
export function deferBagReload(
  bagState: LoadableState<ShoppingList>,
  runner: RequestRunner<ShoppingList>,
): void {
  const sync = syncOf(bagState);
  sync.reloadDue = true;
  sync.waitingReload = runner;
}

/**
 * When no line request is pending and a reload is due, takes it (`due`), with the reload that
 * waits for it, if one does; otherwise nothing is due.
 */
export function takeDueBagReload(bagState: LoadableState<ShoppingList>): {
  readonly due: boolean;
  readonly waiting: RequestRunner<ShoppingList> | undefined;
} {
  const sync = syncOf(bagState);
  if (sync.pending.size > 0 || !sync.reloadDue) return { due: false, waiting: undefined };
  const waiting = sync.waitingReload;
  sync.reloadDue = false;
  sync.waitingReload = undefined;
  return { due: true, waiting };
}
