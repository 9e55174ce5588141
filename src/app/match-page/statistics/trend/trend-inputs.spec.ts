/*
 * Checks the functions that prepare the chart's inputs: the last minute to draw, one statistic's
 * totals per side, and the added minutes assumed when none are on record. The records are partial
 * and hold little more than the fields those functions read. Trend points are tied to a half
 * through the ids of the shared periods.
 */
import { MatchStatus } from '../../../core/match-state/match-status';
import { MatchDetail, Period, TrendPoint } from '../../../core/models';
import { addedTimeFallback, drawnMaxMinute, statisticTotals } from './trend-inputs';

/**
 * Order matters: addedTimeFallback takes index 0 as the first half and index 1 as the second, and
 * matches a point's period_id against their ids.
 */
const periods = [
  { id: 1, type_id: 1, minutes: 45 },
  { id: 2, type_id: 2, minutes: 90 },
] as unknown as Period[];

describe('trend inputs', () => {
  describe('drawnMaxMinute', () => {
    // After the title come the match, the minute drawn so far, the extra time flag, the clock
    // error flag and the expected minute. The suspended row returns its 50 because the look-up of
    // a period end needs a drawn minute that is not above 0.
    it.each<[string, MatchDetail, number, boolean, boolean, number]>([
      ['half-time', { state_id: MatchStatus.HALFTIME }, 30, false, false, 45],
      ['a final', { state_id: MatchStatus.FINAL }, 70, false, false, 90],
      ['a final after extra time', { state_id: MatchStatus.AFTER_EXTRA_TIME }, 0, true, false, 120],
      ['a clock that fails', { state_id: MatchStatus.SECOND_HALF }, 60, false, true, 90],
      [
        'a live match keeps its minute',
        { state_id: MatchStatus.SECOND_HALF },
        61,
        false,
        false,
        61,
      ],
      [
        'a suspended match already drawn',
        { state_id: MatchStatus.SUSPENDED },
        50,
        false,
        false,
        50,
      ],
    ])('%s', (_, match, current, extra, error, expected) => {
      expect(drawnMaxMinute(match, current, extra, error)).toBe(expected);
    });
  });

  it('a statistic is read per side, never below 0, and missing without a number', () => {
    const statistics = [
      { type_id: 34, location: 'home', data: { value: 4 } },
      { type_id: 34, location: 'away', data: { value: -2 } },
      { type_id: 86, location: 'home', data: { value: 'x' } },
    ] as never;
    expect(statisticTotals(statistics, 34)).toEqual({ home: 4, guest: 0 });
    // Type 86 has text as its home value and no away record. Both give undefined, not 0, which
    // keeps a missing statistic apart from a real zero.
    expect(statisticTotals(statistics, 86)).toEqual({ home: undefined, guest: undefined });
    expect(statisticTotals(undefined, 34)).toEqual({ home: undefined, guest: undefined });
  });

  describe('addedTimeFallback', () => {
    const point = (period_id: number, minute: number, type_id = 34) =>
      ({ id: minute, period_id, minute, type_id }) as unknown as TrendPoint;

    // The point at 95 counts although 95 is no multiple of 45, since extra time skips the
    // half-mark check.
    it.each<[string, TrendPoint[], object]>([
      ['a point at 45 in the first half', [point(1, 45)], { first: 1, second: 0, extra: 0 }],
      ['a point at 90 in the second half', [point(2, 90)], { first: 0, second: 1, extra: 0 }],
      [
        'a point off the half marks',
        [point(1, 30), point(2, 80)],
        { first: 0, second: 0, extra: 0 },
      ],
      ['a point of another type', [point(1, 45, 45)], { first: 0, second: 0, extra: 0 }],
      ['a point in extra time', [point(3, 95)], { first: 0, second: 0, extra: 1 }],
    ])('%s', (_, trends, expected) => {
      const extraTime = { id: 3, type_id: 3 } as unknown as Period;
      const none = { first: 0, second: 0, extra: 0 };
      expect(addedTimeFallback(none, trends, [34], periods, extraTime)).toEqual(expected);
    });

    it('added time on record is kept as it is', () => {
      const added = { first: 2, second: 0, extra: 0 };
      // toBe demands the same object: a first value of 2 returns early, so the point at 90 adds
      // nothing to the second half.
      expect(addedTimeFallback(added, [point(2, 90)], [34], periods, undefined)).toBe(added);
    });
  });
});
