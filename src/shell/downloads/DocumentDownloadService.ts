import { apiClients } from '../../data/api/apiClients';
import { Status } from '../../data/loadableState';
import { bearerAuthorizationValue } from '../../data/credentials/accessToken';
import type { UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import { readStoredUser } from '../../data/storedUser';
import { readStoredUserSettings } from '../../data/userSettingsStore';
import { DownloadTaskStatus, fileDownload, type FileDownloader } from '../../platform/fileDownload';
import {
  lookupPortByName,
  registerPortWithName,
  removePortNameMapping,
  type DownloadPort,
  type DownloadProgressMessage,
} from './downloadPortRegistry';

export const downloaderPortName = 'downloader_send_port';

const apiPrefix = '/clientapi/v1';
export const loyaltyCardImageFileName = 'duvofamily.jpg';
/** Shown to the user a moment after the download ends, once the file is closed. */
export const openCompletedFileDelayMs = 200;

export type OrderDocumentType = 'receipt' | 'invoice';

/** What a download needs of an `Order`. */
export type DownloadableOrder = { readonly id?: number | string; readonly orderNumber?: string };

export function downloadStatusOf(taskStatus: DownloadTaskStatus): Status {
  switch (taskStatus) {
    case DownloadTaskStatus.enqueued:
    case DownloadTaskStatus.running:
      return Status.working;
    case DownloadTaskStatus.complete:
      return Status.loaded;
    case DownloadTaskStatus.failed:
      return Status.error;
    case DownloadTaskStatus.canceled:
    case DownloadTaskStatus.paused:
      return Status.cancelled;
    default:
      return Status.none;
  }
}

/** The order number reduced to letters, digits, "-" and "_", so the server can't pick another path. */
export function safeFileNamePart(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

export function orderDocumentFileName(type: OrderDocumentType, orderNumber: string): string {
  return `${type}_${safeFileNamePart(orderNumber)}.pdf`;
}

export type DocumentDownloadDependencies = {
  apiBaseUrl(): string;
  readSettings(): Promise<UserSettings | undefined>;
  readUser(): Promise<User | undefined>;
  downloader(): FileDownloader;
};

const defaultDependencies: DocumentDownloadDependencies = {
  apiBaseUrl: () => apiClients().apiBaseUrl,
  readSettings: readStoredUserSettings,
  readUser: readStoredUser,
  downloader: () => fileDownload.get(),
};

// The downloader's one callback forwards each report to whichever service holds the port name.
const downloadersWithCallback = new WeakSet<FileDownloader>();

function bindDownloaderCallback(downloader: FileDownloader): void {
  if (downloadersWithCallback.has(downloader)) return;
  downloadersWithCallback.add(downloader);
  downloader.registerCallback((taskId, status, progress) => {
    lookupPortByName(downloaderPortName)?.([taskId, status, progress]);
  });
}

type Listener = () => void;

/**
 * Downloads the signed-in user's documents (loyalty-card image, order receipts and invoices)
 * through the background downloader and follows the current download's `Status`.
 */
export class DocumentDownloadService {
  status: Status = Status.none;
  private listeners: Listener[] = [];
  private readonly port: DownloadPort = (message) => this.onDownloadProgress(message);

  constructor(private readonly deps: DocumentDownloadDependencies = defaultDependencies) {}

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  getSnapshot = (): Status => this.status;

  private setStatus(status: Status): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes over the port name; the latest bound service receives the reports. */
  bindDownloadPort(): void {
    removePortNameMapping(downloaderPortName);
    registerPortWithName(this.port, downloaderPortName);
    bindDownloaderCallback(this.deps.downloader());
  }

  onDownloadProgress([taskId, taskStatus, progress]: DownloadProgressMessage): void {
    const downloader = this.deps.downloader();
    const started = taskStatus === DownloadTaskStatus.enqueued || taskStatus === DownloadTaskStatus.running;
    // The authorization value must not stay stored beside the task once the transfer is under way.
    if (progress === 0 && started) void downloader.clearStoredHeaders(taskId).catch(() => undefined);
    if (taskStatus === DownloadTaskStatus.complete && downloader.opensFileWhenComplete) {
      setTimeout(() => void downloader.open(taskId).catch(() => undefined), openCompletedFileDelayMs);
    }
    this.setStatus(downloadStatusOf(taskStatus));
  }

  ensureStoragePermission(): Promise<boolean> {
    return this.deps.downloader().ensureStoragePermission();
  }

  documentDownloadDirectory(): Promise<string> {
    return this.deps.downloader().downloadDirectory();
  }

  /** Queues one download with the user's headers; undefined when storage permission is refused. */
  async enqueueDocumentDownload(
    url: string,
    fileName: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string | undefined> {
    this.bindDownloadPort();
    if (!(await this.ensureStoragePermission())) return undefined;
    const savedDir = await this.documentDownloadDirectory();
    return this.deps.downloader().enqueue({ url, savedDir, fileName, headers });
  }

  /** "Accept-Language", "Shop-Id" and the signed-in user's "Authorization". */
  async documentRequestHeaders(): Promise<Record<string, string>> {
    const [settings, user] = await Promise.all([this.deps.readSettings(), this.deps.readUser()]);
    if (user === undefined) throw new Error('Documents need a signed-in user');
    const headers: Record<string, string> = { Authorization: bearerAuthorizationValue(user) };
    if (settings?.language?.code !== undefined) headers['Accept-Language'] = settings.language.code;
    if (settings?.shop?.id !== undefined) headers['Shop-Id'] = String(settings.shop.id);
    return headers;
  }

  private async download(path: string, fileName: string): Promise<string | undefined> {
    try {
      const headers = await this.documentRequestHeaders();
      return await this.enqueueDocumentDownload(
        `${this.deps.apiBaseUrl()}${apiPrefix}${path}`,
        fileName,
        headers,
      );
    } catch {
      // No user, no usable token or no shop yet: nothing can be fetched.
      this.setStatus(Status.error);
      return undefined;
    }
  }

  downloadLoyaltyCardImage(): Promise<string | undefined> {
    return this.download('/user/duvofamily/cardImage', loyaltyCardImageFileName);
  }

  downloadReceipt(orderId: number | string, orderNumber: string): Promise<string | undefined> {
    return this.downloadOrderDocument('receipt', orderId, orderNumber);
  }

  downloadInvoice(orderId: number | string, orderNumber: string): Promise<string | undefined> {
    return this.downloadOrderDocument('invoice', orderId, orderNumber);
  }

  downloadOrderReceipt(order: DownloadableOrder): Promise<string | undefined> {
    return this.downloadOrderDocument('receipt', order.id ?? '', order.orderNumber ?? '');
  }

  downloadOrderInvoice(order: DownloadableOrder): Promise<string | undefined> {
    return this.downloadOrderDocument('invoice', order.id ?? '', order.orderNumber ?? '');
  }

  private downloadOrderDocument(
    type: OrderDocumentType,
    orderId: number | string,
    orderNumber: string,
  ): Promise<string | undefined> {
    const path = `/user/orders/${encodeURIComponent(String(orderId))}/print?documentType=${type}`;
    return this.download(path, orderDocumentFileName(type, orderNumber));
  }

  /** Gives up the port name (when this service holds it) and drops the listeners. */
  dispose(): void {
    if (lookupPortByName(downloaderPortName) === this.port) removePortNameMapping(downloaderPortName);
    this.listeners = [];
  }
}

/** Made per page: `Status.none`, not yet bound to the downloader. */
export function initDocumentDownloadService(
  deps: DocumentDownloadDependencies = defaultDependencies,
): DocumentDownloadService {
  return new DocumentDownloadService(deps);
}

export function disposeDocumentDownloadService(service: DocumentDownloadService): void {
  service.dispose();
}
