import { isValidEmail } from '../validators';
import {
  base64Standard,
  base64UrlSafe,
  salsa20KeyLength,
  salsa20NonceLength,
  salsa20Xor,
  secureRandomBytes,
  utf8Decode,
  utf8Encode,
} from './cipher';

/** One log-in attempt or password check; the typed password is only held enciphered. Never stored. */
export type LoginCredentials = {
  userName: string | undefined;
  /** Base64 of the enciphered password; absent until set. */
  password: string | undefined;
  /** Base64 of 32 key bytes. */
  key: string;
  /** Base64 of 8 nonce bytes. */
  nonce: string;
};

/** A record for this user name with a fresh key and nonce. */
export function createLoginCredentials(userName: string | undefined): LoginCredentials {
  const credentials: LoginCredentials = { userName, password: undefined, key: '', nonce: '' };
  initLoginCredentials(credentials);
  return credentials;
}

export function initLoginCredentials(credentials: LoginCredentials): void {
  credentials.key = base64Standard.encode(secureRandomBytes(salsa20KeyLength));
  credentials.nonce = base64Standard.encode(secureRandomBytes(salsa20NonceLength));
}

export function setLoginPassword(credentials: LoginCredentials, password: string): void {
  const cipherBytes = salsa20Xor(
    base64Standard.decode(credentials.key),
    base64Standard.decode(credentials.nonce),
    utf8Encode(password),
  );
  credentials.password = base64Standard.encode(cipherBytes);
}

export function isCompleteLoginCredentials(credentials: LoginCredentials): boolean {
  return (
    credentials.userName !== undefined &&
    isValidEmail(credentials.userName) &&
    credentials.password !== undefined
  );
}

export type BasicAuthorization =
  | { readonly ok: true; readonly value: string }
  /**
   * `unsupportedCharacter`: the user name or password holds a character above U+00FF, which the
   * one-byte-per-character form the back end reads can't carry; the log-in screen says so.
   */
  | { readonly ok: false; readonly reason: 'passwordMissing' | 'unsupportedCharacter' };

/** "Basic " and the URL-safe Base64 of "name:password", one byte per UTF-16 code unit. */
export function basicAuthorizationValue(credentials: LoginCredentials): BasicAuthorization {
  if (credentials.password === undefined) return { ok: false, reason: 'passwordMissing' };
  const password = utf8Decode(
    salsa20Xor(
      base64Standard.decode(credentials.key),
      base64Standard.decode(credentials.nonce),
      base64Standard.decode(credentials.password),
    ),
  );
  const text = `${credentials.userName ?? ''}:${password}`;
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit > 0xff) return { ok: false, reason: 'unsupportedCharacter' };
    bytes[index] = unit;
  }
  return { ok: true, value: `Basic ${base64UrlSafe.encode(bytes)}` };
}
