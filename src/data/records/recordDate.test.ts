import * as fc from 'fast-check';

import { formatOptionalDate, parseOptionalDate, readDate, recordDateEquals } from './recordDate';
import { RecordReadError } from './recordJson';

const localMs = (...parts: [number, number, number, number?, number?, number?, number?]): number => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
};

describe('parseOptionalDate', () => {
  it.each<[string, number, number, boolean]>([
    ['2026-01-05', localMs(2026, 1, 5), 0, false],
    ['20260105', localMs(2026, 1, 5), 0, false],
    ['2026-01-05T10:30', localMs(2026, 1, 5, 10, 30), 0, false],
    ['2026-01-05 1030', localMs(2026, 1, 5, 10, 30), 0, false],
    ['2026-01-05T10', localMs(2026, 1, 5, 10), 0, false],
    ['2026-01-05T10:30:15,5', localMs(2026, 1, 5, 10, 30, 15, 500), 0, false],
    ['2026-01-05T10:30:15.123456', localMs(2026, 1, 5, 10, 30, 15, 123), 456, false],
    ['2026-01-05T10:30:15.1234567', localMs(2026, 1, 5, 10, 30, 15, 123), 456, false],
    ['2026-01-05T10:30:15.000Z', Date.UTC(2026, 0, 5, 10, 30, 15), 0, true],
    ['2026-01-05T10:30:15.123456Z', Date.UTC(2026, 0, 5, 10, 30, 15, 123), 456, true],
    ['2026-01-05T10:30:15+02:00', Date.UTC(2026, 0, 5, 8, 30, 15), 0, true],
    ['2026-01-05T10:30:15-0130', Date.UTC(2026, 0, 5, 12, 0, 15), 0, true],
    ['2026-01-05T10:30+05', Date.UTC(2026, 0, 5, 5, 30), 0, true],
    ['+012026-01-05T00:00:00Z', Date.UTC(12026, 0, 5), 0, true],
    ['0042-03-01T00:00:00Z', new Date('0042-03-01T00:00:00Z').getTime(), 0, true],
  ])('reads %j', (text, epochMs, micros, isUtc) => {
    expect(parseOptionalDate(text)).toEqual({ epochMs, micros, isUtc });
  });

  it.each([
    '05.01.2026',
    '2026-1-5',
    '2026-01-05T',
    '2026-01-05T10:30:15.',
    '2026-01-05Z',
    'yesterday',
    '',
    '2026-01-05T10:30:15 Z',
  ])('fails on %j', (text) => {
    expect(() => parseOptionalDate(text)).toThrow(RecordReadError);
  });

  it('keeps absent values absent and fails on a date that is no text', () => {
    expect(parseOptionalDate(null)).toBeUndefined();
    expect(parseOptionalDate(undefined)).toBeUndefined();
    expect(readDate(null, 'date', 'Order')).toBeUndefined();
    expect(() => readDate(20260105, 'date', 'Order')).toThrow(RecordReadError);
  });

  it('reads a repeated instant alike each time, each as a value of its own', () => {
    const texts = [
      '2026-02-28T21:59:59.000Z',
      '2026-02-28T21:59:59.000Z',
      '2026-02-28T21:59:59Z',
      '2026-03-01',
    ];
    const first = readDate(texts[0], 'end_date', 'PriceActivity');
    const again = readDate(texts[1], 'end_date', 'PriceActivity');
    expect(again).toEqual({ epochMs: Date.UTC(2026, 1, 28, 21, 59, 59), micros: 0, isUtc: true });
    expect(again).not.toBe(first);
    expect(readDate(texts[2], 'end_date', 'PriceActivity')).toEqual(first);
    expect(readDate(texts[3], 'end_date', 'PriceActivity')).toEqual({
      epochMs: localMs(2026, 3, 1),
      micros: 0,
      isUtc: false,
    });
    expect(readDate(texts[0], 'end_date', 'PriceActivity')).toEqual(first);
  });

  it('agrees with the platform parser on every UTC instant it prints', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(-8.6e15), max: new Date(8.6e15), noInvalidDate: true }), (date) => {
        const parsed = parseOptionalDate(date.toISOString());
        expect(parsed?.epochMs).toBe(date.getTime());
        expect(parsed?.isUtc).toBe(true);
      }),
    );
  });
});

