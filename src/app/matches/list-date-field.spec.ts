/*
 * Checks the limit around a fixed noon: one day back is noon of the 29th, so that day's midnight
 * fails and the 30th's passes.
 */
import { isTodayOrLater } from './list-date-field';

describe('isTodayOrLater', () => {
  // Noon of 30 December, local time.
  const now = new Date(2026, 11, 30, 12).getTime();

  it.each([
    ['2026-12-29', false],
    ['2026-12-30', true],
    ['2026-12-31', true],
    ['', false],
    ['30/12/2026', false],
  ])('%j is today or later: %s', (date, expected) => {
    expect(isTodayOrLater(date, now)).toBe(expected);
  });
});
