/*
 * Checks the path from standings rows to the last-stage table, the zone legend, the two teams'
 * form rows and the comparison figures. Small rows from the fixtures go through the exported
 * functions, and the results are compared by team id, order or figure. The getStanding cases build
 * on the counting that the createFormaStanding cases check, since getStanding starts from those
 * rows. A fixed clock is passed to getLastStanding, so a stage has begun or not regardless of the
 * day the tests run.
 */
import { NO_FIGURE } from './fixed-point';
import {
  createFormaStanding,
  createLegenda,
  getLastStanding,
  getStanding,
} from './standing-computations';
import { StandingStageRef } from './standing-row';
import { entry, formaRow, openMatch, standingRow } from '../testing/standing-fixtures';

/**
 * Months count from 0, so this is noon on 10 May 2026, local time: after RUNNING starts on 10
 * March and before TOMORROW starts on 11 May.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();

function stage(
  name: string,
  start: string | null | undefined,
  end: string | null | undefined,
  sort = 1,
): StandingStageRef {
  // `finished` is 0 even for the stage whose end has passed, so only the dates can tell these
  // stages apart.
  return { name, sort_order: sort, starting_at: start, ending_at: end, finished: 0 };
}
const FINISHED = stage('Regular Season', '2025-08-01 00:00:00', '2026-03-01 23:59:59', 1);
const RUNNING = stage('Championship Round', '2026-03-10 00:00:00', '2026-05-30 23:59:59', 2);
const OPEN = stage('Relegation Round', '2026-03-10 00:00:00', null, 2);
const OPEN_TOO = stage('Championship Round', '2026-03-10 00:00:00', null, 2);
/**
 * Ends on 10 June, later than RUNNING on 30 May, so choosing by end date alone would wrongly
 * prefer it; only the check for begun stages keeps it out.
 */
const TOMORROW = stage('Play-offs', '2026-05-11 00:00:00', '2026-06-10 23:59:59', 3);

const ids = (rows: { team_id: number }[]) => rows.map((r) => r.team_id);

describe('getLastStanding', () => {
  // Team ids are numbered in input order, so an expected [3, 2] shows sorting by position. Where
  // positions tie, as with the two open stages, the stable sort keeps input order, giving [2, 3].
  it.each([
    ['empty list', [], []],
    [
      'a first stage that starts tomorrow beside a started one: the started one',
      [
        standingRow(1, 1, { stage: TOMORROW }),
        standingRow(2, 2, { stage: RUNNING }),
        standingRow(3, 1, { stage: RUNNING }),
      ],
      [3, 2],
    ],
    [
      'two started stages: the one that ends later, by position',
      [
        standingRow(1, 1, { stage: FINISHED }),
        standingRow(2, 2, { stage: RUNNING }),
        standingRow(3, 1, { stage: RUNNING }),
      ],
      [3, 2],
    ],
    [
      'two groups of one stage: both, interleaved by position',
      [
        standingRow(1, 1, { stage: RUNNING, groupStanding: { name: 'A' } }),
        standingRow(2, 2, { stage: RUNNING, groupStanding: { name: 'A' } }),
        standingRow(3, 1, { stage: RUNNING, groupStanding: { name: 'B' } }),
        standingRow(4, 2, { stage: RUNNING, groupStanding: { name: 'B' } }),
      ],
      [1, 3, 2, 4],
    ],
    [
      'open stages (null end) are the latest, together, over a finished one',
      [
        standingRow(1, 1, { stage: FINISHED }),
        standingRow(2, 1, { stage: OPEN }),
        standingRow(3, 1, { stage: OPEN_TOO }),
      ],
      [2, 3],
    ],
    [
      'none started: the stage that ends last, started or not',
      [
        standingRow(1, 1, { stage: TOMORROW }),
        standingRow(2, 1, { stage: stage('Later', '2026-07-01', '2026-08-01') }),
      ],
      [2],
    ],
    [
      'an unreadable end comes after a known one, whichever row is first',
      [
        standingRow(1, 1, { stage: stage('Y', '2020-01-01', 'soon') }),
        standingRow(2, 1, { stage: FINISHED }),
      ],
      [2],
    ],
    [
      'no stage end at all: nothing',
      [
        standingRow(1, 1, { stage: stage('X', null, undefined) }),
        standingRow(2, 2, { stage: stage('X', null, '') }),
      ],
      [],
    ],
  ])('%s', (_label, rows, expected) => {
    expect(ids(getLastStanding(rows, NOW))).toEqual(expected);
  });

  it('does not depend on row order', () => {
    // The stage that has not begun sits between the two running rows, so it is neither first nor
    // last in either direction.
    const rows = [
      standingRow(2, 2, { stage: RUNNING }),
      standingRow(1, 1, { stage: TOMORROW }),
      standingRow(3, 1, { stage: RUNNING }),
    ];
    expect(ids(getLastStanding(rows, NOW))).toEqual([3, 2]);
    expect(ids(getLastStanding([...rows].reverse(), NOW))).toEqual([3, 2]);
  });

  it('leaves the given list in its order', () => {
    // The first row has position 2, so sorting the given array in place would turn the ids into
    // [2, 1]. The function sorts the new array that `filter` returns.
    const rows = [standingRow(1, 2), standingRow(2, 1)];
    getLastStanding(rows, NOW);
    expect(ids(rows)).toEqual([1, 2]);
  });
});

