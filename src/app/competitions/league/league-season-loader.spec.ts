/*
 * Drives the season loader through a fake client, whose requests stay open until a test answers or
 * fails them by path, and reads the outcome from the real state holders. A selection starts the
 * current season's requests and the season list; the list can then move the load to a newer
 * season. The cases cover that switch, replies arriving one by one, repeated requests after a
 * failure, and selections that must change nothing. `asked` is used to count requests over time,
 * `open` to see which are still awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subscription } from 'rxjs';
import { League, Season } from '../../core/models';
import { DettaglioStadingFormaService } from '../../core/state/dettaglio-stading-forma.service';
import { DettaglioStadingService } from '../../core/state/dettaglio-stading.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { IDStandingService } from '../../standings';
import { LeagueSeasonLoader } from './league-season-loader';
import { FakeLeagueClient as FakeClient } from '../testing/fake-league-client';

/**
 * The two ids differ on purpose: requests such as `seasons/5` show that the loader asks with `id`,
 * not with `ID_leagues`.
 */
function league(id: number, current: number | null): League {
  return {
    id,
    ID_leagues: id + 1000,
    name: `League ${id}`,
    sub_type: 'domestic',
    current_season: current == null ? null : { id: current, name: `Season ${current}` },
  };
}

const season = (id: number, year: number): Season => ({
  id,
  name: String(year),
  starting_at: `${year}-08-01`,
});

