/*
 * Checks what the match list does with live messages, from the raw text frame to the list's state,
 * the published open match, the overlay notices and the drawn rows. Tests push JSON frames into a
 * fake channel and answer day and record requests by hand, so they decide exactly which came
 * first: a message, a request or its reply. That order is the heart of many cases, because a
 * message newer than a request must outlive its reply, while an older one must give way. Frames
 * arrive synchronously, so state can often be checked right after a push; the drawn page needs a
 * wait until it is stable.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EMPTY, Observable, Subject, mergeMap, of } from 'rxjs';
import { LiveRecord } from '../../core/live/live-records';
import { readRecordFrame } from '../../core/live/record-frame';
import { FixtureService } from '../../core/api/fixture.service';
import { WebsocketLiveService } from '../../core/live/websocket-live.service';
import { LIVE_MERGE_PART, LIVE_MERGE_WHOLE } from '../live/live-message-parts';
import { MatchDetail, MatchListGroup, MatchRow } from '../../core/models';
import { StateService } from '../../core/overlay/state.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { PinComponent } from '../../shared';
import { MatchRowComponent } from '../row/match-row.component';
import { FILTER_PASS_MEASURE } from './matches.component';
import { ListStore } from './list-store';
import { leagueGroup } from '../testing/fixtures';
import {
  FakeFixtureService,
  TODAY,
  clearPreloadedDay,
  configureListPage,
  ListOperations,
  openListPage,
  todayRow,
} from '../testing/matches-harness';

/** The list's side of the live channel, wired to a fake channel and a fake API. */

