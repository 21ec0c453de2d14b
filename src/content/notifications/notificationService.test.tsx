import { render, screen } from '@testing-library/react-native';

import { fakeShopApi } from '../../data/api/fakeShopApi';
import type { TransportRequest } from '../../data/api/httpClient';
import { Flavor, setCurrentFlavor } from '../../platform/flavor';
import { Status, updateLoadableState } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import type { ToastShowRequest } from '../../design/toastRequest';
import { analytics, createRecordingAnalytics } from '../../platform/analytics';
import { crashReporting, createRecordingCrashReporting } from '../../platform/crashReporting';
import { preferenceStore } from '../../platform/preferenceStore';
import {
  createMemoryPushMessaging,
  pushMessaging,
  type MemoryPushMessaging,
} from '../../platform/pushMessaging';
import { notificationHistoryKey } from './notificationHistory';
import {
  dispatchPushMessage,
  NotificationService,
  pushTopicsFor,
  resetNotificationStaticsForTests,
} from './notificationService';
import { settingsOf, storeTestUser, testNotificationContext } from './notificationTesting';

const ann: User = { id: 7, email: 'ann@duvo.test', active: true };
const ben: User = { id: 8, email: 'ben@duvo.test', active: true };

let messaging: MemoryPushMessaging;
let recording: ReturnType<typeof createRecordingAnalytics>;

beforeEach(() => {
  resetNotificationStaticsForTests();
  setCurrentFlavor(Flavor.PRODUCTIONESTONIA);
  messaging = createMemoryPushMessaging();
  pushMessaging.install(messaging);
  recording = createRecordingAnalytics();
  analytics.install(recording);
});

const flush = (): Promise<void> => jest.advanceTimersByTimeAsync(10);

async function storedRecords(): Promise<unknown[]> {
  const text = await preferenceStore.get().getString(notificationHistoryKey);
  if (text === null) return [];
  return (
    (JSON.parse(text) as { notifications: Record<string, unknown[]> }).notifications[ann.email ?? ''] ?? []
  );
}

const receivedTypes = (): unknown[] =>
  recording.events('push_notification_received').map((event) => event.params.type);

