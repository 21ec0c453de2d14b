import type { MessageValue } from './AppMessages';

/**
 * A value as it stands inside a message. Integers keep plain digits even where the engine would
 * switch to exponent notation (1e21 and up).
 */
export function valueText(value: MessageValue): string {
  if (typeof value === 'string') return value;
  if (Number.isInteger(value) && !Number.isSafeInteger(value)) return BigInt(value).toString();
  return String(value);
}

/**
 * Every language table picks the one form for a count of exactly 1 and the other form for every
 * other count. The one forms are written as count-free sentences ("One item in your shopping
 * cart"), so the language's own plural categories (Russian or Lithuanian "one" for 21) must not
 * pick them.
 */
export function pluralForm(count: number, one: string, other: string): string {
  return count === 1 ? one : other;
}
