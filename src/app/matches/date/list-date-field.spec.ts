/*
 * Checks the day comparison against a fixed clock, and the field's text and value object without a
 * test bed or a rendered view.
 */
import { ListDateField, isTodayOrLater } from './list-date-field';

describe('isTodayOrLater', () => {
  // Noon of 30 December, local time.
  const now = new Date(2026, 11, 30, 12).getTime();

  // Less one day, noon of the 30th becomes noon of the 29th: midnight of the 29th lies before it,
  // midnight of the 30th after.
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

describe('ListDateField', () => {
  it.each([
    ['2026-01-05', '05/01'],
    ['2026-12-31', '31/12'],
    ['2027-02-28', '28/02'],
    ['', ''],
    ['not a date', ''],
  ])('writes %j as %j before the calendar loads', (date, text) => {
    expect(new ListDateField().text(date)).toBe(text);
  });

  it('keeps the same value object while the date stays', () => {
    const field = new ListDateField();
    const first = field.value('2026-03-14');
    expect(field.value('2026-03-14')).toBe(first);
    expect(field.value('2026-03-15')).not.toBe(first);
  });
});
