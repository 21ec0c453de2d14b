import { createTaskTableDownloader, DownloadTaskStatus, type DownloadTaskRecord } from './fileDownload';

type Report = [string, number, number];

function downloader(
  transfer: (task: DownloadTaskRecord, onProgress: (percent: number) => void) => Promise<string | undefined>,
) {
  const opened: string[] = [];
  const reports: Report[] = [];
  const subject = createTaskTableDownloader({
    transfer,
    open: async (uri) => void opened.push(uri),
    downloadDirectory: async () => '/docs/',
    ensureStoragePermission: async () => true,
    opensFileWhenComplete: true,
  });
  subject.registerCallback((taskId, status, progress) => reports.push([taskId, status, progress]));
  return { subject, opened, reports };
}

const request = {
  url: 'https://shop.test/doc',
  savedDir: '/docs/',
  fileName: 'receipt_1.pdf',
  headers: { Authorization: 'Bearer t' },
};

describe('task-table downloader', () => {
  it('reports enqueued, running and complete, sends the headers and opens the file it wrote', async () => {
    const seen: Record<string, string>[] = [];
    const { subject, opened, reports } = downloader(async (task, onProgress) => {
      seen.push({ ...task.headers });
      onProgress(40.7);
      onProgress(40.9);
      return 'file:///docs/receipt_1.pdf';
    });
    const taskId = await subject.enqueue(request);
    expect(reports).toEqual([]);
    await jest.runAllTimersAsync();
    expect(reports).toEqual([
      [taskId, DownloadTaskStatus.enqueued, 0],
      [taskId, DownloadTaskStatus.running, 40],
      [taskId, DownloadTaskStatus.complete, 100],
    ]);
    expect(seen).toEqual([{ Authorization: 'Bearer t' }]);
    await expect(subject.open(taskId)).resolves.toBe(true);
    expect(opened).toEqual(['file:///docs/receipt_1.pdf']);
  });

  it('reports a failed transfer as failed and has nothing to open', async () => {
    const { subject, reports } = downloader(async () => {
      throw new Error('HTTP 401');
    });
    const taskId = await subject.enqueue(request);
    await jest.runAllTimersAsync();
    expect(reports.at(-1)).toEqual([taskId, DownloadTaskStatus.failed, 0]);
    await expect(subject.open(taskId)).resolves.toBe(false);
  });
});
