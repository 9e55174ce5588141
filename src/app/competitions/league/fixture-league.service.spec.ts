/*
 * Checks how season fixtures become grouped rows, and how a side's score and a start time are
 * shown. Small builders make the fixtures, and most grouping cases compare only the nested fixture
 * ids, which show filtering, order and group borders at once. The expected orders rely on a higher
 * fixture id meaning a later start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { club, current, played } from '../testing/season-fixtures';
import { createTeam, formatTime, mapFixtureLeague, padZero } from './fixture-league.service';
import { SeasonFixture } from './season-fixture';

const ids = (groups: { ID_fixtures: unknown }[][]) =>
  groups.map((g) => g.map((r) => r.ID_fixtures));

/**
 * `over` is spread last, so a case can replace any default, including the round and stage set
 * here.
 */
function leagueMatch(id: number, round: number, over: Partial<SeasonFixture> = {}): SeasonFixture {
  return played(id, 1, 2, [1, 0], {
    round_id: round,
    infoRound: [{ name: String(round) }],
    stage_id: 77,
    name_stage: 'Regular Season',
    ...over,
  });
}

describe('mapFixtureLeague', () => {
  it('gives no groups for a missing list or an unknown kind', () => {
    expect(mapFixtureLeague(undefined, 'old', 'domestic')).toEqual([]);
    expect(mapFixtureLeague([leagueMatch(1, 1)], 'other', 'domestic')).toEqual([]);
  });

  it.each([
    // 3 is postponed with scores, 5 finished without any: the played list goes by scores,
    // the calendar by state.
    ['old keeps fixtures with scores', 'old', [3, 1]],
    ['new keeps scheduled and postponed ones', 'new', [2, 3, 4]],
  ])('%s', (_, kind, expected) => {
    const list = [
      leagueMatch(1, 1),
      leagueMatch(2, 1, { state_id: 1, scores: [] }),
      leagueMatch(3, 1, { state_id: 10, scores: current(1, 2, 0, 0) }),
      leagueMatch(4, 1, { state_id: 10, scores: [] }),
      leagueMatch(5, 1, { state_id: 5, scores: [] }),
    ];
    // Every fixture here has the same round, and `flat` drops the group level, so only the filter
    // and the order are compared.
    expect(ids(mapFixtureLeague(list, kind, 'domestic')).flat()).toEqual(expected);
  });

  it('orders played fixtures latest first and coming ones soonest first', () => {
    const list = [leagueMatch(1, 1), leagueMatch(3, 1), leagueMatch(2, 1)];
    expect(ids(mapFixtureLeague(list, 'old', 'domestic'))).toEqual([[3, 2, 1]]);
    // Only the state changes and the scores stay, which shows that the "new" list does not look at
    // scores.
    const coming = list.map((f) => ({ ...f, state_id: 1 }));
    expect(ids(mapFixtureLeague(coming, 'new', 'domestic'))).toEqual([[1, 2, 3]]);
  });

  it('groups a domestic league by round; runs of one round form separate groups', () => {
    const list = [leagueMatch(1, 7), leagueMatch(2, 7), leagueMatch(3, 8), leagueMatch(4, 7)];
    const groups = mapFixtureLeague(list, 'old', 'domestic');
    // Latest first, the round keys read 7, 8, 7, 7. A row is compared only with the row before it,
    // so fixture 4 stays apart from 2 and 1 although all three are in round 7.
    expect(ids(groups)).toEqual([[4], [3], [2, 1]]);
    expect(groups[1][0].name).toBe('8');
  });

  it('groups a cup by stage when its rounds carry no round id', () => {
    const cup = [
      played(1, 1, 2, [2, 1], { stage_id: 5, name_stage: 'Round of 16', leg: '1/2' }),
      played(2, 3, 4, [0, 0], { stage_id: 5, name_stage: 'Round of 16', leg: '1/2' }),
      played(3, 1, 3, [1, 1], { stage_id: 6, name_stage: 'Quarter-finals' }),
      played(4, 5, 6, [1, 1], { stage_id: 6, name_stage: 'Quarter-finals' }),
    ];
    // `domestic_cup` is grouped by round in principle, but a row without a round id falls back to
    // its stage: keys 6, 6, 5, 5 give two groups.
    const groups = mapFixtureLeague(cup, 'old', 'domestic_cup');
    expect(ids(groups)).toEqual([
      [4, 3],
      [2, 1],
    ]);
    expect(groups[1][0].name_stage).toBe('Round of 16');
  });

  it('groups a league stage by round and other stages by stage in other competitions', () => {
    const list = [
      played(1, 1, 2, [1, 0], { stage_id: 1, round_id: 11, name_stage: 'League Stage' }),
      played(2, 3, 4, [1, 0], { stage_id: 1, round_id: 12, name_stage: 'League Stage' }),
      played(3, 1, 3, [1, 0], { stage_id: 2, round_id: 21, name_stage: 'Group Stage' }),
      played(4, 2, 4, [1, 0], { stage_id: 2, round_id: 22, name_stage: 'Group Stage' }),
    ];
    // A friendly is not grouped by round in general. Fixtures 4 and 3 share stage 2 despite rounds
    // 22 and 21, while the "League Stage" name makes 2 and 1 use rounds 12 and 11.
    expect(ids(mapFixtureLeague(list, 'old', 'friendly'))).toEqual([[4, 3], [2], [1]]);
  });

  it('labels legs and copies the round name and the time', () => {
    const [[row]] = mapFixtureLeague([leagueMatch(1, 3, { leg: '2/2' })], 'old', 'domestic');
    expect(row).toMatchObject({
      typeGame: '2° turno',
      name: '3',
      homeTeam: { name: 'Team 1', score: 1 },
    });
    // A side with 0 goals never matches the search for an entry with goals; its 0 comes from the
    // fallback used once any score entry exists.
    expect(row.awayTeam.score).toBe(0);
    const legs = ['1/2', '1/1', null].map(
      (leg) => mapFixtureLeague([leagueMatch(1, 3, { leg })], 'old', 'domestic')[0][0].typeGame,
    );
    expect(legs).toEqual(['1° turno', '', '']);
  });

  it('keeps a fixture that lacks a side, with an empty team', () => {
    const [[row]] = mapFixtureLeague(
      [leagueMatch(1, 3, { participants: [club(1, 'home')] })],
      'old',
      'domestic',
    );
    // The row is built even though no participant is the away side, so each of the team's fields
    // must fall back to null.
    expect(row.awayTeam).toMatchObject({ name: null, emblem: null, id: null });
  });
});