describe('dispatchPushMessage', () => {
  type Row = {
    message: Record<string, unknown>;
    reloads: string[];
    event: string | undefined;
    /** The stored record's fields beyond title, type and opened; undefined: nothing recorded. */
    record: Record<string, unknown> | undefined;
    banner: boolean;
    /** The page a tap (or a tray message at once) opens. */
    opens: { name: string; args: unknown } | undefined;
  };
  const back = { product_id: '42', product_name: 'Lamp', product_facts: 'Oak' };
  const order = { order_id: '9', order_number: 'N-9', order_status: 'ONWAY', order_service: 'DELIVERY' };
  const rows: [string, Row][] = [
    [
      'user_activated',
      {
        message: { type: 'user_activated', title: 'Welcome' },
        reloads: ['user'],
        event: 'user_activated',
        record: { image: null, data: null },
        banner: true,
        opens: undefined,
      },
    ],
    ...(
      [
        ['update_user', 'user'],
        ['update_wishlist', 'wishlist'],
        ['update_cart', 'bag'],
        ['update_inspirations', 'inspirations'],
        ['update_news', 'news'],
        ['update_range', 'range'],
      ] as const
    ).map(([type, reload]): [string, Row] => [
      type,
      {
        message: { type, title: 'Changed' },
        reloads: [reload],
        event: undefined,
        record: undefined,
        banner: true,
        opens: undefined,
      },
    ]),
    [
      'back_to_stock',
      {
        message: { type: 'back_to_stock', title: 'Back', image: 'https://img.test/a.jpg', ...back },
        reloads: [],
        event: 'back_to_stock',
        record: { image: null, data: back },
        banner: true,
        opens: {
          name: 'product_by_id',
          args: { productId: '42', productName: 'Lamp', productFacts: 'Oak', openedFromScanner: false },
        },
      },
    ],
    [
      'order_status_update without an order number',
      {
        message: { type: 'order_status_update', title: 'On its way', ...order, order_number: undefined },
        reloads: [],
        event: 'order_status_update',
        record: { image: null, data: { ...order, order_number: null } },
        banner: true,
        opens: { name: 'purchases_by_id', args: { orderId: '9', orderNumber: '' } },
      },
    ],
    [
      'news',
      {
        message: { type: 'news', title: 'Sale', image: 'https://img.test/n.jpg', page_url: 'ftp://x.test/a' },
        reloads: [],
        event: 'news',
        record: { image: 'https://img.test/n.jpg', data: { page_url: 'ftp://x.test/a' } },
        banner: true,
        opens: undefined,
      },
    ],
    [
      'a payload inside "data"',
      {
        message: { data: { type: 'update_cart' } },
        reloads: ['bag'],
        event: undefined,
        record: undefined,
        banner: false,
        opens: undefined,
      },
    ],
    [
      'a type outside the table',
      {
        message: { type: 'coupon', title: 'Hi' },
        reloads: [],
        event: undefined,
        record: undefined,
        banner: true,
        opens: undefined,
      },
    ],
  ];

  describe.each([
    ['in the foreground', true],
    ['tapped in the system tray', false],
  ])('%s', (_when, foreground) => {
    it.each(rows)('%s', async (_case, row) => {
      await storeTestUser(ann);
      const context = testNotificationContext({ user: ann });

      dispatchPushMessage(context, row.message, foreground);
      await flush();

      expect(context.reloadsStarted).toEqual(row.reloads);
      expect(receivedTypes()).toEqual(row.event === undefined ? [] : [row.event]);
      const stored = await storedRecords();
      if (row.record === undefined) {
        expect(stored).toEqual([]);
      } else {
        expect(stored).toEqual([
          expect.objectContaining({
            id: 1,
            title: row.message.title,
            type: row.message.type,
            // A tray message leads straight to its target, so its record is opened at once.
            opened: !foreground,
            ...row.record,
          }),
        ]);
      }
      expect(context.toasts).toHaveLength(foreground && row.banner ? 1 : 0);
      expect(context.pushed).toEqual(!foreground && row.opens ? [row.opens] : []);

      if (!foreground) return;
      const banner = context.toasts[0];
      expect(banner?.position).toBe(row.banner ? 'top' : undefined);
      // Only recorded messages open something on a tap.
      expect(banner?.onTap !== undefined).toBe(row.banner && row.record !== undefined);
      banner?.onTap?.();
      await flush();
      expect(context.pushed).toEqual(row.opens ? [row.opens] : []);
      if (row.record !== undefined)
        expect(await storedRecords()).toEqual([expect.objectContaining({ opened: true })]);
    });
  });

  it('handles a message that arrives after the token was deleted through the last start', async () => {
    const context = testNotificationContext({ settings: settingsOf(3, 'et', false) });
    const service = new NotificationService();
    await service.startPushNotifications(context, undefined);
    await service.deletePushToken();

    messaging.deliverForeground({ type: 'update_cart', title: 'Bag changed' });

    expect(context.reloadsStarted).toEqual(['bag']);
    expect(context.toasts).toHaveLength(1);
  });

  it('shows no banner while the shell is down', () => {
    const context = testNotificationContext();
    context.shellUp = false;
    dispatchPushMessage(context, { type: 'update_news', title: 'News' }, true);
    expect(context.reloadsStarted).toEqual(['news']);
    expect(context.toasts).toEqual([]);
  });
});

describe('the banner', () => {
  function bannerOf(message: Record<string, unknown>): ToastShowRequest | undefined {
    const context = testNotificationContext();
    dispatchPushMessage(context, message, true);
    return context.toasts[0];
  }

  it.each([
    ['an image and a body, no title', { image: 'https://img.test/a.jpg', body: 'Body' }, ['image', 'body']],
    ['only an image', { image: 'https://img.test/a.jpg' }, ['image']],
    ['a title and no body', { title: 'Title' }, ['title']],
    ['a title and a body', { title: 'Title', body: 'Body' }, ['title', 'body']],
  ])('with %s shows just those', (_case, message, parts) => {
    const banner = bannerOf({ type: 'update_cart', ...message });
    render(<>{banner?.content}</>);
    for (const part of ['image', 'title', 'body']) {
      const found = screen.queryAllByTestId(`notificationBanner.${part}`, { includeHiddenElements: true });
      expect(found.length > 0).toBe(parts.includes(part));
    }
    if (parts.includes('title')) expect(screen.getByText('Title')).toBeTruthy();
  });

  it('is not shown for a message with neither title nor image', () => {
    expect(bannerOf({ type: 'update_cart', body: 'Only a body' })).toBeUndefined();
  });
});

