import { salsa20 } from '@noble/ciphers/salsa.js';
import { base64, base64url } from '@scure/base';

export const salsa20KeyLength = 32;
export const salsa20NonceLength = 8;

/** Salsa20 with a 256-bit key and a 64-bit nonce from block 0; enciphering and deciphering are one step. */
export function salsa20Xor(key: Uint8Array, nonce: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length !== salsa20KeyLength) throw new RangeError(`A key must have ${salsa20KeyLength} bytes`);
  if (nonce.length !== salsa20NonceLength)
    throw new RangeError(`A nonce must have ${salsa20NonceLength} bytes`);
  return salsa20(key, nonce, data);
}

/** From the platform's secure source (installed on phones at start-up). */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** Standard alphabet ("+", "/"), padded; decoding refuses anything else. */
export const base64Standard = {
  encode: (bytes: Uint8Array): string => base64.encode(bytes),
  decode: (text: string): Uint8Array => base64.decode(text),
};

/** URL-safe alphabet ("-", "_"), padded. */
export const base64UrlSafe = {
  encode: (bytes: Uint8Array): string => base64url.encode(bytes),
  decode: (text: string): Uint8Array => base64url.decode(text),
};

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export class InvalidUtf8Error extends Error {
  override readonly name = 'InvalidUtf8Error';
}

/** Strict: malformed bytes fail instead of turning into U+FFFD (a wrong key must not pass unseen). */
export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  let index = 0;
  const continuation = (offset: number): number => {
    const byte = bytes[index + offset];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new InvalidUtf8Error('Malformed UTF-8');
    return byte & 0x3f;
  };
  while (index < bytes.length) {
    const first = bytes[index] as number;
    let codePoint: number;
    let length: number;
    if (first < 0x80) {
      codePoint = first;
      length = 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      codePoint = ((first & 0x1f) << 6) | continuation(1);
      length = 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      codePoint = ((first & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      length = 3;
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
        throw new InvalidUtf8Error('Malformed UTF-8');
      }
    } else if (first >= 0xf0 && first <= 0xf4) {
      codePoint = ((first & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      length = 4;
      if (codePoint < 0x10000 || codePoint > 0x10ffff) throw new InvalidUtf8Error('Malformed UTF-8');
    } else {
      throw new InvalidUtf8Error('Malformed UTF-8');
    }
    text += String.fromCodePoint(codePoint);
    index += length;
  }
  return text;
}
