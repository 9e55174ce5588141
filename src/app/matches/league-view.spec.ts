/*
 * Checks how shown leagues become panels and how those panels are brought up to date after a live
 * message. The first group builds panels from `input`, whose defaults each test overrides where it
 * needs to. The second group builds them once in `start`, then hands them to `refreshLeagueViews`
 * with changed leagues, the same row cache and a chosen time. Much of the checking is by identity
 * (`toBe`), because an unchanged panel or row has to stay the same object, while a refresh that
 * cannot fit the panels to the leagues gives null.
 */
import { MatchListGroup } from '../core/models';
import { LeagueViewInput, buildLeagueViews, refreshLeagueViews } from './league-view';
import { RowViewCache } from './match-row-view';
import { MatchStatus as S } from '../core/match-state/match-status';
import { leagueGroup, matchRow } from './testing/fixtures';

/**
 * Every call makes a new `RowViewCache`, so a test that compares rows across two builds must pass
 * one shared cache in `over`. The spread comes last, which lets `over` win against any default.
 */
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
    // The flag is the image of country 1 in `paesi`; the name is the one stored for league 7, in
    // upper case. The title is null because neither name was cut.
    expect(first[0]).toMatchObject({ flag: 'it.png', countryName: 'ITALIA', title: null });
    // Every pass copies the league records; an unchanged panel stays the same object.
    const copy = [{ ...day[0] }];
    // Both the earlier panels and the same row cache go in: the panels are what the new pass is
    // compared with, and the cache is where the unchanged match finds its row again.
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
    // Of 5000 letters 101 characters are left to show, while the title keeps the country and all
    // 5000.
    expect(view.name).toHaveLength(101);
    expect(view.title).toBe(`ITALIA: ${long}`);
  });

  it('give a row whose id no link can carry no address', () => {
    const [view] = buildLeagueViews(
      input(
        [leagueGroup(7, 'Serie A', [matchRow({ id: 1 }), matchRow({ id: 2, ID_fixtures: 9 })])],
        {
          // The link is decided by `id` here but written from `ID_fixtures`, so the second row
          // leads to `/m/9` and not to `/m/2`.
          href: (match) => (match.id === 1 ? null : `/m/${match.ID_fixtures}`),
        },
      ),
    );
    expect(view.rows.map((row) => row.href)).toEqual([null, '/m/9']);
  });
});

describe('league panels after a live message', () => {
  const T0 = Date.UTC(2026, 5, 1, 18);
  // A match in its second half at the given minute when the time is T0. For `live(1, 60)` the
  // first period began 60 minutes before T0 and the second 15 minutes before, counting from 45, so
  // the clock stands at 45 + 15 = 60. Period starts are in seconds, hence T0 / 1000.
  const live = (id: number, minutes: number) =>
    matchRow({
      id,
      ID_fixtures: id,
      state_id: S.SECOND_HALF,
      period: [
        { id: 1, type_id: 1, started: T0 / 1000 - minutes * 60, counts_from: 0 } as never,
        {
          id: 2,
          type_id: 2,
          started: T0 / 1000 - (minutes - 45) * 60,
          minutes,
          counts_from: 45,
        } as never,
      ],
    });
  const finished = (id: number) => matchRow({ id, ID_fixtures: id, state_id: S.FINAL });

  // Match 2 is selected and match 3 is a favourite, so each league holds one marked row whose mark
  // must survive a refresh. The cache is returned too, since the refresh has to work with the one
  // that built the rows.
  function start() {
    const rowViews = new RowViewCache();
    const shown = [
      leagueGroup(7, 'Serie A', [live(1, 60), finished(2)]),
      leagueGroup(8, 'Serie B', [finished(3)]),
    ];
    const views = buildLeagueViews(
      input(shown, { rowViews, now: T0, selected: 2, matchFavorites: { '3': true } }),
    );
    return { rowViews, shown, views };
  }

  it('a replaced row is drawn anew with its marks; untouched panels and rows stay', () => {
    const { rowViews, shown, views } = start();
    // Only the second match of league 7 is a new object. Its league and list are copied around it,
    // while match 1 and the whole of league 8 keep their identity, which is what lets them count
    // as untouched.
    const next = [
      {
        ...shown[0],
        partite: [shown[0].partite[0], { ...shown[0].partite[1], localteam_goals: 3 }],
      },
      shown[1],
    ];
    // The time stays at T0, so the running clock of match 1 gives no reason for a new row and any
    // difference comes from the replaced match.
    const after = refreshLeagueViews(views, next, rowViews, T0, new Set())!;
    expect(after[1]).toBe(views[1]);
    expect(after[0]).not.toBe(views[0]);
    expect(after[0].group).toBe(next[0]);
    expect(after[0].rows[0]).toBe(views[0].rows[0]);
    expect(after[0].rows[1]).not.toBe(views[0].rows[1]);
    expect(after[0].rows[1].home.goals).toBe('3');
    // The marks the panels showed carry over: selection, links, favourites.
    expect(after[0].rows[1].selected).toBe(true);
    expect(after[0].rows[1].href).toBe(views[0].rows[1].href);
    expect(after[1].rows[0].favorite).toBe(true);
  });

  it('a running clock is drawn anew only when its minute moves', () => {
    const { rowViews, shown, views } = start();
    // Ten seconds on, the clock is still within minute 60. Equal content is not enough, so the
    // next check also asks for the same panel object.
    expect(refreshLeagueViews(views, shown, rowViews, T0 + 10_000, new Set())).toEqual(views);
    expect(refreshLeagueViews(views, shown, rowViews, T0 + 10_000, new Set())![0]).toBe(views[0]);
    // Two minutes on, the running match moves from minute 60 to 62. Its row and panel are renewed,
    // while the finished match beside it and the league with no running match stay as they were.
    const later = refreshLeagueViews(views, shown, rowViews, T0 + 2 * 60_000, new Set())!;
    expect(later[0].rows[0]).not.toBe(views[0].rows[0]);
    expect(later[0].rows[0].clock).not.toBe(views[0].rows[0].clock);
    expect(later[0].rows[1]).toBe(views[0].rows[1]);
    expect(later[1]).toBe(views[1]);
  });

  // Each case breaks the one-to-one fit in a single way: count of leagues, order of leagues, count
  // of rows, or the match standing in a row. The last keeps both counts and swaps match 1 for
  // match 9, so it can be found only by comparing ids.
  it.each([
    ['another number of leagues', (shown: MatchListGroup[]) => shown.slice(0, 1)],
    ['another league in a place', (shown: MatchListGroup[]) => [shown[1], shown[0]]],
    [
      'another number of rows',
      (shown: MatchListGroup[]) => [{ ...shown[0], partite: shown[0].partite.slice(1) }, shown[1]],
    ],
    [
      'another match in a place',
      (shown: MatchListGroup[]) => [
        { ...shown[0], partite: [finished(9), shown[0].partite[1]] },
        shown[1],
      ],
    ],
  ])('panels that no longer fit the leagues (%s) are left for a full build', (_case, change) => {
    const { rowViews, shown, views } = start();
    expect(refreshLeagueViews(views, change(shown), rowViews, T0, new Set())).toBeNull();
  });
});
