/*
 * Covers the badge colours, the lookup of a single player figure and the age calculation, each as
 * a table of inputs and results. The rows sit on the boundaries, where a changed comparison would
 * show first. Results are compared with `toBe`, so the text '1' and the number 1 count as
 * different.
 */
import { LineupDetail } from '../../../core/models';
import { calculateAge } from './age';
import { findDetail, ratingColor } from './player-details';

describe('ratingColor', () => {
  // Each threshold belongs to the higher band: 8 is green and 7.99 lightgreen. Blank, non-numeric
  // and null ratings share red with the values below 3.
  it.each<[number | string | null | undefined, string]>([
    ['9.00', 'darkgreen'],
    [9, 'darkgreen'],
    [8.99, 'green'],
    [8, 'green'],
    [7.99, 'lightgreen'],
    [7, 'lightgreen'],
    [6.99, '#f1be40'],
    [5, '#f1be40'],
    [4.99, 'orange'],
    [3, 'orange'],
    [2.99, 'red'],
    [2.5, 'red'],
    ['', 'red'],
    ['x', 'red'],
    [null, 'red'],
  ])('%s gives %s', (rating, colour) => {
    expect(ratingColor(rating)).toBe(colour);
  });
});

describe('findDetail', () => {
  // Type 84 appears twice so that a lookup has to choose; `find` stops at the first, giving 1 and
  // not 9.
  const details: LineupDetail[] = [
    { type_id: 118, value: { average: 7.3 } },
    { type_id: 84, value: { total: 1 } },
    { type_id: 84, value: { total: 9 } },
  ];
  // An empty text means the lookup could not be made (no list, type or key), while the number 0
  // means it found no value. An undefined key or decimals falls back to the parameter defaults,
  // `total` and 2, hence '7.30'.
  it.each<
    [
      string,
      LineupDetail[] | null | undefined,
      number,
      string | undefined,
      number | undefined,
      string | number,
    ]
  >([
    ['no list', undefined, 118, 'average', 2, ''],
    ['null list', null, 52, 'total', 0, ''],
    ['empty list', [], 52, 'total', 0, 0],
    ['no such type', details, 52, 'total', 0, 0],
    ['type 0', details, 0, 'total', 0, ''],
    ['empty key', details, 118, '', 2, ''],
    ['no value under the key', details, 118, 'total', 2, 0],
    ['7.3 with the default decimals', details, 118, 'average', undefined, '7.30'],
    ['decimals 1', details, 118, 'average', 1, '7.3'],
    ['decimals 0, the first of its type', details, 84, 'total', 0, '1'],
    ['default key total', details, 84, undefined, 0, '1'],
  ])('%s', (_, list, type, key, decimals, result) => {
    expect(findDetail(list, type, key, decimals)).toBe(result);
  });
});

describe('calculateAge', () => {
  // Takes the month as 1 to 12 and subtracts one, because `Date` counts months from 0.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  // Someone born on 29 February is still 26 on 28 February 2027 and turns 27 on 1 March; in a leap
  // year the birthday is the 29th itself.
  it.each<[string | null | undefined, Date, number]>([
    ['2000-06-15', on(2026, 6, 15), 26],
    ['2000-06-16', on(2026, 6, 15), 25],
    ['2000-07-01', on(2026, 6, 30), 25],
    ['2000-05-31', on(2026, 6, 1), 26],
    ['2000-02-29', on(2027, 2, 28), 26],
    ['2000-02-29', on(2027, 3, 1), 27],
    ['2000-02-29', on(2028, 2, 29), 28],
    ['', on(2026, 1, 1), 0],
    [null, on(2026, 1, 1), 0],
    ['not a date', on(2026, 1, 1), 0],
  ])('born %s, on %s: %s', (birth, today, age) => {
    expect(calculateAge(birth, today)).toBe(age);
  });
});
