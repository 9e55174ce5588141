import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchDetail, MatchListGroup } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { DocumentService } from '../../core/ui/document.service';
import { FirstRowsService } from '../../core/ui/first-rows';
import { defaultTabForState } from '../open/default-tab';
import { showsTab } from '../open/list-match-opener';
import { ListStore } from './list-store';
import {
  FakeDocumentService,
  FakeFixtureService,
  NOW_S,
  Pending,
  TODAY,
  clearPreloadedDay,
  configureListPage,
  day,
  ListOperations,
  openListPage,
  setPreloadedDay,
  todayRow as row,
  underFakeTime,
} from '../testing/matches-harness';

describe('MatchesComponent', () => {
  let harness: RouterTestingHarness;
  let state: ListStore;
  let api: FakeFixtureService;
  let screen: FakeDocumentService;
  let holder: DettaglioPartitaService;
  let router: Router;

  async function start(url?: string): Promise<ListOperations> {
    const opened = await openListPage(url);
    harness = opened.harness;
    state = opened.state;
    return opened.list;
  }

  async function settle(): Promise<void> {
    await harness.fixture.whenStable();
  }

  /** Runs `steps` under fake time (see the harness), then lets the list settle. */
  async function withFakeTime(
    steps: (advance: (ms: number) => Promise<void>) => Promise<void> | void,
  ): Promise<void> {
    await underFakeTime(steps);
    await settle();
  }

  beforeEach(() => {
    configureListPage();
    api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    screen = TestBed.inject(DocumentService) as unknown as FakeDocumentService;
    holder = TestBed.inject(DettaglioPartitaService);
    router = TestBed.inject(Router);
  });

  afterEach(clearPreloadedDay);

  it('uses the prefetched day when its date matches, without a request', async () => {
    setPreloadedDay(day(row(1)));
    const list = await start();
    expect(api.dayRequests).toHaveLength(0);
    expect(state.fixturesShow().map((g) => g.id)).toEqual([1]);
    expect(state.progressPartite()).toBe(false);
  });

  it('asks for the day when the prefetched reply is for another date', async () => {
    setPreloadedDay(day(row(1, { data_inizio: '2020-01-01' })));
    await start();
    expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY]);
  });

  it('writes today into the URL when the date is missing or not a calendar date', async () => {
    const list = await start('/calcio/partite?data=2025-02-29');
    await settle();
    expect(state.dataPartite()).toBe(TODAY);
    expect(router.url).toBe(`/calcio/partite?data=${TODAY}`);
    expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY]);
  });

  it('an empty day ends the loading state and shows the empty text', async () => {
    const list = await start();
    api.dayRequests[0].subject.next([]);
    await settle();
    expect(state.progressPartite()).toBe(false);
    expect(harness.routeNativeElement?.textContent).toContain('NON_CI_SONO_PARTITE');
  });

  it('LIVE on another day moves the list to today, 300 ms later', async () => {
    const list = await start('/calcio/partite?data=2026-03-01');
    api.dayRequests[0].subject.next(
      day(
        row(1, {
          data_inizio: '2026-03-01',
          state_id: S.FINAL,
          scores: [{ description: 'CURRENT', score: { goals: 1 } }],
        }),
      ),
    );
    await withFakeTime(async (advance) => {
      list.filtraPartite('LIVE');
      expect([state.filtroPartite(), state.dataPartite()]).toEqual(['LIVE', TODAY]);
      await advance(299);
      expect(api.dayRequests).toHaveLength(1);
      await advance(1);
    });
    expect(api.dayRequests.map((r) => r.date)).toEqual(['2026-03-01', TODAY]);
    expect(router.url).toContain(`?data=${TODAY}`);
    expect(state.filtroPartite()).toBe('LIVE');
  });

  it('a date change opens every panel again and leaves "to play" on a past day', async () => {
    const list = await start();
    list.filtraPartite('DAGIOCARE');
    state.panelStates.set({ 1: false });
    state.dataPartite.set('2020-01-01');
    list.cambioDataPartite();
    expect(state.panelStates()).toEqual({});
    expect(state.filtroPartite()).toBe('TUTTE');
  });

  it('a header stores its panel closed, then open; its heart leaves the panel as it is', async () => {
    const list = await start();
    api.dayRequests[0].subject.next(day(row(1), row(2)));
    await settle();
    const panel = harness.routeNativeElement!.querySelector<HTMLElement>('.league-panel')!;
    const id = Number(panel.getAttribute('data-league'));
    const header = panel.querySelector<HTMLElement>('.league-header')!;
    const open = () => panel.classList.contains('expansion-panel-expanded');
    expect(open()).toBe(true);

    header.click();
    await settle();
    expect([state.panelStates(), open()]).toEqual([{ [id]: false }, false]);
    panel.querySelector<HTMLElement>('.league-heart')!.click();
    await settle();
    expect([state.panelStates(), open()]).toEqual([{ [id]: false }, false]);
    header.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect([state.panelStates(), open()]).toEqual([{ [id]: true }, true]);
  });

  describe('failed and empty-bodied loads', () => {
    const pageText = () => harness.routeNativeElement?.textContent ?? '';
    const bar = () => harness.routeNativeElement?.querySelector('app-custom-progress-bar');
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('a first load that fails keeps loading and asks again; a failed reload leaves the list as it was', async () => {
      const list = await start();
      await withFakeTime(async (advance) => {
        api.dayRequests[0].subject.error(new Error('down'));
        // The day is asked for again 5 s later.
        await advance(4999);
        expect(api.dayRequests).toHaveLength(1);
        await advance(1);
      });
      expect(state.progressPartite()).toBe(true);
      expect(pageText()).toContain('CARICAMENTO_IN_CORSO');
      expect(pageText()).not.toContain('NON_CI_SONO_PARTITE');
      expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY, TODAY]);
      api.dayRequests[1].subject.next(day(row(1)));
      await settle();
      expect(bar()).toBeNull();
      for (const fail of [
        (r: Pending<MatchListGroup[]>) => r.subject.error(new Error('down')),
        (r: Pending<MatchListGroup[]>) => r.subject.next(null as unknown as MatchListGroup[]),
      ]) {
        list.getPartite();
        await settle();
        expect(bar()).not.toBeNull();
        fail(api.dayRequests.at(-1)!);
        await settle();
        expect(bar()).toBeNull();
        expect(
          state
            .fixturesShow()
            .flatMap((g) => g.partite)
            .map((m) => m.id),
        ).toEqual([1]);
      }
    });

    it("never leave another day's matches on screen under the new date", async () => {
      const list = await start('/calcio/partite?data=2026-03-01');
      api.dayRequests[0].subject.next(day(row(1)));
      await settle();
      state.dataPartite.set('2026-03-02');
      list.cambioDataPartite();
      api.dayRequests[1].subject.error(new Error('down'));
      await settle();
      expect(state.fixturesShow()).toEqual([]);
      expect(state.progressPartite()).toBe(true);
      expect(pageText()).not.toContain('NON_CI_SONO_PARTITE');
    });
  });

  it('a step forward and back within 300 ms still loads the day it comes back to', async () => {
    const list = await start();
    await withFakeTime((advance) => {
      list.changeDate(1);
      // The reply lands while the field shows tomorrow, so it is not applied.
      api.dayRequests[0].subject.next(day(row(1)));
      list.changeDate(-1);
      return advance(300);
    });
    expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY, TODAY]);
    api.dayRequests[1].subject.next(day(row(1)));
    await settle();
    expect(state.progressPartite()).toBe(false);
    expect(state.fixturesShow().map((g) => g.id)).toEqual([1]);
  });

  describe('replies that arrive out of order', () => {
    it('drops a late reply for the day shown before', async () => {
      const list = await start('/calcio/partite?data=2026-03-01');
      const first = api.dayRequests[0];
      state.dataPartite.set('2026-03-02');
      list.cambioDataPartite();
      const second = api.dayRequests[1];
      expect(second.date).toBe('2026-03-02');

      second.subject.next(
        day(
          row(2, {
            data_inizio: '2026-03-02',
            state_id: S.FINAL,
            scores: [{ description: 'CURRENT', score: { goals: 1 } }],
          }),
        ),
      );
      first.subject.next(
        day(
          row(1, {
            data_inizio: '2026-03-01',
            state_id: S.FINAL,
            scores: [{ description: 'CURRENT', score: { goals: 1 } }],
          }),
        ),
      );
      await settle();
      expect(
        state
          .fixtures()
          .flatMap((g) => g.partite)
          .map((m) => m.id),
      ).toEqual([2]);
    });

    it('a newer reload supersedes an older one', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1)));
      list.getPartite({ progressBar: false });
      list.getPartite({ progressBar: false });
      const [older, newer] = api.dayRequests.slice(1);
      expect(older.abandoned).toBe(true);
      newer.subject.next(day(row(3)));
      older.subject.next(day(row(2)));
      await settle();
      expect(
        state
          .fixtures()
          .flatMap((g) => g.partite)
          .map((m) => m.id),
      ).toEqual([3]);
    });
  });

  describe('the open match', () => {
    it('a wide screen opens the first match; a reload publishes the fresh row over the full record', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1, { localteam_goals: 1 })));
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/statistichelive/trend?data=${TODAY}`);
      expect(holder.getValue()).toMatchObject({ loading: true, data: { id: 1 } });

      api.recordRequests[0].subject.next({
        ...row(1, { localteam_goals: 1 }),
        lineups: [{ player_id: 9 }],
        statistics: [{ type_id: 45 }],
      } as MatchDetail);
      expect(holder.getValue()).toMatchObject({
        loading: false,
        data: { id: 1, localteam_goals: 1, lineups: [{ player_id: 9 }] },
      });

      list.getPartite({ progressBar: false });
      api.dayRequests[1].subject.next(
        day(row(1, { localteam_goals: 2, state_id: S.SECOND_HALF, statistics: [] })),
      );
      await settle();
      const published = holder.getValue().data!;
      expect(published.localteam_goals).toBe(2);
      expect(published.lineups).toEqual([{ player_id: 9 }]);
      expect(published.statistics).toEqual([{ type_id: 45 }]);
      // The reload did not open the match again.
      expect(api.recordRequests).toHaveLength(1);
    });

    it('after another match is chosen, reloads never bring the previous one back', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1), row(2)));
      await settle();
      api.recordRequests[0].subject.next(row(1) as MatchDetail);

      list.openMatch({
        match: state.fixtures()[0].partite[1],
        country: { id: 1 },
        campionato_name: 'Serie A',
        openMobile: true,
      });
      await settle();
      expect(api.recordRequests[0].abandoned).toBe(false);
      expect(holder.getValue()).toMatchObject({ loading: true, data: { id: 2 } });

      list.getPartite({ progressBar: false });
      api.dayRequests[1].subject.next(day(row(1, { localteam_goals: 3 }), row(2)));
      await settle();
      expect(holder.getValue().data?.id).toBe(2);
      expect(state.openMatchId()).toBe(2);
    });

    it('a late record of the previous match is not published', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1), row(2)));
      await settle();
      list.openMatch({
        match: state.fixtures()[0].partite[1],
        country: { id: 1 },
        campionato_name: 'Serie A',
        openMobile: true,
      });
      expect(api.recordRequests[0].abandoned).toBe(true);
      api.recordRequests[0].subject.next(row(1) as MatchDetail);
      expect(holder.getValue().data?.id).toBe(2);
    });

    it('a link to another match of the same day opens it at once, keeping its tab', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(
        day(
          row(1),
          row(2, { state_id: S.FINAL, scores: [{ description: 'CURRENT', score: { goals: 0 } }] }),
        ),
      );
      await settle();
      await harness.navigateByUrl(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);
      await settle();
      expect(state.matchSelected()).toBe(5002);
      expect(holder.getValue().data?.id).toBe(2);
      expect(router.url).toBe(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);
    });

    it('the automatic opening leaves the tab the visitor chose', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1)));
      await settle();
      await harness.navigateByUrl(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
      list.getPartite({ progressBar: false });
      api.dayRequests[1].subject.next(day(row(1)));
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
    });

    it('a click on another row opens its default tab; on the open row the tab stays', async () => {
      await start();
      api.dayRequests[0].subject.next(
        day(row(1), row(2, { state_id: S.SCHEDULED, starting_at_timestamp: NOW_S + 3600 })),
      );
      await settle();
      await harness.navigateByUrl(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
      await settle();
      const link = (id: number) =>
        harness.routeNativeElement!.querySelector(
          `a.match-row[data-match="${id}"]`,
        ) as HTMLAnchorElement;
      expect(link(5002).getAttribute('href')).toBe(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);

      link(5001).click();
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
      expect(api.recordRequests).toHaveLength(1);

      link(5002).click();
      await settle();
      expect(router.url).toBe(`/calcio/partite/5002/informazioni?data=${TODAY}`);
      expect(link(5002).classList).toContain('matchSelected');
      expect(link(5001).classList).not.toContain('matchSelected');
    });

    describe('Back and Forward', () => {
      async function chooseSecond(): Promise<void> {
        await harness.navigateByUrl(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
        await settle();
        (
          harness.routeNativeElement!.querySelector('a.match-row[data-match="5002"]') as HTMLElement
        ).click();
        await settle();
        expect(router.url).toBe(`/calcio/partite/5002/informazioni?data=${TODAY}`);
      }
      async function historyMove(step: 'back' | 'forward'): Promise<void> {
        TestBed.inject(Location)[step]();
        // The browser moves through its history in a task of its own.
        await new Promise((resolve) => setTimeout(resolve));
        await settle();
      }

      it.each<[string, boolean, string]>([
        ['wide', false, `/calcio/partite/5001/statistichelive/trend?data=${TODAY}`],
        ['small', true, `/calcio/partite/5001/quote/1x2?data=${TODAY}`],
      ])(
        'on a %s screen open the match the entry names, wide on the default tab of its state',
        async (_label, small, back) => {
          screen.isSm = small;
          const list = await start(`/calcio/partite/5001?data=${TODAY}`);
          // The application's start does this: the router follows the browser's history.
          router.setUpLocationChangeListener();
          api.dayRequests[0].subject.next(
            day(row(1), row(2, { state_id: S.SCHEDULED, starting_at_timestamp: NOW_S + 3600 })),
          );
          await settle();
          await chooseSecond();

          await historyMove('back');
          expect(state.matchSelected()).toBe(5001);
          expect(holder.getValue().data?.id).toBe(1);
          expect(router.url).toBe(back);

          await historyMove('forward');
          expect(holder.getValue().data?.id).toBe(2);
          expect(router.url).toBe(`/calcio/partite/5002/informazioni?data=${TODAY}`);
        },
      );
    });

    it('a small screen opens nothing by itself and navigates only on a click', async () => {
      screen.isSm = true;
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1)));
      await settle();
      expect(router.url).toBe(`/calcio/partite?data=${TODAY}`);
      expect(api.recordRequests).toHaveLength(0);

      list.openMatch({
        match: state.fixtures()[0].partite[0],
        country: { id: 1 },
        campionato_name: 'Serie A',
        openMobile: true,
      });
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/statistichelive/trend?data=${TODAY}`);
    });

    it.each([
      ['small', { isSm: true, isMd: false }, `/calcio/partite/9999/informazioni?data=${TODAY}`],
      [
        'medium',
        { isSm: false, isMd: true },
        `/calcio/partite/5001/statistichelive/trend?data=${TODAY}`,
      ],
    ])(
      'on a %s screen an address naming a match the day lacks opens the first match, not a blank page',
      async (_label, size, url) => {
        Object.assign(screen, size);
        await start(`/calcio/partite/9999/informazioni?data=${TODAY}`);
        api.dayRequests[0].subject.next(day(row(1)));
        await settle();
        expect(holder.getValue().data?.id).toBe(1);
        expect(router.url).toBe(url);
      },
    );

    it('leaving the list empties the open match', async () => {
      await start();
      api.dayRequests[0].subject.next(day(row(1)));
      await settle();
      harness.fixture.destroy();
      expect(holder.getValue()).toEqual({ loading: false, data: {} });
    });
  });
});

