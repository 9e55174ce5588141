/*
 * Tests the trend model directly, without Angular or a template. `built` sets a mode and a match,
 * after which the tests read the home and guest grids, addressed as block and then cell, where a
 * block holds fifteen minutes. Momentum mode stores a number in a cell, while the icon modes store
 * a list of type ids, and `filled` reduces both to a count. Live matches additionally need
 * `onClock`, since their drawn range follows the clock.
 */
import { MatchDetail } from '../../../core/models';
import { MatchStatus as S } from '../../../core/match-state/match-status';
import { TypeId as T } from '../../../core/type-id';
import { MomentumTrend } from './momentum-trend';
import { TrendGrid, cellCount } from './trend-cell';
import { cardsIds, goalsIds } from './trend-types';
import {
  AWAY,
  HOME,
  event,
  extraTime,
  firstExtraHalf,
  firstHalf,
  point,
  secondHalf,
  stat,
  trendMatch,
} from './testing/trend-fixtures';

/**
 * The mode is set before the match, so the grid is first filled in the wanted mode. Mode 0 is the
 * momentum trend. No clock reading is given, so a live match stays at minute 0 until the test
 * calls `onClock`.
 */
function built(over: Partial<MatchDetail>, mode: number | number[] = 0): MomentumTrend {
  const trend = new MomentumTrend();
  trend.changeCurrentTypeIds(mode);
  trend.setMatch(trendMatch(over));
  return trend;
}

/** "block:minute:type" of every cell that holds something, with its count. */
function filled(grid: TrendGrid): string[] {
  const out: string[] = [];
  grid.forEach((cells, b) =>
    cells.forEach((cell) => {
      // The "r" keeps a recovery cell apart from an ordinary cell of the same minute: "2:45r=1" is
      // one icon in the added time of the first half, "3:45=1" would be the first minute of the
      // second.
      if (cellCount(cell) !== 0)
        out.push(`${b}:${cell.minute}${cell.type === 'recovery' ? 'r' : ''}=${cellCount(cell)}`);
    }),
  );
  return out;
}

