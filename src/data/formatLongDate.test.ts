/**
 * @jest-environment ./test/tallinnTimeZoneEnvironment.js
 */
import { formatLongDate } from './formatLongDate';
import { parseOptionalDate } from './records/recordDate';

declare const moveDeviceTo: (zone: string) => void;

afterEach(() => moveDeviceTo('Europe/Tallinn'));

describe('the calendar day of a date, on a device in the shop zones', () => {
  it.each([
    // zone, sent text, the day shown
    ['Europe/Tallinn', '2027-01-05', 'January 5, 2027'],
    ['Europe/Tallinn', '2027-01-05T00:00:00Z', 'January 5, 2027'],
    ['Europe/Tallinn', '2027-01-04T22:00:00Z', 'January 5, 2027'],
    ['Europe/Tallinn', '2027-01-05T00:00:00+02:00', 'January 5, 2027'],
    ['Europe/Tallinn', '2027-01-05T23:30:00Z', 'January 6, 2027'],
    ['Europe/Tallinn', '2026-12-31T23:30:00.000Z', 'January 1, 2027'],
    ['Europe/Tallinn', '2027-01-05T23:30:00', 'January 5, 2027'],
    ['Atlantic/Reykjavik', '2027-01-05', 'January 5, 2027'],
    ['Atlantic/Reykjavik', '2027-01-05T00:00:00Z', 'January 5, 2027'],
    ['Atlantic/Reykjavik', '2027-01-04T22:00:00Z', 'January 4, 2027'],
    ['Atlantic/Reykjavik', '2027-01-05T00:00:00+02:00', 'January 4, 2027'],
    ['Atlantic/Reykjavik', '2027-01-05T23:30:00Z', 'January 5, 2027'],
    ['Atlantic/Reykjavik', '2026-12-31T23:30:00.000Z', 'December 31, 2026'],
  ])('in %s shows %s as %s', (zone, text, shown) => {
    moveDeviceTo(zone);
    const date = parseOptionalDate(text);
    expect(date && formatLongDate(date, 'en')).toBe(shown);
  });

  it.each([
    ['et', '5. jaanuar 2027'],
    ['iw', '5 בינואר 2027'],
  ])('writes the day in the language %s', (locale, shown) => {
    expect(formatLongDate(parseOptionalDate('2027-01-04T22:00:00Z')!, locale)).toBe(shown);
  });
});
