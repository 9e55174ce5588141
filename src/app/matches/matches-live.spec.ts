/*
 * The real list runs inside a routed page, while days and live messages come from subjects that
 * the tests fire by hand. A test opens an address, answers the pending day request, sends frames
 * as JSON text and then looks at the list, the open match, the notices and the requests made. As
 * nothing is answered by itself, a test can also hold a reply back and send messages while the
 * list is still loading.
 */
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { FixtureService } from '../core/api/fixture.service';
import { todayLocal } from '../core/dates/local-date';
import { WebsocketLiveService } from '../core/live/websocket-live.service';
import { MatchDetail, MatchListGroup, MatchRow } from '../core/models';
import { MatchStatus as S } from '../core/match-state/match-status';
import { StateService } from '../core/overlay/state.service';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DocumentService } from '../core/ui/document.service';
import { PinComponent } from '../shell/pin/pin.component';
import { MatchRowComponent } from './match-row.component';
import { MatchesComponent } from './matches.component';

/** The list's side of the live channel, wired to a fake channel and a fake API. */

@Injectable()
class FakeFixtureService {
  dataPartite = '';
  filtroPartite = 'TUTTE';
  readonly days: { date: string; reply: Subject<MatchListGroup[]> }[] = [];
  readonly records: Subject<MatchDetail>[] = [];
  /**
   * Notes the date set at the moment of the call and leaves the request pending until a test fires
   * `reply`. The length of `days` therefore tells how often the list has asked.
   */
  getFixturesDate(): Observable<MatchListGroup[]> {
    const reply = new Subject<MatchListGroup[]>();
    this.days.push({ date: this.dataPartite, reply });
    return reply;
  }
  getLiveStatistics(): Observable<MatchDetail> {
    const reply = new Subject<MatchDetail>();
    this.records.push(reply);
    return reply;
  }
}

@Injectable()
class FakeLiveService {
  readonly frames = new Subject<string>();
  /** Subscriptions currently open on the channel. */
  listeners = 0;
  /**
   * Counts at subscription, not at the call, and counts down in the teardown. A listener that is
   * left open or opened twice shows up in `listeners`.
   */
  getMessages(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.listeners++;
      const sub = this.frames.subscribe(subscriber);
      return () => {
        this.listeners--;
        sub.unsubscribe();
      };
    });
  }
}

