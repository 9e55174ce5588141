/*
 * Follows a match from the list into the open-match holder and the address bar. Tests answer the
 * day request, after which a wide screen opens the first match by itself and a small one waits for
 * a click; opening publishes the row at once and asks for the full record, which replaces it when
 * it comes. The cases cover reloads, links, clicks and history moves in between, then an opening
 * held back until the first rows are painted. Two tables at the end fix the default tab for a
 * match state and when an address already shows that tab.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchDetail } from '../../core/models';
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
  TODAY,
  clearPreloadedDay,
  configureListPage,
  day,
  ListOperations,
  openListPage,
  todayRow as row,
} from '../testing/matches-harness';

describe('MatchesComponent, opening a match', () => {
  let harness: RouterTestingHarness;
  let state: ListStore;
  let api: FakeFixtureService;
  let screen: FakeDocumentService;
  let holder: DettaglioPartitaService;
  let router: Router;

  // Returns with the first day request still unanswered. Each test sends its own reply to
  // dayRequests[0], and nothing is opened in the list before that.
  async function start(url?: string): Promise<ListOperations> {
    const opened = await openListPage(url);
    harness = opened.harness;
    state = opened.state;
    return opened.list;
  }

  async function settle(): Promise<void> {
    await harness.fixture.whenStable();
  }

  beforeEach(() => {
    configureListPage();
    api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    screen = TestBed.inject(DocumentService) as unknown as FakeDocumentService;
    holder = TestBed.inject(DettaglioPartitaService);
    router = TestBed.inject(Router);
  });

  afterEach(clearPreloadedDay);

  describe('the open match', () => {
    it('a wide screen opens the first match; a reload publishes the fresh row over the full record', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1, { localteam_goals: 1 })));
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/statistichelive/trend?data=${TODAY}`);
      // Until the record comes, the holder carries the list row with loading set, so the page has
      // something to show.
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

      // The reload's row has 2 goals and an empty statistics list. The goals are taken, but the
      // lineups and the statistics of the full record must survive, so the row is laid over the
      // record and does not replace it.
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
      // The first record arrives before the switch, so there is nothing left to abandon. The next
      // test switches while the request is still open and sees it abandoned.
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
      // Match 1 comes back with a new score. Publishing the first row, or the one that was open
      // before, would put id 1 in the holder again.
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
      // Choosing the second match gives up the open request at once. The reply pushed next has no
      // effect, so the holder keeps id 2.
      expect(api.recordRequests[0].abandoned).toBe(true);
      api.recordRequests[0].subject.next(row(1) as MatchDetail);
      expect(holder.getValue().data?.id).toBe(2);
    });

    it('a link to another match of the same day opens it at once, keeping its tab', async () => {
      await start();
      // The second match is over, so its default tab would be statistichelive/eventi. The address
      // asks for quote/1x2, and that is the tab which has to remain.
      api.dayRequests[0].subject.next(
        day(
          row(1),
          row(2, { state_id: S.FINAL, scores: [{ description: 'CURRENT', score: { goals: 0 } }] }),
        ),
      );
      await settle();
      await harness.navigateByUrl(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);
      await settle();
      // The selection uses the id found in the address, 5002, while the holder's data has the
      // row's own id, 2.
      expect(state.matchSelected()).toBe(5002);
      expect(holder.getValue().data?.id).toBe(2);
      expect(router.url).toBe(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);
    });

    it('the automatic opening leaves the tab the visitor chose', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1)));
      await settle();
      await harness.navigateByUrl(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
      // A reload runs the automatic opening again. For this match it would lead to
      // statistichelive/trend, as on the first opening, so the unchanged address shows that an
      // open match is left on its tab.
      list.getPartite({ progressBar: false });
      api.dayRequests[1].subject.next(day(row(1)));
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
    });

    it('a click on another row opens its default tab; on the open row the tab stays', async () => {
      await start();
      // The second match starts an hour from now, so its default tab, informazioni, differs from
      // both the first match's default and the tab open at the time of the click.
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
      // The link carries the tab now open, while a plain click goes to the default tab of the
      // match. The two addresses differ on purpose in this test.
      expect(link(5002).getAttribute('href')).toBe(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);

      link(5001).click();
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
      // Clicking the row that is already open asks for no second record.
      expect(api.recordRequests).toHaveLength(1);

      link(5002).click();
      await settle();
      expect(router.url).toBe(`/calcio/partite/5002/informazioni?data=${TODAY}`);
      expect(link(5002).classList).toContain('matchSelected');
      expect(link(5001).classList).not.toContain('matchSelected');
    });

    it('the rows link to the tab a navigation names, and stay as drawn after one that names the same', async () => {
      const list = await start();
      api.dayRequests[0].subject.next(day(row(1), row(2)));
      await settle();
      await harness.navigateByUrl(`/calcio/partite/5001/quote/1x2?data=${TODAY}`);
      await settle();
      const link = () =>
        harness.routeNativeElement!.querySelector('a.match-row[data-match="5002"]') as HTMLElement;
      const drawn = link();
      expect(drawn.getAttribute('href')).toBe(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);

      // Handles a navigation that names the same tab again. The link is compared by identity
      // afterwards: a list drawn anew would give another element even with the same address.
      list.followNavigation();
      await settle();
      expect(link()).toBe(drawn);
      expect(drawn.getAttribute('href')).toBe(`/calcio/partite/5002/quote/1x2?data=${TODAY}`);

      await harness.navigateByUrl(`/calcio/partite/5001/formazioni?data=${TODAY}`);
      await settle();
      expect(link().getAttribute('href')).toBe(`/calcio/partite/5002/formazioni?data=${TODAY}`);
    });

    describe('Back and Forward', () => {
      // Leaves two entries to move between: match 5001 on quote/1x2, then match 5002 on its
      // default tab.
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
        // The move only starts here and the call returns at once, so the address cannot be checked
        // before the wait below.
        TestBed.inject(Location)[step]();
        // The browser moves through its history in a task of its own.
        await new Promise((resolve) => setTimeout(resolve));
        await settle();
      }

      // The entry to go back to names quote/1x2. A small screen stays on that tab, while a wide
      // one opens 5001 on its default tab, statistichelive/trend.
      it.each<[string, boolean, string]>([
        ['wide', false, `/calcio/partite/5001/statistichelive/trend?data=${TODAY}`],
        ['small', true, `/calcio/partite/5001/quote/1x2?data=${TODAY}`],
      ])(
        'on a %s screen open the match the entry names, wide on the default tab of its state',
        async (_label, small, back) => {
          screen.isSm = small;
          await start(`/calcio/partite/5001?data=${TODAY}`);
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

          // Going forward gives the same address on both screens, because the entry of 5002
          // already names its default tab.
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

      // With openMobile set, the call stands for a click on the row. It navigates on a small
      // screen, where the day's reply alone left the address as it was.
      list.openMatch({
        match: state.fixtures()[0].partite[0],
        country: { id: 1 },
        campionato_name: 'Serie A',
        openMobile: true,
      });
      await settle();
      expect(router.url).toBe(`/calcio/partite/5001/statistichelive/trend?data=${TODAY}`);
    });

    // Both screens publish match 5001 in place of the missing 9999. The small one keeps the
    // address it was given; the medium one moves on to the address of the match it opened.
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
        // The size is set before the page opens, so that the first opening already follows it.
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
      // The holder outlives the list, so without this reset the next page would find the old match
      // still published.
      expect(holder.getValue()).toEqual({ loading: false, data: {} });
    });
  });
});

describe('MatchesComponent before its first rows are painted', () => {
  // Provides the service class itself, so that nothing counts as painted until a test calls
  // markPainted().
  beforeEach(() => configureListPage([{ provide: FirstRowsService, useClass: FirstRowsService }]));

  it("a wide screen asks for the first match's record at once and opens its page after the paint", async () => {
    const { harness, list } = await openListPage();
    const api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    const router = TestBed.inject(Router);
    api.dayRequests[0].subject.next(day(row(1)));
    await harness.fixture.whenStable();
    // The two halves of an opening come apart here: the record is requested before the paint,
    // while the address stays that of the bare list.
    expect(api.recordRequests).toHaveLength(1);
    expect(router.url).toBe(`/calcio/partite?data=${TODAY}`);
    // A navigation ending meanwhile (the start's own) reads the bare list's address.
    list.followNavigation();

    // Releases the held navigation. The tab must still be the default one, even though
    // followNavigation has meanwhile read an address that names no tab.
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
    // Chosen while the automatic opening of match 1 is still waiting for the paint.
    list.openMatch({
      match: state.fixtures()[0].partite[1],
      country: { id: 1 },
      campionato_name: 'Serie A',
      openMobile: true,
    });
    await harness.fixture.whenStable();
    // The paint must not let the waiting opening lead to 5001. The pattern below leaves the tab
    // open and checks only that the address is that of 5002.
    TestBed.inject(FirstRowsService).markPainted();
    await harness.fixture.whenStable();
    expect(router.url).toMatch(/^\/calcio\/partite\/5002\//);
  });

  it("another section chosen before the paint is not taken back to the list's match", async () => {
    const { harness } = await openListPage();
    const api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    const router = TestBed.inject(Router);
    api.dayRequests[0].subject.next(day(row(1)));
    await harness.fixture.whenStable();
    // The visitor goes to the favourites while the first rows are still being painted.
    const going = router.navigateByUrl(`/preferiti/partite?data=${TODAY}`);
    // The navigation has started but is not awaited yet, so the paint falls in the middle of it.
    // An opening that looked only at the current address would still see the list and cancel the
    // move to the favourites.
    TestBed.inject(FirstRowsService).markPainted();
    await going;
    await harness.fixture.whenStable();
    expect(router.url).toBe(`/preferiti/partite?data=${TODAY}`);
  });

  it('a reply landing while another section loads does not take the visitor back either', async () => {
    const { harness, list } = await openListPage();
    const api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    const router = TestBed.inject(Router);
    api.dayRequests[0].subject.next(day(row(1)));
    await harness.fixture.whenStable();
    const going = router.navigateByUrl(`/preferiti/partite?data=${TODAY}`);
    // The list opens its match again after the reply, while the router heads elsewhere.
    list.getPartite({ progressBar: false });
    // Answers the reload while the move to the favourites is under way. Both triggers, the reply
    // and then the paint, occur before that move is awaited, and neither may replace it.
    api.dayRequests.at(-1)!.subject.next(day(row(1)));
    TestBed.inject(FirstRowsService).markPainted();
    await going;
    await harness.fixture.whenStable();
    expect(router.url).toBe(`/preferiti/partite?data=${TODAY}`);
  });
});

describe('default tab', () => {
  // Three groups: a match in play, pause and penalties included, opens on the trend; one that is
  // over, even if abandoned or awarded, on its events; the rest on informazioni. A missing state
  // falls into the last group, so a tab is found for it as well.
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
  // The first value is the tab in the address, the second the tab a match would open on. A shared
  // beginning is not enough: informazioni/anteprima counts as informazioni, but
  // informazioni/formazioni does not. An address without a tab shows none, so the result is false.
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
