import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import {
  base64Standard,
  salsa20KeyLength,
  salsa20NonceLength,
  salsa20Xor,
  secureRandomBytes,
  utf8Decode,
  utf8Encode,
} from './cipher';

/**
 * The access token is kept enciphered in the stored user's "cache" (Base64 of the cipher bytes
 * only); its key and nonce live in secure storage, so the stored user alone does not reveal it.
 * An older form of "cache" carried "cipher.key.nonce" in one text; it is still read and moved.
 */
export type TokenHolder = { readonly cache?: string | null };

/** Secure-storage item holding the key and nonce of the current user's token. */
export const accessTokenSecretKey = 'access_token_secret';

type TokenSecrets = { readonly key: Uint8Array; readonly nonce: Uint8Array };

// Read once per run (or set by a new token), so building an API client needs no storage round trip.
// Kept per storage, so a swapped storage (a test's fresh stand-in) never sees another's key.
const heldSecretsByStorage = new WeakMap<SecureStorage, TokenSecrets>();

function heldSecrets(): TokenSecrets | undefined {
  return heldSecretsByStorage.get(secureStorage.get());
}

function holdSecrets(secrets: TokenSecrets | undefined): void {
  if (secrets === undefined) heldSecretsByStorage.delete(secureStorage.get());
  else heldSecretsByStorage.set(secureStorage.get(), secrets);
}

export class AccessTokenError extends Error {
  override readonly name = 'AccessTokenError';
}

/**
 * Returns the user with the token enciphered into "cache" and keeps the key and nonce in secure
 * storage. The key is taken over from the current token when there is one; the nonce is always
 * new, since Salsa20 under a repeated key and nonce would give the two tokens away.
 */
export async function encipherAccessToken<U extends TokenHolder>(
  user: U,
  token: string | null | undefined,
): Promise<U> {
  if (token == null) throw new AccessTokenError('The answer carried no access token');
  const earlier = user.cache != null ? secretsOf(user.cache) : undefined;
  const key = earlier?.key ?? secureRandomBytes(salsa20KeyLength);
  const nonce = secureRandomBytes(salsa20NonceLength);
  const cipherBytes = salsa20Xor(key, nonce, utf8Encode(token));
  await writeSecrets({ key, nonce });
  return { ...user, cache: base64Standard.encode(cipherBytes) };
}

/** "Bearer " and the deciphered token; throws `AccessTokenError` when it can't be deciphered. */
export function bearerAuthorizationValue(user: TokenHolder): string {
  return `Bearer ${decipherAccessToken(user)}`;
}

export function decipherAccessToken(user: TokenHolder): string {
  const cache = user.cache;
  if (cache == null || cache === '') throw new AccessTokenError('The user holds no access token');
  const secrets = secretsOf(cache);
  if (secrets === undefined) throw new AccessTokenError('The key of the access token is not loaded');
  try {
    return utf8Decode(salsa20Xor(secrets.key, secrets.nonce, base64Standard.decode(cipherPart(cache))));
  } catch (error) {
    throw new AccessTokenError(`The access token can't be deciphered (${(error as Error).name})`);
  }
}

/**
 * Makes a stored user's token usable in this run: loads its key and nonce from secure storage,
 * or moves those of the older three-part "cache" there. Returns the user to keep (with a short
 * "cache" after a move, so the caller stores it again), or undefined when the token can't be
 * deciphered and the user should be signed out.
 */
export async function prepareStoredAccessToken<U extends TokenHolder>(
  user: U,
): Promise<{ user: U; migrated: boolean } | undefined> {
  const cache = user.cache;
  if (cache == null || cache === '') return undefined;
  const legacy = legacySecrets(cache);
  if (legacy !== undefined) {
    await writeSecrets(legacy);
    const moved = { ...user, cache: cipherPart(cache) };
    return isDecipherable(moved) ? { user: moved, migrated: true } : undefined;
  }
  if (cache.includes('.')) return undefined;
  holdSecrets(await readSecrets());
  return isDecipherable(user) ? { user, migrated: false } : undefined;
}

/** Drops the key and nonce, at log-out. */
export async function forgetAccessTokenSecrets(): Promise<void> {
  holdSecrets(undefined);
  await secureStorage.get().deleteItem(accessTokenSecretKey);
}

function isDecipherable(user: TokenHolder): boolean {
  try {
    decipherAccessToken(user);
    return true;
  } catch {
    return false;
  }
}

function cipherPart(cache: string): string {
  const dot = cache.indexOf('.');
  return dot < 0 ? cache : cache.slice(0, dot);
}

function secretsOf(cache: string): TokenSecrets | undefined {
  return cache.includes('.') ? legacySecrets(cache) : heldSecrets();
}

function legacySecrets(cache: string): TokenSecrets | undefined {
  const parts = cache.split('.');
  if (parts.length !== 3) return undefined;
  try {
    return checkedSecrets(base64Standard.decode(parts[1] ?? ''), base64Standard.decode(parts[2] ?? ''));
  } catch {
    return undefined;
  }
}

function checkedSecrets(key: Uint8Array, nonce: Uint8Array): TokenSecrets | undefined {
  return key.length === salsa20KeyLength && nonce.length === salsa20NonceLength ? { key, nonce } : undefined;
}

async function writeSecrets(secrets: TokenSecrets): Promise<void> {
  await secureStorage.get().setItem(
    accessTokenSecretKey,
    JSON.stringify({
      key: base64Standard.encode(secrets.key),
      nonce: base64Standard.encode(secrets.nonce),
    }),
  );
  holdSecrets(secrets);
}

async function readSecrets(): Promise<TokenSecrets | undefined> {
  const text = await secureStorage.get().getItem(accessTokenSecretKey);
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { key, nonce } = parsed as { key?: unknown; nonce?: unknown };
    if (typeof key !== 'string' || typeof nonce !== 'string') return undefined;
    return checkedSecrets(base64Standard.decode(key), base64Standard.decode(nonce));
  } catch {
    return undefined;
  }
}