describe('pushTopicsFor', () => {
  it.each([
    ['consent off', false, ['prod_silent_3_et']],
    ['consent not given', undefined, ['prod_silent_3_et']],
    ['consent on', true, ['prod_silent_3_et', 'prod_inspirations_3_et', 'prod_news_3_et']],
  ])('%s', (_case, consent, topics) => {
    expect([...pushTopicsFor('3', 'et', consent)]).toEqual(topics);
  });

  it('names the development topics "dev"', () => {
    setCurrentFlavor(Flavor.DEVELOPMENTLATVIA);
    expect([...pushTopicsFor('1', 'lv', false)]).toEqual(['dev_silent_1_lv']);
  });
});

describe('topic subscriptions', () => {
  async function startedService(consent: boolean): Promise<NotificationService> {
    const service = new NotificationService();
    await service.startPushNotifications(
      testNotificationContext({ settings: settingsOf(3, 'et', consent) }),
      undefined,
    );
    await flush();
    return service;
  }

  const topicCalls = (): string[] =>
    messaging.calls.flatMap((call) =>
      call.kind === 'subscribe' || call.kind === 'unsubscribe' ? [`${call.kind} ${call.topic}`] : [],
    );

  it("subscribes the stored settings' topics when the token arrives", async () => {
    await startedService(false);
    expect(topicCalls()).toEqual(['subscribe prod_silent_3_et']);
  });

  it('switching consent on unsubscribes the silent topic and subscribes all three', async () => {
    const service = await startedService(false);
    await service.updateTopicSubscriptions('3', 'et', true);
    expect(topicCalls().slice(1)).toEqual([
      'unsubscribe prod_silent_3_et',
      'subscribe prod_silent_3_et',
      'subscribe prod_inspirations_3_et',
      'subscribe prod_news_3_et',
    ]);
    expect([...messaging.topics]).toEqual(['prod_silent_3_et', 'prod_inspirations_3_et', 'prod_news_3_et']);
  });

  it.each([
    ['the same settings', '3', 'et'],
    ['no shop', undefined, 'et'],
    ['no language', '3', undefined],
  ])('%s make no platform call', async (_case, shop, language) => {
    const service = await startedService(false);
    await service.updateTopicSubscriptions(shop, language, false);
    expect(topicCalls()).toEqual(['subscribe prod_silent_3_et']);
  });

  it('a failing call ends the run with the set true, and the next change repairs it', async () => {
    const service = await startedService(true);
    messaging.failTopic('prod_inspirations_3_et', new Error('offline'));

    await expect(service.updateTopicSubscriptions('3', 'et', false)).rejects.toThrow('offline');
    expect(service.subscribedTopics).toEqual(new Set(['prod_inspirations_3_et', 'prod_news_3_et']));

    await expect(service.updateTopicSubscriptions('4', 'et', false)).rejects.toThrow('offline');
    expect(service.subscribedTopics).toEqual(new Set(['prod_inspirations_3_et', 'prod_news_3_et']));
  });

  it('without a client keeps the wanted set for the next start', async () => {
    const service = new NotificationService();
    await service.updateTopicSubscriptions('3', 'et', false);
    expect(topicCalls()).toEqual([]);
    expect(service.subscribedTopics).toEqual(new Set(['prod_silent_3_et']));

    await service.startPushNotifications(
      testNotificationContext({ settings: settingsOf(1, 'en', true) }),
      undefined,
    );
    await flush();
    expect(topicCalls()).toEqual(['subscribe prod_silent_3_et']);
  });
});

