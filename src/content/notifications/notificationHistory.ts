import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import {
  ABSENT_HASH,
  booleanField,
  dateField,
  defineRecord,
  enumField,
  hashText,
  integerField,
  textField,
  type FieldCodec,
} from '../../data/records/recordCodec';
import { readDate, recordDateFromJs, type RecordDate } from '../../data/records/recordDate';
import {
  asJsonMap,
  isJsonMap,
  readBoolean,
  readInteger,
  readText,
  RecordReadError,
  type JsonMap,
} from '../../data/records/recordJson';
import type { User } from '../../data/records/userRecords';
import { readStoredUser } from '../../data/storedUser';
import { crashReporting } from '../../platform/crashReporting';
import { preferenceStore } from '../../platform/preferenceStore';
import { notificationTypeFromJson, notificationTypeToJson, type NotificationType } from './notificationType';

export const notificationHistoryKey = 'last_notifications_history';

/** One received notification. */
export type NotificationRecord = {
  /** The list's length right after the record was put first: 1 for a user's first record. */
  readonly id?: number;
  readonly title?: string;
  /** Absent for a stored wire name this app does not know. */
  readonly type?: NotificationType;
  /** Only news and inspiration messages keep their image. */
  readonly image?: string;
  readonly opened?: boolean;
  /** The payload fields of the type (product, order or page link). */
  readonly data?: JsonMap;
  /** Local time of recording. */
  readonly date?: RecordDate;
};

/** Each user's records by e-mail address, newest first. */
export type NotificationHistory = { readonly notifications: Map<string, NotificationRecord[]> | undefined };

function jsonValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => jsonValueEquals(item, b[index]));
  }
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every(
      (key) => Object.prototype.hasOwnProperty.call(b, key) && jsonValueEquals(a[key], b[key]),
    );
  }
  return false;
}

function jsonValueHash(value: unknown): number {
  if (value == null) return ABSENT_HASH;
  if (Array.isArray(value)) {
    let hash = 1;
    for (const item of value) hash = (Math.imul(31, hash) + jsonValueHash(item)) | 0;
    return hash;
  }
  if (isJsonMap(value)) {
    // Entries hash alike in any order, as the map compares.
    let hash = 0;
    for (const [key, item] of Object.entries(value))
      hash = (hash + (hashText(key) ^ jsonValueHash(item))) | 0;
    return hash;
  }
  return hashText(JSON.stringify(value));
}

/** A map of JSON values: written as it stands, compared and hashed regardless of key order. */
const jsonMapField: FieldCodec<JsonMap> = {
  write: (map) => (map === undefined ? null : map),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : jsonValueEquals(a, b)),
  hash: (map) => (map === undefined ? ABSENT_HASH : jsonValueHash(map)),
};

export const notificationRecordCodec = defineRecord<NotificationRecord>('NotificationRecord', {
  id: ['id', integerField],
  title: ['title', textField],
  type: ['type', enumField(notificationTypeToJson)],
  image: ['image', textField],
  opened: ['opened', booleanField],
  data: ['data', jsonMapField],
  date: ['date', dateField],
});

export const notificationRecordToMap = notificationRecordCodec.toMap;
export const notificationRecordEquals = notificationRecordCodec.equals;
export const notificationRecordHashCode = notificationRecordCodec.hashCode;

const R = 'NotificationRecord';

export function notificationRecordFromMap(value: unknown): NotificationRecord {
  const m = asJsonMap(value, R);
  const data = m.data;
  if (data != null && !isJsonMap(data)) throw new RecordReadError(`${R}.data: expected an object`);
  return {
    id: readInteger(m.id, 'id', R),
    title: readText(m.title, 'title', R),
    type: notificationTypeFromJson(m.type),
    image: readText(m.image, 'image', R),
    opened: readBoolean(m.opened, 'opened', R),
    data: data ?? undefined,
    date: readDate(m.date, 'date', R),
  };
}

