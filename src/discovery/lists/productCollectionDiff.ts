/** One step of bringing the shown entries in line: slots count from 1 (slot 0 is the list's start). */
export type CollectionChange =
  | { readonly kind: 'remove'; readonly slot: number; readonly key: string }
  | { readonly kind: 'insert'; readonly slot: number; readonly key: string };

/**
 * Walks the shown entries against the new ones by position: first every shown entry whose place
 * now holds another entry (or none) leaves, then every new entry not already in its place comes
 * in; an entry with the same key in the same place only takes the fresh data, without a change.
 */
export function diffProductCollection<E>(
  shown: readonly E[],
  entries: readonly E[],
  keyOf: (entry: E) => string,
): { readonly shown: E[]; readonly changes: CollectionChange[] } {
  const next = [...shown];
  const changes: CollectionChange[] = [];
  let k = 0;
  while (k < next.length) {
    const entry = next[k] as E;
    const target = entries[k];
    if (target === undefined || keyOf(target) !== keyOf(entry)) {
      changes.push({ kind: 'remove', slot: k + 1, key: keyOf(entry) });
      next.splice(k, 1);
    } else {
      k += 1;
    }
  }
  entries.forEach((entry, index) => {
    const current = next[index];
    if (current !== undefined && keyOf(current) === keyOf(entry)) {
      next[index] = entry;
    } else {
      next.splice(index, 0, entry);
      changes.push({ kind: 'insert', slot: index + 1, key: keyOf(entry) });
    }
  });
  return { shown: next, changes };
}

/** A drawn entry: shown, coming in, or on its way out (still drawn where it was while it shrinks). */
export type CollectionItem<E> = {
  readonly renderKey: string;
  readonly key: string;
  readonly entry: E;
  readonly phase: 'entering' | 'shown' | 'leaving';
};

/**
 * Applies the changes to the drawn items: a removed entry stays in its place as leaving, an
 * inserted one comes in before the entry now at its slot. Slots count the items that are not
 * leaving, as an animated list counts them.
 */
export function applyCollectionChanges<E>(
  items: readonly CollectionItem<E>[],
  changes: readonly CollectionChange[],
  shown: readonly E[],
  keyOf: (entry: E) => string,
  uniqueKey: (key: string) => string,
): CollectionItem<E>[] {
  const next = [...items];
  const positionOfLive = (liveIndex: number): number => {
    let live = -1;
    for (let i = 0; i < next.length; i += 1) {
      if (next[i]?.phase === 'leaving') continue;
      live += 1;
      if (live === liveIndex) return i;
    }
    return next.length;
  };
  for (const change of changes) {
    const at = positionOfLive(change.slot - 1);
    if (change.kind === 'remove') {
      const item = next[at];
      if (item !== undefined) next[at] = { ...item, phase: 'leaving' };
    } else {
      const entry = shown.find((e) => keyOf(e) === change.key) as E;
      // A key still drawn by a leaving item gets a drawing key of its own.
      const taken = next.some((item) => item.renderKey === change.key);
      next.splice(at, 0, {
        renderKey: taken ? uniqueKey(change.key) : change.key,
        key: change.key,
        entry,
        phase: 'entering',
      });
    }
  }
  // Items that stayed take the fresh data of their entry.
  const fresh = new Map(shown.map((entry) => [keyOf(entry), entry]));
  return next.map((item) => {
    if (item.phase === 'leaving') return item;
    const entry = fresh.get(item.key);
    return entry === undefined || entry === item.entry ? item : { ...item, entry };
  });
}
