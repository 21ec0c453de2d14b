import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { RemoteAppConfig } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import { createRecordingUrlLauncher, urlLauncher } from '../../platform/urlLauncher';
import { openNotification, recordNotification } from './notificationActions';
import type { NotificationRecord } from '../../data/records/notificationRecords';
import { storeTestUser, testNotificationContext } from './notificationTesting';
import { NotificationType } from '../../data/records/notificationType';

const ann: User = { id: 7, email: 'ann@duvo.test' };
const config: RemoteAppConfig = {
  allowedExternalDomains: ['partner.test'],
  allowedInternalDomains: ['duvo.test'],
};
const flush = (): Promise<void> => jest.advanceTimersByTimeAsync(10);

const newsRecord = (pageUrl: string | undefined): NotificationRecord => ({
  id: 1,
  type: NotificationType.topicNews,
  opened: false,
  data: pageUrl === undefined ? {} : { page_url: pageUrl },
});

describe('opening a news or inspiration record', () => {
  it.each([
    ['an app link opens its page in the app', 'duvo://products/42', [{ name: 'product_by_id' }], []],
    ['a listed partner page opens outside', 'https://partner.test/a', [], ['https://partner.test/a']],
    ['another https page opens outside', 'https://elsewhere.test/a', [], ['https://elsewhere.test/a']],
    ['a foreign http page opens nothing', 'http://elsewhere.test/a', [], []],
    ['a listed partner page over plain http opens nothing', 'http://partner.test/a', [], []],
    ['a PDF over plain http opens nothing', 'http://elsewhere.test/menu.pdf', [], []],
    ['a shop page over plain http opens nothing', 'http://duvo.test/sale', [], []],
    ['a mail link opens nothing', 'mailto:info@duvo.test', [], []],
    ['another scheme opens nothing', 'javascript:alert(1)', [], []],
    ['no page_url opens nothing', undefined, [], []],
  ])('%s', async (_case, pageUrl, pages, outside) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    const context = testNotificationContext({ config });

    await openNotification(context, newsRecord(pageUrl));
    await flush();

    expect(context.linkPushes.map(({ name }) => ({ name }))).toEqual(pages);
    expect(launcher.launched).toEqual(outside);
  });
});

describe('a page that closes on a failed load', () => {
  it.each([
    [
      '404 shows the not-found toast',
      404,
      'The scanned code is not a DUVO product or it is no longer available',
    ],
    ['another code shows the generic error', 500, 'Something went wrong'],
  ])('%s', async (_case, code, text) => {
    const context = testNotificationContext();
    const failed = new LoadableState<unknown>();
    updateLoadableState(failed, { status: Status.error, responseCode: code });
    context.pageResult = failed;

    await openNotification(context, {
      id: 1,
      type: NotificationType.backToStock,
      data: { product_id: '42' },
    });
    await flush();

    expect(context.toasts.map((toast) => toast.message)).toEqual([text]);
  });

  it('shows nothing when the page was simply left', async () => {
    const context = testNotificationContext();
    await openNotification(context, { id: 1, type: NotificationType.orderStatusUpdate, data: {} });
    await flush();
    expect(context.pushed).toEqual([{ name: 'purchases_by_id', args: { orderId: '', orderNumber: '' } }]);
    expect(context.toasts).toEqual([]);
  });
});

describe('recordNotification', () => {
  it('returns an action that opens the record by the id its store gave it', async () => {
    await storeTestUser(ann);
    const context = testNotificationContext({ user: ann });
    recordNotification(context, 'First', NotificationType.userActivated);
    const openSecond = recordNotification(context, 'Second', NotificationType.userActivated);

    await openSecond();
    await flush();

    const list = context.historyState.data?.notifications?.get('ann@duvo.test');
    expect(list?.map(({ id, title, opened }) => [id, title, opened])).toEqual([
      [2, 'Second', true],
      [1, 'First', false],
    ]);
  });

  it('a record without data is only marked opened', async () => {
    await storeTestUser(ann);
    const context = testNotificationContext({ user: ann });
    await recordNotification(context, 'Hello', NotificationType.backToStock)();
    expect(context.pushed).toEqual([]);
    expect(context.historyState.data?.notifications?.get('ann@duvo.test')?.[0]?.opened).toBe(true);
  });
});