describe('MomentumTrend', () => {
  describe('grid shape', () => {
    // `sizes` is the number of cells in each block, `recoveries` the minutes of the recovery cells
    // in block order. Added time makes one extra cell at the end of a half, however many minutes
    // it lasts: 2 added minutes turn block 2 from 15 cells into 16.
    const cases: {
      name: string;
      over: Partial<MatchDetail>;
      sizes: number[];
      recoveries: number[];
    }[] = [
      {
        name: 'two halves without added time',
        over: {},
        sizes: [15, 15, 15, 15, 15, 15],
        recoveries: [],
      },
      {
        name: 'added time in both halves',
        over: { period: [firstHalf(2), secondHalf(4)] },
        sizes: [15, 15, 16, 15, 15, 16],
        recoveries: [45, 90],
      },
      {
        name: 'an extra-time period without detailed periods keeps six blocks',
        over: { period: [firstHalf(), secondHalf(), extraTime(1)] },
        sizes: [15, 15, 15, 15, 15, 15],
        recoveries: [],
      },
      {
        name: 'extra time with detailed periods: eight blocks, recovery cells in 6 and 7 only',
        over: {
          period: [firstHalf(), secondHalf(), extraTime(1)],
          detailed_periods: [firstExtraHalf()],
        },
        sizes: [15, 15, 15, 15, 15, 15, 16, 16],
        recoveries: [105, 120],
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const trend = built(c.over);
        // Only the home grid is looked at here; the guest grid is covered by the test of minutes
        // and periods below.
        const grid = trend.sqHomeTrends;
        expect(grid.map((cells) => cells.length)).toEqual(c.sizes);
        expect(
          grid
            .flat()
            .filter((cell) => cell.type === 'recovery')
            .map((cell) => cell.minute),
        ).toEqual(c.recoveries);
        // Block 4 covers minutes 60 to 74 and ends no half, so it can't have a recovery cell.
        expect(grid[4].some((cell) => cell.type === 'recovery')).toBe(false);
      });
    }

    // Block b runs from 15 × b to 15 × b + 14, so block 7 covers 105 to 119. Both extra-time
    // blocks belong to period 3.
    it('gives blocks their minutes and periods', () => {
      const grid = built({
        period: [firstHalf(), secondHalf(), extraTime()],
        detailed_periods: [firstExtraHalf()],
      }).sqGuestTrends;
      // Index 14 is the last ordinary cell; the last element of a block could be a recovery cell.
      expect(grid.map((cells) => [cells[0].minute, cells[14].minute, cells[0].period_id])).toEqual([
        [0, 14, 1],
        [15, 29, 1],
        [30, 44, 1],
        [45, 59, 2],
        [60, 74, 2],
        [75, 89, 2],
        [90, 104, 3],
        [105, 119, 3],
      ]);
    });
  });

  // Each case sends one corner record through the grid and names the single cell it must land in.
  // Ordinary cells of a half end one minute before the half does (44, 89), so 45 in the first half
  // and 90 or more in the second need a recovery cell. An empty list means the record is dropped.
  describe('placement (corners mode, one home record)', () => {
    // The first half of extra time has 2 added minutes and so reaches 105 + 2 = 107. That is the
    // border the cases test: 107 still belongs to the recovery cell at 105, while 108 is an
    // ordinary minute of block 7.
    const extra = {
      period: [firstHalf(), secondHalf(1), extraTime(1)],
      detailed_periods: [firstExtraHalf(2)],
    };
    // Period and minute are given separately because the same minute can mean two places: 47 in
    // period 1 is added time, in period 2 ordinary play.
    const cases: {
      name: string;
      over?: Partial<MatchDetail>;
      period: number;
      minute: number;
      expected: string[];
    }[] = [
      { name: 'a first-half minute fills its cell', period: 1, minute: 12, expected: ['0:12=1'] },
      {
        name: 'a first-half 47 is dropped',
        period: 1,
        minute: 47,
        over: { period: [firstHalf(3), secondHalf()] },
        expected: [],
      },
      {
        name: 'a first-half 45 fills the recovery cell',
        period: 1,
        minute: 45,
        over: { period: [firstHalf(2), secondHalf()] },
        expected: ['2:45r=1'],
      },
      // Added time elsewhere keeps the fallback from making a recovery cell.
      {
        name: 'a first-half 45 without added time is dropped',
        period: 1,
        minute: 45,
        over: { period: [firstHalf(), secondHalf(2)] },
        expected: [],
      },
      {
        name: 'minute 45 always counts for the first half',
        period: 2,
        minute: 45,
        over: { period: [firstHalf(2), secondHalf()] },
        expected: ['2:45r=1'],
      },
      {
        name: 'a second-half 93 fills the recovery cell at 90',
        period: 2,
        minute: 93,
        over: { period: [firstHalf(), secondHalf(4)] },
        expected: ['5:90r=1'],
      },
      {
        name: 'a second-half 93 without added time is dropped',
        period: 2,
        minute: 93,
        over: { period: [firstHalf(1), secondHalf()] },
        expected: [],
      },
      {
        name: 'a second-half 90 goes to the recovery cell',
        period: 2,
        minute: 90,
        over: { period: [firstHalf(), secondHalf(2)] },
        expected: ['5:90r=1'],
      },
      {
        name: 'an extra-time 95 fills its cell',
        period: 3,
        minute: 95,
        over: extra,
        expected: ['6:95=1'],
      },
      {
        name: 'an extra-time 107 within the first half of extra time goes to 105',
        period: 3,
        minute: 107,
        over: extra,
        expected: ['6:105r=1'],
      },
      {
        name: 'an extra-time 108 fills its cell in the second half of extra time',
        period: 3,
        minute: 108,
        over: extra,
        expected: ['7:108=1'],
      },
      {
        name: 'an extra-time 124 goes to 120',
        period: 3,
        minute: 124,
        over: extra,
        expected: ['7:120r=1'],
      },
      { name: 'a record of an unknown period is dropped', period: 7, minute: 20, expected: [] },
    ];
    for (const c of cases) {
      it(c.name, () => {
        // The record is spread in last, and its value of 1 makes exactly one icon.
        const trend = built(
          { ...c.over, trends: [point(T.CORNERS, HOME, c.period, c.minute, 1)] },
          T.CORNERS,
        );
        expect(filled(trend.sqHomeTrends)).toEqual(c.expected);
        // A home record must leave the guest grid untouched, wherever it lands.
        expect(filled(trend.sqGuestTrends)).toEqual([]);
      });
    }
  });

  describe('momentum', () => {
    // The goal fills its minute up to the top of the scale. The attack value 4 one minute later is
    // drawn as 7, halfway between 4 and the 10 before it, so a strong minute fades instead of
    // breaking off.
    it('caps a home goal at 10 and lifts the next home minute of 4 to 7', () => {
      const trend = built({
        events: [event(T.EVENTS_GOALS, HOME, 1, 10, 50)],
        trends: [point(T.ATTACKS, HOME, 1, 11, 4, 51)],
      });
      const home = trend.sqHomeTrends[0];
      expect([home[10].value, home[11].value]).toEqual([10, 7]);
      // Only one side has a bar in a minute; the other stays at 0.
      expect(trend.sqGuestTrends[0][10].value).toBe(0);
    });

    // One corner weighs 3 and one shot on target 5. Attacks are running totals, so the guest's 6
    // at minute 30 after 5 at minute 20 counts as 1.
    it('weighs corners 3 and shots on target 5, attacks by their rise', () => {
      const trend = built({
        period: [firstHalf(), secondHalf()],
        trends: [
          point(T.ATTACKS, AWAY, 1, 20, 5, 1),
          point(T.ATTACKS, AWAY, 1, 30, 6, 2),
          point(T.CORNERS, HOME, 1, 30, 1, 3),
          point(T.SHOTS_ON_TARGET, HOME, 1, 31, 1, 4),
        ],
      });
      // minute 20 (first of its block's data): guest 5; 30 starts a block: home 3 against 1.
      expect(trend.sqGuestTrends[1][5].value).toBe(5);
      // The leading side keeps its full weight: 3 is drawn, not 3 - 1 = 2, and the trailing side
      // gets 0.
      expect([trend.sqHomeTrends[2][0].value, trend.sqGuestTrends[2][0].value]).toEqual([3, 0]);
      // Minute 31 is cell 31 - 30 = 1 of block 2. A value above the one before it is drawn as it
      // is, without being drawn toward it.
      expect(trend.sqHomeTrends[2][1].value).toBe(5);
    });

    // Possession is no momentum input, so a match with nothing else stays empty even with a value
    // of 60.
    it('draws nothing when only possession has records', () => {
      const trend = built({ trends: [point(T.BALL_POSSESSION, HOME, 1, 5, 60)] });
      expect(filled(trend.sqHomeTrends)).toEqual([]);
      expect(filled(trend.sqGuestTrends)).toEqual([]);
    });

    // The guest's 9 shots would beat the home side's 8 attacks in minute 3 if they counted; the
    // home bar shows that they don't.
    it('leaves out shots (42) and minutes past maxMinute', () => {
      const trend = built({
        state_id: S.SECOND_HALF,
        trends: [point(T.ATTACKS, HOME, 1, 3, 8), point(T.SHOTS, AWAY, 1, 3, 9)],
      });
      // The match is live, so the drawn range opens only with this reading.
      trend.onClock({ minutes: 10, seconds: 0, error: false });
      expect(trend.maxMinute).toBe(10);
      expect(trend.sqHomeTrends[0][3].value).toBe(8);
      expect(trend.sqGuestTrends[0][3].value).toBe(0);
      // Minute 10 itself is still drawn; the check starts at the first cell after it.
      expect(trend.sqHomeTrends[0].slice(11).every((c) => c.value === 0)).toBe(true);
      expect(trend.sqGuestTrends[0].slice(11).every((c) => c.value === 0)).toBe(true);
    });

    // The state limits the range to 45, so a record of the second half that arrives early is not
    // drawn.
    it('at half-time ignores second-half records and cells', () => {
      const trend = built({
        state_id: S.HALFTIME,
        trends: [point(T.ATTACKS, HOME, 1, 40, 5), point(T.ATTACKS, AWAY, 2, 46, 9)],
      });
      expect(trend.maxMinute).toBe(45);
      // Minute 40 is cell 40 - 30 = 10 of block 2.
      expect(trend.sqHomeTrends[2][10].value).toBe(5);
      // Blocks from 3 on are the second half, where the guest record of minute 46 would have gone.
      expect(
        trend.sqHomeTrends
          .slice(3)
          .flat()
          .every((c) => c.value === 0),
      ).toBe(true);
      expect(
        trend.sqGuestTrends
          .slice(3)
          .flat()
          .every((c) => c.value === 0),
      ).toBe(true);
    });
  });

  // The last minute that may be drawn. It depends on the state: a fixed end for a break or a
  // finished match, the end of the periods played for a stopped one, and the clock for a live one.
  describe('maxMinute', () => {
    const withExtra = {
      period: [firstHalf(), secondHalf(), extraTime()],
      detailed_periods: [firstExtraHalf()],
    };
    // The second half lasted 35 minutes, so the periods played end at 45 + 35 = 80.
    const stopped = { period: [firstHalf(), { ...secondHalf(), period_length: 35 }] };
    // Two neighbouring cases differ only in their source: a suspended match takes 80 from the
    // period lengths, while the interrupted one, with just a first half in `detailed_periods`,
    // ends at 45. No periods at all give 0.
    const cases: { name: string; over: Partial<MatchDetail>; expected: number }[] = [
      { name: 'half-time', over: { state_id: S.HALFTIME }, expected: 45 },
      { name: 'finished', over: { state_id: S.FINAL }, expected: 90 },
      {
        name: 'finished after extra time',
        over: { state_id: S.AFTER_EXTRA_TIME, ...withExtra },
        expected: 120,
      },
      { name: 'penalties', over: { state_id: S.PENALTIES }, expected: 90 },
      { name: 'live before the clock runs', over: { state_id: S.SECOND_HALF }, expected: 0 },
      {
        name: 'suspended: the end of the periods played',
        over: { state_id: S.SUSPENDED, ...stopped },
        expected: 80,
      },
      {
        name: 'interrupted, with detailed periods',
        over: { state_id: S.INTERRUPTED, detailed_periods: [firstHalf()] },
        expected: 45,
      },
      {
        name: 'extra-time break',
        over: { state_id: S.EXTRA_TIME_HALFTIME, ...withExtra },
        expected: 105,
      },
      {
        name: 'suspended without periods',
        over: { state_id: S.SUSPENDED, period: [] },
        expected: 0,
      },
    ];
    for (const c of cases) {
      it(c.name, () => expect(built(c.over).maxMinute).toBe(c.expected));
    }

    // `onClock` returns whether the grid was rebuilt. Seconds don't count, and minute 93 is held
    // at 90, the regular end of the half.
    it('follows the clamped clock minute and rebuilds only when it changes', () => {
      const trend = built({ state_id: S.SECOND_HALF });
      expect(trend.onClock({ minutes: 50, seconds: 1, error: false })).toBe(true);
      expect(trend.onClock({ minutes: 50, seconds: 2, error: false })).toBe(false);
      expect(trend.maxMinute).toBe(50);
      expect(trend.onClock({ minutes: 93, seconds: 0, error: false })).toBe(true);
      expect(trend.maxMinute).toBe(90);
      // Stoppage time: the clamped minute stays.
      expect(trend.onClock({ minutes: 94, seconds: 0, error: false })).toBe(false);
    });

    // The minute of a reading with an error is not used: 106 gives neither 106 nor a minute of
    // extra time, but the end at 90.
    it('takes 90 once the clock reading carries an error', () => {
      const trend = built({ state_id: S.SECOND_HALF });
      trend.onClock({ minutes: 12, seconds: 0, error: false });
      expect(trend.onClock({ minutes: 106, seconds: 0, error: true, customErrorText: '90+' })).toBe(
        true,
      );
      expect(trend.maxMinute).toBe(90);
    });

    // A clock reading of 30 would otherwise cut a finished match back to its first half hour.
    it('ignores the clock of a match that is not live', () => {
      const trend = built({ state_id: S.FINAL });
      expect(trend.onClock({ minutes: 30, seconds: 0, error: false })).toBe(false);
      expect(trend.maxMinute).toBe(90);
    });
  });

  describe('counted icons', () => {
    // The points are running totals, and a cell gets the rise since the last one: 1 at minute 10,
    // then 3 - 1 = 2 at minute 20. The 5 at minute 30 is above the total of 4, so the point is
    // left out whole; it does not add one icon to reach 4.
    it('caps shots on target at the statistic total', () => {
      const trend = built(
        {
          statistics: [stat(T.SHOTS_ON_TARGET, 'home', 4)],
          trends: [10, 20, 30, 40].map((minute, i) =>
            point(T.SHOTS_ON_TARGET, HOME, 1, minute, [1, 3, 5, 6][i]),
          ),
        },
        T.SHOTS_ON_TARGET,
      );
      expect(filled(trend.sqHomeTrends)).toEqual(['0:10=1', '1:20=2']);
    });

    // The point at 93 rises from 2 to 5 and puts 3 icons into the recovery cell. The total is 7,
    // which leaves 7 - 5 = 2 to append, so the cell ends with 5.
    it('appends the icons the total has beyond the last point to a filled recovery cell', () => {
      const trends = [
        point(T.SHOTS_ON_TARGET, HOME, 2, 50, 2),
        point(T.SHOTS_ON_TARGET, HOME, 2, 93, 5),
      ];
      const trend = built(
        {
          period: [firstHalf(), secondHalf(3)],
          statistics: [stat(T.SHOTS_ON_TARGET, 'home', 7)],
          trends,
        },
        T.SHOTS_ON_TARGET,
      );
      expect(filled(trend.sqHomeTrends)).toEqual(['3:50=2', '5:90r=5']);
    });

    // The total of 12 exceeds the last point by 3, but no record fell into added time, so these
    // icons have no filled cell to join and are not drawn.
    it('appends nothing to an empty recovery cell, and caps nothing without the statistic', () => {
      const trends = [
        point(T.SHOTS_ON_TARGET, HOME, 2, 50, 2),
        point(T.SHOTS_ON_TARGET, HOME, 2, 60, 9),
      ];
      const capped = built(
        {
          period: [firstHalf(), secondHalf(3)],
          statistics: [stat(T.SHOTS_ON_TARGET, 'home', 12)],
          trends,
        },
        T.SHOTS_ON_TARGET,
      );
      expect(filled(capped.sqHomeTrends)).toEqual(['3:50=2', '4:60=7']);
      // Without the statistic there is no upper limit: the rise from 2 to 9 still gives 7 icons.
      const free = built({ period: [firstHalf(), secondHalf(3)], trends }, T.SHOTS_ON_TARGET);
      expect(filled(free.sqHomeTrends)).toEqual(['3:50=2', '4:60=7']);
    });

    // The second yellow card has the running total 2 and must give 2 - 1 = 1 icon. With one
    // counter for both types, the red card's 1 after the yellow card's 1 would give no rise and no
    // icon.
    it('counts each card type on its own: yellow, red, yellow give one icon each', () => {
      const trend = built(
        {
          trends: [
            point(T.YELLOW_CARDS, AWAY, 1, 20, 1),
            point(T.RED_CARDS, AWAY, 1, 40, 1),
            point(T.YELLOW_CARDS, AWAY, 2, 50, 2),
          ],
        },
        [...cardsIds],
      );
      // Cells with icons are taken across all blocks, so an extra icon anywhere would lengthen the
      // list and fail the test.
      const cells = trend.sqGuestTrends.flat().filter((cell) => cellCount(cell) > 0);
      expect(cells.map((cell) => [cell.minute, cell.value])).toEqual([
        [20, [T.YELLOW_CARDS]],
        [40, [T.RED_CARDS]],
        [50, [T.YELLOW_CARDS]],
      ]);
    });

    // Both orders are tested, because the outcome must not depend on which event comes first: at
    // minute 10 the goal follows the check and replaces it, at minute 20 the check follows the
    // penalty and is ignored.
    it('shows one goal icon per minute; a goal replaces a VAR check, not the other way round', () => {
      const trend = built(
        {
          events: [
            event(T.VAR, HOME, 1, 10, 1),
            event(T.EVENTS_GOALS, HOME, 1, 10, 2),
            event(T.PENALTY, HOME, 1, 20, 3),
            event(T.VAR, HOME, 1, 20, 4),
          ],
        },
        [...goalsIds],
      );
      const cells = trend.sqHomeTrends.flat().filter((cell) => cellCount(cell) > 0);
      // A list with a single type id shows that the goal took the place of the check and was not
      // added beside it.
      expect(cells.map((cell) => [cell.minute, cell.value])).toEqual([
        [10, [T.EVENTS_GOALS]],
        [20, [T.PENALTY]],
      ]);
    });
  });

  describe('team totals', () => {
    // The away side has no red-card statistic and the away corners are negative, so the test
    // covers both a missing and an unusable total.
    it('reads home and away statistics, never below 0; red cards always', () => {
      const trend = built(
        {
          statistics: [
            stat(T.RED_CARDS, 'home', 2),
            stat(T.CORNERS, 'away', -1),
            stat(T.CORNERS, 'home', 5),
          ],
        },
        T.SHOTS,
      );
      // A missing red-card total stays undefined and does not become 0.
      expect(trend.redCards).toEqual({ home: 2, guest: undefined });
      // Corners do not matter in the shots mode.
      expect(trend.corners).toEqual({ home: 0, guest: 0 });
      // Asked directly, the totals don't depend on the mode: the home corners are 5 here, although
      // `corners` above is 0. The away value of -1 is raised to 0.
      expect(trend.getStatisticsValue(T.CORNERS, true)).toEqual({ home: 5, guest: 0 });
    });
  });

  describe('modes', () => {
    // Each selection must turn on exactly one flag. A single shot type sets the same flag as the
    // total shots.
    const cases: [number | number[], string[]][] = [
      [0, ['showTrend']],
      [T.SHOTS, ['showShots']],
      [T.SHOTS_ON_TARGET, ['showShots']],
      [T.CORNERS, ['showCorners']],
      [[...cardsIds], ['showCards']],
      [[...goalsIds], ['showGoals']],
    ];
    for (const [selection, on] of cases) {
      it(`${JSON.stringify(selection)} sets ${on.join(', ')}`, () => {
        const trend = new MomentumTrend();
        // No match is set: the mode can be chosen before any data arrives.
        trend.changeCurrentTypeIds(selection);
        // All flags are read, so one left on by mistake fails the test too.
        const flags = Object.entries(trend.flags)
          .filter(([, value]) => value)
          .map(([key]) => key);
        expect(flags).toEqual(on);
        // A single number is stored as a list of one, so readers of `currentTypeIds` need not tell
        // the two forms apart.
        expect(trend.currentTypeIds).toEqual(Array.isArray(selection) ? selection : [selection]);
      });
    }

    it('rebuilds on a holder value only when an input changed', () => {
      const trend = new MomentumTrend();
      const match = trendMatch({ trends: [point(T.ATTACKS, HOME, 1, 5, 3)] });
      expect(trend.setMatch(match)).toBe(true);
      // A new match object with the same inner lists and another name is no reason to rebuild; the
      // match's own identity is not compared.
      expect(trend.setMatch({ ...match, name: 'renamed' })).toBe(false);
      // A copied trend list with equal records, in a match without the other fields, does count as
      // a change.
      expect(trend.setMatch({ trends: [...(match.trends ?? [])] })).toBe(true);
    });
  });
});
