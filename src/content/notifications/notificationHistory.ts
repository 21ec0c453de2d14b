import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import {
  type NotificationHistory,
  notificationHistoryText,
  type NotificationRecord,
  readNotificationHistory,
} from '../../data/records/notificationRecords';
import { recordDateFromJs } from '../../data/records/recordDate';
import { RecordReadError, type JsonMap } from '../../data/records/recordJson';
import type { User } from '../../data/records/userRecords';
import { readStoredUser } from '../../data/storedUser';
import { createWriteQueue } from '../../data/writeQueue';
import { crashReporting } from '../../platform/crashReporting';
import { preferenceStore } from '../../platform/preferenceStore';
import type { NotificationType } from '../../data/records/notificationType';

export const notificationHistoryKey = 'last_notifications_history';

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
const oneAtATime = createWriteQueue();

const report = (error: unknown): void => crashReporting.get().recordError(error);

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
  await preferenceStore.get().setString(notificationHistoryKey, notificationHistoryText(history));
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
