import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Status } from '../../data/loadableState';
import {
  disposeDocumentDownloadService,
  initDocumentDownloadService,
  type DocumentDownloadService,
} from './DocumentDownloadService';

/** A download service for one page, ended with the page, and the status of its current download. */
export function useDocumentDownloadService(): { service: DocumentDownloadService; status: Status } {
  const [service] = useState(() => initDocumentDownloadService());
  useEffect(() => () => disposeDocumentDownloadService(service), [service]);
  const status = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  return { service, status };
}
