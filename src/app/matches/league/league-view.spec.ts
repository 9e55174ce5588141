/*
 * Checks the building of league panels and their refresh in place after a live message. A build
 * gives each match a slot, and a row's content is read through `view()` on that slot.
 * `refreshLeagueViews` keeps the panels and slots and puts new views into the slots that need
 * them, so the tests take the old views before calling it and compare afterwards. It returns true
 * when panels and leagues fit one to one, and false, with no slot touched, when a full build is
 * needed.
 */
import { MatchListGroup } from '../../core/models';
import { LeagueViewInput, buildLeagueViews, refreshLeagueViews } from './league-view';
import { RowViewCache } from '../row/match-row-view';
import { RowSlots } from '../row/row-slot';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { leagueGroup, matchRow } from '../testing/fixtures';

/**
 * The cache and the slots are new at each call. A test that expects a panel to survive a second
 * build must share both through `over`, because `sameLeagueView` compares rows by slot identity.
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
    slots: new RowSlots(),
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
    const slots = new RowSlots();
    const first = buildLeagueViews(input(day, { rowViews: cache, slots }));
    expect(first[0]).toMatchObject({ flag: 'it.png', countryName: 'ITALIA', title: null });
    // Every pass copies the league records; an unchanged panel stays the same object.
    const copy = [{ ...day[0] }];
    // Three things make the panel survive: the earlier panels to compare with, the cache that
    // gives the match its view again, and the slots that give it the same slot. The copied league
    // record does not count, since only its picture and country id are compared.
    expect(buildLeagueViews(input(copy, { previous: first, rowViews: cache, slots }))[0]).toBe(
      first[0],
    );
    const pinned = buildLeagueViews(
      input(copy, { previous: first, rowViews: cache, slots, leaguePinned: { 7: true } }),
    );
    // The pin is among the fields `sameLeagueView` compares, so changing it alone is enough for a
    // new panel.
    expect(pinned[0]).not.toBe(first[0]);
    expect(pinned[0].pinned).toBe(true);
  });

  it('cut a league name no real one reaches, with the full name as title', () => {
    const long = 'L'.repeat(5000);
    const [view] = buildLeagueViews(input([leagueGroup(7, long, [matchRow()])]));
    expect(view.name).toHaveLength(101);
    // The title is written when either name was cut. The country was not, so its shown form
    // "ITALIA" stands before the full league name.
    expect(view.title).toBe(`ITALIA: ${long}`);
  });

  it('give a row whose id no link can carry no address', () => {
    const [view] = buildLeagueViews(
      input(
        [leagueGroup(7, 'Serie A', [matchRow({ id: 1 }), matchRow({ id: 2, ID_fixtures: 9 })])],
        {
          // `buildLeagueViews` passes the null on to the row as it is; the row is still drawn and
          // keeps its place.
          href: (match) => (match.id === 1 ? null : `/m/${match.ID_fixtures}`),
        },
      ),
    );
    expect(view.rows.map((row) => row.view().href)).toEqual([null, '/m/9']);
  });
});

describe('league panels after a live message', () => {
  const T0 = Date.UTC(2026, 5, 1, 18);
  // Both periods are set back from T0 so that the minute is known. With 60, the second half began
  // 15 minutes earlier and counts from 45, which gives minute 60 at T0 and 62 two minutes later.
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

  // No slots are returned, because a refresh reaches them through the rows of `views`. Match 2 is
  // selected and match 3 a favourite, so marks can be followed in both leagues.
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

  it('a replaced row takes its new view in its slot, with its marks; panels and other rows stay', () => {
    const { rowViews, shown, views } = start();
    // The row lists are copied and the views read out before the refresh. Slots change in place,
    // so reading them afterwards would only compare the new state with itself.
    const slots = views.map((view) => view.rows.slice());
    const shownBefore = views.map((view) => view.rows.map((row) => row.view()));
    const next = [
      {
        ...shown[0],
        partite: [shown[0].partite[0], { ...shown[0].partite[1], localteam_goals: 3 }],
      },
      shown[1],
    ];
    // League 7 passes with its new record because the fit is judged by league id, number of rows
    // and match ids, not by object identity.
    expect(refreshLeagueViews(views, next, rowViews, T0, new Set())).toBe(true);
    // The very same panels and slots: only the replaced row's slot shows something else.
    expect(views.map((view) => view.rows)).toEqual(slots);
    expect(views[0].rows[0].view()).toBe(shownBefore[0][0]);
    const moved = views[0].rows[1].view();
    expect(moved).not.toBe(shownBefore[0][1]);
    // The new view holds the replaced match object. The next refresh compares against it and skips
    // the row unless the match is replaced again or its clock has moved.
    expect(moved.match).toBe(next[0].partite[1]);
    expect(moved.home.goals).toBe('3');
    // The marks the panels showed carry over: selection, links, favourites.
    expect(moved.selected).toBe(true);
    // A refresh gets no `href` function, selection or favourites. It copies these from the view
    // the slot held, so link and marks stay as drawn.
    expect(moved.href).toBe(shownBefore[0][1].href);
    expect(views[1].rows[0].view()).toBe(shownBefore[1][0]);
    expect(views[1].rows[0].view().favorite).toBe(true);
  });

  it('a running clock is drawn anew only when its minute moves', () => {
    const { rowViews, shown, views } = start();
    const [running, ended] = views[0].rows.map((row) => row.view());
    // True says that the panels fit, not that something changed: ten seconds on, minute 60 still
    // holds and no slot is written.
    expect(refreshLeagueViews(views, shown, rowViews, T0 + 10_000, new Set())).toBe(true);
    expect(views[0].rows[0].view()).toBe(running);
    // At minute 62 the old view no longer holds, so the row is built again although its match is
    // the same object. The finished match in the next slot has no running clock and keeps its
    // view.
    expect(refreshLeagueViews(views, shown, rowViews, T0 + 2 * 60_000, new Set())).toBe(true);
    expect(views[0].rows[0].view()).not.toBe(running);
    expect(views[0].rows[0].view().clock).not.toBe(running.clock);
    expect(views[0].rows[1].view()).toBe(ended);
  });

  // League count, league order, row count and match identity are each broken alone. In the last
  // case both counts still agree, and the refusal comes from match 9 standing where match 1 was
  // drawn.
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
    const before = views.map((view) => view.rows.map((row) => row.view()));
    // The time is two minutes on, so the running row is due a new view. A refresh that wrote to
    // slots before it had checked the fit would show in the comparison below; the new views are
    // gathered first and shown only after the last row has passed.
    expect(refreshLeagueViews(views, change(shown), rowViews, T0 + 2 * 60_000, new Set())).toBe(
      false,
    );
    // Nothing was changed on the way: the full build starts from the panels as drawn.
    expect(views.map((view) => view.rows.map((row) => row.view()))).toEqual(before);
  });
});
