import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { FixtureService } from '../core/api/fixture.service';
import { TimeService } from '../core/clock/time.service';
import { MatchDetail } from '../core/models';
import { MatchStatus as S } from '../core/match-state/match-status';
import { ApiCancelService } from '../core/state/api-cancel.service';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DettaglioStadingFormaService } from '../core/state/dettaglio-stading-forma.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { PlayerAwayService } from '../core/state/player-away.service';
import { PlayerHomeService } from '../core/state/player-home.service';
import { PrincipalRefereeService } from '../core/state/principal-referee.service';
import { StandingComparisonService } from '../core/state/standing-comparison.service';
import { QuoteService } from './odds/quote.service';
import { oddsMarketByKey } from './odds/odds-markets';
import { MatchPageHarness, fullRecord, listRow } from './testing/match-page-harness';

const now = <T>(holder: { getData(): import('rxjs').Observable<T> }) =>
  firstValueFrom(holder.getData());

describe('DettaglioPartitaComponent created over a published match', () => {
  it('applies it at once and loads its context, as when the visitor comes back', async () => {
    MatchPageHarness.configure();
    TestBed.inject(DettaglioPartitaService).setData({ loading: false, data: fullRecord(1) });
    const h = new MatchPageHarness();
    expect(h.takePaths().paths).toContain('Standings/seasonId/77');
    await h.render();
    expect(h.text('.score').replace(/\s+/g, '')).toBe('2:1');
  });
});

