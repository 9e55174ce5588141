/*
 * Checks the rules that turn a team's raw fixtures into the drawn list: order and cut, grouping by
 * league, goals taken from the score entries, and the result letter. Most cases build their
 * records with one helper, whose defaults put team 7 at home against team 8.
 */
import { League } from '../../core/models';
import {
  TeamFixture,
  cutFixtures,
  groupFixtures,
  leagueMap,
  resultLetter,
  teamFixtureGroups,
  updateGoals,
} from './team-fixture';

/**
 * `over` is spread last, so even an explicit undefined replaces the default goals of 0.
 */
const fixture = (id: number, league_id = 1, over: Partial<TeamFixture> = {}): TeamFixture => ({
  ID_fixtures: id,
  data_inizio: '2026-05-01',
  starting_at_timestamp: 1_777_000_000 + id,
  league_id,
  localteam_id: 7,
  visitorteam_id: 8,
  localteam_goals: 0,
  visitorteam_goals: 0,
  ...over,
});

/**
 * League 9 is left out on purpose: the grouping case uses it as the unknown league.
 */
const LEAGUES = leagueMap([
  { id: 1, ID_leagues: 101, name: 'L1', image_path: '/l1.svg' },
  { id: 2, ID_leagues: 102, name: 'L2', image_path: '/l2.svg' },
] as League[]);

describe('team fixtures list rules', () => {
  it('shows upcoming fixtures in the reverse of the order received', () => {
    const list = [fixture(1), fixture(2), fixture(3)];
    expect(cutFixtures(list, 'new', 5).map((f) => f.ID_fixtures)).toEqual([3, 2, 1]);
    // The reversal must work on a copy, since the list received belongs to the caller.
    expect(list.map((f) => f.ID_fixtures)).toEqual([1, 2, 3]);
  });

  it.each([
    [5, 5],
    [10, 10],
    [15, 12],
  ])('12 past fixtures cut at %d show %d', (n, shown) => {
    const list = Array.from({ length: 12 }, (_, i) => fixture(i + 1));
    expect(cutFixtures(list, 'old', n)).toHaveLength(shown);
  });

  it('L1 L1 L2 L1 gives three headers; a league missing from the list keeps its fixtures without a site id', () => {
    // The limit of 10 drops none of the five fixtures. Leagues 1, 1, 2, 1, 9 open four groups,
    // because a fixture is compared only with the group still open.
    const groups = teamFixtureGroups(
      [fixture(1, 1), fixture(2, 1), fixture(3, 2), fixture(4, 1), fixture(5, 9)],
      LEAGUES,
      'old',
      10,
    );
    expect(groups.map((g) => [g.league.league_name, g.games.length])).toEqual([
      ['L1', 2],
      ['L2', 1],
      ['L1', 1],
      [undefined, 1],
    ]);
    expect(groups[0].league.ID_leagues).toBe(101);
    expect(groups[3].league.ID_leagues).toBeUndefined();
    expect(groupFixtures([])).toEqual([]);
  });

  it.each([
    ['home', 7, 'V'],
    ['away', 8, 'P'],
    ['neither side', 99, null],
  ])(
    '"CURRENT" 2-1 overrides the served goals; the team as %s gets %s',
    (_side, teamId, letter) => {
      // The served 0-5 would give the home side a loss, so 'V' shows that the scores were used.
      // Ids mix text and numbers to exercise the loose match, and the half-time entry comes last,
      // where it would reset the home goals to 0 if it weren't skipped.
      const f = fixture(1, 1, {
        localteam_goals: 0,
        visitorteam_goals: 5,
        participants: [
          { id: 7, meta: { location: 'home' } },
          { id: '8', meta: { location: 'away' } },
        ],
        scores: [
          { description: 'CURRENT', participant_id: '7', score: { goals: 2 } },
          { description: 'CURRENT', participant_id: 8, score: { goals: 1 } },
          { description: '1ST_HALF', participant_id: 7, score: { goals: 0 } },
        ],
      });
      updateGoals(f);
      expect([f.localteam_goals, f.visitorteam_goals]).toEqual([2, 1]);
      expect(resultLetter(f, teamId)).toBe(letter);
    },
  );

  // Two missing scores count as level, hence 'N' rather than null.
  it.each<[number | null | undefined, number | null | undefined, 'N' | 'V' | 'P' | null]>([
    [1, 1, 'N'],
    [undefined, undefined, 'N'],
    [0, 2, 'P'],
    [3, 1, 'V'],
  ])('home %s away %s for the home team: %s', (home, away, letter) => {
    expect(resultLetter(fixture(1, 1, { localteam_goals: home, visitorteam_goals: away }), 7)).toBe(
      letter,
    );
  });
});
