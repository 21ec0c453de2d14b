import { calendarCellLook, monthGrid, offeredDatesMap, weekdayNames } from './monthCalendar';

describe('the delivery calendar', () => {
  it.each([
    [
      'a day with slots',
      { offered: true, hasSlots: true, isToday: false, isSelected: false },
      '#F5F5F5',
      '#111111',
      false,
    ],
    [
      'a day without slots',
      { offered: true, hasSlots: false, isToday: false, isSelected: false },
      undefined,
      '#000000',
      false,
    ],
    [
      'today with slots',
      { offered: true, hasSlots: true, isToday: true, isSelected: false },
      '#F5F5F5',
      '#111111',
      true,
    ],
    [
      'today without slots',
      { offered: true, hasSlots: false, isToday: true, isSelected: false },
      undefined,
      '#111111',
      true,
    ],
    [
      'the selected day',
      { offered: true, hasSlots: true, isToday: true, isSelected: true },
      '#0058A3',
      '#FFFFFF',
      true,
    ],
    [
      'a day outside the offer',
      { offered: false, hasSlots: false, isToday: false, isSelected: false },
      undefined,
      '#767676',
      false,
    ],
    [
      'today outside the offer',
      { offered: false, hasSlots: false, isToday: true, isSelected: true },
      undefined,
      '#111111',
      true,
    ],
  ])('draws %s', (_, cell, fill, textColor, bold) => {
    expect(calendarCellLook(cell)).toEqual({ fill, textColor, bold });
  });

  it.each([
    // March 2027 starts on a Monday: no leading days, five weeks.
    ['March 2027', 2027, 2, 5, '2027-03-01', '2027-04-04'],
    // February 2026 starts on a Sunday: six leading days.
    ['February 2026', 2026, 1, 5, '2026-01-26', '2026-03-01'],
  ])('lays out %s as whole weeks from Monday', (_, year, month, weeks, first, last) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]?.[0]?.key).toBe(first);
    expect(grid.at(-1)?.at(-1)?.key).toBe(last);
  });

  it('names the weekdays in the locale, Monday first', () => {
    expect(weekdayNames('en-GB')[0]).toBe('Mon');
    expect(weekdayNames('et')).toHaveLength(7);
  });

  it('keeps a date offered twice in its first place with the later slots', () => {
    const at = (day: number) => ({ epochMs: new Date(2027, 2, day).getTime(), micros: 0, isUtc: false });
    const map = offeredDatesMap([
      { date: at(4), timeSlots: ['9-12'] },
      { date: at(3), timeSlots: [] },
      { date: at(4), timeSlots: ['12-15', '15-18'] },
    ]);
    expect([...map.keys()]).toEqual(['2027-03-04', '2027-03-03']);
    expect(map.get('2027-03-04')?.slots).toEqual(['12-15', '15-18']);
  });
});
