import { LoadableState, Status } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { crashReporting, createRecordingCrashReporting } from '../../platform/crashReporting';
import { preferenceStore } from '../../platform/preferenceStore';
import {
  addToNotificationHistory,
  createNotificationHistoryState,
  markNotificationOpened,
  migrateNotificationHistoryKey,
  newNotificationRecord,
  notificationHistoryKey,
  notificationsForUser,
  unreadNotificationCount,
} from './notificationHistory';
import {
  notificationHistoryEquals,
  notificationHistoryFromMap,
  notificationRecordEquals,
  notificationRecordFromMap,
  notificationRecordHashCode,
  notificationRecordToMap,
  type NotificationHistory,
  type NotificationRecord,
} from '../../data/records/notificationRecords';
import { NotificationType } from '../../data/records/notificationType';
import { storeTestUser } from './notificationTesting';

const ann: User = { id: 7, email: 'ann@duvo.test' };
const ben: User = { id: 8, email: 'ben@duvo.test' };

const flush = (): Promise<void> => jest.advanceTimersByTimeAsync(10);

const record = (title: string, type: NotificationType = NotificationType.userActivated): NotificationRecord =>
  newNotificationRecord({ title, type });

async function stored(): Promise<Record<string, { id: number; title: string; opened: boolean }[]>> {
  const text = await preferenceStore.get().getString(notificationHistoryKey);
  return text === null ? {} : (JSON.parse(text) as { notifications: never }).notifications;
}

describe('the stored history', () => {
  it("numbers a user's records 1 to 5, newest first", async () => {
    await storeTestUser(ann);
    const state = new LoadableState<NotificationHistory>({ status: Status.working });
    for (const title of ['a', 'b', 'c', 'd', 'e']) void addToNotificationHistory(record(title), state);
    await flush();

    const list = (await stored())[ann.email ?? ''] ?? [];
    expect(list.map(({ id, title, opened }) => [id, title, opened])).toEqual([
      [5, 'e', false],
      [4, 'd', false],
      [3, 'c', false],
      [2, 'b', false],
      [1, 'a', false],
    ]);
    expect(state.status).toBe(Status.loaded);
    expect(notificationsForUser(state.data, ann)?.map((entry) => entry.id)).toEqual([5, 4, 3, 2, 1]);
  });

  it('marks a record opened that was recorded at the same moment, in call order', async () => {
    await storeTestUser(ann);
    const state = new LoadableState<NotificationHistory>();
    void addToNotificationHistory(record('first'), state);
    void markNotificationOpened({ ...record('first'), id: 1 }, state);
    await flush();

    expect((await stored())[ann.email ?? '']).toEqual([expect.objectContaining({ id: 1, opened: true })]);
    expect(unreadNotificationCount(state.data, ann)).toBe(0);
  });

  it("keeps two users' lists apart and counts only the unread ones", async () => {
    const state = new LoadableState<NotificationHistory>();
    await storeTestUser(ann);
    void addToNotificationHistory(record('for ann 1'), state);
    void addToNotificationHistory(record('for ann 2'), state);
    void markNotificationOpened({ ...record('for ann 1'), id: 1 }, state);
    await flush();
    await storeTestUser(ben);
    void addToNotificationHistory(record('for ben'), state);
    await flush();

    expect(notificationsForUser(state.data, ann)?.map((entry) => entry.title)).toEqual([
      'for ann 2',
      'for ann 1',
    ]);
    expect(notificationsForUser(state.data, ben)?.map((entry) => entry.title)).toEqual(['for ben']);
    expect(unreadNotificationCount(state.data, ann)).toBe(1);
    expect(unreadNotificationCount(state.data, ben)).toBe(1);
    expect(unreadNotificationCount(state.data, undefined)).toBe(0);
  });

  it('keeps nothing while nobody is stored', async () => {
    const state = new LoadableState<NotificationHistory>({ status: Status.working });
    await expect(addToNotificationHistory(record('lost'), state)).resolves.toBeUndefined();
    await markNotificationOpened({ ...record('lost'), id: 1 }, state);
    expect(await preferenceStore.get().getString(notificationHistoryKey)).toBeNull();
    expect(state.status).toBe(Status.working);
  });

  it('replaces an unreadable text at the next record, after reporting it', async () => {
    const crashes = createRecordingCrashReporting();
    crashReporting.install(crashes);
    await storeTestUser(ann);
    await preferenceStore.get().setString(notificationHistoryKey, '{not json');

    const state = createNotificationHistoryState();
    await flush();
    expect(state.status).toBe(Status.error);

    await addToNotificationHistory(record('fresh'), state);
    expect((await stored())[ann.email ?? '']).toEqual([expect.objectContaining({ id: 1, title: 'fresh' })]);
    expect(state.status).toBe(Status.loaded);
    expect(crashes.records.filter((entry) => entry.kind === 'error')).toHaveLength(2);
  });
});

