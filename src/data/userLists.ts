import type { User } from './records/userRecords';

/** The key of a user's own list: the e-mail; "" for nobody signed in. */
export function userListKey(user: User | undefined): string {
  return user?.email ?? '';
}

export function listForUser<E>(map: Map<string, E[]> | undefined, user: User | undefined): E[] | undefined {
  return map?.get(userListKey(user));
}

/** Stores the list under the user's key, making the map when there is none yet. */
export function setListForUser<E>(
  map: Map<string, E[]> | undefined,
  user: User | undefined,
  list: E[],
): Map<string, E[]> {
  const byUser = map ?? new Map<string, E[]>();
  byUser.set(userListKey(user), list);
  return byUser;
}

/**
 * Moves the anonymous list into the user's and drops it. For products (`sameEntry` given) true
 * when the user's list gained one, merged by id with no cap; search texts (no `sameEntry`) keep
 * their first occurrence and always count as changed.
 */
export function mergeAnonymousList<E>(
  map: Map<string, E[]>,
  user: User | undefined,
  sameEntry?: (a: E, b: E) => boolean,
): boolean {
  const email = user?.email;
  if (email === undefined) return false;
  if (!map.has('')) map.set('', []);
  if (!map.has(email)) map.set(email, []);
  const anonymous = map.get('') ?? [];
  const own = map.get(email) ?? [];
  let merged = sameEntry === undefined;
  const same = sameEntry ?? ((a: E, b: E) => a === b);
  for (const entry of anonymous) {
    if (!own.some((held) => same(held, entry))) {
      own.push(entry);
      if (sameEntry !== undefined) merged = true;
    }
  }
  map.delete('');
  return merged;
}
