/**
 * One description per record drives its writer, its value equality and its hash code. Readers are
 * written out by hand beside each record: they run over whole answers and must stay lean.
 */
import { formatOptionalDate, recordDateEquals, type RecordDate } from './recordDate';

/** How one field is written to JSON, compared and hashed; `undefined` is the absent value. */
export type FieldCodec<V> = {
  readonly write: (value: V | undefined) => unknown;
  readonly equals: (a: V | undefined, b: V | undefined) => boolean;
  readonly hash: (value: V | undefined) => number;
};

/** The hash of every absent field. */
export const ABSENT_HASH = 0;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

const float = new Float64Array(1);
const floatWords = new Uint32Array(float.buffer);

/** Equal numbers hash alike: 5 and 5.0 are one value in JS, and 0 equals -0. */
export function hashNumber(value: number): number {
  if ((value | 0) === value) return value | 0;
  float[0] = value;
  return (floatWords[0]! ^ floatWords[1]!) | 0;
}

function scalar<V extends string | number>(hash: (value: V) => number): FieldCodec<V> {
  return {
    write: (value) => (value === undefined ? null : value),
    equals: (a, b) => a === b,
    hash: (value) => (value === undefined ? ABSENT_HASH : hash(value)),
  };
}

export const textField: FieldCodec<string> = scalar(hashText);
export const integerField: FieldCodec<number> = scalar(hashNumber);
export const numberField: FieldCodec<number> = integerField;

export const booleanField: FieldCodec<boolean> = {
  write: (value) => (value === undefined ? null : value),
  equals: (a, b) => a === b,
  hash: (value) => (value === undefined ? ABSENT_HASH : value ? TRUE_HASH : FALSE_HASH),
};

export const dateField: FieldCodec<RecordDate> = {
  write: (value) => formatOptionalDate(value) ?? null,
  equals: recordDateEquals,
  hash: (value) =>
    value === undefined ? ABSENT_HASH : (Math.imul(31, hashNumber(value.epochMs)) + value.micros) | 0,
};

/** An enumeration whose values are compared as values and written as their wire texts. */
export function enumField<V extends string>(toWire: (value: V) => string | null): FieldCodec<V> {
  return {
    write: (value) => (value === undefined ? null : toWire(value)),
    equals: (a, b) => a === b,
    hash: (value) => (value === undefined ? ABSENT_HASH : hashText(value)),
  };
}

/** Order counts, an empty list differs from an absent one, absent entries are written as null. */
export function listField<E>(element: FieldCodec<E>): FieldCodec<readonly (E | undefined)[]> {
  return {
    write: (list) => {
      if (list === undefined) return null;
      const out = new Array<unknown>(list.length);
      for (let i = 0; i < list.length; i++) out[i] = element.write(list[i]);
      return out;
    },
    equals: (a, b) => {
      if (a === b) return true;
      if (a === undefined || b === undefined || a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    hash: (list) => {
      if (list === undefined) return ABSENT_HASH;
      let hash = 1;
      for (let i = 0; i < list.length; i++) hash = (Math.imul(31, hash) + element.hash(list[i])) | 0;
      return hash;
    },
  };
}

export type NameMap = ReadonlyMap<string, string | undefined>;

/** A map of names: written as an object in entry order, compared and hashed regardless of order. */
export const nameMapField: FieldCodec<NameMap> = {
  // fromEntries defines own properties, so even a "__proto__" language key is written as data.
  write: (map) =>
    map === undefined ? null : Object.fromEntries(Array.from(map, ([key, name]) => [key, name ?? null])),
  equals: (a, b) => {
    if (a === b) return true;
    if (a === undefined || b === undefined || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
    return true;
  },
  hash: (map) => {
    if (map === undefined) return ABSENT_HASH;
    let hash = 0;
    for (const [key, value] of map) hash = (hash + (hashText(key) ^ textField.hash(value))) | 0;
    return hash;
  },
};

/** For records that hold themselves (products in products, categories in categories). */
export function lazyField<V>(get: () => FieldCodec<V>): FieldCodec<V> {
  return {
    write: (value) => get().write(value),
    equals: (a, b) => get().equals(a, b),
    hash: (value) => get().hash(value),
  };
}

/** JSON key, codec, and whether the field takes part in equality and hash. */
export type FieldEntry<V> = readonly [
  jsonKey: string,
  codec: FieldCodec<Exclude<V, undefined>>,
  compared?: false,
];

/** Every field of the record but its `kind` tag, in the written key order. */
export type FieldEntries<T> = { readonly [K in Exclude<keyof T, 'kind'>]-?: FieldEntry<T[K]> };

export type RecordCodec<T> = FieldCodec<T> & {
  readonly recordName: string;
  /** The JSON map of the record: every key in field order, absent fields as null. */
  readonly toMap: (record: T) => Record<string, unknown>;
  readonly hashCode: (record: T) => number;
};

type Kinded = { readonly kind?: string };

export function defineRecord<T extends object>(recordName: string, fields: FieldEntries<T>): RecordCodec<T> {
  const entries = Object.entries(fields) as [string, FieldEntry<unknown>][];
  const props = entries.map(([prop]) => prop);
  const keys = entries.map(([, [key]]) => key);
  const codecs = entries.map(([, [, codec]]) => codec as FieldCodec<unknown>);
  const compared = entries.flatMap(([, entry], index) => (entry[2] === false ? [] : [index]));

  const toMap = (record: T): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const source = record as Record<string, unknown>;
    for (let i = 0; i < props.length; i++) out[keys[i]!] = codecs[i]!.write(source[props[i]!]);
    return out;
  };
  const equals = (a: T | undefined, b: T | undefined): boolean => {
    if (a === b) return true;
    if (a == null || b == null) return false;
    // Kinds of one family (a collection and a custom page) never equal each other.
    if ((a as Kinded).kind !== (b as Kinded).kind) return false;
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    for (const i of compared) {
      const prop = props[i]!;
      if (!codecs[i]!.equals(left[prop], right[prop])) return false;
    }
    return true;
  };
  const hashCode = (record: T): number => {
    const source = record as Record<string, unknown>;
    let hash = 0;
    for (const i of compared) hash ^= codecs[i]!.hash(source[props[i]!]);
    return hash;
  };
  return {
    recordName,
    toMap,
    write: (record) => (record == null ? null : toMap(record)),
    equals,
    hash: (record) => (record == null ? ABSENT_HASH : hashCode(record)),
    hashCode,
  };
}
