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
} from './recordCodec';
import { readDate, type RecordDate } from './recordDate';
import {
  asJsonMap,
  isJsonMap,
  readBoolean,
  readInteger,
  readText,
  RecordReadError,
  type JsonMap,
} from './recordJson';
import { notificationTypeFromJson, notificationTypeToJson, type NotificationType } from './notificationType';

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
export function readNotificationHistory(value: unknown): { history: NotificationHistory; dropped: number } {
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

export function notificationHistoryToMap(history: NotificationHistory): Record<string, unknown> {
  if (history.notifications === undefined) return { notifications: null };
  const byUser: Record<string, unknown> = {};
  for (const [email, list] of history.notifications) byUser[email] = list.map(notificationRecordToMap);
  return { notifications: byUser };
}

/** The stored text of a history. */
export const notificationHistoryText = (history: NotificationHistory): string =>
  JSON.stringify(notificationHistoryToMap(history));

/** Two histories are equal when their JSON texts are: the same entries in another order differ. */
export function notificationHistoryEquals(
  a: NotificationHistory,
  b: NotificationHistory | undefined,
): boolean {
  return b !== undefined && notificationHistoryText(a) === notificationHistoryText(b);
}

export function notificationHistoryHashCode(history: NotificationHistory): number {
  return hashText(notificationHistoryText(history));
}
