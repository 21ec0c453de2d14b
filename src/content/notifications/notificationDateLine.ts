import { formatLongDate } from '../../data/formatLongDate';
import { recordDateToJs, type RecordDate } from '../../data/records/recordDate';

// Lithuanian and Estonian write the time with a dot.
const dottedTimeLanguages = new Set(['lt', 'et']);

function timeOf(date: Date, locale: string, language: string): string {
  if (dottedTimeLanguages.has(language)) {
    const hours = String(date.getHours()).padStart(2, '0');
    const minutes = String(date.getMinutes()).padStart(2, '0');
    return `${hours}.${minutes}`;
  }
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    date,
  );
}

/** The record's long date and its time, in the app's language; empty without a date. */
export function notificationDateLine(date: RecordDate | undefined, locale: string): string {
  if (date === undefined) return '';
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return `${formatLongDate(date, locale)} ${timeOf(recordDateToJs(date), locale, language)}`;
}