export function notificationHistoryFromMap(value: unknown): NotificationHistory {
  return readNotificationHistory(value).history;
}

/**
 * Reads the history, leaving out what can't be read: a record of the wrong shape, or a user's
 * entry that is no list. One bad entry must not cost every user their history, since the next
 * change writes back what was read. Fails only when the whole is no history.
 */
function readNotificationHistory(value: unknown): { history: NotificationHistory; dropped: number } {
  const m = asJsonMap(value, 'NotificationHistory');
  const byUser = m.notifications;
  if (byUser == null) return { history: { notifications: undefined }, dropped: 0 };
  if (!isJsonMap(byUser)) throw new RecordReadError('NotificationHistory.notifications: expected an object');
  const notifications = new Map<string, NotificationRecord[]>();
  let dropped = 0;
  for (const [email, list] of Object.entries(byUser)) {
    if (!Array.isArray(list)) {
      dropped += 1;
      continue;
    }
    const records: NotificationRecord[] = [];
    for (const entry of list) {
      try {
        records.push(notificationRecordFromMap(entry));
      } catch {
        dropped += 1;
      }
    }
    notifications.set(email, records);
  }
  return { history: { notifications }, dropped };
}

/** Decodes a stored text; entries left out are reported by their number only. */
function decodeStoredHistory(text: string): NotificationHistory {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordReadError('NotificationHistory: not JSON text');
  }
  const { history, dropped } = readNotificationHistory(decoded);
  if (dropped > 0) report(new RecordReadError(`NotificationHistory: ${dropped} unreadable entries left out`));
  return history;
}

export function notificationHistoryToMap(history: NotificationHistory): Record<string, unknown> {
  if (history.notifications === undefined) return { notifications: null };
  const byUser: Record<string, unknown> = {};
  for (const [email, list] of history.notifications) byUser[email] = list.map(notificationRecordToMap);
  return { notifications: byUser };
}

const historyText = (history: NotificationHistory): string =>
  JSON.stringify(notificationHistoryToMap(history));

/** Two histories are equal when their JSON texts are: the same entries in another order differ. */
export function notificationHistoryEquals(
  a: NotificationHistory,
  b: NotificationHistory | undefined,
): boolean {
  return b !== undefined && historyText(a) === historyText(b);
}

export function notificationHistoryHashCode(history: NotificationHistory): number {
  return hashText(historyText(history));
}

/** The user's records; undefined without map, user, e-mail or entry. */
export function notificationsForUser(
  history: NotificationHistory | undefined,
  user: User | undefined,
): NotificationRecord[] | undefined {
  const email = user?.email;
  if (history?.notifications === undefined || email === undefined) return undefined;
  return history.notifications.get(email);
}

/** What the account menu's badge shows: the user's records not yet opened. */
export function unreadNotificationCount(
  history: NotificationHistory | undefined,
  user: User | undefined,
): number {
  return notificationsForUser(history, user)?.filter((record) => record.opened !== true).length ?? 0;
}

/**
 * Moves a list kept under the text of the user's id to the user's e-mail (replacing what was
 * there); true when it moved one.
 */
export function migrateNotificationHistoryKey(history: NotificationHistory, user: User | undefined): boolean {
  const map = history.notifications;
  if (user === undefined || map === undefined || user.id === undefined || user.email === undefined)
    return false;
  const idKey = String(user.id);
  const list = map.get(idKey);
  if (list === undefined) return false;
  map.delete(idKey);
  map.set(user.email, list);
  return true;
}

// Each change reads, changes and writes the whole stored text: one at a time, in call order.
let pending: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(change: () => Promise<T>): Promise<T> {
  const run = pending.then(change, change);
  pending = run.catch(() => undefined);
  return run;
}

const report = (error: unknown): void => crashReporting.get().recordError(error);

