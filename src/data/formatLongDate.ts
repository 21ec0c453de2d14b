import type { RecordDate } from './records/recordDate';

// Language codes that were renamed; date formatting knows them under their current names.
const currentLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

/**
 * The date with year, full month name and day in the locale's language; the country plays no part.
 * The day is the calendar day in this device's zone, as the delivery calendar keys its days: a
 * Tallinn midnight sent as "…T22:00:00Z" is the day after the UTC one.
 */
export function formatLongDate(date: RecordDate | Date, locale: string): string {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  const code = currentLanguageCodes[language] ?? language;
  return new Intl.DateTimeFormat(code === '' ? undefined : code, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date instanceof Date ? date : date.epochMs);
}