describe('createTeam', () => {
  const people = [club(1, 'home'), club(2, 'away')];
  // "-" depends on the list being empty, not on the side's own entry. The half-time row has an
  // entry but no `CURRENT` one, so it gives 0 and not the 2 goals of the half.
  it.each([
    ['no scores at all: "-"', [], 'home', '-'],
    ['a side without goals: 0', current(1, 2, 3, 0), 'away', 0],
    ['a side with goals', current(1, 2, 3, 0), 'home', 3],
    [
      'only half-time entries: 0',
      [{ description: '1ST_HALF', score: { participant: 'home', goals: 2 } }],
      'home',
      0,
    ],
  ] as const)('%s', (_, scores, side, expected) => {
    expect(createTeam(people, [...scores], side).score).toBe(expected);
  });
});

describe('formatTime', () => {
  // Node reads TZ again whenever it is set, so one run can look at several zones.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const zone = env['TZ'];
  // An unset zone has to be deleted: assigning undefined to a Node environment variable stores the
  // text "undefined".
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it('pads to two digits', () => {
    expect([padZero(4), padZero(0), padZero(12)]).toEqual(['04', '00', '12']);
  });

  // 2026-03-01 08:05 UTC.
  it.each([
    ['UTC', '08:05'],
    ['Asia/Kolkata', '13:35'],
    ['America/New_York', '03:05'],
  ])('shows the local time in %s', (timeZone, expected) => {
    env['TZ'] = timeZone;
    // The zones shift 08:05 by +5:30 and by -5:00, giving 13:35 and 03:05; the half-hour offset
    // checks that minutes are local too.
    expect(formatTime(1_772_352_300)).toBe(expected);
  });
});
