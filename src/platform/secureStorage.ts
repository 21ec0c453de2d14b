import { definePort } from './registry';
import { createDeviceSecureStorage } from './secureStorageAdapter';

/** Storage for secrets (keys, nonces); on phones backed by the OS keychain / keystore. */
export type SecureStorage = {
  /** False where the implementation is a stand-in that keeps values in the clear. */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** NOT SECURE: an in-memory stand-in for tests. */
export function createMemorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    isSecure: false,
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
  };
}

export const secureStorage = definePort<SecureStorage>('secureStorage', {
  device: createDeviceSecureStorage,
  memory: createMemorySecureStorage,
});
