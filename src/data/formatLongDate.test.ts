/**
 * @jest-environment ./test/tallinnTimeZoneEnvironment.js
 */
import { formatLongDate } from './formatLongDate';
import { parseOptionalDate } from './records/recordDate';

describe('long dates on a device in Tallinn', () => {
  it('runs where a late UTC evening is already the next day', () => {
    expect(new Date(Date.UTC(2026, 0, 5, 23, 30)).getDate()).toBe(6);
  });

  it.each([
    ['a UTC instant late in the evening', '2026-01-05T23:30:00Z', 'January 5, 2026'],
    ['a UTC instant early in the morning', '2026-01-06T00:30:00.000Z', 'January 6, 2026'],
    ['a local time just after midnight', '2026-01-06T00:30:00', 'January 6, 2026'],
    ['a local time late in the evening', '2026-01-05T23:30:00', 'January 5, 2026'],
    ['a date alone', '2026-01-05', 'January 5, 2026'],
  ])('shows %s on its own calendar day', (_name, text, expected) => {
    const date = parseOptionalDate(text);
    expect(date && formatLongDate(date, 'en')).toBe(expected);
  });
});
