import type { User } from '../data/records/userRecords';

/** What the count reads of the notification history: the records kept for one user. */
export type NotificationHistoryView = {
  notificationsForUser(user: User): readonly { readonly opened: boolean }[] | undefined;
};

/** How many of the user's stored notifications are not opened yet; 0 without a history. */
export function unreadNotificationCount(history: NotificationHistoryView | undefined, user: User): number {
  const records = history?.notificationsForUser(user);
  if (records === undefined) return 0;
  return records.filter((record) => !record.opened).length;
}
