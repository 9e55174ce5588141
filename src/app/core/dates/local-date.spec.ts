/*
 * Pins the calendar-date helpers: which texts count as real dates, when the query parameter gives
 * way to today, and how day steps roll over.
 */
import { addDaysText, dateFromQuery, isCalendarDate, todayLocal } from './local-date';

describe('local dates', () => {
  it.each([
    ['2026-12-30', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-45', false],
    ['2025-00-10', false],
    ['../x', false],
    ['2026-1-05', false],
    ['2026-12-30/x', false],
    ['', false],
    [null, false],
  ])('isCalendarDate(%j) is %s', (value, expected) => {
    expect(isCalendarDate(value)).toBe(expected);
  });

  // An empty value and "..%2Fx", which decodes to "../x", both fall back to the local date of
  // `now`, even at 23:59.
  it('reads the data parameter only when it is a real date', () => {
    const now = new Date(2026, 11, 30, 23, 59);
    expect(dateFromQuery('?data=2026-01-02', now)).toBe('2026-01-02');
    expect(dateFromQuery('?data=', now)).toBe('2026-12-30');
    expect(dateFromQuery('?data=..%2Fx', now)).toBe('2026-12-30');
    expect(dateFromQuery('', now)).toBe('2026-12-30');
    expect(todayLocal(new Date(2027, 0, 1, 0, 0, 1))).toBe('2027-01-01');
  });

  // 2026 is not a leap year, so the day before 1 March is the 28th.
  it('steps days across month and year ends', () => {
    expect(addDaysText('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDaysText('2026-03-01', -1)).toBe('2026-02-28');
  });
});
