import { fail, RecordReadError } from './recordJson';

/**
 * A date as the back end sends it. JS `Date` holds neither microseconds nor whether the text was
 * a local time or a UTC instant, and both survive a write and read here.
 */
export type RecordDate = {
  /** The instant in whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMs: number;
  /** Microseconds beyond `epochMs`, 0 to 999. */
  readonly micros: number;
  /** The text carried "Z" or an offset; otherwise it was a wall-clock time of this device's zone. */
  readonly isUtc: boolean;
};

// Year of 4 to 6 digits with optional sign, "-" between the date parts optional, then optionally
// "T" or a blank and hours[:minutes[:seconds[.fraction]]], then optionally "Z" or an offset.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export function recordDateFromJs(date: Date, isUtc = false): RecordDate {
  return { epochMs: date.getTime(), micros: 0, isUtc };
}

export function recordDateToJs(date: RecordDate): Date {
  return new Date(date.epochMs);
}

/** ISO-8601 text to a date; undefined and null stay absent, any other text fails the read. */
export function parseOptionalDate(text: string | null | undefined): RecordDate | undefined {
  if (text == null) return undefined;
  const date = parseIsoDate(text);
  if (date === undefined) throw new RecordReadError(`Not an ISO-8601 date: ${JSON.stringify(text)}`);
  return date;
}

/** A date field of a record: ISO-8601 text or null. */
export function readDate(value: unknown, key: string, record: string): RecordDate | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') return fail(record, key, 'date text');
  const date = parseIsoDate(value);
  return date === undefined ? fail(record, key, 'ISO-8601 date') : date;
}

function parseIsoDate(text: string): RecordDate | undefined {
  return parseCanonicalDate(text) ?? parseAnyIsoDate(text);
}

const DIGIT_0 = 48;
const MS_PER_DAY = 86_400_000;
const MAX_EPOCH_MS = 8.64e15;

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Days from 1970-01-01 to a proleptic Gregorian date; days beyond the month carry over. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * The form the back end writes ("2026-01-05", "2026-01-05T10:30:00.000Z", an offset "+02:00"),
 * read without a regular expression: prices carry two dates each and a search answer a thousand
 * prices. Anything else goes to the full grammar.
 */
function parseCanonicalDate(text: string): RecordDate | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 100 || month < 1 || month > 12 || day < 0) return undefined;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  let micros = 0;
  let offsetMinutes = 0;
  let isUtc = false;
  if (length > 10) {
    if (
      length < 19 ||
      text.charCodeAt(10) !== 84 ||
      text.charCodeAt(13) !== 58 ||
      text.charCodeAt(16) !== 58
    ) {
      return undefined;
    }
    hour = digitsAt(text, 11, 2);
    minute = digitsAt(text, 14, 2);
    second = digitsAt(text, 17, 2);
    if (hour < 0 || minute < 0 || second < 0) return undefined;
    let pos = 19;
    if (pos < length && text.charCodeAt(pos) === 46) {
      const start = ++pos;
      while (pos < length && pos - start < 6) {
        const digit = text.charCodeAt(pos) - DIGIT_0;
        if (digit < 0 || digit > 9) break;
        pos++;
      }
      const count = pos - start;
      if (
        count === 0 ||
        (pos < length && text.charCodeAt(pos) - DIGIT_0 >= 0 && text.charCodeAt(pos) - DIGIT_0 <= 9)
      ) {
        return undefined;
      }
      const fraction = digitsAt(text, start, count) * 10 ** (6 - count);
      millis = Math.floor(fraction / 1000);
      micros = fraction % 1000;
    }
    if (pos < length) {
      const zone = text.charCodeAt(pos);
      if (zone === 90 && pos + 1 === length) {
        isUtc = true;
      } else if ((zone === 43 || zone === 45) && pos + 6 === length && text.charCodeAt(pos + 3) === 58) {
        const offsetHours = digitsAt(text, pos + 1, 2);
        const offsetRest = digitsAt(text, pos + 4, 2);
        if (offsetHours < 0 || offsetRest < 0) return undefined;
        offsetMinutes = (zone === 45 ? -1 : 1) * (offsetHours * 60 + offsetRest);
        isUtc = true;
      } else {
        return undefined;
      }
    }
  }
  let epochMs: number;
  if (isUtc) {
    epochMs =
      daysFromCivil(year, month, day) * MS_PER_DAY +
      ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
      millis;
  } else {
    epochMs = new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  }
  if (!(Math.abs(epochMs) <= MAX_EPOCH_MS)) return undefined;
  return { epochMs, micros, isUtc };
}

function parseAnyIsoDate(text: string): RecordDate | undefined {
  const match = ISO_DATE.exec(text);
  if (match === null) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7] === undefined ? '' : (match[7] + '000000').slice(0, 6);
  const millis = fraction === '' ? 0 : Number(fraction.slice(0, 3));
  const micros = fraction === '' ? 0 : Number(fraction.slice(3));
  const isUtc = match[8] !== undefined || match[9] !== undefined;
  // Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999; the setters do not.
  const value = new Date(0);
  if (isUtc) {
    value.setUTCFullYear(year, month, day);
    value.setUTCHours(hour, minute, second, millis);
  } else {
    value.setFullYear(year, month, day);
    value.setHours(hour, minute, second, millis);
  }
  let epochMs = value.getTime();
  if (match[9] !== undefined) {
    const offsetMinutes = Number(match[10]) * 60 + (match[11] === undefined ? 0 : Number(match[11]));
    epochMs -= (match[9] === '-' ? -offsetMinutes : offsetMinutes) * 60_000;
  }
  if (!(Math.abs(epochMs) <= MAX_EPOCH_MS)) return undefined;
  return { epochMs, micros, isUtc };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A date to ISO-8601 text: "2024-05-01T00:00:00.000" for a local time, with "Z" for UTC and three
 * more fraction digits only when there are microseconds.
 */
export function formatOptionalDate(date: RecordDate | null | undefined): string | undefined {
  if (date == null) return undefined;
  const value = new Date(date.epochMs);
  const utc = date.isUtc;
  const year = utc ? value.getUTCFullYear() : value.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  const month = (utc ? value.getUTCMonth() : value.getMonth()) + 1;
  const day = utc ? value.getUTCDate() : value.getDate();
  const hour = utc ? value.getUTCHours() : value.getHours();
  const minute = utc ? value.getUTCMinutes() : value.getMinutes();
  const second = utc ? value.getUTCSeconds() : value.getSeconds();
  const millis = utc ? value.getUTCMilliseconds() : value.getMilliseconds();
  return (
    `${yearText}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
    `.${pad(millis, 3)}${date.micros === 0 ? '' : pad(date.micros, 3)}${utc ? 'Z' : ''}`
  );
}

/** Date values are the same when they stand for the same instant. */
export function recordDateEquals(a: RecordDate | undefined, b: RecordDate | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return a.epochMs === b.epochMs && a.micros === b.micros;
}
