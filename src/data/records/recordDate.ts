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
  if (typeof value === 'string') {
    const date = parseCanonicalDate(value) ?? parseAnyIsoDate(value);
    return date === undefined ? fail(record, key, 'ISO-8601 date') : date;
  }
  return value == null ? undefined : fail(record, key, 'date text');
}

function parseIsoDate(text: string): RecordDate | undefined {
  return parseCanonicalDate(text) ?? parseAnyIsoDate(text);
}

const MS_PER_DAY = 86_400_000;
const MAX_EPOCH_MS = 8.64e15;
// Scales a fraction of 1 to 6 digits to microseconds.
const FRACTION_SCALE = [0, 100_000, 10_000, 1000, 100, 10, 1];

/**
 * Days from 1970-01-01 to a proleptic Gregorian date of a year from 100 on; days beyond the month
 * carry over. Every quotient is of positive numbers, so `| 0` floors it.
 */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = (y / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * A UTC instant as the back end writes it, every field in its range and the day at most 28, so
 * that any engine's Date.parse reads it exactly as the full grammar would. Days 29 to 31 carry
 * over into the next month in the full grammar, which Date.parse need not do.
 */
const PLAIN_UTC_INSTANT =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d{3})?Z$/;
/** The last plain UTC instant read and its time: never empty, since it matched the pattern. */
let lastUtcText = '';
let lastUtcMs = 0;

/**
 * The forms the back end writes ("2026-01-05", "2026-01-05T10:30:00.000Z", an offset "+02:00"),
 * read with as few calls as possible: prices carry two dates each and a search answer a thousand
 * prices. Anything else goes to the full grammar.
 */
function parseCanonicalDate(text: string): RecordDate | undefined {
  const length = text.length;
  if (length === 24 || length === 20) {
    // The prices of one answer mostly end at the same instant. Only UTC instants are remembered:
    // a wall-clock time depends on the device's zone, which may change between two answers.
    if (text === lastUtcText) return { epochMs: lastUtcMs, micros: 0, isUtc: true };
  }
  // Two native calls instead of some thirty character reads.
  if ((length === 24 || length === 20) && PLAIN_UTC_INSTANT.test(text)) {
    const epochMs = Date.parse(text);
    lastUtcText = text;
    lastUtcMs = epochMs;
    return { epochMs, micros: 0, isUtc: true };
  }
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  // Digit values; any other character gives a value outside 0 to 9.
  const y0 = text.charCodeAt(0) - 48;
  const y1 = text.charCodeAt(1) - 48;
  const y2 = text.charCodeAt(2) - 48;
  const y3 = text.charCodeAt(3) - 48;
  const mo0 = text.charCodeAt(5) - 48;
  const mo1 = text.charCodeAt(6) - 48;
  const d0 = text.charCodeAt(8) - 48;
  const d1 = text.charCodeAt(9) - 48;
  if (
    y0 < 0 ||
    y0 > 9 ||
    y1 < 0 ||
    y1 > 9 ||
    y2 < 0 ||
    y2 > 9 ||
    y3 < 0 ||
    y3 > 9 ||
    mo0 < 0 ||
    mo0 > 9 ||
    mo1 < 0 ||
    mo1 > 9 ||
    d0 < 0 ||
    d0 > 9 ||
    d1 < 0 ||
    d1 > 9
  ) {
    return undefined;
  }
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  if (year < 100 || month < 1 || month > 12) return undefined;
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
    const h0 = text.charCodeAt(11) - 48;
    const h1 = text.charCodeAt(12) - 48;
    const mi0 = text.charCodeAt(14) - 48;
    const mi1 = text.charCodeAt(15) - 48;
    const s0 = text.charCodeAt(17) - 48;
    const s1 = text.charCodeAt(18) - 48;
    if (
      h0 < 0 ||
      h0 > 9 ||
      h1 < 0 ||
      h1 > 9 ||
      mi0 < 0 ||
      mi0 > 9 ||
      mi1 < 0 ||
      mi1 > 9 ||
      s0 < 0 ||
      s0 > 9 ||
      s1 < 0 ||
      s1 > 9
    ) {
      return undefined;
    }
    hour = h0 * 10 + h1;
    minute = mi0 * 10 + mi1;
    second = s0 * 10 + s1;
    let pos = 19;
    if (pos < length && text.charCodeAt(pos) === 46) {
      const start = ++pos;
      let fraction = 0;
      let digit = pos < length ? text.charCodeAt(pos) - 48 : -1;
      while (digit >= 0 && digit <= 9 && pos - start < 6) {
        fraction = fraction * 10 + digit;
        pos++;
        digit = pos < length ? text.charCodeAt(pos) - 48 : -1;
      }
      const count = pos - start;
      // None, or more than six: the full grammar decides.
      if (count === 0 || (digit >= 0 && digit <= 9)) return undefined;
      fraction *= FRACTION_SCALE[count]!;
      millis = (fraction / 1000) | 0;
      micros = fraction % 1000;
    }
    if (pos < length) {
      const zone = text.charCodeAt(pos);
      if (zone === 90 && pos + 1 === length) {
        isUtc = true;
      } else if ((zone === 43 || zone === 45) && pos + 6 === length && text.charCodeAt(pos + 3) === 58) {
        const oh0 = text.charCodeAt(pos + 1) - 48;
        const oh1 = text.charCodeAt(pos + 2) - 48;
        const om0 = text.charCodeAt(pos + 4) - 48;
        const om1 = text.charCodeAt(pos + 5) - 48;
        if (oh0 < 0 || oh0 > 9 || oh1 < 0 || oh1 > 9 || om0 < 0 || om0 > 9 || om1 < 0 || om1 > 9) {
          return undefined;
        }
        offsetMinutes = (zone === 45 ? -1 : 1) * ((oh0 * 10 + oh1) * 60 + om0 * 10 + om1);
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
