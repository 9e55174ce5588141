/*
 * Checks that the shown leagues can be patched with a live message's replaced rows instead of
 * being filtered again. Most tests build a small day, prepare it, merge a message and patch the
 * prepared day; then `keepsMembership` decides whether the patch is allowed and `layReplacedRows`
 * applies it. A full `filtraPartite` pass over the same patched day serves as the reference. The
 * remaining tests pin the instants at which a match's time window turns, since the decision rests
 * on them.
 */
import { MatchListGroup, MatchRow } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { mergeLiveMessage } from './live-merge';
import { patchPreparedDay } from './live-prepared-day';
import { dayHoldsUntil, keepsMembership, layReplacedRows } from './live-shown-leagues';
import { FilterKey, filtraPartite, timeWindowHoldsUntil } from '../filter/match-filter';
import { prepareDay } from '../filter/prepared-day';
import { leagueGroup, participant, runningMatch } from '../testing/fixtures';

/**
 * A fixed instant keeps the windows the same on every run. Months count from 0 in `Date.UTC`, so 5
 * is June.
 */
const NOW = Date.UTC(2026, 5, 1, 18);
const MIN = 60_000;

/**
 * `kickoffMin` counts minutes back from `NOW`: 60 is a kick-off an hour ago, -10 one ten minutes
 * ahead. `over` is spread last so that a case can replace the default scores, as row 4 does with
 * an empty list.
 */
function row(id: number, kickoffMin: number, over: Partial<MatchRow> = {}): MatchRow {
  return runningMatch(id, kickoffMin, NOW, {
    scores: [{ description: 'CURRENT' } as never],
    ...over,
  });
}

// Row 4 kicks off in ten minutes; row 5 has been live for 149 minutes (its window ends in one).
const fixtures = (): MatchListGroup[] => [
  leagueGroup(1, 'B league', [row(1, 60), row(2, 30)]),
  leagueGroup(2, 'A league', [row(3, 50)]),
  leagueGroup(3, 'C league', [row(4, -10, { state_id: S.SCHEDULED, scores: [] }), row(5, 149)]),
];

/**
 * Both passes of a test go through this helper, so they differ only in the arguments given and
 * their results can be compared whole.
 */
const pass = (day: ReturnType<typeof prepareDay>, filter: FilterKey, now: number, search = '') =>
  filtraPartite(day, { filter, now, search, pinnedLeagues: [], maxLeagues: 0 });

