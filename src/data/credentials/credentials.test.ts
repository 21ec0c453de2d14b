import { createMemorySecureStorage, secureStorage } from '../../platform/secureStorage';
import {
  accessTokenSecretKey,
  accessTokenSlotOf,
  bearerAuthorizationValue,
  encipherAccessToken,
  prepareStoredAccessToken,
} from './accessToken';
import { base64Standard, base64UrlSafe, salsa20Xor, utf8Decode, utf8Encode } from './cipher';
import {
  basicAuthorizationValue,
  createLoginCredentials,
  isCompleteLoginCredentials,
  setLoginPassword,
} from './loginCredentials';

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('cipher and codecs', () => {
  it('Salsa20 gives the published keystream (256-bit key set 1, vector 0)', () => {
    const key = new Uint8Array(32);
    key[0] = 0x80;
    expect(hex(salsa20Xor(key, new Uint8Array(8), new Uint8Array(64)))).toBe(
      'e3be8fdd8beca2e3ea8ef9475b29a6e7003951e1097a5c38d23b7a5fad9f6844' +
        'b22c97559e2723c7cbbd3fe4fc8d9a0744652a83e72a9c461876af4d7ef1a117',
    );
  });

  it.each([
    [31, 8],
    [32, 7],
  ])('refuses a key of %i bytes or a nonce of %i', (keyLength, nonceLength) => {
    expect(() =>
      salsa20Xor(new Uint8Array(keyLength), new Uint8Array(nonceLength), new Uint8Array(1)),
    ).toThrow();
  });

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('Base64 of "%s" is "%s" both ways', (plain, encoded) => {
    expect(base64Standard.encode(ascii(plain))).toBe(encoded);
    expect(base64UrlSafe.encode(ascii(plain))).toBe(encoded);
    expect(base64Standard.decode(encoded)).toEqual(ascii(plain));
  });

  it('differs between the alphabets only in "+/" and "-_"', () => {
    const bytes = Uint8Array.of(0xfb, 0xff, 0xbf);
    expect(base64Standard.encode(bytes)).toBe('+/+/');
    expect(base64UrlSafe.encode(bytes)).toBe('-_-_');
    expect(() => base64Standard.decode('-_-_')).toThrow();
  });

  it.each([[Uint8Array.of(0xff)], [Uint8Array.of(0xc3)], [Uint8Array.of(0xed, 0xa0, 0x80)]])(
    'refuses malformed UTF-8 %p',
    (bytes) => {
      expect(() => utf8Decode(bytes)).toThrow();
    },
  );

  it('decodes what it encodes, beyond the basic plane too', () => {
    const text = 'Šiauliai ō € 🛋️';
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });
});

describe('log-in credentials', () => {
  it.each([
    ['a six-letter name and two-letter password', 'abcdef', 'pw', 'YWJjZGVmOnB3'],
    ['a three-letter password pads to sixteen', 'abcdef', 'pwd', 'YWJjZGVmOnB3ZA=='],
    ['Latin-1 letters one byte each, URL-safe', 'a@b.ee', 'ÿõ?', 'YUBiLmVlOv_1Pw=='],
  ])('Basic value of %s', (_name, userName, password, encoded) => {
    const credentials = createLoginCredentials(userName);
    setLoginPassword(credentials, password);
    expect(credentials.password).not.toContain(password);
    expect(basicAuthorizationValue(credentials)).toEqual({ ok: true, value: `Basic ${encoded}` });
  });

  it.each([
    ['a password beyond Latin-1', 'kati@example.ee', 'пароль', 'unsupportedCharacter'],
    ['no password yet', 'kati@example.ee', undefined, 'passwordMissing'],
  ])('reports %s instead of sending a wrong value', (_name, userName, password, reason) => {
    const credentials = createLoginCredentials(userName);
    if (password !== undefined) setLoginPassword(credentials, password);
    expect(basicAuthorizationValue(credentials)).toEqual({ ok: false, reason });
  });

  it.each([
    ['kati@example.ee', '', true],
    ['kati@example.ee', undefined, false],
    ['kati@example', 'secret', false],
    [undefined, 'secret', false],
  ])('user %p with password %p is complete: %p', (userName, password, complete) => {
    const credentials = createLoginCredentials(userName);
    if (password !== undefined) setLoginPassword(credentials, password);
    expect(isCompleteLoginCredentials(credentials)).toBe(complete);
  });

  it('draws a new key and nonce for every record', () => {
    const first = createLoginCredentials('a@b.ee');
    const second = createLoginCredentials('a@b.ee');
    expect(base64Standard.decode(first.key)).toHaveLength(32);
    expect(base64Standard.decode(first.nonce)).toHaveLength(8);
    expect(first.key).not.toBe(second.key);
  });
});