@Injectable()
class FakeLiveService {
  /**
   * A plain subject keeps nothing for later: a frame pushed while nobody listens is lost, so the
   * page has to be open on today before a test sends one.
   */
  readonly frames = new Subject<string>();
  /** Subscriptions currently open on the channel. */
  listeners = 0;
  /** Frames parsed as the channel reads them: a frame it would drop never arrives. */
  getParsedMessages(): Observable<readonly LiveRecord[]> {
    // Built on getMessages, so a listener to parsed records is counted in listeners as well.
    // Frames that read as something other than records yield nothing.
    return this.getMessages().pipe(
      mergeMap((text) => {
        try {
          const reading = readRecordFrame(text);
          return reading.kind === 'records' ? of(reading.records) : EMPTY;
        } catch {
          // A frame that cannot be read must end as an empty result, not an error: an error would
          // end the whole stream and the list would hear no later frame.
          return EMPTY;
        }
      }),
    );
  }
  getMessages(): Observable<string> {
    // The function runs once per subscription, and the one it returns runs when that subscription
    // ends, so listeners goes up and down with real use. Tests rely on this to spot a second or a
    // forgotten subscription.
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

/**
 * The period with id 1 is the one the goal event in the first test points to through its
 * period_id.
 */
function row(id: number): MatchRow {
  return todayRow(id, { period: [{ id: 1, type_id: 2, minutes: 60 }] });
}

/**
 * A function, so each reply is built from new objects, as from a server. Were one array shared, a
 * reply could be the very objects the list already holds, and changes could leak between replies.
 */
const DAY: () => MatchListGroup[] = () => [leagueGroup(1, 'Serie A', [row(1), row(2)])];

describe('MatchesComponent and the live channel', () => {
  let harness: RouterTestingHarness;
  let state: ListStore;
  let api: FakeFixtureService;
  let live: FakeLiveService;
  let holder: DettaglioPartitaService;
  let router: Router;
  let notices: string[];

  // Opens the page, answers the latest day request and waits until it is drawn. The optional call
  // covers a page that asked for no day. Replies given later in a test are up to the test, which
  // finds the first request at index 0 and the next ones after it.
  async function start(url?: string, reply = DAY): Promise<ListOperations> {
    const opened = await openListPage(url);
    harness = opened.harness;
    state = opened.state;
    api.dayRequests.at(-1)?.subject.next(reply());
    await harness.fixture.whenStable();
    return opened.list;
  }

  beforeEach(() => {
    configureListPage([{ provide: WebsocketLiveService, useClass: FakeLiveService }]);
    api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    live = TestBed.inject(WebsocketLiveService) as unknown as FakeLiveService;
    holder = TestBed.inject(DettaglioPartitaService);
    router = TestBed.inject(Router);
    notices = [];
    // Replaces the overlay with a recorder, so a test can compare the exact notices, and their
    // number, in the order they came.
    vi.spyOn(TestBed.inject(StateService), 'triggerOverlay').mockImplementation((text) => {
      notices.push(text);
    });
  });

  afterEach(clearPreloadedDay);

  it("merges a message into the list and the open match, with a favourite's notice", async () => {
    // Stored before the page opens, so that the list finds the favourite whenever it reads the
    // storage. Without it the goal would bring no notice to check.
    localStorage.setItem(
      'favoriteMatches',
      JSON.stringify([{ ID_fixtures: 5001, date: TODAY, leagueId: 1 }]),
    );
    await start();
    // A wide screen opened the first match by itself.
    expect(state.openMatchId()).toBe(1);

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

    const merged = state.fixtures()[0].partite[0];
    expect(merged.localteam_goals).toBe(2);
    expect(merged.localHighlight).toEqual({ message: 'Goal', colorClass: 'event-red' });
    // Compared with a freshly built row: the match the message did not name must come through
    // unchanged.
    expect(state.fixtures()[0].partite[1]).toEqual(row(2));
    const open = holder.getValue().data!;
    expect(open.localteam_goals).toBe(2);
    // Statistics come from their own channel, highlights stay in the list.
    expect(open.statistics).toBeUndefined();
    expect(open.localHighlight).toBeUndefined();
    expect(notices).toEqual(['Home 1GOAL']);
    expect(harness.routeNativeElement?.querySelector('.highlight')?.textContent).toBe('Goal');
    // The first message after opening only sets the number of live matches that later ones are
    // compared with, so it causes no second day request.
    expect(api.dayRequests).toHaveLength(1);
  });

  it('reloads the day quietly when the number of live matches changes, and skips junk', async () => {
    await start();
    // Traced: the first frame sets the count to two, the junk frame is dropped, and the third
    // again has two, so there is still one request. The frame with a single match changes the
    // count and brings the second request at once.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5002 }]));
    live.frames.next('garbage');
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5002 }]));
    expect(api.dayRequests).toHaveLength(1);
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }]));
    expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY, TODAY]);
    expect(state.progressPartite()).toBe(false);
  });

  it('a quiet reload that failed is asked for again with the next message, once it lands', async () => {
    await start();
    // The clock is faked only after the page has opened and settled on real timers. The finally
    // block puts real ones back even when an expectation fails, so later tests do not inherit a
    // stopped clock.
    vi.useFakeTimers();
    try {
      const one = JSON.stringify([{ ID_fixtures: 5001 }]);
      live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5002 }]));
      live.frames.next(one);
      expect(api.dayRequests).toHaveLength(2);
      // Request 1, caused by going from two live matches to one, fails. The next frame again names
      // one match, so by count alone nothing changed; the third request shows that a failed reload
      // is remembered as still owed.
      api.dayRequests[1].subject.error(new Error('offline'));
      vi.advanceTimersByTime(6000);
      // The live set is the same as before, but the list never got the day that changed it.
      live.frames.next(one);
      expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY, TODAY, TODAY]);
      api.dayRequests[2].subject.next(DAY());
      // The same wait and the same frame as before, but this time the reload succeeded: the debt
      // is settled and the number of requests stays at three.
      vi.advanceTimersByTime(6000);
      live.frames.next(one);
      expect(api.dayRequests).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a message equal to the row still puts an older open-match record right', async () => {
    await start();
    const goal = JSON.stringify([{ ID_fixtures: 5001, localteam_goals: 2 }]);
    live.frames.next(goal);
    expect(holder.getValue().data?.localteam_goals).toBe(2);
    // The full record of the match arrives late, with the score before the goal.
    holder.setData({
      loading: false,
      data: { ...state.fixtures()[0].partite[0], localteam_goals: 0 },
    });
    // The row already has these values, so the list has nothing to change. If the open match were
    // updated only when its row changes, it would stay at 0.
    live.frames.next(goal);
    expect(holder.getValue().data?.localteam_goals).toBe(2);
  });

  it("what a message brought while the day's reply was on its way stays over the reply", async () => {
    const list = await start();
    // Answers the open match's record first, so that no record request is still waiting and what
    // follows turns on the day's reply alone.
    api.recordRequests.at(-1)!.subject.next(row(1) as MatchDetail);
    // The live set changed: the day is asked for again.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5002 }]));
    // Going from two matches to one makes this frame ask for the day again. Its own 3 goals count
    // as older than that request, so the reply's 0 replaces them, in the row and in the open
    // match.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001, localteam_goals: 3 }]));
    expect(api.dayRequests).toHaveLength(2);
    // A goal comes before the reply, which the server wrote before it.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5002, visitorteam_goals: 2 }]));
    api.dayRequests[1].subject.next(DAY());
    await harness.fixture.whenStable();
    const goals = () =>
      state.fixtures()[0].partite.map((r) => [r.localteam_goals, r.visitorteam_goals]);
    // The first goal came before the request: the reply has its say on it.
    expect(goals()).toEqual([
      [0, 0],
      [0, 2],
    ]);
    expect(holder.getValue().data?.localteam_goals).toBe(0);

    // A new request moves the dividing line. The 2 away goals of 5002 came before it and give way
    // to the reply's 0, while the goal of 5001 pushed on the next line came after it and stays.
    list.getPartite();
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001, localteam_goals: 1 }]));
    api.dayRequests[2].subject.next(DAY());
    await harness.fixture.whenStable();
    expect(goals()).toEqual([
      [1, 0],
      [0, 0],
    ]);
    expect(holder.getValue().data?.localteam_goals).toBe(1);
    // Each row draws two goals, home then away, so four texts describe both rows and show that the
    // screen agrees with the state.
    const drawn = harness.routeNativeElement!.querySelectorAll('app-match-row .goal');
    expect([...drawn].map((g) => g.textContent?.trim())).toEqual(['1', '0', '0', '0']);
  });

  it('what a message brought for the open match while its record was on its way stays over it', async () => {
    await start();
    // The automatic opening on a wide screen has already asked for this record. It is left
    // unanswered on purpose, so that the message below comes in between request and reply.
    const request = api.recordRequests.at(-1)!;
    expect(request.id).toBe('1');
    live.frames.next(
      JSON.stringify([
        {
          ID_fixtures: 5001,
          localteam_goals: 2,
          statistics: [{ type_id: 83, participant_id: 10, data: { value: 1 } }],
        },
      ]),
    );
    // The reply differs from the message twice: it lacks the 2 goals and it has other statistics,
    // 7 against 1. The goals of the message win, the statistics of the record win.
    request.subject.next({
      ...row(1),
      lineups: [{ player_id: 4 }],
      statistics: [{ type_id: 83, participant_id: 10, data: { value: 7 } }],
    } as unknown as MatchDetail);
    await harness.fixture.whenStable();
    const open = holder.getValue();
    expect(open.loading).toBe(false);
    expect(open.data?.localteam_goals).toBe(2);
    // The record's own fields stay, its statistics among them.
    expect(open.data?.lineups).toEqual([{ player_id: 4 }]);
    expect(open.data?.statistics?.[0]?.data).toEqual({ value: 7 });
  });

  it('a flapping live set asks for the day once while a quiet reload is under way', async () => {
    await start();
    const one = JSON.stringify([{ ID_fixtures: 5001 }]);
    const two = JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5002 }]);
    // Frame 0 sets the count to one and frame 1 changes it to two, which asks for the day. The 38
    // changes after that find the reload still unanswered and ask for nothing, which leaves two
    // requests in all.
    for (let i = 0; i < 40; i++) live.frames.next(i % 2 ? two : one);
    expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY, TODAY]);
  });

  it('listens only while the list shows today, once, and never after it is gone', async () => {
    const list = await start();
    expect(live.listeners).toBe(1);
    // Starting again while already listening must not open a second subscription, or every message
    // would be handled twice.
    list.startWebSocket();
    expect(live.listeners).toBe(1);

    // Leaving today closes the subscription and coming back opens exactly one; destroying the page
    // closes it too. A count above zero at the end would mean a list that still listens after it
    // is gone.
    await router.navigateByUrl('/calcio/partite?data=2001-05-05');
    await harness.fixture.whenStable();
    expect(live.listeners).toBe(0);

    await router.navigateByUrl(`/calcio/partite?data=${TODAY}`);
    await harness.fixture.whenStable();
    expect(live.listeners).toBe(1);

    harness.fixture.destroy();
    expect(live.listeners).toBe(0);
  });

  it("before today's reply is in, messages leave the other day's list alone and still count", async () => {
    // The other day is answered with the same matches as today, 5001 among them. A message for
    // today could therefore hit a row by its id, which is what has to be prevented until today's
    // reply is in.
    await start('/calcio/partite?data=2001-05-05');
    expect(state.openMatchId()).toBe(1);
    await router.navigateByUrl(`/calcio/partite?data=${TODAY}`);
    await harness.fixture.whenStable();
    expect(state.progressPartite()).toBe(true);

    live.frames.next(JSON.stringify([{ ID_fixtures: 5001, localteam_goals: 4 }]));
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001 }, { ID_fixtures: 5009 }]));
    await harness.fixture.whenStable();
    // Still loading today: the old day is neither changed, shown again nor re-published.
    expect(state.progressPartite()).toBe(true);
    expect(state.fixtures()[0].partite[0].localteam_goals).toBe(0);
    expect(holder.getValue().data?.localteam_goals).toBe(0);
    // The second message changed the count: today is asked for again, quietly.
    expect(api.dayRequests.map((r) => r.date)).toEqual(['2001-05-05', TODAY, TODAY]);

    // The answered request is the quiet one, and the first request for today never gets a reply.
    // The progress bar still has to go, because the day has arrived.
    api.dayRequests.at(-1)!.subject.next(DAY());
    await harness.fixture.whenStable();
    expect(state.progressPartite()).toBe(false);
    // Now that the rows on show are today's, the same message that was ignored above is merged.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001, localteam_goals: 4 }]));
    expect(state.fixtures()[0].partite[0].localteam_goals).toBe(4);
  });

  it('a big message is merged a part at a time, and the next message finishes it first', async () => {
    await start();
    const goals = (id: number) =>
      state
        .fixtures()
        .flatMap((l) => l.partite)
        .find((m) => m.ID_fixtures === id)?.localteam_goals;
    // The day's matches among many others, one in the first part, one in the second.
    const big = (second: number) =>
      JSON.stringify(
        Array.from({ length: LIVE_MERGE_WHOLE + 50 }, (_, i) =>
          i === 0
            ? { ID_fixtures: 5001, localteam_goals: 3 }
            : i === LIVE_MERGE_PART + 10
              ? { ID_fixtures: 5002, localteam_goals: second }
              : { ID_fixtures: 90_000 + i },
        ),
      );
    // The message has LIVE_MERGE_WHOLE + 50 records, too many to merge in one go. Record 0 is
    // match 5001, record LIVE_MERGE_PART + 10 is match 5002, and the filler ids from 90001 up
    // match no row.
    live.frames.next(big(4));
    // The first part is merged before the push returns; the second part waits for a later task,
    // which the timeout below lets run.
    expect(goals(5001)).toBe(3);
    expect(goals(5002)).not.toBe(4);
    await new Promise((done) => setTimeout(done));
    expect(goals(5002)).toBe(4);

    live.frames.next(big(5));
    // The rest of the big message still holds 5 goals for 5002 when this one brings 6. Finishing
    // the old one first gives 5 and then 6; the other way round the older score would win.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5002, localteam_goals: 6 }]));
    expect(goals(5002)).toBe(6);
    await new Promise((done) => setTimeout(done));
    // Checked again after a task has passed: a leftover part that ran late would put the 5 back.
    expect(goals(5002)).toBe(6);
  });

  it('a message redraws only the row that changed, not its panel', async () => {
    // Opens the page without start(), so the shared state variable is not set here; the test reads
    // what the drawn components hold.
    harness = (await openListPage()).harness;
    api.dayRequests[0].subject.next([
      leagueGroup(10, 'Serie A', [row(1)]),
      leagueGroup(11, 'Serie B', [row(2), row(3)]),
    ]);
    await harness.fixture.whenStable();
    // Collects the very objects the components hold. They are compared by identity further down,
    // since a panel or row given an equal but new object would count as redrawn.
    const drawn = () => ({
      pins: harness.fixture.debugElement
        .queryAll((el) => el.name === 'app-pin')
        .map((el) => (el.componentInstance as PinComponent).data()),
      rows: harness.fixture.debugElement
        .queryAll((el) => el.name === 'app-match-row')
        .map((el) => (el.componentInstance as MatchRowComponent).slot().view()),
    });
    const before = drawn();

    live.frames.next(JSON.stringify([{ ID_fixtures: 5003, visitorteam_goals: 1 }]));
    await harness.fixture.whenStable();
    const after = drawn();
    expect(after.pins[0]).toBe(before.pins[0]);
    expect(after.pins[1]).toBe(before.pins[1]);
    // True marks a row that kept its view object. Only the third row, match 5003, received a new
    // one.
    expect(after.rows.map((view, i) => view === before.rows[i])).toEqual([true, true, false]);
    expect(after.rows[2].away.goals).toBe('1');
    const goals = harness.fixture.nativeElement.querySelectorAll('app-match-row .goal');
    // Drawn through the row's own signals: the row's goals on screen follow.
    expect([...goals].map((goal: Element) => goal.textContent?.trim()).slice(4)).toEqual([
      '0',
      '1',
    ]);
  });

  it('a message that moves no match in or out of the list runs no filter pass; one that does, does', async () => {
    const list = await start();
    list.filtraPartite('LIVE');
    await harness.fixture.whenStable();
    // Set up after the switch to the live filter, so the pass which that switch needs is not
    // counted. The spy replaces nothing: measure still runs.
    const passes = vi.spyOn(performance, 'measure');
    const passCount = () =>
      passes.mock.calls.filter(([name]) => name === FILTER_PASS_MEASURE).length;
    const shownGoals = () =>
      state.fixturesShow().flatMap((g) => g.partite.map((r) => r.localteam_goals));

    live.frames.next(JSON.stringify([{ ID_fixtures: 5002, localteam_goals: 3 }]));
    await harness.fixture.whenStable();
    // The goal shows although no pass ran, so the filtered list must get a changed row without
    // being worked out again.
    expect(passCount()).toBe(0);
    expect(shownGoals()).toEqual([0, 3]);
    const goals = harness.routeNativeElement!.querySelectorAll('app-match-row .goal');
    expect([...goals].map((g) => g.textContent?.trim())).toContain('3');

    // The match ends: it leaves the live filter, so the list is worked out again.
    live.frames.next(JSON.stringify([{ ID_fixtures: 5001, state_id: 5 }]));
    await harness.fixture.whenStable();
    expect(passCount()).toBe(1);
    expect(state.fixturesShow().flatMap((g) => g.partite.map((r) => r.ID_fixtures))).toEqual([
      5002,
    ]);
    expect(harness.routeNativeElement!.querySelectorAll('app-match-row')).toHaveLength(1);
  });

  it("a match heart stores the match on today's list and its heart fills", async () => {
    const list = await start();
    // The arguments are the league, 1, and the match as addresses name it, 5002. The exact
    // comparison with a single stored entry also needs the favourites to be empty when the test
    // starts.
    list.changeFavouriteMatch(1, 5002);
    await harness.fixture.whenStable();
    expect(JSON.parse(localStorage.getItem('favoriteMatches')!)).toEqual([
      { ID_fixtures: 5002, date: TODAY, leagueId: 1 },
    ]);
    expect(state.matchFavorites()['5002']).toBe(true);
    // Choosing the match marks its league as a favourite too.
    expect(state.leagueFavorites()[1]).toBe(true);
    expect(notices).toEqual(['Aggiunta la partita Home 2 - Away 2 ai tuoi preferiti!']);
    const hearts = harness.routeNativeElement!.querySelectorAll('app-match-row .heart');
    expect([...hearts].map((h) => h.textContent?.trim())).toEqual(['favorite_border', 'favorite']);
  });
  describe('matches off the shown page', () => {
    /** Seventeen leagues of one match each: more than the first page shows. */
    const BIG_DAY = () =>
      Array.from({ length: 17 }, (_, i) => leagueGroup(100 + i, `League ${i}`, [row(i + 1)]));
    const shownIds = () =>
      state.fixturesShow().flatMap((g) => g.partite.map((r) => Number(r.ID_fixtures)));
    /** A match of the day that the first page does not show. */
    const offPage = () => {
      // Takes the first match of the whole day that is missing from the shown list. If the first
      // page ever had room for all seventeen, this would give undefined and the tests below would
      // lose their meaning.
      const shown = new Set(shownIds());
      const all = state.fixtures().flatMap((g) => g.partite.map((r) => Number(r.ID_fixtures)));
      return all.find((id) => !shown.has(id))!;
    };
    // Reads the whole day, not the shown page, so it finds a row wherever it stands.
    const rowOf = (id: number) =>
      state
        .fixtures()
        .flatMap((g) => g.partite)
        .find((r) => r.ID_fixtures === id)!;

    it('take every message once the next page shows them, the fields of each kept', async () => {
      const list = await start(undefined, BIG_DAY);
      const id = offPage();
      // Two messages with one field each. If the second replaced the first instead of adding to
      // it, the 4 home goals would be gone by the time the row is shown.
      live.frames.next(JSON.stringify([{ ID_fixtures: id, localteam_goals: 4 }]));
      live.frames.next(JSON.stringify([{ ID_fixtures: id, visitorteam_goals: 1 }]));
      list.showMoreLeagues();
      await harness.fixture.whenStable();
      expect(shownIds()).toContain(id);
      expect([rowOf(id).localteam_goals, rowOf(id).visitorteam_goals]).toEqual([4, 1]);
      const drawn = harness.routeNativeElement!.querySelector(`a[data-match="${id}"]`);
      expect(drawn?.querySelectorAll('.goal')).toHaveLength(2);
      expect([...drawn!.querySelectorAll('.goal')].map((g) => g.textContent?.trim())).toEqual([
        '4',
        '1',
      ]);
    });

    it('are merged at once when a message could move them in or out of the list', async () => {
      await start(undefined, BIG_DAY);
      const id = offPage();
      // A finished match leaves the live filter: the next pass must see it so.
      live.frames.next(JSON.stringify([{ ID_fixtures: id, state_id: 5, localteam_goals: 1 }]));
      // Checked without any wait: the change of state has to be in the row as soon as the push
      // returns, and the goal of the same message comes with it.
      expect([rowOf(id).state_id, rowOf(id).localteam_goals]).toEqual([5, 1]);
    });

    it("are not laid over a day's reply that came after them", async () => {
      const list = await start(undefined, BIG_DAY);
      const id = offPage();
      live.frames.next(JSON.stringify([{ ID_fixtures: id, localteam_goals: 4 }]));
      // Asked for after the message, so the reply is the newer word: its 2 goals must stand
      // against the 4 pushed before.
      list.getPartite();
      api.dayRequests.at(-1)!.subject.next(
        BIG_DAY().map((g) => ({
          ...g,
          partite: g.partite.map((r) => (r.ID_fixtures === id ? { ...r, localteam_goals: 2 } : r)),
        })),
      );
      // A filter pass brings in messages still held for rows off the page. Running one here would
      // bring the old 4 back if the reply had not discarded it.
      list.filtraPartite('LIVE');
      await harness.fixture.whenStable();
      expect(rowOf(id).localteam_goals).toBe(2);
    });

    it("are laid over a day's reply asked for before them", async () => {
      const list = await start(undefined, BIG_DAY);
      const id = offPage();
      list.getPartite();
      // The order is reversed here: request first, then message, then a reply without the goal.
      // The message is newer than what the reply describes, so its 3 goals must be there after the
      // pass.
      live.frames.next(JSON.stringify([{ ID_fixtures: id, visitorteam_goals: 3 }]));
      api.dayRequests.at(-1)!.subject.next(BIG_DAY());
      list.filtraPartite('LIVE');
      await harness.fixture.whenStable();
      expect(rowOf(id).visitorteam_goals).toBe(3);
    });

    it('come in before a filter pass and before opening the match an address names', async () => {
      const list = await start(undefined, BIG_DAY);
      const id = offPage();
      live.frames.next(JSON.stringify([{ ID_fixtures: id, localteam_goals: 3 }]));
      // The row is checked right after the call, with no wait, so the held goal has to be merged
      // as part of the filtering itself.
      list.filtraPartite('LIVE');
      expect(rowOf(id).localteam_goals).toBe(3);

      list.filtraPartite('TUTTE');
      // Worked out anew, because changing the filter may have changed what the page shows. Opening
      // this match by its address must publish the 5 goals, not the row as it was before the
      // message.
      const hidden = offPage();
      live.frames.next(JSON.stringify([{ ID_fixtures: hidden, visitorteam_goals: 5 }]));
      await router.navigateByUrl(`/calcio/partite/${hidden}/informazioni?data=${TODAY}`);
      await harness.fixture.whenStable();
      expect(holder.getValue().data?.visitorteam_goals).toBe(5);
    });
  });
});