/** The stored history; an unreadable text is reported and counts as empty, so changes work again. */
async function readStoredHistory(): Promise<NotificationHistory> {
  const text = await preferenceStore.get().getString(notificationHistoryKey);
  if (text === null || text === '') return { notifications: undefined };
  try {
    return decodeStoredHistory(text);
  } catch (error) {
    report(error);
    return { notifications: undefined };
  }
}

async function writeStoredHistory(history: NotificationHistory): Promise<void> {
  await preferenceStore.get().setString(notificationHistoryKey, historyText(history));
}

/**
 * Puts the record first in the stored user's list with the list's new length as its id; resolves
 * with that record (undefined when nobody is stored, and nothing is kept).
 */
export function addToNotificationHistory(
  record: NotificationRecord,
  state: LoadableState<NotificationHistory> | undefined,
): Promise<NotificationRecord | undefined> {
  return oneAtATime(async () => {
    const user = await readStoredUser();
    if (user?.email === undefined) return undefined;
    const history = await readStoredHistory();
    migrateNotificationHistoryKey(history, user);
    const notifications = history.notifications ?? new Map<string, NotificationRecord[]>();
    const held = notificationsForUser(history, user) ?? [];
    // The id comes first, so the filter below never drops a stored entry that lacks one; past the
    // highest one held, so a list that lost an unreadable record keeps every other.
    const highest = Math.max(0, ...held.map((entry) => entry.id ?? 0));
    const added: NotificationRecord = {
      ...record,
      opened: false,
      id: Math.max(held.length, highest) + 1,
    };
    const list = [added, ...held.filter((entry) => entry.id !== added.id)];
    notifications.set(user.email, list);
    const updated: NotificationHistory = { notifications };
    if (state) updateLoadableState(state, { data: updated, status: Status.loaded });
    await writeStoredHistory(updated);
    return added;
  });
}

/** Marks every record of the stored user with the record's id opened. */
export function markNotificationOpened(
  record: NotificationRecord,
  state: LoadableState<NotificationHistory> | undefined,
): Promise<void> {
  return oneAtATime(async () => {
    const user = await readStoredUser();
    if (user?.email === undefined) return;
    const history = await readStoredHistory();
    migrateNotificationHistoryKey(history, user);
    const notifications = history.notifications ?? new Map<string, NotificationRecord[]>();
    const list = (notificationsForUser(history, user) ?? []).map((held) =>
      held.id === record.id ? { ...held, opened: true } : held,
    );
    notifications.set(user.email, list);
    const updated: NotificationHistory = { notifications };
    await writeStoredHistory(updated);
    if (state) updateLoadableState(state, { data: updated, status: Status.loaded });
  });
}

/** A record as the dispatcher makes it: unopened, dated now, without an id yet. */
export function newNotificationRecord(fields: {
  title: string | undefined;
  type: NotificationType;
  image?: string;
  data?: JsonMap;
}): NotificationRecord {
  return { ...fields, opened: false, date: recordDateFromJs(new Date()) };
}

/**
 * The app-wide history: working at once, then loaded from the device (a list kept under the
 * stored user's id is moved to the e-mail and written back); an unreadable text ends in error.
 */
export function createNotificationHistoryState(): LoadableState<NotificationHistory> {
  const state = new LoadableState<NotificationHistory>({ status: Status.working });
  oneAtATime(async () => {
    const text = await preferenceStore.get().getString(notificationHistoryKey);
    const user = await readStoredUser();
    if (text === null || text === '') {
      updateLoadableState(state, { status: Status.loaded });
      return;
    }
    let history: NotificationHistory;
    try {
      history = decodeStoredHistory(text);
    } catch (error) {
      report(error);
      updateLoadableState(state, { status: Status.error });
      return;
    }
    if (migrateNotificationHistoryKey(history, user)) await writeStoredHistory(history);
    updateLoadableState(state, { data: history, status: Status.loaded });
  }).catch(report);
  return state;
}