describe('the key by user id', () => {
  const underId = (titles: string[]) =>
    JSON.stringify({
      notifications: {
        '7': titles.map((title, index) => ({
          id: titles.length - index,
          title,
          type: 'news',
          opened: false,
        })),
        'old@duvo.test': [],
      },
    });

  it("moves a list kept under the stored user's id to the e-mail at start and writes it back", async () => {
    await storeTestUser(ann);
    await preferenceStore.get().setString(notificationHistoryKey, underId(['b', 'a']));

    const state = createNotificationHistoryState();
    expect(state.status).toBe(Status.working);
    await flush();

    expect(state.status).toBe(Status.loaded);
    expect(notificationsForUser(state.data, ann)?.map((entry) => entry.title)).toEqual(['b', 'a']);
    expect(Object.keys(await stored())).toEqual(['old@duvo.test', 'ann@duvo.test']);
  });

  it('replaces a list under the e-mail and answers whether it moved one', () => {
    const history = notificationHistoryFromMap({
      notifications: { '7': [{ id: 1, title: 'moved' }], 'ann@duvo.test': [{ id: 1, title: 'old' }] },
    });
    expect(migrateNotificationHistoryKey(history, ann)).toBe(true);
    expect(notificationsForUser(history, ann)?.map((entry) => entry.title)).toEqual(['moved']);
    expect(migrateNotificationHistoryKey(history, ann)).toBe(false);
    expect(migrateNotificationHistoryKey(history, undefined)).toBe(false);
    expect(migrateNotificationHistoryKey({ notifications: undefined }, ann)).toBe(false);
  });

  it('an empty stored text loads an empty history', async () => {
    await preferenceStore.get().setString(notificationHistoryKey, '');
    const state = createNotificationHistoryState();
    await flush();
    expect(state.status).toBe(Status.loaded);
    expect(state.data).toBeUndefined();
  });
});

describe('records', () => {
  const news: NotificationRecord = {
    id: 3,
    title: 'Sale',
    type: NotificationType.topicNews,
    image: 'https://img.test/n.jpg',
    opened: false,
    data: { page_url: 'https://duvo.test/sale', extra: { a: 1, b: [1, 2] } },
    date: notificationRecordFromMap({ date: '2026-12-31T10:00:00.000' }).date,
  };

  it('reads back what it writes', () => {
    const read = notificationRecordFromMap(JSON.parse(JSON.stringify(notificationRecordToMap(news))));
    expect(notificationRecordEquals(read, news)).toBe(true);
    expect(notificationRecordHashCode(read)).toBe(notificationRecordHashCode(news));
  });

  it('compares the data as a map, whatever its key order', () => {
    const reordered = { ...news, data: { extra: { b: [1, 2], a: 1 }, page_url: 'https://duvo.test/sale' } };
    expect(notificationRecordEquals(reordered, news)).toBe(true);
    expect(notificationRecordHashCode(reordered)).toBe(notificationRecordHashCode(news));
    expect(notificationRecordEquals({ ...news, data: { page_url: 'https://duvo.test/other' } }, news)).toBe(
      false,
    );
    expect(notificationRecordEquals({ ...news, opened: true }, news)).toBe(false);
  });

  it('reads a wire name it does not know as no type', () => {
    expect(notificationRecordFromMap({ id: 1, type: 'coupon' }).type).toBeUndefined();
  });

  it('histories are equal by their text, so the order of users counts', () => {
    const a = notificationHistoryFromMap({ notifications: { x: [], y: [] } });
    const b = notificationHistoryFromMap({ notifications: { y: [], x: [] } });
    expect(
      notificationHistoryEquals(a, notificationHistoryFromMap({ notifications: { x: [], y: [] } })),
    ).toBe(true);
    expect(notificationHistoryEquals(a, b)).toBe(false);
  });
});
