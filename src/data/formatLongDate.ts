import type { RecordDate } from './records/recordDate';

// Language codes that were renamed; date formatting knows them under their current names.
const currentLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

/**
 * The date with year, full month name and day in the locale's language; the country plays no part.
 * A record's UTC instant shows its UTC calendar day, as the back end wrote it; a local time (and a
 * plain `Date`) shows the day of this device's zone.
 */
export function formatLongDate(date: RecordDate | Date, locale: string): string {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  const code = currentLanguageCodes[language] ?? language;
  const utc = !(date instanceof Date) && date.isUtc;
  return new Intl.DateTimeFormat(code === '' ? undefined : code, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    ...(utc ? { timeZone: 'UTC' } : {}),
  }).format(date instanceof Date ? date : date.epochMs);
}
