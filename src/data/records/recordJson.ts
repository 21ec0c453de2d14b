/**
 * Reading helpers shared by every record reader. They sit on the hot path of large answers (a
 * product search holds a thousand products), so they take the value already looked up by the
 * caller, allocate nothing on success and throw only on bad input.
 */

/** The one error a record reader throws; nothing else escapes a reader. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}

/** The type of an enumeration held as a const object of its values. */
export type ValueOf<T> = T[keyof T];

/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

/** Reads one nested record; `depth` counts the records above it on recursive trees. */
export type RecordReader<T> = (value: unknown, depth: number) => T;

/**
 * Products hold products and categories hold categories; the back end nests a few levels at most.
 * A bound keeps hostile or corrupt input from overflowing the stack, which would escape as a
 * platform error instead of ours.
 */
export const MAX_RECORD_DEPTH = 200;

export function fail(record: string, key: string, expected: string): never {
  throw new RecordReadError(`${record}.${key}: expected ${expected}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The start of every reader: the value must be a JSON object. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordReadError(`${record}: expected a JSON object`);
  }
  return value as JsonMap;
}

export function checkDepth(depth: number, record: string): void {
  if (depth > MAX_RECORD_DEPTH)
    throw new RecordReadError(`${record}: nested deeper than ${MAX_RECORD_DEPTH}`);
}

export function readText(value: unknown, key: string, record: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value == null) return undefined;
  return fail(record, key, 'text');
}

/** Whole numbers only: 3.5 in an integer field fails the read. */
export function readInteger(value: unknown, key: string, record: string): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value == null) return undefined;
  return fail(record, key, 'integer');
}

/** Any finite number; whole numbers are taken as they are. */
export function readNumber(value: unknown, key: string, record: string): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value == null) return undefined;
  return fail(record, key, 'number');
}

export function readBoolean(value: unknown, key: string, record: string): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value == null) return undefined;
  return fail(record, key, 'truth value');
}

export function readRecord<T>(
  value: unknown,
  key: string,
  record: string,
  reader: RecordReader<T>,
  depth = 0,
): T | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return fail(record, key, 'object');
  return reader(value, depth);
}

/** A list whose null elements stay absent entries; the element reader checks each is an object. */
export function readList<T>(
  value: unknown,
  key: string,
  record: string,
  reader: RecordReader<T>,
  depth = 0,
): (T | undefined)[] | undefined {
  if (value == null) return undefined;
  if (!Array.isArray(value)) return fail(record, key, 'list');
  const length = value.length;
  const out = new Array<T | undefined>(length);
  for (let i = 0; i < length; i++) {
    const element: unknown = value[i];
    out[i] = element == null ? undefined : reader(element, depth);
  }
  return out;
}

/** A list whose elements are required: a null element fails the read. */
export function readRequiredList<T>(
  value: unknown,
  key: string,
  record: string,
  reader: RecordReader<T>,
  depth = 0,
): T[] | undefined {
  if (value == null) return undefined;
  if (!Array.isArray(value)) return fail(record, key, 'list');
  const length = value.length;
  const out = new Array<T>(length);
  for (let i = 0; i < length; i++) {
    const element: unknown = value[i];
    if (element == null) fail(record, key, 'list without null entries');
    out[i] = reader(element, depth);
  }
  return out;
}

/** A list of texts; null elements stay absent entries. */
export function readTextList(
  value: unknown,
  key: string,
  record: string,
): (string | undefined)[] | undefined {
  if (value == null) return undefined;
  if (!Array.isArray(value)) return fail(record, key, 'list');
  const length = value.length;
  const out = new Array<string | undefined>(length);
  for (let i = 0; i < length; i++) {
    const element: unknown = value[i];
    if (typeof element === 'string') out[i] = element;
    else if (element == null) out[i] = undefined;
    else fail(record, key, 'list of texts');
  }
  return out;
}

/** A map from language code to a name; entries keep the JSON object's order. */
export function readNameMap(
  value: unknown,
  key: string,
  record: string,
): ReadonlyMap<string, string | undefined> | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return fail(record, key, 'object of names');
  const out = new Map<string, string | undefined>();
  for (const name of Object.keys(value)) {
    const text: unknown = (value as JsonMap)[name];
    if (typeof text === 'string') out.set(name, text);
    else if (text == null) out.set(name, undefined);
    else fail(record, key, 'object of names');
  }
  return out;
}

/** Wire text to value, for enumerations whose values are their wire texts. */
export function enumWireTable<V extends string>(values: Readonly<Record<string, V>>): ReadonlyMap<string, V> {
  const table = new Map<string, V>();
  for (const value of Object.values(values)) table.set(value, value);
  return table;
}

/**
 * Wire text to value, with the wire texts also in the other case (lower case for enumerations
 * read after upper-casing): the back end sends one of the two forms, and a single lookup then
 * matches it without folding the text.
 */
export function enumTextTable<V extends string>(
  values: Readonly<Record<string, V>>,
  lowerCase: boolean,
): ReadonlyMap<string, V> {
  const table = new Map<string, V>();
  for (const value of Object.values(values)) table.set(value, value);
  for (const value of Object.values(values)) {
    const other = lowerCase ? value.toUpperCase() : value.toLowerCase();
    // A wire text always matches as it stands.
    if (!table.has(other)) table.set(other, value);
  }
  return table;
}

/**
 * Reads an enumeration text: matched after upper-casing (or lower-casing), no match gives
 * undefined. A non-text value fails the read.
 */
export function readEnum<V>(
  value: unknown,
  key: string,
  record: string,
  table: ReadonlyMap<string, V>,
  lowerCase: boolean,
): V | undefined {
  if (typeof value === 'string') {
    // The back end sends the canonical form; fold the case only when that misses.
    const exact = table.get(value);
    if (exact !== undefined) return exact;
    return table.get(lowerCase ? value.toLowerCase() : value.toUpperCase());
  }
  if (value == null) return undefined;
  return fail(record, key, 'text');
}

/** JSON text to a map, for values kept as text (stored records, remote configuration). */
export function decodeJsonMap(text: string, record: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordReadError(`${record}: not JSON text`);
  }
  return asJsonMap(decoded, record);
}
