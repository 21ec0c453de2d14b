import { preferenceStore } from '../platform/preferenceStore';
import { secureStorage } from '../platform/secureStorage';
import { accessTokenSecretKey, bearerAuthorizationValue } from './credentials/accessToken';
import { base64Standard, salsa20Xor, utf8Encode } from './credentials/cipher';
import { Status } from './loadableState';
import { loadUserState } from './storedUser';
import {
  loadUserSettingsState,
  registerTopicSubscriptionUpdate,
  saveUserSettings,
} from './userSettingsStore';

async function loaded<T>(state: { status: Status | undefined; data: T | undefined }): Promise<void> {
  expect(state.status).toBe(Status.working);
  await jest.runAllTimersAsync();
}

function legacyCache(token: string): string {
  const key = new Uint8Array(32).fill(7);
  const nonce = new Uint8Array(8).fill(3);
  const cipher = base64Standard.encode(salsa20Xor(key, nonce, utf8Encode(token)));
  return `${cipher}.${base64Standard.encode(key)}.${base64Standard.encode(nonce)}`;
}

describe('stored user', () => {
  it('starts signed out when nothing is stored', async () => {
    const state = loadUserState();
    await loaded(state);
    expect(state.getSnapshot()).toMatchObject({ status: Status.none, data: undefined });
  });

  it('loads a stored user of the older form and stores it again without key and nonce', async () => {
    await preferenceStore
      .get()
      .setString('user', JSON.stringify({ id: 4, email: 'kati@example.ee', cache: legacyCache('tok') }));
    const state = loadUserState();
    await loaded(state);
    expect(state.status).toBe(Status.loaded);
    expect(state.data?.email).toBe('kati@example.ee');
    expect(bearerAuthorizationValue(state.data ?? {})).toBe('Bearer tok');
    const stored = JSON.parse((await preferenceStore.get().getString('user')) ?? '{}');
    expect(stored.cache).toBe(state.data?.cache);
    expect(stored.cache).not.toContain('.');
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['a value of the wrong kind', '{"id":"four"}'],
    ['a token whose key is lost', '{"id":4,"cache":"AAAA"}'],
  ])('signs out cleanly on %s and forgets it', async (_name, text) => {
    await preferenceStore.get().setString('user', text);
    await secureStorage.get().setItem(accessTokenSecretKey, '{}');
    const state = loadUserState();
    await loaded(state);
    expect(state.status).toBe(Status.none);
    expect(await preferenceStore.get().getString('user')).toBeNull();
    expect(await secureStorage.get().getItem(accessTokenSecretKey)).toBeNull();
  });
});

describe('stored settings', () => {
  afterEach(() => registerTopicSubscriptionUpdate(undefined));

  it.each([
    ['nothing stored', null],
    ['unreadable text', '[1,2]'],
  ])('falls back to the defaults with %s', async (_name, text) => {
    if (text !== null) await preferenceStore.get().setString('user_settings', text);
    const state = loadUserSettingsState();
    await loaded(state);
    expect(state.status).toBe(Status.loaded);
    expect(state.data).toMatchObject({ initialSettingsDone: false, fcmNotificationsActive: true });
    expect(state.data?.shop).toBeUndefined();
  });

  it('saves, reloads and renews the topics with the shop id as text and the language code', async () => {
    const topics = jest.fn(async () => {});
    registerTopicSubscriptionUpdate(topics);
    const settings = {
      language: { code: 'et', name: 'Eesti' },
      shop: { id: 12, apiBaseUrl: 'https://ee.example' },
      initialSettingsDone: true,
      fcmNotificationsActive: false,
    };
    await saveUserSettings(settings);
    expect(topics).toHaveBeenCalledWith('12', 'et', false);
    const state = loadUserSettingsState();
    await loaded(state);
    expect(state.data).toMatchObject(settings);
  });

  it('renews the topics with no shop, no language and no push consent, and still writes when that fails', async () => {
    const topics = jest.fn(async () => {
      throw new Error('offline');
    });
    registerTopicSubscriptionUpdate(topics);
    await expect(saveUserSettings({ initialSettingsDone: true })).rejects.toThrow('offline');
    // An absent consent stays absent: the topics are not switched on for a shopper who never chose.
    expect(topics).toHaveBeenCalledWith(undefined, undefined, undefined);
    expect(
      JSON.parse((await preferenceStore.get().getString('user_settings')) ?? '{}').initial_settings_done,
    ).toBe(true);
    const reloaded = loadUserSettingsState();
    await loaded(reloaded);
    expect(reloaded.data).toMatchObject({ initialSettingsDone: true, fcmNotificationsActive: undefined });
  });
});
