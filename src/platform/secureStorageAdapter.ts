import type { SecureStorage } from './secureStorage';

// NOT SECURE. Browsers have no keychain: the web build (a demo and test target) keeps these values
// in localStorage, in the clear, under a prefix that says so. Phones use the OS store.
const PREFIX = 'insecure_web_secure_storage:';

export function createDeviceSecureStorage(): SecureStorage {
  const storage = globalThis.localStorage;
  return {
    isSecure: false,
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