// Row 5's window ends one minute after `NOW`, so half a minute later a patch is still possible and
// two minutes later it is not, whatever the message says. While searching, a replaced
// `participants` object alone refuses the patch; a score change leaves that object in place.
describe('a live message between two filter passes', () => {
  // [case, filter, search, message, minutes later, whether the shown leagues can be patched]
  const cases: [string, FilterKey, string, Record<string, unknown>[], number, boolean][] = [
    ['a score moves', 'TUTTE', '', [{ ID_fixtures: 2, localteam_goals: 1 }], 0.5, true],
    ['a match ends under "all"', 'TUTTE', '', [{ ID_fixtures: 1, state_id: S.FINAL }], 0.5, true],
    ['a match ends under "live"', 'LIVE', '', [{ ID_fixtures: 1, state_id: S.FINAL }], 0.5, false],
    [
      'a match starts under "to play"',
      'DAGIOCARE',
      '',
      [{ ID_fixtures: 4, state_id: 2 }],
      0,
      false,
    ],
    ['a live match runs out of its window', 'LIVE', '', [{ ID_fixtures: 2 }], 2, false],
    ['the clock went back', 'TUTTE', '', [{ ID_fixtures: 2, localteam_goals: 1 }], -1, false],
    [
      'a team is renamed while searching',
      'TUTTE',
      'home',
      [{ ID_fixtures: 2, participants: [participant(12, 'Other', 'home')] }],
      0.5,
      false,
    ],
    [
      'a team is renamed with no search',
      'TUTTE',
      '',
      [{ ID_fixtures: 2, participants: [participant(12, 'Other', 'home')] }],
      0.5,
      true,
    ],
    [
      'a score moves while searching',
      'TUTTE',
      'home',
      [{ ID_fixtures: 3, localteam_goals: 2 }],
      0.5,
      true,
    ],
  ];

  it.each(cases)('%s', (_case, filter, search, message, later, patched) => {
    const day = fixtures();
    const prepared = prepareDay(day, []);
    const last = pass(prepared, filter, NOW, search);
    const membership = { filter, searching: search.length >= 3, now: NOW, holdsUntil: null };
    const { replaced } = mergeLiveMessage(day, message);
    // This has to come before `keepsMembership`: `holdsUntil` is null, so the end of the windows
    // is worked out from the prepared day, which must already hold the new rows.
    patchPreparedDay(prepared, replaced);

    const now = NOW + later * MIN;
    expect(keepsMembership(membership, prepared, replaced, now)).toBe(patched);
    if (!patched) {
      // A refusal leaves the membership at the last pass, the instant the shown list still stands
      // for.
      expect(membership.now).toBe(NOW);
      return;
    }
    // Whenever the patch is taken, it shows what a full pass would.
    const full = pass(prepared, filter, now, search);
    expect(layReplacedRows(last.fixturesShow, replaced)).toEqual(full.fixturesShow);
    expect(membership.now).toBe(now);
  });

  // Row 1's kick-off moves to 149.2 minutes before `NOW`, which leaves 0.8 of its 150 minutes. The
  // second check, at 0.9 minutes, is past that end but before row 5's at one minute, so only a
  // remembered `holdsUntil` can refuse it.
  it('a window a message shortened still ends the patches once it runs out', () => {
    const day = fixtures();
    const prepared = prepareDay(day, []);
    pass(prepared, 'LIVE', NOW);
    const membership = {
      filter: 'LIVE' as FilterKey,
      searching: false,
      now: NOW,
      holdsUntil: null,
    };
    // Row 1's kick-off moves back: its window now ends 0.8 minutes from NOW.
    const kickoff = (NOW - 150 * MIN + 0.8 * MIN) / 1000;
    const first = mergeLiveMessage(day, [{ ID_fixtures: 1, starting_at_timestamp: kickoff }]);
    patchPreparedDay(prepared, first.replaced);
    expect(keepsMembership(membership, prepared, first.replaced, NOW + 0.5 * MIN)).toBe(true);
    expect(membership.holdsUntil).toBe(NOW + 0.8 * MIN);
    // A later message leaves that row's fields as they are; the window it shortened still counts.
    const second = mergeLiveMessage(first.leagues, [{ ID_fixtures: 1, localteam_goals: 3 }]);
    patchPreparedDay(prepared, second.replaced);
    expect(keepsMembership(membership, prepared, second.replaced, NOW + 0.9 * MIN)).toBe(false);
  });

  it('a patch keeps every league it does not touch, and the list when none is shown', () => {
    const day = fixtures();
    const shown = pass(prepareDay(day, []), 'TUTTE', NOW).fixturesShow;
    const first = mergeLiveMessage(day, [{ ID_fixtures: 3, localteam_goals: 5 }]);
    const next = layReplacedRows(shown, first.replaced);
    // The league is looked up by id, so the test does not depend on the order the pass gives the
    // leagues.
    const at = next.findIndex((g) => g.id === 2);
    next.forEach((league, i) =>
      i === at ? expect(league).not.toBe(shown[i]) : expect(league).toBe(shown[i]),
    );
    expect(next[at].partite[0].localteam_goals).toBe(5);
    // A second message finds the replaced row in its new place; one naming no row changes nothing.
    const second = mergeLiveMessage(first.leagues, [{ ID_fixtures: 3, localteam_goals: 6 }]);
    // The second message is merged into `first.leagues`, because rows are found by object: its
    // replaced row is the one the first patch laid into `next`.
    expect(layReplacedRows(next, second.replaced)[at].partite[0].localteam_goals).toBe(6);
    // No row has id 9, so nothing is replaced and the list itself comes back, not a copy.
    expect(layReplacedRows(next, mergeLiveMessage(day, [{ ID_fixtures: 9 }]).replaced)).toBe(next);
  });

  // Kick-offs are given in seconds and the expected ends are in milliseconds: a kick-off at `NOW /
  // 1000 + 60` turns at `NOW + MIN`. `Infinity` stands for a match whose side no later instant
  // changes.
  it.each([
    [
      'live: the end of its window',
      { state_id: S.SECOND_HALF, starting_at_timestamp: NOW / 1000 },
      NOW + 150 * MIN,
    ],
    [
      'extra time: a longer window',
      { state_id: S.FIRST_EXTRA_TIME, starting_at_timestamp: NOW / 1000 },
      NOW + 210 * MIN,
    ],
    [
      'scheduled: its kick-off',
      { state_id: S.SCHEDULED, starting_at_timestamp: NOW / 1000 + 60 },
      NOW + MIN,
    ],
    [
      'finished long ago: never',
      { state_id: S.FINAL, starting_at_timestamp: NOW / 1000 - 60 },
      Infinity,
    ],
    ['no kick-off: never', { state_id: S.SECOND_HALF, starting_at_timestamp: undefined }, Infinity],
  ])('a time window holds up to %s', (_case, match, until) => {
    expect(timeWindowHoldsUntil(match as MatchRow, NOW)).toBe(until);
  });

  it('the day holds until the first window that turns', () => {
    // Row 5 decides: it has one minute left, while row 4 turns at its kick-off in ten minutes and
    // the rows that started 30 to 60 minutes ago have longer still.
    expect(dayHoldsUntil(prepareDay(fixtures(), []), NOW)).toBe(NOW + MIN);
  });
});
