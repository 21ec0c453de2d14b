import { definePort } from './registry';
import { createDeviceShareSheet } from './shareAdapter';

/** The platform share sheet. */
export type ShareSheet = {
  /** Opens the sheet with a text and no subject; resolves when the sheet closes. */
  shareText(text: string): Promise<void>;
};

export type RecordingShareSheet = ShareSheet & { readonly shared: readonly string[] };

/** Keeps every text handed to the sheet, oldest first. */
export function createRecordingShareSheet(): RecordingShareSheet {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      shared.push(text);
    },
  };
}

export const shareSheet = definePort<ShareSheet>('shareSheet', {
  device: createDeviceShareSheet,
  memory: createRecordingShareSheet,
});
