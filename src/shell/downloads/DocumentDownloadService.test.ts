import { encipherAccessToken } from '../../data/credentials/accessToken';
import { Status } from '../../data/loadableState';
import type { UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import {
  createMemoryFileDownloader,
  DownloadTaskStatus,
  type MemoryFileDownloader,
} from '../../platform/fileDownload';
import {
  downloadStatusOf,
  initDocumentDownloadService,
  orderDocumentFileName,
  type DocumentDownloadDependencies,
} from './DocumentDownloadService';

const settings: UserSettings = {
  language: { code: 'et', name: 'Eesti' },
  shop: { id: 7, apiBaseUrl: 'https://ee.test' },
  initialSettingsDone: true,
};

let signedIn: User;
beforeEach(async () => {
  signedIn = await encipherAccessToken<User>({ email: 'kati@example.ee' }, 'abc');
});

function setUp(options: { user?: User | undefined; opensFile?: boolean } = {}) {
  const downloader = createMemoryFileDownloader({ opensFileWhenComplete: options.opensFile });
  const deps: DocumentDownloadDependencies = {
    apiBaseUrl: () => 'https://ee.test',
    readSettings: async () => settings,
    readUser: async () => ('user' in options ? options.user : signedIn),
    downloader: () => downloader,
  };
  const service = initDocumentDownloadService(deps);
  const statuses: Status[] = [];
  service.subscribe(() => statuses.push(service.status));
  return { service, downloader, deps, statuses };
}

function onlyTask(downloader: MemoryFileDownloader) {
  const [task] = [...downloader.tasks.values()];
  if (task === undefined) throw new Error('nothing was enqueued');
  return task;
}

describe('document downloads', () => {
  it.each([
    [
      'receipt',
      (s: ReturnType<typeof setUp>['service']) => s.downloadReceipt(42, 'A-1001'),
      '/user/orders/42/print?documentType=receipt',
      'receipt_A-1001.pdf',
    ],
    [
      'invoice',
      (s: ReturnType<typeof setUp>['service']) => s.downloadInvoice(42, 'A-1001'),
      '/user/orders/42/print?documentType=invoice',
      'invoice_A-1001.pdf',
    ],
    [
      'order receipt',
      (s: ReturnType<typeof setUp>['service']) => s.downloadOrderReceipt({ id: 9, orderNumber: 'B_7' }),
      '/user/orders/9/print?documentType=receipt',
      'receipt_B_7.pdf',
    ],
    [
      'order invoice',
      (s: ReturnType<typeof setUp>['service']) => s.downloadOrderInvoice({ id: 9, orderNumber: 'B_7' }),
      '/user/orders/9/print?documentType=invoice',
      'invoice_B_7.pdf',
    ],
    [
      'loyalty card image',
      (s: ReturnType<typeof setUp>['service']) => s.downloadLoyaltyCardImage(),
      '/user/duvofamily/cardImage',
      'duvofamily.jpg',
    ],
  ])(
    'fetches the %s with the user headers into the documents folder',
    async (_name, start, path, fileName) => {
      const { service, downloader } = setUp();
      await expect(start(service)).resolves.toMatch(/^task-/);
      expect(onlyTask(downloader)).toMatchObject({
        url: `https://ee.test/clientapi/v1${path}`,
        savedDir: '/documents/',
        fileName,
        headers: { Authorization: 'Bearer abc', 'Accept-Language': 'et', 'Shop-Id': '7' },
      });
    },
  );

  it.each([
    ['../../etc/passwd', 'receipt_______etc_passwd.pdf'],
    ['2024/0001', 'receipt_2024_0001.pdf'],
    ['Nr 5ö', 'receipt_Nr_5_.pdf'],
  ])('keeps the server order number %j from choosing another path', (orderNumber, expected) => {
    expect(orderDocumentFileName('receipt', orderNumber)).toBe(expected);
  });

  it('keeps an order id to one path segment', async () => {
    const { service, downloader } = setUp();
    await service.downloadReceipt('1/../../user', 'n');
    expect(onlyTask(downloader).url).toBe(
      'https://ee.test/clientapi/v1/user/orders/1%2F..%2F..%2Fuser/print?documentType=receipt',
    );
  });

  it('enqueues nothing when storage permission is refused', async () => {
    const { service, downloader } = setUp();
    downloader.permissionGranted = false;
    await expect(service.downloadReceipt(1, 'n')).resolves.toBeUndefined();
    expect(downloader.tasks.size).toBe(0);
  });

  it('ends in error without a signed-in user', async () => {
    const { service, downloader, statuses } = setUp({ user: undefined });
    await service.downloadLoyaltyCardImage();
    expect(downloader.tasks.size).toBe(0);
    expect(statuses).toEqual([Status.error]);
  });
});

describe('download progress', () => {
  it.each([
    [DownloadTaskStatus.undefined, Status.none],
    [DownloadTaskStatus.enqueued, Status.working],
    [DownloadTaskStatus.running, Status.working],
    [DownloadTaskStatus.complete, Status.loaded],
    [DownloadTaskStatus.failed, Status.error],
    [DownloadTaskStatus.canceled, Status.cancelled],
    [DownloadTaskStatus.paused, Status.cancelled],
  ])('task status %i shows as %s', (taskStatus, status) => {
    expect(downloadStatusOf(taskStatus)).toBe(status);
  });

  it('blanks the stored headers at progress 0 of a running task, not later', async () => {
    const { service, downloader, statuses } = setUp();
    const taskId = (await service.downloadReceipt(1, 'n')) ?? '';
    downloader.report(taskId, DownloadTaskStatus.running, 50);
    expect(onlyTask(downloader).storedHeaders.Authorization).toBe('Bearer abc');
    downloader.report(taskId, DownloadTaskStatus.running, 0);
    await Promise.resolve();
    expect(onlyTask(downloader).storedHeaders).toEqual({});
    downloader.report(taskId, DownloadTaskStatus.paused, 10);
    expect(statuses).toEqual([Status.working, Status.working, Status.cancelled]);
  });

  it('opens a finished file after 200 ms where the platform wants it', async () => {
    const { service, downloader } = setUp({ opensFile: true });
    const taskId = (await service.downloadInvoice(1, 'n')) ?? '';
    downloader.report(taskId, DownloadTaskStatus.complete, 100);
    jest.advanceTimersByTime(199);
    expect(downloader.opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(downloader.opened).toEqual([taskId]);
  });

  it('sends the reports to the service bound last, and to none after it is disposed', async () => {
    const first = setUp();
    const second = initDocumentDownloadService(first.deps);
    const heard: Status[] = [];
    second.subscribe(() => heard.push(second.status));
    const taskId = (await first.service.downloadReceipt(1, 'n')) ?? '';
    second.bindDownloadPort();
    first.downloader.report(taskId, DownloadTaskStatus.running, 5);
    expect(heard).toEqual([Status.working]);
    expect(first.statuses).toEqual([]);
    expect(first.downloader.callbackRegistrations).toBe(1);

    second.dispose();
    first.downloader.report(taskId, DownloadTaskStatus.complete, 100);
    expect(heard).toEqual([Status.working]);
  });
});
