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
 * The access token is kept enciphered in the stored user's "cache" as "slot:cipher" (the Base64
 * of the cipher bytes behind the id of a secure-storage slot); the slot holds its key and nonce,
 * so the stored user alone does not reveal the token. Each new token gets a new slot, and the old
 * slot is dropped only once the user pointing at the new one is stored, so a run killed halfway
 * leaves a stored user that still deciphers. Two older forms are still read: "cipher.key.nonce"
 * in one text (moved to a slot at start-up) and a bare cipher text whose secrets sit in one fixed
 * item.
 */
export type TokenHolder = { readonly cache?: string | null };

/** Secure-storage item of the fixed-slot form; slots are named after it. */
export const accessTokenSecretKey = 'access_token_secret';

const slotSeparator = ':';
const slotIdBytes = 8;

type TokenSecrets = { readonly key: Uint8Array; readonly nonce: Uint8Array };

/** What a "cache" text refers to; `legacy` carries its secrets in the text itself. */
type ParsedCache =
  | { readonly kind: 'slot'; readonly item: string; readonly cipher: string }
  | { readonly kind: 'legacy'; readonly secrets: TokenSecrets; readonly cipher: string };

// Read once per run (or set by a new token), so building an API client needs no storage round trip.
// Kept per storage, so a swapped storage (a test's fresh stand-in, a later run) never sees another's key.
const heldSecretsByStorage = new WeakMap<SecureStorage, Map<string, TokenSecrets>>();

function heldSlots(): Map<string, TokenSecrets> {
  const storage = secureStorage.get();
  let slots = heldSecretsByStorage.get(storage);
  if (slots === undefined) {
    slots = new Map();
    heldSecretsByStorage.set(storage, slots);
  }
  return slots;
}

export class AccessTokenError extends Error {
  override readonly name = 'AccessTokenError';
}

/**
 * Returns the user with the token enciphered into "cache" under a fresh key and nonce, kept in a
 * new secure-storage slot. The slot the user pointed at before stays until `storeUser` has stored
 * the returned user.
 */
export async function encipherAccessToken<U extends TokenHolder>(
  user: U,
  token: string | null | undefined,
): Promise<U> {
  if (token == null) throw new AccessTokenError('The answer carried no access token');
  const secrets = {
    key: secureRandomBytes(salsa20KeyLength),
    nonce: secureRandomBytes(salsa20NonceLength),
  };
  const cipher = base64Standard.encode(salsa20Xor(secrets.key, secrets.nonce, utf8Encode(token)));
  return { ...user, cache: await newSlot(secrets, cipher) };
}

/** "Bearer " and the deciphered token; throws `AccessTokenError` when it can't be deciphered. */
export function bearerAuthorizationValue(user: TokenHolder): string {
  return `Bearer ${decipherAccessToken(user)}`;
}

export function decipherAccessToken(user: TokenHolder): string {
  const cache = user.cache;
  if (cache == null || cache === '') throw new AccessTokenError('The user holds no access token');
  const parsed = parseCache(cache);
  if (parsed === undefined) throw new AccessTokenError('The access token is of no known form');
  const secrets = parsed.kind === 'legacy' ? parsed.secrets : heldSlots().get(parsed.item);
  if (secrets === undefined) throw new AccessTokenError('The key of the access token is not loaded');
  try {
    return utf8Decode(salsa20Xor(secrets.key, secrets.nonce, base64Standard.decode(parsed.cipher)));
  } catch (error) {
    throw new AccessTokenError(`The access token can't be deciphered (${(error as Error).name})`);
  }
}

/**
 * Makes a stored user's token usable in this run: loads its key and nonce from secure storage,
 * or moves those of the older three-part "cache" to a new slot. Returns the user to keep (with the
 * slot form after a move, so the caller stores it again), or undefined when the token can't be
 * deciphered and the user should be signed out.
 */
export async function prepareStoredAccessToken<U extends TokenHolder>(
  user: U,
): Promise<{ user: U; migrated: boolean } | undefined> {
  const cache = user.cache;
  if (cache == null || cache === '') return undefined;
  const parsed = parseCache(cache);
  if (parsed === undefined) return undefined;
  if (parsed.kind === 'legacy') {
    const moved = { ...user, cache: await newSlot(parsed.secrets, parsed.cipher) };
    return isDecipherable(moved) ? { user: moved, migrated: true } : undefined;
  }
  const secrets = await readSecrets(parsed.item);
  if (secrets !== undefined) heldSlots().set(parsed.item, secrets);
  return isDecipherable(user) ? { user, migrated: false } : undefined;
}

/** The secure-storage item a "cache" text keeps its key and nonce in; none for the three-part form. */
export function accessTokenSlotOf(cache: string | null | undefined): string | undefined {
  if (cache == null || cache === '') return undefined;
  const parsed = parseCache(cache);
  return parsed?.kind === 'slot' ? parsed.item : undefined;
}

/** Drops the key and nonce of one slot (a replaced token, or at log-out). */
export async function forgetAccessTokenSlot(item: string): Promise<void> {
  heldSlots().delete(item);
  await secureStorage.get().deleteItem(item);
}

function isDecipherable(user: TokenHolder): boolean {
  try {
    decipherAccessToken(user);
    return true;
  } catch {
    return false;
  }
}

async function newSlot(secrets: TokenSecrets, cipher: string): Promise<string> {
  const slotId = Array.from(secureRandomBytes(slotIdBytes), (b) => b.toString(16).padStart(2, '0')).join('');
  const item = slotItem(slotId);
  await secureStorage.get().setItem(
    item,
    JSON.stringify({
      key: base64Standard.encode(secrets.key),
      nonce: base64Standard.encode(secrets.nonce),
    }),
  );
  heldSlots().set(item, secrets);
  return `${slotId}${slotSeparator}${cipher}`;
}

function slotItem(slotId: string): string {
  return `${accessTokenSecretKey}_${slotId}`;
}

function parseCache(cache: string): ParsedCache | undefined {
  if (cache.includes('.')) {
    const parts = cache.split('.');
    if (parts.length !== 3) return undefined;
    const secrets = decodedSecrets(parts[1] ?? '', parts[2] ?? '');
    return secrets === undefined ? undefined : { kind: 'legacy', secrets, cipher: parts[0] ?? '' };
  }
  const separator = cache.indexOf(slotSeparator);
  if (separator < 0) return { kind: 'slot', item: accessTokenSecretKey, cipher: cache };
  const slotId = cache.slice(0, separator);
  // Slot ids are hex: anything else never came from this app and names no storage item.
  if (!/^[0-9a-f]+$/.test(slotId)) return undefined;
  return { kind: 'slot', item: slotItem(slotId), cipher: cache.slice(separator + 1) };
}

function decodedSecrets(key: string, nonce: string): TokenSecrets | undefined {
  try {
    return checkedSecrets(base64Standard.decode(key), base64Standard.decode(nonce));
  } catch {
    return undefined;
  }
}

function checkedSecrets(key: Uint8Array, nonce: Uint8Array): TokenSecrets | undefined {
  return key.length === salsa20KeyLength && nonce.length === salsa20NonceLength ? { key, nonce } : undefined;
}

async function readSecrets(item: string): Promise<TokenSecrets | undefined> {
  const text = await secureStorage.get().getItem(item);
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { key, nonce } = parsed as { key?: unknown; nonce?: unknown };
    if (typeof key !== 'string' || typeof nonce !== 'string') return undefined;
    return decodedSecrets(key, nonce);
  } catch {
    return undefined;
  }
}
