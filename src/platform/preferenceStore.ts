import { definePort } from './registry';
import { createDevicePreferenceStore } from './preferenceStoreAdapter';

/** The platform's key-value store of texts; values are JSON or plain text chosen by the caller. */
export type PreferenceStore = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export function createMemoryPreferenceStore(initial: Record<string, string> = {}): PreferenceStore {
  const values = new Map(Object.entries(initial));
  return {
    async getString(key) {
      return values.get(key) ?? null;
    },
    async setString(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

export const preferenceStore = definePort<PreferenceStore>('preferenceStore', {
  device: createDevicePreferenceStore,
  memory: () => createMemoryPreferenceStore(),
});