@Injectable()
class FakeDocumentService {
  /**
   * Neither small nor medium: on such a wide screen the list opens its first match by itself,
   * which gives the tests an open match to watch.
   */
  isSm = false;
  isMd = false;
  readonly isSm$ = new BehaviorSubject(false);
  readonly isMd$ = new BehaviorSubject(false);
  goToTop(): void {}
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TabStub {}

/**
 * The list sits beside the outlet, so opening a match under it changes the outlet's content and
 * leaves the list in place.
 */
@Component({
  imports: [MatchesComponent, RouterOutlet],
  template: '<app-matches /><router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage {}

/**
 * Both are read once when the module loads, so rows built at different moments are equal and can
 * be compared with `toEqual`.
 */
const TODAY = todayLocal();
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * A match in its second half at 0 to 0. Its numbers follow from `id`: row(1) has the site id 5001,
 * home team 10 and away team 11. `id` and `ID_fixtures` differ on purpose of the lookup, since
 * messages name a match by the latter and `openMatchId` by the former.
 */
function row(id: number): MatchRow {
  return {
    id,
    ID_fixtures: 5000 + id,
    name: `Home ${id} - Away ${id}`,
    state_id: S.SECOND_HALF,
    starting_at_timestamp: NOW_S - 60 * 60,
    data_inizio: TODAY,
    league_id: 1,
    localteam_id: id * 10,
    visitorteam_id: id * 10 + 1,
    localteam_goals: 0,
    visitorteam_goals: 0,
    scores: [],
    participants: [
      { id: id * 10, name: `Home ${id}`, meta: { location: 'home' } },
      { id: id * 10 + 1, name: `Away ${id}`, meta: { location: 'away' } },
    ],
    period: [{ id: 1, type_id: 2, minutes: 60 }],
  };
}

/**
 * A function, so each reply gets fresh rows and a test's merges cannot reach another reply.
 */
const DAY: () => MatchListGroup[] = () => [
  { id: 1, name: 'Serie A', country_id: 1, partite: [row(1), row(2)] },
];

describe('MatchesComponent and the live channel', () => {
  let harness: RouterTestingHarness;
  let api: FakeFixtureService;
  let live: FakeLiveService;
  let holder: DettaglioPartitaService;
  let router: Router;
  let notices: string[];

  // Opens the address, waits until the list has asked for its day, and answers the latest request.
  // The second wait lets the list draw the rows and open its first match before the test goes on.
  async function start(url = `/calcio/partite?data=${TODAY}`): Promise<MatchesComponent> {
    harness = await RouterTestingHarness.create(url);
    await harness.fixture.whenStable();
    const list = harness.fixture.debugElement.query((el) => el.name === 'app-matches')
      .componentInstance as MatchesComponent;
    api.days.at(-1)?.reply.next(DAY());
    await harness.fixture.whenStable();
    return list;
  }

  beforeEach(() => {
    localStorage.clear();
    // A global outlives the test bed, so it is set before each test and deleted after it.
    (globalThis as Record<string, unknown>)['__PRELOADED_FIXTURES__'] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'calcio',
            children: [
              {
                path: 'partite',
                component: ListPage,
                children: [{ path: ':id', children: [{ path: '**', component: TabStub }] }],
              },
            ],
          },
        ]),
        provideTranslateService(),
        { provide: FixtureService, useClass: FakeFixtureService },
        { provide: WebsocketLiveService, useClass: FakeLiveService },
        { provide: DocumentService, useClass: FakeDocumentService },
      ],
    });
    api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    live = TestBed.inject(WebsocketLiveService) as unknown as FakeLiveService;
    holder = TestBed.inject(DettaglioPartitaService);
    router = TestBed.inject(Router);
    notices = [];
    // The overlay's texts are collected instead of shown, which lets tests check both their
    // wording and their number.
    vi.spyOn(TestBed.inject(StateService), 'triggerOverlay').mockImplementation((text) => {
      notices.push(text);
    });
  });

  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['__PRELOADED_FIXTURES__'];
  });

  it("merges a message into the list and the open match, with a favourite's notice", async () => {
    // Stored before the list starts, so 5001 is already a favourite when the message comes; the
    // notice below depends on it.
    localStorage.setItem(
      'favoriteMatches',
      JSON.stringify([{ ID_fixtures: 5001, date: TODAY, leagueId: 1 }]),
    );
    const list = await start();
    // A wide screen opened the first match by itself.
    expect(list.openMatchId).toBe(1);

    // Participant 10 is the home team of row(1), so the notice names Home 1. One element carries a
    // score, an event and statistics, and the checks below follow where each of them ends up.
    live.frames.next(
      JSON.stringify([
        {
          ID_fixtures: 5001,
          localteam_goals: 2,
          events: [{ id: 7, type_id: 14, participant_id: 10, period_id: 1, minute: 60 }],
          statistics: [{ type_id: 83, participant_id: 10, data: { value: 1 } }],
        },
      ]),
    );
    await harness.fixture.whenStable();

    const merged = list.fixtures[0].partite[0];
    expect(merged.localteam_goals).toBe(2);
    expect(merged.localHighlight).toEqual({ message: 'Goal', colorClass: 'event-red' });
    // The other row of the same league must stay as it was: a fresh row(2) equals it field by
    // field.
    expect(list.fixtures[0].partite[1]).toEqual(row(2));
    const open = holder.getValue().data!;
    expect(open.localteam_goals).toBe(2);
    // Statistics come from their own channel, highlights stay in the list.
    expect(open.statistics).toBeUndefined();
    expect(open.localHighlight).toBeUndefined();
    expect(notices).toEqual(['Home 1GOAL']);
    expect(harness.routeNativeElement?.querySelector('.highlight')?.textContent).toBe('Goal');
    // A first message has no earlier count to differ from, so it does not ask for the day again.
    expect(api.days).toHaveLength(1);
  });

  it('reloads the day quietly when the number of live matches changes, and skips junk', async () => {
    const list = await start();
    // Sets the count to two live matches. The junk after it neither throws nor resets that count,
    // so the same two matches cause no reload, and only the step from two to one does.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5002 }]));
    live.frames.next('garbage');
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5002 }]));
    expect(api.days).toHaveLength(1);
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }]));
    expect(api.days.map((d) => d.date)).toEqual([TODAY, TODAY]);
    // The day is being asked for again, yet the list does not show itself as loading.
    expect(list.progressPartite).toBe(false);
  });

  it('listens only while the list shows today, once, and never after it is gone', async () => {
    const list = await start();
    expect(live.listeners).toBe(1);
    // A second start while already listening must not open another subscription, or each message
    // would be merged twice.
    list.startWebSocket();
    expect(live.listeners).toBe(1);

    await router.navigateByUrl('/calcio/partite?data=2001-05-05');
    await harness.fixture.whenStable();
    // Leaving today closes the channel though the component lives on; coming back opens it once
    // more.
    expect(live.listeners).toBe(0);

    await router.navigateByUrl(`/calcio/partite?data=${TODAY}`);
    await harness.fixture.whenStable();
    expect(live.listeners).toBe(1);

    harness.fixture.destroy();
    expect(live.listeners).toBe(0);
  });

  it("before today's reply is in, messages leave the other day's list alone and still count", async () => {
    // The other day is answered with the same rows, so match 5001 stands in the old list too and a
    // message for it could wrongly be merged there.
    const list = await start('/calcio/partite?data=2001-05-05');
    expect(list.openMatchId).toBe(1);
    await router.navigateByUrl(`/calcio/partite?data=${TODAY}`);
    await harness.fixture.whenStable();
    expect(list.progressPartite).toBe(true);

    live.frames.next(JSON.stringify([{ ID_fixtures: 5001, localteam_goals: 4 }]));
    // The first message counted one live match and this one counts two. The count is kept up even
    // while the messages are not merged into the old day.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5009 }]));
    await harness.fixture.whenStable();
    // Still loading today: the old day is neither changed, shown again nor re-published.
    expect(list.progressPartite).toBe(true);
    expect(list.fixtures[0].partite[0].localteam_goals).toBe(0);
    expect(holder.getValue().data?.localteam_goals).toBe(0);
    // The second message changed the count: today is asked for again, quietly.
    expect(api.days.map((d) => d.date)).toEqual(['2001-05-05', TODAY, TODAY]);

    // Only the newest request for today is answered; the earlier one stays pending, and loading
    // ends all the same.
    api.days.at(-1)!.reply.next(DAY());
    await harness.fixture.whenStable();
    expect(list.progressPartite).toBe(false);
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001, localteam_goals: 4 }]));
    expect(list.fixtures[0].partite[0].localteam_goals).toBe(4);
  });

  it('a message redraws only the panel and the row that changed', async () => {
    // Started by hand rather than with `start`, because this test needs two leagues: one the
    // message leaves alone and one with both a changed and an unchanged row.
    harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
    await harness.fixture.whenStable();
    api.days[0].reply.next([
      { id: 10, name: 'Serie A', country_id: 1, partite: [row(1)] },
      { id: 11, name: 'Serie B', country_id: 1, partite: [row(2), row(3)] },
    ]);
    await harness.fixture.whenStable();
    // Collects the objects that the panels and rows were given. Both kinds are compared by
    // identity, since a new object is what makes an `OnPush` component be checked again.
    const drawn = () => ({
      pins: harness.fixture.debugElement
        .queryAll((el) => el.name === 'app-pin')
        .map((el) => (el.componentInstance as PinComponent).data()),
      rows: harness.fixture.debugElement
        .queryAll((el) => el.name === 'app-match-row')
        .map((el) => (el.componentInstance as MatchRowComponent).view()),
    });
    const before = drawn();

    live.frames.next(JSON.stringify([{ ID_fixtures: 5003, visitorteam_goals: 1 }]));
    await harness.fixture.whenStable();
    const after = drawn();
    expect(after.pins[0]).toBe(before.pins[0]);
    expect(after.pins[1]).not.toBe(before.pins[1]);
    // Match 5003 is the third row. Its neighbour in the same league keeps its view object,
    // although the panel around them got new data.
    expect(after.rows.map((view, i) => view === before.rows[i])).toEqual([true, true, false]);
    expect(after.rows[2].away.goals).toBe('1');
  });

  it("a match heart stores the match on today's list and its heart fills", async () => {
    const list = await start();
    // The league's id comes first, then the match's site id, not its `id`.
    list.changeFavouriteMatch(1, 5002);
    await harness.fixture.whenStable();
    expect(JSON.parse(localStorage.getItem('favoriteMatches')!)).toEqual([
      { ID_fixtures: 5002, date: TODAY, leagueId: 1 },
    ]);
    expect(list.matchFavorites['5002']).toBe(true);
    // One stored match is enough to mark its league, though the league's other match is no
    // favourite.
    expect(list.leagueFavorites[1]).toBe(true);
    expect(notices).toEqual(['Aggiunta la partita Home 2 - Away 2 ai tuoi preferiti!']);
    const hearts = harness.routeNativeElement!.querySelectorAll('app-match-row .heart');
    // Hearts come in row order: the first match stays empty and the second, 5002, is filled.
    expect([...hearts].map((h) => h.textContent?.trim())).toEqual(['favorite_border', 'favorite']);
  });
});
