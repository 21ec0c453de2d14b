import type { RecordDate } from '../data/records/recordDate';

/** A calendar day of this device's zone, "yyyy-mm-dd". */
export type DayKey = string;

export function dayKeyOf(date: Date): DayKey {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export function dayKeyOfRecord(date: RecordDate | undefined): DayKey | undefined {
  return date === undefined ? undefined : dayKeyOf(new Date(date.epochMs));
}

/** Which month the calendar shows and which day is selected; the page listens to it. */
export class MonthCalendarController {
  selectedDay: DayKey | undefined;
  /** First day of the shown month. */
  shownMonth: { year: number; month: number } | undefined;
  private listeners: (() => void)[] = [];

  select(date: RecordDate | undefined): void {
    this.selectedDay = dayKeyOfRecord(date);
    if (date !== undefined) {
      const day = new Date(date.epochMs);
      this.shownMonth = { year: day.getFullYear(), month: day.getMonth() };
    }
    this.notify();
  }

  showMonth(year: number, month: number): void {
    const first = new Date(year, month, 1);
    this.shownMonth = { year: first.getFullYear(), month: first.getMonth() };
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}

export type CalendarCellLook = {
  /** Circle fill, or none. */
  readonly fill: string | undefined;
  readonly textColor: string;
  readonly bold: boolean;
};

export type CalendarCellInput = {
  /** Within the first and last offered date and in the shown month. */
  readonly offered: boolean;
  readonly hasSlots: boolean;
  readonly isToday: boolean;
  readonly isSelected: boolean;
};

/** How one day cell is drawn. */
export function calendarCellLook(cell: CalendarCellInput): CalendarCellLook {
  if (!cell.offered) {
    return cell.isToday
      ? { fill: undefined, textColor: '#111111', bold: true }
      : { fill: undefined, textColor: '#767676', bold: false };
  }
  if (cell.isSelected) return { fill: '#0058A3', textColor: '#FFFFFF', bold: true };
  const fill = cell.hasSlots ? '#F5F5F5' : undefined;
  if (cell.isToday) return { fill, textColor: '#111111', bold: true };
  return cell.hasSlots
    ? { fill, textColor: '#111111', bold: false }
    : { fill, textColor: '#000000', bold: false };
}

export type CalendarDay = { readonly key: DayKey; readonly date: Date; readonly inShownMonth: boolean };

/** The weeks of a month, Monday first, padded with the neighbouring months' days. */
export function monthGrid(year: number, month: number): CalendarDay[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const weeks: CalendarDay[][] = [];
  let cursor = new Date(year, month, 1 - lead);
  do {
    const week: CalendarDay[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push({ key: dayKeyOf(cursor), date: cursor, inShownMonth: cursor.getMonth() === month });
      cursor = new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate() + 1);
    }
    weeks.push(week);
  } while (cursor.getMonth() === month);
  return weeks;
}

/** Short weekday names, Monday first, in the locale. */
export function weekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 1 + i)));
}

export function monthTitle(locale: string, year: number, month: number): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(new Date(year, month, 1));
}

/** Dates in offer order; a date offered twice keeps its first place and takes the later slots. */
export function offeredDatesMap(
  dates: readonly ({ date?: RecordDate; timeSlots?: readonly (string | undefined)[] } | undefined)[],
): Map<DayKey, { date: RecordDate; slots: string[] }> {
  const map = new Map<DayKey, { date: RecordDate; slots: string[] }>();
  for (const entry of dates) {
    const key = dayKeyOfRecord(entry?.date);
    if (key === undefined || entry?.date === undefined) continue;
    const slots = (entry.timeSlots ?? []).filter((slot): slot is string => slot !== undefined);
    const known = map.get(key);
    if (known) known.slots = slots;
    else map.set(key, { date: entry.date, slots });
  }
  return map;
}
