import type { LoadableState } from '../data/loadableState';
import type { Inspiration } from '../data/records/contentRecords';
import type { RequestRunner } from '../data/requestRunner';

/**
 * What a load of the inspirations needs to know of the favourite changes: how many were asked
 * for (a list read before one of them is stale) and which are still on their way.
 */
export type InspirationChanges = {
  count: number;
  readonly pending: Set<Promise<void>>;
  /** The latest load, which replaces any older one still on its way. */
  load: RequestRunner<Inspiration[]> | undefined;
};

const byState = new WeakMap<LoadableState<Inspiration[]>, InspirationChanges>();

export function inspirationChangesOf(state: LoadableState<Inspiration[]>): InspirationChanges {
  let changes = byState.get(state);
  if (changes === undefined) {
    changes = { count: 0, pending: new Set(), load: undefined };
    byState.set(state, changes);
  }
  return changes;
}

/** Counts a new change, pending until `settled`. */
export function noteInspirationChange(state: LoadableState<Inspiration[]>, settled: Promise<void>): void {
  const changes = inspirationChangesOf(state);
  changes.count += 1;
  changes.pending.add(settled);
  void settled.then(() => changes.pending.delete(settled));
}

/** Settles once no change of the list is pending any more (at once when none is). */
export async function inspirationChangesSettled(state: LoadableState<Inspiration[]>): Promise<void> {
  const { pending } = inspirationChangesOf(state);
  while (pending.size > 0) await Promise.all([...pending]);
}