describe('MatchesComponent before its first rows are painted', () => {
  beforeEach(() => configureListPage([{ provide: FirstRowsService, useClass: FirstRowsService }]));

  it("a wide screen asks for the first match's record at once and opens its page after the paint", async () => {
    const { harness, list } = await openListPage();
    const api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    const router = TestBed.inject(Router);
    api.dayRequests[0].subject.next(day(row(1)));
    await harness.fixture.whenStable();
    expect(api.recordRequests).toHaveLength(1);
    expect(router.url).toBe(`/calcio/partite?data=${TODAY}`);
    // A navigation ending meanwhile (the start's own) reads the bare list's address.
    list.followNavigation();

    TestBed.inject(FirstRowsService).markPainted();
    await harness.fixture.whenStable();
    // On the default tab of the match's state, as when it opens at once.
    expect(router.url).toBe(`/calcio/partite/5001/statistichelive/trend?data=${TODAY}`);
  });

  it('a row chosen before the paint wins over the match the list would open by itself', async () => {
    const { harness, list, state } = await openListPage();
    const api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    const router = TestBed.inject(Router);
    api.dayRequests[0].subject.next(day(row(1), row(2)));
    await harness.fixture.whenStable();
    list.openMatch({
      match: state.fixtures()[0].partite[1],
      country: { id: 1 },
      campionato_name: 'Serie A',
      openMobile: true,
    });
    await harness.fixture.whenStable();
    TestBed.inject(FirstRowsService).markPainted();
    await harness.fixture.whenStable();
    expect(router.url).toMatch(/^\/calcio\/partite\/5002\//);
  });
});

describe('default tab', () => {
  it.each<[string, number | undefined, string]>([
    ['first half', S.FIRST_HALF, 'statistichelive/trend'],
    ['pause', S.PAUSE, 'statistichelive/trend'],
    ['penalties', S.PENALTIES, 'statistichelive/trend'],
    ['final', S.FINAL, 'statistichelive/eventi'],
    ['awarded', S.AWARDED, 'statistichelive/eventi'],
    ['abandoned', S.ABANDONED, 'statistichelive/eventi'],
    ['scheduled', S.SCHEDULED, 'informazioni'],
    ['suspended', S.SUSPENDED, 'informazioni'],
    ['postponed', S.POSTPONED, 'informazioni'],
    ['missing', undefined, 'informazioni'],
  ])('%s', (_label, state, tab) => {
    expect(defaultTabForState(state)).toBe(tab);
  });
});

describe('whether the address shows where a tab opens', () => {
  it.each<[string | undefined, string, boolean]>([
    ['statistichelive/trend', 'statistichelive/trend', true],
    ['statistichelive/data', 'statistichelive/trend', false],
    ['informazioni/anteprima', 'informazioni', true],
    ['informazioni', 'informazioni', true],
    ['informazioni/formazioni', 'informazioni', false],
    ['quote/1x2', 'statistichelive/eventi', false],
    [undefined, 'informazioni', false],
  ])('%s for %s: %s', (urlTab, tab, shown) => {
    expect(showsTab(urlTab, tab)).toBe(shown);
  });
});
