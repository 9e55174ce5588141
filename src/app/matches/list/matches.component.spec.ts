/*
 * Runs the day's match list in a routed page against a fake fixture service whose replies are sent
 * by hand. A spec sets up any prefetched day, opens the page, then emits a value or an error on an
 * entry of `api.dayRequests`, which keeps requests in the order they were made. Results are read
 * from the list's store, the router's URL and the rendered page. The harness, store, service and
 * router are shared variables, refilled for each spec, so a spec has to open the page before it
 * reads the harness or the store.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchListGroup } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { ListStore } from './list-store';
import {
  FakeFixtureService,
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
  let router: Router;

  // Fills the shared `harness` and `state` as a side effect and returns the list's operations, so
  // specs that only look at state or requests can ignore the result.
  async function start(url?: string): Promise<ListOperations> {
    const opened = await openListPage(url);
    harness = opened.harness;
    state = opened.state;
    return opened.list;
  }

  // Replies are emitted synchronously, but drawing and navigation finish later, so assertions on
  // the page or the URL wait here first.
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

  // The page has to be configured before the first `inject`, because injecting fixes the testing
  // module. The cast gives access to the fake's `dayRequests`, which the real service type does
  // not declare.
  beforeEach(() => {
    configureListPage();
    api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    router = TestBed.inject(Router);
  });

  // A prefetched day left behind would reach the next spec, where a request may be expected.
  afterEach(clearPreloadedDay);

  it('uses the prefetched day when its date matches, without a request', async () => {
    setPreloadedDay(day(row(1)));
    await start();
    expect(api.dayRequests).toHaveLength(0);
    expect(state.fixturesShow().map((g) => g.id)).toEqual([1]);
    expect(state.progressPartite()).toBe(false);
  });

  it('asks for the day when the prefetched reply is for another date', async () => {
    // The row is dated 2020-01-01 while the list opens on `TODAY`, so the prefetched day is passed
    // over and one request goes out.
    setPreloadedDay(day(row(1, { data_inizio: '2020-01-01' })));
    await start();
    expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY]);
  });

  it('writes today into the URL when the date is missing or not a calendar date', async () => {
    // 2025 is not a leap year, so this date has the right shape but names no day. It is replaced
    // by `TODAY` in the store, the URL and the single request.
    await start('/calcio/partite?data=2025-02-29');
    await settle();
    expect(state.dataPartite()).toBe(TODAY);
    expect(router.url).toBe(`/calcio/partite?data=${TODAY}`);
    expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY]);
  });

  it('writes today into an address without a date once the first rows are painted', async () => {
    setPreloadedDay(day(row(1)));
    // Creates the harness directly instead of through `start`, so that the next two checks see the
    // moment before settling: the row is already drawn while the address still has no date.
    harness = await RouterTestingHarness.create('/calcio/partite');
    router = TestBed.inject(Router);
    expect(harness.routeNativeElement?.querySelectorAll('app-match-row')).toHaveLength(1);
    expect(router.url).toBe('/calcio/partite');
    await settle();
    // The list opens its first match at this width, with the date in the address.
    expect(router.url).toMatch(new RegExp(`^/calcio/partite(/.*)?\\?data=${TODAY}$`));
  });

  it('an empty day ends the loading state and shows the empty text', async () => {
    await start();
    // An empty array is a valid answer and ends loading. A null body counts as a failed load
    // instead, as a later spec shows.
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
      // The filter and date change at once, but the request waits. At 299 ms there is still only
      // the opening request for 2026-03-01; the next millisecond adds the one for `TODAY`.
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
    // Setting the date changes only the field; `cambioDataPartite` applies it. The closed panel 1
    // is then forgotten, leaving `{}`, and the filter falls back to 'TUTTE'.
    state.dataPartite.set('2020-01-01');
    list.cambioDataPartite();
    expect(state.panelStates()).toEqual({});
    expect(state.filtroPartite()).toBe('TUTTE');
  });

  it('a header stores its panel closed, then open; its heart leaves the panel as it is', async () => {
    await start();
    api.dayRequests[0].subject.next(day(row(1), row(2)));
    await settle();
    const panel = harness.routeNativeElement!.querySelector<HTMLElement>('.league-panel')!;
    // Two leagues are on the page, so the id is read from the panel found rather than assumed.
    const id = Number(panel.getAttribute('data-league'));
    const header = panel.querySelector<HTMLElement>('.league-header')!;
    // A function, so that each call reads the class as it is after the latest click or key.
    const open = () => panel.classList.contains('expansion-panel-expanded');
    expect(open()).toBe(true);

    header.click();
    await settle();
    expect([state.panelStates(), open()]).toEqual([{ [id]: false }, false]);
    // If this click also toggled the panel, the stored value would flip to true and the check
    // below would fail.
    panel.querySelector<HTMLElement>('.league-heart')!.click();
    await settle();
    expect([state.panelStates(), open()]).toEqual([{ [id]: false }, false]);
    // A dispatched keydown does not produce a click by itself, so this passes only if the header
    // handles Enter. The event bubbles as a real one would.
    header.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect([state.panelStates(), open()]).toEqual([{ [id]: true }, true]);
  });

  describe('failed and empty-bodied loads', () => {
    const pageText = () => harness.routeNativeElement?.textContent ?? '';
    const bar = () => harness.routeNativeElement?.querySelector('app-custom-progress-bar');
    // The loads here fail on purpose, so `console.error` is silenced to keep the output readable.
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
      // With no rows to fall back on, the page keeps its loading text; the empty text would
      // wrongly claim that the day has no matches.
      expect(state.progressPartite()).toBe(true);
      expect(pageText()).toContain('CARICAMENTO_IN_CORSO');
      expect(pageText()).not.toContain('NON_CI_SONO_PARTITE');
      expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY, TODAY]);
      api.dayRequests[1].subject.next(day(row(1)));
      await settle();
      expect(bar()).toBeNull();
      // A reload can fail by an error or by a null body. Both must remove the progress bar and
      // keep match 1 on screen.
      for (const fail of [
        (r: Pending<MatchListGroup[]>) => r.subject.error(new Error('down')),
        (r: Pending<MatchListGroup[]>) => r.subject.next(null as unknown as MatchListGroup[]),
      ]) {
        list.getPartite();
        await settle();
        expect(bar()).not.toBeNull();
        // The last entry is the reload just started: index 2 on the first pass and 3 on the
        // second, after the opening request and its retry.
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
      // Unlike a failed reload of the same day, a failed load after a date change leaves the list
      // empty and still loading, since the old rows belong to another date.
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
      // Both steps fall inside one 300 ms pause and end on `TODAY`. Because the first reply was
      // dropped, skipping the load for an unchanged date would leave the list loading with no
      // rows; hence the second request for the same day.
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
      // Read straight after the call: applying the date sends its request at once, without the
      // pause used for the arrows.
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
      // The older day answers last. Its reply must not replace match 2, which belongs to the date
      // now shown.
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
      // Leaves out the opening request, so the pair is the two reloads. Both ask for the same day,
      // so the date cannot tell them apart; the older one is already abandoned when the newer
      // starts, and its late match 2 does not replace match 3.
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
});
