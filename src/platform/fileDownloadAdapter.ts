import { createTaskTableDownloader, type FileDownloader } from './fileDownload';

/**
 * Web build: fetches the document with its headers and hands it to the browser as a download
 * under the file name; the browser shows and keeps it, so nothing is opened afterwards.
 */
export function createDeviceFileDownloader(): FileDownloader {
  return createTaskTableDownloader({
    opensFileWhenComplete: false,
    async transfer(task, onProgress) {
      const response = await fetch(task.url, { headers: { ...task.headers } });
      if (!response.ok) throw new Error(`Download answered HTTP ${response.status}`);
      onProgress(0);
      const blob = await response.blob();
      onProgress(100);
      const objectUrl = URL.createObjectURL(blob);
      const link = globalThis.document.createElement('a');
      link.href = objectUrl;
      link.download = task.fileName;
      link.rel = 'noopener';
      globalThis.document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
      return undefined;
    },
    async open() {},
    async downloadDirectory() {
      return '';
    },
    async ensureStoragePermission() {
      return true;
    },
  });
}
