import { createDeviceFileDownloader } from './fileDownloadAdapter';
import { definePort } from './registry';

/** Task status as the background downloader reports it, with its number. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export type DownloadProgressCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export type DownloadRequest = {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
};

/** One row of the downloader's task table. */
export type DownloadTaskRecord = DownloadRequest & {
  readonly taskId: string;
  status: DownloadTaskStatus;
  progress: number;
  storedHeaders: Record<string, string>;
};

/** The platform's background file downloader with its own task table. */
export type FileDownloader = {
  /** The one progress callback of the process; progress arrives from the downloader's worker. */
  registerCallback(callback: DownloadProgressCallback): void;
  /** Queues the transfer and returns its task id. */
  enqueue(request: DownloadRequest): Promise<string>;
  /** Blanks the request headers kept in the task table for that task. */
  clearStoredHeaders(taskId: string): Promise<void>;
  /** Shows the downloaded file to the user; false when there is nothing to show. */
  open(taskId: string): Promise<boolean>;
  /** Where documents go, ending with the path separator. */
  downloadDirectory(): Promise<string>;
  /** True when the app may write there, asking the user where the platform needs it. */
  ensureStoragePermission(): Promise<boolean>;
  /** Whether a finished download is opened for the user (where the platform shows no notification). */
  readonly opensFileWhenComplete: boolean;
};

export type MemoryFileDownloader = FileDownloader & {
  readonly tasks: Map<string, DownloadTaskRecord>;
  readonly opened: string[];
  permissionGranted: boolean;
  /** Sends a progress report as the downloader's worker would. */
  report(taskId: string, status: DownloadTaskStatus, progress: number): void;
  callbackRegistrations: number;
};

export function createMemoryFileDownloader(
  options: { opensFileWhenComplete?: boolean } = {},
): MemoryFileDownloader {
  let callback: DownloadProgressCallback | undefined;
  let nextId = 1;
  const downloader: MemoryFileDownloader = {
    tasks: new Map(),
    opened: [],
    permissionGranted: true,
    callbackRegistrations: 0,
    opensFileWhenComplete: options.opensFileWhenComplete ?? false,
    registerCallback(next) {
      downloader.callbackRegistrations += 1;
      callback = next;
    },
    async enqueue(request) {
      const taskId = `task-${nextId++}`;
      downloader.tasks.set(taskId, {
        ...request,
        taskId,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        storedHeaders: { ...request.headers },
      });
      return taskId;
    },
    async clearStoredHeaders(taskId) {
      const task = downloader.tasks.get(taskId);
      if (task) task.storedHeaders = {};
    },
    async open(taskId) {
      downloader.opened.push(taskId);
      return downloader.tasks.has(taskId);
    },
    async downloadDirectory() {
      return '/documents/';
    },
    async ensureStoragePermission() {
      return downloader.permissionGranted;
    },
    report(taskId, status, progress) {
      const task = downloader.tasks.get(taskId);
      if (task) {
        task.status = status;
        task.progress = progress;
      }
      callback?.(taskId, status, progress);
    },
  };
  return downloader;
}

export const fileDownload = definePort<FileDownloader>('fileDownload', {
  device: createDeviceFileDownloader,
  memory: () => createMemoryFileDownloader(),
});

export type TransferProgress = (percent: number) => void;

/**
 * Builds a downloader over one transfer function: it keeps the task table, runs each transfer
 * in the background and reports enqueued, running, complete or failed to the callback.
 */
export function createTaskTableDownloader(options: {
  transfer(task: DownloadTaskRecord, onProgress: TransferProgress): Promise<string | undefined>;
  open(fileUri: string): Promise<void>;
  downloadDirectory(): Promise<string>;
  ensureStoragePermission(): Promise<boolean>;
  opensFileWhenComplete: boolean;
}): FileDownloader {
  type TableRow = DownloadTaskRecord & { fileUri?: string };
  const tasks = new Map<string, TableRow>();
  let callback: DownloadProgressCallback | undefined;
  let nextId = 1;
  const report = (task: DownloadTaskRecord, status: DownloadTaskStatus, progress: number): void => {
    task.status = status;
    task.progress = progress;
    callback?.(task.taskId, status, progress);
  };
  return {
    opensFileWhenComplete: options.opensFileWhenComplete,
    registerCallback(next) {
      callback = next;
    },
    async enqueue(request) {
      const taskId = `${Date.now().toString(36)}-${nextId++}`;
      // The row keeps its copy of the headers only until the service clears it.
      const task: TableRow = {
        ...request,
        headers: {},
        taskId,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        storedHeaders: { ...request.headers },
      };
      tasks.set(taskId, task);
      // Reported after the caller has the id, as a background worker would.
      setTimeout(() => {
        report(task, DownloadTaskStatus.enqueued, 0);
        let lastPercent = -1;
        options
          .transfer({ ...task, headers: request.headers }, (percent) => {
            const rounded = Math.max(0, Math.min(100, Math.floor(percent)));
            if (rounded === lastPercent) return;
            lastPercent = rounded;
            report(task, DownloadTaskStatus.running, rounded);
          })
          .then(
            (fileUri) => {
              task.fileUri = fileUri;
              report(task, DownloadTaskStatus.complete, 100);
            },
            () => report(task, DownloadTaskStatus.failed, task.progress),
          );
      }, 0);
      return taskId;
    },
    async clearStoredHeaders(taskId) {
      const task = tasks.get(taskId);
      if (task) task.storedHeaders = {};
    },
    async open(taskId) {
      const fileUri = tasks.get(taskId)?.fileUri;
      if (fileUri === undefined) return false;
      await options.open(fileUri);
      return true;
    },
    downloadDirectory: options.downloadDirectory,
    ensureStoragePermission: options.ensureStoragePermission,
  };
}