describe('LeagueSeasonLoader', () => {
  let client: FakeClient;
  let leagues: LeaguesService;
  let standings: DettaglioStadingService;
  let forma: DettaglioStadingFormaService;
  let loader: LeagueSeasonLoader;
  let subscription: Subscription;

  // New holders and a new client for each case keep published values and request counts from
  // leaking into the next one.
  beforeEach(() => {
    client = new FakeClient();
    leagues = new LeaguesService();
    standings = new DettaglioStadingService();
    forma = new DettaglioStadingFormaService();
    loader = new LeagueSeasonLoader(client, {
      leagues,
      standings,
      forma,
      idStanding: new IDStandingService(),
    });
    subscription = loader.connect();
    // Cases that fail requests on purpose would otherwise fill the test output with error
    // messages.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    subscription.unsubscribe();
    vi.restoreAllMocks();
  });

  const results = () =>
    leagues.getRisultati() as unknown as { subscribe: (f: (v: unknown) => void) => void };
  // Reads a holder's present value by subscribing and leaving at once. This works only for sources
  // that emit during `subscribe`; with a later emission the result would be undefined.
  function current<T>(source: { subscribe: (f: (v: T) => void) => unknown }): T {
    let value!: T;
    (source.subscribe((v: T) => (value = v)) as Subscription).unsubscribe();
    return value;
  }

  it('shows the newest season when the current one differs, and drops the current one', () => {
    // The current season's requests start before the season list is known, so the page need not
    // wait for the list.
    loader.select({ tipo: 'league', data: league(5, 51) });
    expect(client.open.has('old/51')).toBe(true);
    // The list is out of order, so the expected 52, 51, 50 proves sorting by start date, newest
    // first.
    client.answer('seasons/5', [season(50, 2024), season(52, 2026), season(51, 2025)]);
    // The newest season replaced the current season's load: its requests are gone.
    expect(client.open.has('old/51')).toBe(false);
    expect(loader.state.idCurrentSeason).toBe(52);
    expect(loader.state.seasonsData.map((s) => s.id)).toEqual([52, 51, 50]);
    client.answerSeason(52);
    expect(current(results())).toEqual({
      isLoading: false,
      dataResult: [{ season: 52, kind: 'old' }],
    });
    expect(current(leagues.getIdSeasons())).toBe(52);
    expect(client.season).toBe(52);
  });

  it("publishes the league's competition type and its current season's start", () => {
    loader.select({
      tipo: 'league',
      data: { ...league(5, 51), current_season: { id: 51, starting_at: '2026-08-15' } },
    });
    expect(current(leagues.getTypeCompetition())).toBe('domestic');
    expect(current(leagues.getStartCurrentSeasons())).toBe('2026-08-15');
    // A league without a current season leaves no other league's start behind.
    loader.select({ tipo: 'league', data: { ...league(6, null), sub_type: 'domestic_cup' } });
    expect(current(leagues.getTypeCompetition())).toBe('domestic_cup');
    expect(current(leagues.getStartCurrentSeasons())).toBe('');
  });

  // The season list confirms 52, which is already loading, so it must not start a second load. The
  // selection kind `campionati` is accepted here just like `league`.
  it('loads the current season once when it is also the newest', () => {
    loader.select({ tipo: 'campionati', data: league(5, 52) });
    client.answer('seasons/5', [season(51, 2025), season(52, 2026)]);
    expect(client.asked.filter((p) => p === 'standings/52')).toHaveLength(1);
    client.answerSeason(52);
    expect(loader.state).toMatchObject({
      isLoading: false,
      isStandingExist: true,
      isStandingExistForma: true,
    });
  });

  it('publishes each reply alone; a failed one keeps its holder loading and later choices load', () => {
    loader.select({ tipo: 'league', data: league(5, 52) });
    client.answer('seasons/5', [season(52, 2026), season(51, 2025)]);
    client.fail('standings/52');
    client.answer('old/52', [{ id: 1 }]);
    expect(current(results())).toEqual({ isLoading: false, dataResult: [{ id: 1 }] });
    // The second argument names the paths to leave out: one was answered above and the other has
    // failed, so only the season's other requests are answered here.
    client.answerSeason(52, ['old/52', 'standings/52']);
    expect(current(standings.getData())).toEqual({ isLoading: true, data: [] });
    // The failed one is being asked again: the season still counts as loading.
    expect(loader.state.isLoading).toBe(true);

    // The season is passed as text, and the state and the request paths keep it as text, hence
    // '51' and not 51 in the checks below.
    loader.onSeasonChange('51');
    expect(current(leagues.getTypeRanking())).toBe('normal');
    client.answerSeason('51');
    expect(current(standings.getData())).toEqual({ isLoading: false, data: [{ season: '51' }] });
    expect(loader.state.idCurrentSeason).toBe('51');
  });

  describe('a failed request of the season', () => {
    // This hook runs after the outer one but before any selection, so the waits between repeated
    // requests run on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // A reply of the wrong shape has to be treated like an error, so both rows run through the
    // same steps.
    it.each<[string, (path: string) => void]>([
      ['a failure', (path) => client.fail(path)],
      ['a record in place of a list', (path) => client.answer(path, {})],
    ])('%s is asked again after 1 s, then 2 s, until it answers', (_name, spoil) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      loader.select({ tipo: 'league', data: league(5, 52) });
      client.answer('seasons/5', [season(52, 2026)]);
      client.answerSeason(52, ['standings/52']);
      spoil('standings/52');
      // One millisecond short of the first wait nothing may be asked. The requests fall at 0, 1000
      // and 3000 ms, which makes the three counted at the end.
      vi.advanceTimersByTime(999);
      expect(client.open.has('standings/52')).toBe(false);
      vi.advanceTimersByTime(1);
      client.fail('standings/52');
      vi.advanceTimersByTime(2000);
      client.answer('standings/52', [{ season: 52 }]);
      expect(current(standings.getData())).toEqual({ isLoading: false, data: [{ season: 52 }] });
      expect(loader.state.isLoading).toBe(false);
      expect(client.asked.filter((p) => p === 'standings/52')).toHaveLength(3);
      error.mockRestore();
    });

    it('is asked again no more once another season is chosen', () => {
      loader.select({ tipo: 'league', data: league(5, 52) });
      client.answer('seasons/5', [season(52, 2026), season(51, 2025)]);
      client.fail('standings/52');
      loader.onSeasonChange('51');
      // Two minutes is far beyond the first waits of 1 s and 2 s, so a repeat still pending for
      // season 52 would show up as a second request.
      vi.advanceTimersByTime(120_000);
      expect(client.asked.filter((p) => p === 'standings/52')).toHaveLength(1);
    });
  });

  it('lets the last season chosen win over a slower earlier one', () => {
    loader.select({ tipo: 'league', data: league(5, 52) });
    client.answer('seasons/5', [season(52, 2026), season(51, 2025), season(50, 2024)]);
    loader.onSeasonChange('51');
    loader.onSeasonChange('50');
    // Choosing 50 drops the open requests of 51, so a late reply for 51 has nothing left to write
    // to.
    expect(client.open.has('old/51')).toBe(false);
    client.answerSeason('50');
    expect(current(results())).toMatchObject({ dataResult: [{ season: '50' }] });
  });

  it.each([
    ['a team', { tipo: 'team', data: { id: 7, name: 'Club' } }],
    ['a standings row published as a league', { tipo: 'team', data: { team_id: 7 } }],
    ['a list', { tipo: 'league', data: [league(6, 61)] }],
  ])('ignores %s', (_, selection) => {
    // A valid league goes first, so the checks can show that the ignored selection neither
    // replaces it nor asks for another season list.
    loader.select({ tipo: 'league', data: league(5, 52) });
    loader.select(selection);
    expect(loader.state.leagueData?.id).toBe(5);
    expect(client.asked.filter((p) => p.startsWith('seasons/'))).toEqual(['seasons/5']);
    // The first league's season list is still awaited.
    expect(client.open.has('seasons/5')).toBe(true);
  });

  it('empties the select for an empty season list and shows an empty season for a league without seasons', () => {
    loader.select({ tipo: 'league', data: league(5, 52) });
    client.answer('seasons/5', [season(52, 2026)]);
    client.answerSeason(52);
    loader.select({ tipo: 'league', data: league(6, null) });
    // League 5's results are cleared as soon as league 6 is selected, before any reply, so its
    // matches never show under the new league.
    expect(current(results())).toEqual({ isLoading: true, dataResult: [] });
    client.answer('seasons/6', []);
    expect(loader.state.seasonsData).toEqual([]);
    // With no current season and an empty list there is nothing to request, so the holders must be
    // set to finished here; otherwise they would stay loading.
    expect(current(results())).toEqual({ isLoading: false, dataResult: [] });
    expect(current(standings.getData())).toEqual({ isLoading: false, data: [] });
    expect(loader.state).toMatchObject({
      isStandingExist: false,
      isLoading: false,
      idCurrentSeason: null,
    });
  });

  it('keeps the current season offered when the season list fails', () => {
    loader.select({ tipo: 'league', data: league(5, 52) });
    loader.select({ tipo: 'league', data: league(6, 61) });
    expect(() => client.fail('seasons/6')).not.toThrow();
    // The one entry offered is built from the league's own current season. `starting_at` is
    // undefined because the `league` builder sets no start.
    expect(loader.state.seasonsData).toEqual([
      { id: 61, name: 'Season 61', starting_at: undefined },
    ]);
    // The failed list leaves the current season's requests running, so its results still arrive.
    client.answerSeason(61);
    expect(current(results())).toMatchObject({ isLoading: false });
  });
});
