import { createMemoryPreferenceStore, preferenceStore, type PreferenceStore } from './preferenceStore';
import { createMemorySecureStorage, secureStorage, type SecureStorage } from './secureStorage';

// The browser adapters are the plain files; Jest would otherwise pick the .native ones.
const browserPreferences = require('./preferenceStoreAdapter.ts') as {
  createDevicePreferenceStore(): PreferenceStore;
};
const browserSecure = require('./secureStorageAdapter.ts') as { createDeviceSecureStorage(): SecureStorage };
const nativePreferences = require('./preferenceStoreAdapter.native.ts') as {
  createDevicePreferenceStore(): PreferenceStore;
};

function installFakeLocalStorage(): Map<string, string> {
  const values = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, String(value)),
      removeItem: (key: string) => void values.delete(key),
    },
  });
  return values;
}

type KeyValue = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const asKeyValue = (store: PreferenceStore): KeyValue => ({
  get: (key) => store.getString(key),
  set: (key, value) => store.setString(key, value),
  remove: (key) => store.remove(key),
});
const secureAsKeyValue = (store: SecureStorage): KeyValue => ({
  get: (key) => store.getItem(key),
  set: (key, value) => store.setItem(key, value),
  remove: (key) => store.deleteItem(key),
});

describe.each<[string, () => KeyValue]>([
  ['in-memory preferences', () => asKeyValue(createMemoryPreferenceStore())],
  [
    'browser preferences',
    () => (installFakeLocalStorage(), asKeyValue(browserPreferences.createDevicePreferenceStore())),
  ],
  ['phone preferences', () => asKeyValue(nativePreferences.createDevicePreferenceStore())],
  ['in-memory secure storage', () => secureAsKeyValue(createMemorySecureStorage())],
  [
    'browser secure stand-in',
    () => (installFakeLocalStorage(), secureAsKeyValue(browserSecure.createDeviceSecureStorage())),
  ],
])('%s', (_name, create) => {
  it('reads back what was written, overwrites and removes', async () => {
    const store = create();
    await store.set('user_settings', '{"language":"et"}');
    expect(await store.get('user_settings')).toBe('{"language":"et"}');
    await store.set('user_settings', '{}');
    expect(await store.get('user_settings')).toBe('{}');
    await store.remove('user_settings');
    expect(await store.get('user_settings')).toBeNull();
  });

  it('answers null for a key never written, and removing it is harmless', async () => {
    const store = create();
    expect(await store.get('never_written')).toBeNull();
    await expect(store.remove('never_written')).resolves.toBeUndefined();
  });
});

describe('ports', () => {
  it('give each test fresh in-memory stand-ins', async () => {
    await preferenceStore.get().setString('news_v2', '[]');
    expect(await preferenceStore.get().getString('news_v2')).toBe('[]');
    expect(secureStorage.get().isSecure).toBe(false);
  });

  it('do not leak values from the previous test', async () => {
    expect(await preferenceStore.get().getString('news_v2')).toBeNull();
  });

  it('marks the browser secure-storage stand-in as not secure and keeps its keys apart', async () => {
    const values = installFakeLocalStorage();
    await browserSecure.createDeviceSecureStorage().setItem('token_key', 'k');
    expect(browserSecure.createDeviceSecureStorage().isSecure).toBe(false);
    expect([...values.keys()]).toEqual(['insecure_web_secure_storage:token_key']);
  });
});