describe('createLegenda', () => {
  it('lists distinct zones in first-appearance order, skipping rows without one', () => {
    const rows = [147, null, 182, 147].map((id, i) =>
      standingRow(i + 1, i + 1, { rule: id == null ? null : { type_id: id } }),
    );
    expect(createLegenda(rows)).toEqual([147, 182]);
    // A missing rule and a rule with a null id both mean no zone, and neither leaves a gap in the
    // list.
    expect(
      createLegenda([
        standingRow(1, 1, { rule: undefined }),
        standingRow(2, 2, { rule: { type_id: null } }),
      ]),
    ).toEqual([]);
    expect(createLegenda(undefined)).toEqual([]);
  });
});

describe('createFormaStanding', () => {
  // The expectations need the fixture's match to have team 1 at home and team 2 away; team 9 is in
  // neither place.
  const match = openMatch();
  // The away team stands before the home team, so [1, 2] can only come from reordering, not from
  // filtering alone.
  const rows = [
    formaRow(9, 1, [entry('home', 'W')]),
    formaRow(2, 3, [entry('away', 'L', 0, 2), entry('home', 'D', 1, 1)]),
    formaRow(1, 2, [entry('home', 'W', 2, 0), entry('away', 'D', 1, 1), entry('home', '', 3, 3)]),
  ];

  it('keeps the two teams of the match, home first', () => {
    expect(
      ids(createFormaStanding({ standing: rows, type: 'TOTALE', dettaglioPartita: match })),
    ).toEqual([1, 2]);
  });

  it('CASA counts only home matches with a result; an entry without result stays in the form', () => {
    const [home] = createFormaStanding({ standing: rows, type: 'CASA', dettaglioPartita: match });
    // Of team 1's three entries the away draw is dropped by type and the 3-3 has no result, which
    // leaves the 2-0 win: 3 points and 2 goals to 0.
    expect(home).toMatchObject({
      partite: 1,
      vinte: 1,
      pareggiate: 0,
      perse: 0,
      punti: 3,
      goalFatti: 2,
      goalSubiti: 0,
      differenza: 2,
    });
    expect(home.ultime.length).toBe(2);
  });

  it('TOTALE counts every match with a result', () => {
    const [, away] = createFormaStanding({
      standing: rows,
      type: 'TOTALE',
      dettaglioPartita: match,
    });
    // The 0-2 defeat and the 1-1 draw add up to 1 goal for, 3 against and 1 point.
    expect(away).toMatchObject({
      partite: 2,
      vinte: 0,
      pareggiate: 1,
      perse: 1,
      punti: 1,
      goalFatti: 1,
      goalSubiti: 3,
      differenza: -2,
    });
  });

  it('never changes the given rows and gives nothing without rows', () => {
    const before = JSON.stringify(rows);
    createFormaStanding({ standing: rows, type: 'CASA', dettaglioPartita: match });
    expect(JSON.stringify(rows)).toBe(before);
    expect(createFormaStanding({ standing: null, type: 'CASA', dettaglioPartita: match })).toEqual(
      [],
    );
  });
});

