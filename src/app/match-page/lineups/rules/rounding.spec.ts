/*
 * Fixes the rounding rule on its own and then through `getAverageRating`, which relies on it.
 */
import { LineupPlayer } from '../../../core/models';
import { toFixedHalfUp } from './rounding';
import { getAverageRating } from './lineup-merge';
import { rated } from '../testing/lineup-fixtures';

describe('two-decimal rounding', () => {
  // 7.125 and 6.25 are exact in binary, so they are true ties and go up; 2.675 is stored slightly
  // below its written value and goes down.
  it.each<[number, number, string]>([
    [7.125, 2, '7.13'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [0.015, 2, '0.01'],
    [1.8250000000000002, 2, '1.83'],
    [25.333333, 1, '25.3'],
    [6.55, 1, '6.5'],
    [6.25, 1, '6.3'],
    [7, 2, '7.00'],
    [NaN, 2, '0.00'],
  ])('%s with %s decimals gives %s', (value, decimals, text) => {
    expect(toFixedHalfUp(value, decimals)).toBe(text);
  });

  // 7 and 7.25 average to exactly 7.125, hence 7.13.
  it.each<[string, LineupPlayer[], string]>([
    ['7.0 and 7.25', [{ details: rated(7) }, { details: rated(7.25) }], '7.13'],
    ['no ratings', [{ details: [] }, {}], '0.00'],
    ['no players', [], '0.00'],
    [
      'goals and cards ignored',
      [{ details: [...rated(6), { type_id: 52, value: { total: 3 } }] }],
      '6.00',
    ],
  ])('average rating of %s', (_, players, text) => {
    expect(getAverageRating(players)).toBe(text);
  });
});