describe('access token', () => {
  type Holder = { email?: string; id?: number; cache?: string };
  const token = 'eyJhbGciOi.token-Ω';

  const slotSecrets = async (user: Holder): Promise<{ key: string; nonce: string }> =>
    JSON.parse((await secureStorage.get().getItem(accessTokenSlotOf(user.cache) ?? '')) ?? '{}');

  it('round-trips and keeps only the slot id and the cipher text in the user', async () => {
    const user = await encipherAccessToken<Holder>({ email: 'kati@example.ee' }, token);
    expect(bearerAuthorizationValue(user)).toBe(`Bearer ${token}`);
    expect(user.cache).toMatch(/^[0-9a-f]{16}:[A-Za-z0-9+/]+=*$/);
    const secrets = await slotSecrets(user);
    expect(secrets.key).toEqual(expect.any(String));
    expect(JSON.stringify(user)).not.toContain(secrets.key);
  });

  it('draws a fresh key, nonce and slot for every token, and the old one still deciphers', async () => {
    const first = await encipherAccessToken<Holder>({}, token);
    const second = await encipherAccessToken(first, token);
    const [firstSecrets, secondSecrets] = [await slotSecrets(first), await slotSecrets(second)];
    expect(secondSecrets.key).not.toBe(firstSecrets.key);
    expect(secondSecrets.nonce).not.toBe(firstSecrets.nonce);
    expect(accessTokenSlotOf(second.cache)).not.toBe(accessTokenSlotOf(first.cache));
    expect(bearerAuthorizationValue(first)).toBe(`Bearer ${token}`);
    expect(bearerAuthorizationValue(second)).toBe(`Bearer ${token}`);
  });

  it('reads a stored token in a later run from the secrets in secure storage', async () => {
    const user = await encipherAccessToken<Holder>({}, token);
    const slot = accessTokenSlotOf(user.cache) ?? '';
    const saved = (await secureStorage.get().getItem(slot)) ?? '';
    const laterRun = createMemorySecureStorage();
    await laterRun.setItem(slot, saved);
    secureStorage.install(laterRun);
    expect(() => bearerAuthorizationValue(user)).toThrow();
    const prepared = await prepareStoredAccessToken(user);
    expect(prepared?.migrated).toBe(false);
    expect(bearerAuthorizationValue(user)).toBe(`Bearer ${token}`);
  });

  it('still reads a bare cipher text of the fixed-slot form', async () => {
    const key = new Uint8Array(32).fill(1);
    const nonce = new Uint8Array(8).fill(2);
    const user = { cache: base64Standard.encode(salsa20Xor(key, nonce, utf8Encode(token))) };
    await secureStorage
      .get()
      .setItem(
        accessTokenSecretKey,
        JSON.stringify({ key: base64Standard.encode(key), nonce: base64Standard.encode(nonce) }),
      );
    expect(await prepareStoredAccessToken(user)).toEqual({ user, migrated: false });
    expect(bearerAuthorizationValue(user)).toBe(`Bearer ${token}`);
  });

  it('still reads the older three-part cache and moves its key and nonce to a slot', async () => {
    const key = Uint8Array.from({ length: 32 }, (_, i) => i);
    const nonce = Uint8Array.of(9, 8, 7, 6, 5, 4, 3, 2);
    const cipher = base64Standard.encode(salsa20Xor(key, nonce, utf8Encode(token)));
    const legacy = {
      id: 1,
      cache: `${cipher}.${base64Standard.encode(key)}.${base64Standard.encode(nonce)}`,
    };
    expect(bearerAuthorizationValue(legacy)).toBe(`Bearer ${token}`);
    const prepared = await prepareStoredAccessToken(legacy);
    expect(prepared).toEqual({
      user: { id: 1, cache: expect.stringMatching(`:${cipher}$`) },
      migrated: true,
    });
    expect(bearerAuthorizationValue(prepared?.user ?? {})).toBe(`Bearer ${token}`);
    expect(await slotSecrets(prepared?.user ?? {})).toEqual({
      key: base64Standard.encode(key),
      nonce: base64Standard.encode(nonce),
    });
  });

  it.each([
    ['no cache', {}],
    ['a cache whose key is gone', { cache: 'AAAA' }],
    ['two parts', { cache: 'AAAA.AAAA' }],
    [
      'a short key',
      {
        cache: `AAAA.${base64Standard.encode(new Uint8Array(16))}.${base64Standard.encode(new Uint8Array(8))}`,
      },
    ],
    ['no Base64', { cache: '***.***.***' }],
    ['a slot id that is no hex', { cache: '../x:AAAA' }],
  ])('gives up cleanly on %s', async (_name, user) => {
    expect(() => bearerAuthorizationValue(user)).toThrow();
    await expect(prepareStoredAccessToken(user)).resolves.toBeUndefined();
  });

  it('needs a token text', async () => {
    await expect(encipherAccessToken({}, undefined)).rejects.toThrow();
  });
});