describe('DettaglioPartitaComponent', () => {
  let h: MatchPageHarness;
  beforeEach(() => {
    h = MatchPageHarness.setup();
  });
  afterEach(() => TestBed.inject(TimeService).stopTimer());

  it('shows nothing before a match, then keeps the match when a value without data comes', async () => {
    const score = () => h.text('.score').replace(/\s+/g, '');
    await h.render();
    expect(h.element.querySelector('.dettaglioPartita-container')).toBeNull();

    h.holder.setData({
      loading: false,
      data: {
        id: 1,
        state_id: S.SECOND_HALF,
        localteam_goals: 2,
        visitorteam_goals: 1,
        participants: [
          { id: 11, name: 'Away', meta: { location: 'away' } },
          { id: 10, name: 'Home', meta: { location: 'home' } },
        ],
      } as MatchDetail,
    });
    await h.render();
    expect(score()).toBe('2:1');
    expect(h.text('.team.home .team-name')).toBe('Home');

    h.holder.setData({ loading: false });
    await h.render();
    expect(score()).toBe('2:1');
    h.takePaths();
  });

  describe('initializePartitaData', () => {
    it('loads the context once per match, from its first full record, with real ids', async () => {
      const stading = TestBed.inject(DettaglioStadingService);
      const api = TestBed.inject(FixtureService);

      h.open(listRow(1), true);
      expect(h.takePaths().paths).toEqual([]);
      expect(await now(stading)).toBeNull();
      expect(await firstValueFrom(stading.getRenderStanding())).toBe(false);
      expect([api.idFixture, api.sqCasa, api.sqFuori, api.dataVisualizzata]).toEqual([
        1,
        10,
        11,
        '2026-12-30',
      ]);

      h.open(fullRecord(1), false);
      const first = h.takePaths();
      expect(first.paths).toEqual([
        'Standings/seasonId/77',
        'StandingsFormaTotalT/1001',
        'getPlayerFromTeamSeason/10/77',
        'getPlayerFromTeamSeason/11/77',
        'referees/4',
        'rounds/500',
      ]);
      expect([
        api.season,
        api.idPartita,
        api.localteamId,
        api.visitorteamId,
        api.league_id,
      ]).toEqual([77, 1, 10, 11, 8]);

      const reply: Record<string, object> = {
        'Standings/seasonId/77': [{ r: 1 }, { r: 2 }, { r: 3 }],
        'StandingsFormaTotalT/1001': [{ f: 1 }],
        'getPlayerFromTeamSeason/10/77': [[{ p: 1 }], [{ p: 2 }]],
        'getPlayerFromTeamSeason/11/77': [[{ p: 3 }]],
        'referees/4': [{ id: 4, name: 'Ref' }],
        'rounds/500': [{ id: 500, name: 'Round 9' }],
      };
      for (const request of first.requests) request.flush(reply[MatchPageHarness.path(request)]);
      await h.render();
      expect(await firstValueFrom(stading.getRenderStanding())).toBe(3);
      expect(await now(stading)).toEqual({
        data: reply['Standings/seasonId/77'],
        isLoading: false,
      });
      expect(await now(TestBed.inject(StandingComparisonService))).toEqual({
        data: [{ f: 1 }],
        isLoading: false,
      });
      expect(await now(TestBed.inject(PlayerHomeService))).toEqual([{ p: 1 }, { p: 2 }]);
      expect(await now(TestBed.inject(PlayerAwayService))).toEqual([{ p: 3 }]);
      expect(await now(TestBed.inject(PrincipalRefereeService))).toEqual({ id: 4, name: 'Ref' });
      expect(h.text('.league-text')).toContain('| Round 9');
      expect(h.text('.tabs')).toContain('CLASSIFICA');

      // A live update of the same match asks for nothing.
      h.holder.updateData({ localteam_goals: 3 });
      h.open(fullRecord(1, { localteam_goals: 3 }), false);
      expect(h.takePaths().paths).toEqual([]);
      await h.render();
      expect(h.text('.score').replace(/\s+/g, '')).toBe('3:1');

      // Another match of the same round: its row clears the holders, its record asks again,
      // but not for the round.
      h.open(listRow(2), true);
      expect(await now(stading)).toBeNull();
      expect(await firstValueFrom(stading.getRenderStanding())).toBe(false);
      expect(await now(TestBed.inject(DettaglioStadingFormaService))).toEqual({ isLoading: true });
      expect(await now(TestBed.inject(StandingComparisonService))).toEqual({ isLoading: true });
      expect(await now(TestBed.inject(PlayerHomeService))).toBeNull();
      expect(await now(TestBed.inject(PrincipalRefereeService))).toBeNull();
      await h.render();
      expect(h.text('.league-text')).not.toContain('Round 9');
      expect(h.takePaths().paths).toEqual([]);
      h.open(fullRecord(2, { season_id: 78 }), false);
      const second = h.takePaths().paths;
      expect(second).toEqual([
        'Standings/seasonId/78',
        'StandingsFormaTotalT/1002',
        'getPlayerFromTeamSeason/20/78',
        'getPlayerFromTeamSeason/21/78',
        'referees/4',
      ]);
      for (const path of [...first.paths, ...second])
        expect(path).not.toMatch(/NaN|undefined|null/);
      await h.render();
      expect(h.text('.league-text')).toContain('| Round 9');
    });

    it.each<[string, Partial<MatchDetail>, string[]]>([
      ['a null round_id asks the stage', { round_id: null }, ['stages/60']],
      [
        'no main referee sends no referee request',
        { referees: [{ type_id: 7, referee_id: 3 }] },
        ['rounds/500'],
      ],
      [
        'a missing season asks no standings and no squads',
        { season_id: undefined },
        ['rounds/500', 'referees/4'],
      ],
    ])('%s', (_name, over, expected) => {
      h.open(fullRecord(1, over), false);
      const { paths } = h.takePaths();
      for (const path of expected) expect(paths).toContain(path);
      if (over.referees) expect(paths.some((p) => p.startsWith('referees/'))).toBe(false);
      if ('season_id' in over)
        expect(paths.filter((p) => /Standings\/|getPlayer/.test(p))).toEqual([]);
      if ('round_id' in over) expect(paths).not.toContain('rounds/500');
    });

    it('ignores replies once the list cancels, and once another match opens', async () => {
      const stading = TestBed.inject(DettaglioStadingService);
      h.open(fullRecord(1), false);
      const { requests } = h.takePaths();
      TestBed.inject(ApiCancelService).cancelRequests();
      expect(requests.every((r) => r.cancelled)).toBe(true);
      expect(await now(stading)).toBeNull();

      h.open(fullRecord(2), false);
      const second = h.takePaths().requests;
      h.open(listRow(3), true);
      expect(second.every((r) => r.cancelled)).toBe(true);
    });

    it('selects the market of the address on a new match only', () => {
      const quotes = TestBed.inject(QuoteService);
      const url = vi.spyOn(TestBed.inject(Router), 'url', 'get');
      url.mockReturnValue('/calcio/partite/1001/quote/ou?data=2026-12-30');
      h.open(listRow(1), true);
      let chosen: unknown;
      quotes.getData().subscribe((value) => (chosen = value));
      expect(chosen).toBe(oddsMarketByKey('ou'));
      url.mockReturnValue('/calcio/partite/1001/quote/dc');
      h.open(fullRecord(1), false);
      expect(chosen).toBe(oddsMarketByKey('ou'));
      h.takePaths();
    });

    it("takes no market from another match's odds page, the one being left", () => {
      const quotes = TestBed.inject(QuoteService);
      quotes.setData(oddsMarketByKey('1x2')!);
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
        '/calcio/partite/1009/quote/ou?data=2026-12-30',
      );
      h.open(listRow(1), true);
      let chosen: unknown;
      quotes.getData().subscribe((value) => (chosen = value));
      expect(chosen).toBe(oddsMarketByKey('1x2'));
      h.takePaths();
    });
  });

  describe('navigateToQuote and the address helpers', () => {
    it.each([
      ['dnb', 'dnb'],
      ['ou', 'ou'],
      ['__proto__', null],
      ['constructor', null],
      ['nope', null],
    ])('%s publishes %s', (key, expected) => {
      const quotes = TestBed.inject(QuoteService);
      quotes.setData(oddsMarketByKey('1x2')!);
      h.page.navigateToQuote(key);
      let chosen: unknown;
      quotes.getData().subscribe((value) => (chosen = value));
      expect(chosen).toBe(oddsMarketByKey(expected ?? '1x2'));
    });

    it.each<[string, string | undefined]>([
      ['/calcio/partite/1/quote/ou?data=2026-12-30', 'ou'],
      ['/preferiti/partite/1/quote/1x2', '1x2'],
      ['/calcio/partite/1/quote/%E0%A4%A', undefined],
      ['/calcio/partite/1/informazioni', undefined],
    ])('extractSubpathAfterQuote of %s is %s', (url, expected) => {
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
      expect(h.page.extractSubpathAfterQuote()).toBe(expected);
    });
  });

  describe('the clock', () => {
    const nowS = () => Math.floor(Date.now() / 1000);
    const running = (n: number) =>
      fullRecord(n, {
        state_id: S.SECOND_HALF,
        period: [
          { id: 1, type_id: 1, counts_from: 0, period_length: 45, started: nowS() - 100 * 60 },
          { id: 2, type_id: 2, counts_from: 45, period_length: 45, started: nowS() - 10 * 60 },
        ],
      });

    it('a new match that does not run gets a clean reading; within a match the stopped one stays', async () => {
      const time = TestBed.inject(TimeService);
      const reading = () => firstValueFrom(time.getTime());
      h.open(running(1), false);
      expect(await reading()).toMatchObject({ minutes: 55, error: false });

      // The clock's record turns unusable: the reading errs and stays so while the match is open.
      h.open(
        { ...running(1), period: [{ id: 2, type_id: 2, counts_from: 45, period_length: 45 }] },
        false,
      );
      time.setTime([{ id: 9, type_id: 1 }], S.SECOND_HALF);
      expect((await reading()).error).toBe(true);
      h.open({ ...running(1), state_id: S.HALFTIME }, false);
      expect((await reading()).error).toBe(true);

      h.open(listRow(2), true);
      expect(await reading()).toEqual({ minutes: 0, seconds: 0, error: false });
      await h.render();
      expect(h.element.querySelector('.state-line')).not.toBeNull();
      h.takePaths();
    });
  });

  describe('title and meta tags', () => {
    it('follows the score and keeps one tag of each', async () => {
      const title = TestBed.inject(Title);
      const meta = TestBed.inject(Meta);
      // The document normalises the blank at the end away; the page sets it.
      const set = vi.spyOn(title, 'setTitle');
      h.open(
        listRow(1, { state_id: S.SCHEDULED, localteam_goals: null, visitorteam_goals: null }),
        true,
      );
      expect(set).toHaveBeenLastCalledWith('Velmora | Home 10 - Away 11 ');
      h.open(
        fullRecord(1, { state_id: S.FIRST_HALF, localteam_goals: 1, visitorteam_goals: 0 }),
        false,
      );
      expect(set).toHaveBeenLastCalledWith('Velmora | [LIVE] Home 10 - Away 11 (1 - 0)');
      expect(title.getTitle()).toBe('Velmora | [LIVE] Home 10 - Away 11 (1 - 0)');
      const doc = h.element.ownerDocument;
      expect(doc.querySelectorAll('meta[name="description"]')).toHaveLength(1);
      expect(doc.querySelectorAll('meta[property="og:title"]')).toHaveLength(1);
      expect(meta.getTag('name="twitter:card"')?.content).toBe('summary');
      expect(meta.getTag('property="og:title"')?.content).toBe('Velmora | Home 10 - Away 11');
      h.takePaths();
    });
  });

  describe('the address in the tags', () => {
    it('follows a navigation, and is the same for messages between navigations', async () => {
      const meta = TestBed.inject(Meta);
      const router = TestBed.inject(Router);
      router.resetConfig([{ path: '**', children: [] }]);
      const ogUrl = () => meta.getTag('property="og:url"')?.content ?? '';
      await router.navigateByUrl('/calcio/partite/1/informazioni');
      h.open(fullRecord(1, { state_id: S.SECOND_HALF, localteam_goals: 1 }), false);
      expect(ogUrl()).toMatch(/\/calcio\/partite\/1\/informazioni$/);
      await router.navigateByUrl('/calcio/partite/1/eventi');
      h.holder.updateData({ localteam_goals: 2 });
      expect(ogUrl()).toMatch(/\/calcio\/partite\/1\/eventi$/);
      h.holder.updateData({ localteam_goals: 3 });
      expect(ogUrl()).toMatch(/\/calcio\/partite\/1\/eventi$/);
      h.takePaths();
    });
  });

  describe('live messages over the open match', () => {
    it('draw the header and write the title only when their fields change', async () => {
      const title = TestBed.inject(Title);
      const meta = TestBed.inject(Meta);
      h.open(fullRecord(1, { state_id: S.SECOND_HALF, localteam_goals: 1 }), false);
      await h.render();
      const view = () => (h.page as unknown as { view(): unknown }).view();
      const setTitle = vi.spyOn(title, 'setTitle');
      const readTag = vi.spyOn(meta, 'getTag');
      const first = view();

      // The same element again: nothing to draw, nothing to read back from the document.
      h.holder.updateData({ ...h.holder.getValue().data });
      expect(view()).toBe(first);
      expect(readTag).not.toHaveBeenCalled();

      // Only the minute moves: the header view stays (its clock follows its own reading).
      h.holder.updateData({ period: [{ id: 1, type_id: 2, minutes: 63, counts_from: 45 }] });
      expect(view()).toBe(first);
      expect(setTitle).not.toHaveBeenCalled();

      // A goal: header and title both follow.
      h.holder.updateData({ localteam_goals: 2 });
      expect(view()).not.toBe(first);
      expect(setTitle).toHaveBeenLastCalledWith(expect.stringContaining('(2 - '));
      await h.render();
      expect(h.element.querySelector('.home-goals')?.textContent?.trim()).toBe('2');
    });
  });

  describe('header', () => {
    it('cuts a 10,000-character name for display and keeps it whole as the title', async () => {
      const long = 'N'.repeat(10_000);
      h.open(
        listRow(1, { participants: [{ id: 10, name: long, meta: { location: 'home' } }] }),
        true,
      );
      await h.render();
      const name = h.element.querySelector('.team.home .team-name') as HTMLElement;
      expect(name.textContent!.trim()).toHaveLength(101);
      expect(name.title).toBe(long);
    });

    it('renders the state line through the sanitizer', async () => {
      h.open(
        fullRecord(1, {
          state_id: S.AFTER_PENALTIES,
          scores: [
            { description: 'PENALTY_SHOOTOUT', score: { participant: 'home', goals: 4 } },
            { description: 'PENALTY_SHOOTOUT', score: { participant: 'away', goals: 3 } },
          ],
        }),
        false,
      );
      await h.render();
      expect(h.page.getStateDescription()).toBe('MATCH_STATUS_AFTER_PENALTIES_VARIABLE');
      expect(h.element.querySelector('.state-line script, .state-line img')).toBeNull();
      h.takePaths();
    });
  });
});
