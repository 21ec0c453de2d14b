import type { PreferenceStore } from './preferenceStore';

/** Web build: the browser's localStorage under the exact keys, so data survives a reload. */
export function createDevicePreferenceStore(): PreferenceStore {
  const storage = globalThis.localStorage;
  return {
    async getString(key) {
      return storage.getItem(key);
    },
    async setString(key, value) {
      storage.setItem(key, value);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
}