describe('getStanding', () => {
  const match = openMatch();
  // Total goals per entry, split as 0-0, 1-0, 1-1, 2-1, 2-2 and 3-2. All are marked 'W' because
  // the percentages read goals, not results.
  const totals = [0, 1, 2, 3, 4, 5];
  const homeRow = formaRow(
    1,
    1,
    totals.map((t) => entry('home', 'W', Math.ceil(t / 2), Math.floor(t / 2))),
  );
  // `over` is spread last so that a case can replace any field; the season id only has to be
  // non-null.
  const request = (standing: ReturnType<typeof formaRow>[], over = {}) =>
    getStanding({
      standing,
      type: 'TOTALE',
      season_id: 77,
      dettaglioPartita: match,
      totalOrHomOrAway: 'total',
      ...over,
    });

  it('gives the over percentages over every entry', () => {
    const [row] = request([homeRow])!;
    // Five of six entries have at least one goal (83.3%), three have at least three (50.0%), and
    // four have both teams scoring (66.7%).
    expect(row.overPercentages).toMatchObject({
      over0_5: '83.3%',
      over1_5: '66.7%',
      over2_5: '50.0%',
      over3_5: '33.3%',
      goal: '66.7%',
    });
  });

  it.each([
    [
      [
        entry('home', 'W', 2, 0),
        entry('home', 'W', 1, 0),
        entry('home', 'D', 1, 1),
        entry('home', 'W', 1, 0),
        entry('home', 'L', 1, 2),
        entry('home', 'W', 1, 0),
      ],
      7 / 6,
      '1.17',
    ],
    [
      [entry('home', 'W', 1, 0), ...Array.from({ length: 7 }, () => entry('home', 'L', 0, 1))],
      1 / 8,
      '0.13',
    ],
  ])('averages goals per entry (%#)', (partite, average, shown) => {
    const [row] = request([formaRow(1, 1, partite)])!;
    // `goalFatti` now holds the unrounded average instead of the sum: 7 goals over 6 entries, or 1
    // over 8. The latter is exactly 0.125, which `toFixed` takes up to 0.13.
    expect(row.goalFatti).toBeCloseTo(average, 10);
    expect(row.goalFatti.toFixed(2)).toBe(shown);
  });

  it('an entry without result enlarges every divisor but counts no match', () => {
    const [row] = request([formaRow(1, 1, [entry('home', 'W', 2, 1), entry('home', '', 3, 0)])])!;
    expect(row.partite).toBe(1);
    expect(row.goalFatti).toBe(1); // 2 scored / 2 entries
    // Both entries total 3 goals, so the one without a result also counts in the numerator: 2 of
    // 2.
    expect(row.overPercentages?.over2_5).toBe('100.0%');
  });

  it('missing first-half data gives the invisible mark where it is needed', () => {
    const [row] = request([
      formaRow(1, 1, [
        entry('home', 'W', 1, 0, { goalFattiPrimoTempo: 1, goalSubitiPrimoTempo: null }),
      ]),
    ])!;
    expect(row.averageGoalsConcededFirstHalf).toBe(NO_FIGURE);
    // The literal pins NO_FIGURE to the left-to-right mark. One null on either side blanks both
    // first-half percentages, while the average of goals made needs only its own side.
    expect(row.overPercentages?.over0_5PrimoTempo).toBe('\u200E');
    expect(row.overPercentages?.over1_5PrimoTempo).toBe(NO_FIGURE);
    expect(row.averageGoalsMadeFirstHalf).toBe('1.00');
  });

  it('a divisor of 0 gives 0 and 0.0%', () => {
    const [row] = request([formaRow(1, 1, [])])!;
    expect(row.goalFatti).toBe(0);
    expect(row.overPercentages?.goal).toBe('0.0%');
    // Without entries nothing is flagged as missing, so a zero is shown instead of the mark.
    expect(row.averageGoalsMadeFirstHalf).toBe('0.00');
  });

  it.each([
    ['a null season', [homeRow], { season_id: null }],
    ['rows of neither team', [formaRow(8, 1, [entry('home', 'W')])], {}],
  ])('gives no value for %s', (_label, standing, over) => {
    expect(request(standing, over)).toBeUndefined();
  });

  it('keeps home first, at most two rows, the latest stage first', () => {
    const old = {
      ...homeRow,
      stage: { name: 'Old', starting_at: '2020-01-01', ending_at: '2020-06-01' },
    };
    const rows = request([formaRow(2, 2, []), old, homeRow])!;
    // Both rows belong to the home team, because home rows rank ahead of the away row before the
    // cut to two.
    expect(ids(rows)).toEqual([1, 1]);
    // `old` was given before `homeRow`, so the open stage leads only because rows are sorted by
    // stage end first and the later home-first sort is stable.
    expect(rows[0].stage?.ending_at).toBeNull();
  });
});