describe("UTC instants in the back end's form", () => {
  it.each<[string, number]>([
    ['2026-02-28T23:59:59.999Z', Date.UTC(2026, 1, 28, 23, 59, 59, 999)],
    ['2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
    ['2026-02-29T00:00:00Z', Date.UTC(2026, 2, 1)],
    ['2026-02-31T00:00:00.000Z', Date.UTC(2026, 2, 3)],
    ['2026-04-31T08:00:00.000Z', Date.UTC(2026, 4, 1, 8)],
    ['2026-01-05T24:00:00.000Z', Date.UTC(2026, 0, 6)],
    ['2026-01-00T00:00:00Z', Date.UTC(2025, 11, 31)],
  ])('reads %j with days and hours beyond their range carried over', (text, epochMs) => {
    expect(parseOptionalDate(text)).toEqual({ epochMs, micros: 0, isUtc: true });
  });

  it('reads every field combination as the calendar gives it', () => {
    const pad = (value: number, width: number): string => String(value).padStart(width, '0');
    fc.assert(
      fc.property(
        fc.record({
          year: fc.integer({ min: 100, max: 9999 }),
          month: fc.integer({ min: 1, max: 12 }),
          day: fc.integer({ min: 0, max: 31 }),
          hour: fc.integer({ min: 0, max: 24 }),
          minute: fc.integer({ min: 0, max: 59 }),
          second: fc.integer({ min: 0, max: 59 }),
          millis: fc.option(fc.integer({ min: 0, max: 999 })),
        }),
        ({ year, month, day, hour, minute, second, millis }) => {
          const text =
            `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
            `${millis === null ? '' : `.${pad(millis, 3)}`}Z`;
          const epochMs = Date.UTC(year, month - 1, day, hour, minute, second, millis ?? 0);
          expect(parseOptionalDate(text)).toEqual({ epochMs, micros: 0, isUtc: true });
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('formatOptionalDate', () => {
  it.each([
    ['2026-01-05', '2026-01-05T00:00:00.000'],
    ['2026-02-28T21:59:59.000Z', '2026-02-28T21:59:59.000Z'],
    ['2026-01-05T10:30:15.123456Z', '2026-01-05T10:30:15.123456Z'],
    ['2026-01-05T10:30:15.1Z', '2026-01-05T10:30:15.100Z'],
    ['2026-01-05T10:30:15+02:00', '2026-01-05T08:30:15.000Z'],
    ['+012026-01-05T00:00:00Z', '+012026-01-05T00:00:00.000Z'],
    ['-000001-01-05T00:00:00Z', '-000001-01-05T00:00:00.000Z'],
  ])('writes %j back as %j', (text, written) => {
    expect(formatOptionalDate(parseOptionalDate(text))).toBe(written);
  });

  it('gives back an equal date for any date it writes', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(-8.6e15), max: new Date(8.6e15), noInvalidDate: true }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
        (date, micros, isUtc) => {
          const value = { epochMs: date.getTime(), micros, isUtc };
          const text = formatOptionalDate(value);
          const again = parseOptionalDate(text);
          expect(again?.isUtc).toBe(isUtc);
          // A wall-clock time in the hour repeated when clocks go back names two instants.
          if (isUtc) expect(recordDateEquals(again, value)).toBe(true);
          else expect(formatOptionalDate(again)).toBe(text);
        },
      ),
    );
  });

  it('compares dates by instant, so a local time equals the same instant in UTC', () => {
    const local = parseOptionalDate('2026-01-05T10:30:00');
    const utc = { epochMs: localMs(2026, 1, 5, 10, 30), micros: 0, isUtc: true };
    expect(recordDateEquals(local, utc)).toBe(true);
    expect(recordDateEquals(local, { ...utc, micros: 1 })).toBe(false);
    expect(recordDateEquals(local, undefined)).toBe(false);
  });
});
