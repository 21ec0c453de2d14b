import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

export function createDeviceSecureStorage(): SecureStorage {
  return {
    isSecure: true,
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
