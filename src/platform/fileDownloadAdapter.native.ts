import { DownloadTask, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { createTaskTableDownloader, type FileDownloader } from './fileDownload';

/**
 * Phones: transfers through expo-file-system into the app's documents folder, which needs no
 * storage permission. There is no system download notification, so a finished file is opened
 * in the share sheet for the user to view or save.
 */
export function createDeviceFileDownloader(): FileDownloader {
  return createTaskTableDownloader({
    opensFileWhenComplete: true,
    async transfer(task, onProgress) {
      const destination = new File(task.savedDir, task.fileName);
      if (destination.exists) destination.delete();
      const download = new DownloadTask(task.url, destination, {
        headers: { ...task.headers },
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (totalBytes > 0) onProgress((bytesWritten / totalBytes) * 100);
        },
      });
      const file = await download.downloadAsync();
      if (file === null) throw new Error('Download cancelled');
      return file.uri;
    },
    open: (fileUri) => shareAsync(fileUri),
    async downloadDirectory() {
      const uri = Paths.document.uri;
      return uri.endsWith('/') ? uri : `${uri}/`;
    },
    async ensureStoragePermission() {
      return true;
    },
  });
}
