import type { DownloadTaskStatus } from '../../platform/fileDownload';

/** A progress report as the downloader's worker sends it: task id, task status, progress. */
export type DownloadProgressMessage = readonly [taskId: string, status: DownloadTaskStatus, progress: number];

export type DownloadPort = (message: DownloadProgressMessage) => void;

// Receivers by name: the downloader's callback finds the current receiver by name, so whichever
// screen bound last gets the reports.
const portsByName = new Map<string, DownloadPort>();

/** False when the name is taken; remove the old mapping first. */
export function registerPortWithName(port: DownloadPort, name: string): boolean {
  if (portsByName.has(name)) return false;
  portsByName.set(name, port);
  return true;
}

export function removePortNameMapping(name: string): boolean {
  return portsByName.delete(name);
}

export function lookupPortByName(name: string): DownloadPort | undefined {
  return portsByName.get(name);
}
