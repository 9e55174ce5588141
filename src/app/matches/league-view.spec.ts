import { MatchListGroup } from '../core/models';
import { LeagueViewInput, buildLeagueViews } from './league-view';
import { RowViewCache } from './match-row-view';
import { leagueGroup, matchRow } from './testing/fixtures';

function input(
  fixturesShow: MatchListGroup[],
  over: Partial<LeagueViewInput> = {},
): LeagueViewInput {
  return {
    fixturesShow,
    paesi: [{ id: 1, name: 'Italia', image_path: 'it.png' }],
    previous: [],
    rowViews: new RowViewCache(),
    now: 0,
    searched: new Set(),
    countryNames: new Map([[7, 'Italia']]),
    leaguePinned: {},
    leagueFavorites: {},
    matchFavorites: {},
    selected: undefined,
    small: false,
    href: (match) => `/m/${match.ID_fixtures}`,
    ...over,
  };
}

describe('league panels', () => {
  it('draw the country flag and name, and keep panels and rows whose content stayed', () => {
    const day = [leagueGroup(7, 'Serie A', [matchRow({ id: 1 })])];
    const cache = new RowViewCache();
    const first = buildLeagueViews(input(day, { rowViews: cache }));
    expect(first[0]).toMatchObject({ flag: 'it.png', countryName: 'ITALIA', title: null });
    // Every pass copies the league records; an unchanged panel stays the same object.
    const copy = [{ ...day[0] }];
    expect(buildLeagueViews(input(copy, { previous: first, rowViews: cache }))[0]).toBe(first[0]);
    const pinned = buildLeagueViews(
      input(copy, { previous: first, rowViews: cache, leaguePinned: { 7: true } }),
    );
    expect(pinned[0]).not.toBe(first[0]);
    expect(pinned[0].pinned).toBe(true);
  });

  it('cut a league name no real one reaches, with the full name as title', () => {
    const long = 'L'.repeat(5000);
    const [view] = buildLeagueViews(input([leagueGroup(7, long, [matchRow()])]));
    expect(view.name).toHaveLength(101);
    expect(view.title).toBe(`ITALIA: ${long}`);
  });

  it('give a row whose id no link can carry no address', () => {
    const [view] = buildLeagueViews(
      input(
        [leagueGroup(7, 'Serie A', [matchRow({ id: 1 }), matchRow({ id: 2, ID_fixtures: 9 })])],
        {
          href: (match) => (match.id === 1 ? null : `/m/${match.ID_fixtures}`),
        },
      ),
    );
    expect(view.rows.map((row) => row.href)).toEqual([null, '/m/9']);
  });
});
