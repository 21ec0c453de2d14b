import { preferenceStore, type PreferenceStore } from '../platform/preferenceStore';
import { secureStorage, type SecureStorage } from '../platform/secureStorage';
import { bearerAuthorizationValue, encipherAccessToken } from './credentials/accessToken';
import { base64Standard, salsa20Xor, utf8Encode } from './credentials/cipher';
import { Status } from './loadableState';
import type { User } from './records/userRecords';
import { loadUserState, storeUser } from './storedUser';

/**
 * The device's two stores as maps that outlive a run, and one run's view of them that dies (every
 * later write throws) after a given number of writes.
 */
type Device = { prefs: Map<string, string>; secrets: Map<string, string> };

function newDevice(): Device {
  return { prefs: new Map(), secrets: new Map() };
}

function startRun(device: Device, writesBeforeKill = Number.POSITIVE_INFINITY): { writes: () => number } {
  let writes = 0;
  const write = (step: () => void): Promise<void> => {
    if (writes >= writesBeforeKill) return Promise.reject(new Error('killed'));
    writes += 1;
    step();
    return Promise.resolve();
  };
  const prefs: PreferenceStore = {
    getString: async (key) => device.prefs.get(key) ?? null,
    setString: (key, value) => write(() => device.prefs.set(key, value)),
    remove: (key) => write(() => device.prefs.delete(key)),
  };
  const secrets: SecureStorage = {
    isSecure: false,
    getItem: async (key) => device.secrets.get(key) ?? null,
    setItem: (key, value) => write(() => device.secrets.set(key, value)),
    deleteItem: (key) => write(() => device.secrets.delete(key)),
  };
  preferenceStore.install(prefs);
  secureStorage.install(secrets);
  return { writes: () => writes };
}

/** A fresh run on the device: what the app reads at start-up. */
async function tokenAfterRestart(device: Device): Promise<string | undefined> {
  startRun(device);
  const state = loadUserState();
  await jest.runAllTimersAsync();
  if (state.status !== Status.loaded || state.data === undefined) return undefined;
  return bearerAuthorizationValue(state.data);
}

const shopper: User = { id: 4, email: 'kati@example.ee', active: true };

async function signIn(user: User, token: string): Promise<User> {
  const renewed = await encipherAccessToken(user, token);
  await storeUser(renewed);
  return renewed;
}

async function renewalWrites(): Promise<number> {
  const device = newDevice();
  startRun(device);
  const old = await signIn(shopper, 'token-1');
  const run = startRun(device);
  await signIn(old, 'token-2');
  return run.writes();
}

function legacyCache(token: string, key: Uint8Array): string {
  const nonce = new Uint8Array(8).fill(3);
  const cipher = base64Standard.encode(salsa20Xor(key, nonce, utf8Encode(token)));
  return `${cipher}.${base64Standard.encode(key)}.${base64Standard.encode(nonce)}`;
}

describe('token renewal survives a kill at any step', () => {
  it('takes a few writes and leaves one secret behind', async () => {
    const device = newDevice();
    startRun(device);
    const old = await signIn(shopper, 'token-1');
    await signIn(old, 'token-2');
    expect(device.secrets.size).toBe(1);
    expect(await tokenAfterRestart(device)).toBe('Bearer token-2');
  });

  it('keeps a stored user that deciphers to the old token or the new one', async () => {
    const total = await renewalWrites();
    expect(total).toBeGreaterThan(1);
    for (let kill = 0; kill <= total; kill += 1) {
      const device = newDevice();
      startRun(device);
      const old = await signIn(shopper, 'token-1');
      startRun(device, kill);
      await signIn(old, 'token-2').catch(() => undefined);
      const expected = kill === total ? ['Bearer token-2'] : ['Bearer token-1', 'Bearer token-2'];
      const token = await tokenAfterRestart(device);
      expect({ kill, token: expected.includes(token ?? '') ? 'deciphers' : token }).toEqual({
        kill,
        token: 'deciphers',
      });
    }
  });

  it('keeps the older three-part form readable when the move of its key is cut short', async () => {
    const key = Uint8Array.from({ length: 32 }, (_, i) => i);
    const text = JSON.stringify({ id: 4, email: 'kati@example.ee', cache: legacyCache('tok', key) });
    for (let kill = 0; kill <= 3; kill += 1) {
      const device = newDevice();
      device.prefs.set('user', text);
      startRun(device, kill);
      loadUserState();
      await jest.runAllTimersAsync();
      expect({ kill, token: await tokenAfterRestart(device) }).toEqual({ kill, token: 'Bearer tok' });
    }
  });

  it('draws a new key at the first renewal after the move, since the old one was stored in the clear', async () => {
    const key = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
    const device = newDevice();
    device.prefs.set('user', JSON.stringify({ id: 4, cache: legacyCache('tok', key) }));
    expect(await tokenAfterRestart(device)).toBe('Bearer tok');
    const migrated = loadUserState();
    await jest.runAllTimersAsync();
    await signIn(migrated.data ?? {}, 'token-2');
    const stored = [...device.secrets.values(), ...device.prefs.values()].join('\n');
    expect(stored).not.toContain(base64Standard.encode(key));
    expect(await tokenAfterRestart(device)).toBe('Bearer token-2');
  });
});
