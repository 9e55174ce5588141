/*
 * Checks the pure functions behind the statistic lines with plain tables, without Angular. Small
 * builders turn a few numbers into records and a match, and each table row then becomes its own
 * named test. The rows sit mostly on the edges: absent teams, duplicate records, sums of 0 and
 * differences below 0.
 */
import { MatchDetail, Statistic } from '../../../core/models';
import { TypeId as T } from '../../../core/type-id';
import { calculateData, getPercentage, isHidden, shotsOffTarget } from './statistic-values';

const HOME = 10;
const AWAY = 11;

/**
 * The value is taken as unknown and cast, so a row can hold text or null where the model expects a
 * number.
 */
function s(id: number, type_id: number, participant_id: number, value: unknown): Statistic {
  return { id, type_id, participant_id, data: { value: value as number } };
}

function match(statistics: Statistic[]): MatchDetail {
  return { localteam_id: HOME, visitorteam_id: AWAY, statistics };
}

describe('statistic values', () => {
  describe('calculateData', () => {
    // Each row is the test name, the records and the expected pair for SHOTS. With ids 9 and 4 for
    // one team, the record with id 4 is sorted first, so its 5 wins over the 1 listed before it.
    const cases: [string, Statistic[], [number, number]][] = [
      ['home and guest values', [s(1, T.SHOTS, HOME, 7), s(2, T.SHOTS, AWAY, 3)], [7, 3]],
      ['a missing side gives 0', [s(1, T.SHOTS, HOME, 7)], [7, 0]],
      ['the lower id counts', [s(9, T.SHOTS, HOME, 1), s(4, T.SHOTS, HOME, 5)], [5, 0]],
      ['other types do not count', [s(1, T.CORNERS, HOME, 4)], [0, 0]],
      [
        'a non-numeric value gives 0',
        [s(1, T.SHOTS, HOME, 'x'), s(2, T.SHOTS, AWAY, null)],
        [0, 0],
      ],
      [
        'team ids sent as text match',
        [{ ...s(1, T.SHOTS, HOME, 2), participant_id: '10' as unknown as number }],
        [2, 0],
      ],
    ];
    for (const [name, statistics, expected] of cases) {
      it(name, () => expect(calculateData(match(statistics), T.SHOTS)).toEqual(expected));
    }

    it('gives 0 and 0 for a match without statistics', () => {
      expect(calculateData({}, T.SHOTS)).toEqual([0, 0]);
      expect(calculateData(undefined, T.SHOTS)).toEqual([0, 0]);
    });
  });

  describe('shotsOffTarget', () => {
    // Columns are shots, on target, blocked and the result. In the first row home gives 10 - 4 - 3
    // = 3, while guest gives 2 - 3 - 1 = -2, which is raised to 0.
    const cases: [[number, number], [number, number], [number, number], [number, number]][] = [
      [
        [10, 2],
        [4, 3],
        [3, 1],
        [3, 0],
      ],
      [
        [2, 0],
        [3, 0],
        [1, 0],
        [0, 0],
      ],
      [
        [0, 0],
        [2, 1],
        [0, 0],
        [0, 0],
      ],
    ];
    for (const [shots, on, blocked, expected] of cases) {
      it(`${shots} shots, ${on} on target, ${blocked} blocked give ${expected}`, () =>
        expect(shotsOffTarget(shots, on, blocked)).toEqual(expected));
    }
  });

  describe('isHidden', () => {
    // Columns are type, pair, trend panel and hidden. A pair with nothing above 0 is hidden in
    // both panels, even for a type the trend panel keeps.
    const cases: [number, [number, number], boolean, boolean][] = [
      [T.SHOTS, [0, 0], false, true],
      [T.SHOTS, [7, 0], false, false],
      [T.SHOTS, [-1, 0], false, true],
      [T.SHOTS, [7, 0], true, true],
      [T.BALL_POSSESSION, [55, 45], true, false],
      [T.BALL_POSSESSION, [0, 0], true, true],
      [T.DANGEROUS_ATTACKS, [3, 1], true, false],
    ];
    for (const [type, pair, trend, hidden] of cases) {
      it(`type ${type} ${pair} ${trend ? 'in the trend panel' : 'in the full panel'}: ${hidden ? 'hidden' : 'shown'}`, () =>
        expect(isHidden(type, pair, trend)).toBe(hidden));
    }
  });

  describe('getPercentage', () => {
    // A given width of 0 counts as not given, so 3 against 1 falls back to 3 / 4 = 75. For 0
    // against 0 the division yields NaN, which becomes 0.
    const cases: [number, number, number | undefined, number][] = [
      [7, 0, undefined, 100],
      [0, 7, undefined, 0],
      [1, 3, undefined, 25],
      [55, 45, 55, 55],
      [3, 1, 0, 75],
      [0, 0, undefined, 0],
    ];
    for (const [value, other, given, expected] of cases) {
      it(`${value} against ${other} (given ${given}) is ${expected} %`, () =>
        expect(getPercentage(value, other, given)).toBe(expected));
    }
  });
});