describe('start, token and registration', () => {
  const registrations = (sent: readonly TransportRequest[]) =>
    sent.filter((request) => request.url.endsWith('/clientapi/v1/user/fcmtoken'));

  it('asks permission and subscribes the streams once however often it starts', async () => {
    const service = new NotificationService();
    const context = testNotificationContext({ settings: settingsOf(3, 'et', false) });
    await service.startPushNotifications(context, undefined);
    await service.deletePushToken();
    await service.startPushNotifications(context, undefined);

    messaging.deliverForeground({ type: 'update_range' });
    expect(context.reloadsStarted).toEqual(['range']);
    expect(messaging.calls.filter((call) => call.kind === 'permission')).toHaveLength(2);
    expect(service.started).toBe(true);
  });

  it('registers nothing while nobody is signed in; the start after a log-in registers', async () => {
    const shop = fakeShopApi({ 'POST /clientapi/v1/user/fcmtoken': { status: 200 } }, { user: ann });
    const service = new NotificationService();
    const context = testNotificationContext({ settings: settingsOf(3, 'et', false) });

    await service.startPushNotifications(context, undefined);
    await flush();
    expect(messaging.topics).toEqual(new Set(['prod_silent_3_et']));
    expect(registrations(shop.sent)).toEqual([]);

    await service.deletePushToken();
    updateLoadableState(context.userState, { data: ann, status: Status.loaded });
    await service.startPushNotifications(context, ann);
    await flush();
    expect(registrations(shop.sent).map((request) => request.bodyText)).toEqual(['{"token":"push-token-2"}']);
    expect(service.pushToken).toBe('push-token-2');
  });

  it('retries the registration for its user only', async () => {
    const shop = fakeShopApi({ 'POST /clientapi/v1/user/fcmtoken': { status: 503 } }, { user: ann });
    const service = new NotificationService();
    const context = testNotificationContext({ settings: settingsOf(3, 'et', false), user: ann });
    await service.startPushNotifications(context, ann);
    await jest.advanceTimersByTimeAsync(2000);
    const tried = registrations(shop.sent).length;
    expect(tried).toBeGreaterThan(1);

    updateLoadableState(context.userState, { data: ben });
    // A retry already waiting still sends its one request; nothing follows it.
    await jest.advanceTimersByTimeAsync(60_000);
    const afterChange = registrations(shop.sent).length;
    expect(afterChange).toBeLessThanOrEqual(tried + 1);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(registrations(shop.sent)).toHaveLength(afterChange);
  });

  it('a failing token request is reported; the next start asks again', async () => {
    const crashes = createRecordingCrashReporting();
    crashReporting.install(crashes);
    const service = new NotificationService();
    const context = testNotificationContext({ settings: settingsOf(3, 'et', false) });
    messaging.failNextToken(new Error('no token'));

    await service.startPushNotifications(context, undefined);
    await flush();
    expect(service.pushToken).toBeUndefined();
    expect(messaging.topics.size).toBe(0);
    expect(crashes.records.map((record) => record.kind === 'error' && String(record.error))).toEqual([
      'Error: no token',
    ]);

    await service.deletePushToken();
    await service.startPushNotifications(context, undefined);
    await flush();
    expect(service.pushToken).toBe('push-token-2');
  });

  it('deleting the token never rejects and leaves the service idle', async () => {
    const service = new NotificationService();
    await service.startPushNotifications(testNotificationContext(), undefined);
    messaging.deleteToken = () => Promise.reject(new Error('platform down'));

    await expect(service.deletePushToken()).resolves.toBeUndefined();
    expect(service.messagingClient).toBeUndefined();
    expect(NotificationService.currentContext).toBeUndefined();
    expect(service.started).toBe(false);
  });
});

describe('handleLaunchMessage', () => {
  it('opens the launch message once, as a tapped one', async () => {
    await storeTestUser(ann);
    const context = testNotificationContext({ user: ann });
    await new NotificationService().startPushNotifications(context, undefined);
    messaging.setLaunchMessage({ type: 'order_status_update', order_id: '9', order_number: 'N-9' });

    await NotificationService.handleLaunchMessage();
    await NotificationService.handleLaunchMessage();
    await flush();

    expect(context.pushed).toEqual([{ name: 'purchases_by_id', args: { orderId: '9', orderNumber: 'N-9' } }]);
  });

  it('does nothing when the app-services core is not set up', async () => {
    const context = testNotificationContext();
    await new NotificationService().startPushNotifications(context, undefined);
    messaging.available = false;
    messaging.setLaunchMessage({ type: 'update_cart' });

    await NotificationService.handleLaunchMessage();
    expect(context.reloadsStarted).toEqual([]);
  });
});
