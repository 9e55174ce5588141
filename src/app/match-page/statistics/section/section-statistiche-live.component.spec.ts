/*
 * Runs the statistics section component against the real match holder, with the live socket
 * replaced by a subject the tests feed by hand. A record published to the holder reaches the
 * component, and a pushed frame is merged into that record and comes back through the holder as a
 * new state. The tests read the outcome from the DOM, the list of published states and the spied
 * navigation. A second suite mounts the real child routes to see that each path draws its own
 * sub-tab.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { WebSocketLiveStatisticsService } from '../../../core/live';
import { MatchDetail, MatchDetailState } from '../../../core/models';
import { MatchStatus as S } from '../../../core/match-state/match-status';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { TypeId as T } from '../../../core/type-id';
import { STATISTICHE_ROUTES } from '../statistiche-routing.module';
import { SectionStatisticheLiveComponent } from './section-statistiche-live.component';

/**
 * The two ids serve different purposes: frames are matched on `id` 7001, while the address and the
 * redirects carry `ID_fixtures` 42. The record has an event and a statistic but no trend points,
 * so the trend is its one empty sub-tab.
 */
const finished: MatchDetail = {
  id: 7001,
  ID_fixtures: 42,
  state_id: S.FINAL,
  localteam_id: 1,
  visitorteam_id: 2,
  statistics: [{ type_id: T.CORNERS, location: 'home', data: { value: 3 } }],
  events: [{ id: 1, type_id: T.YELLOW_CARDS, minute: 10, participant_id: 1 }],
} as MatchDetail;

/**
 * The default address is the events sub-tab, which `finished` can fill, so tests that are not
 * about redirects do not trigger one.
 */
async function setUp(url = '/calcio/partite/42/statistichelive/eventi') {
  // A plain Subject replays nothing: a frame sent before the component has subscribed would be
  // lost, so `push` is handed out after the component exists.
  const frames = new Subject<string>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: WebSocketLiveStatisticsService, useValue: { getMessages: () => frames } },
    ],
  });
  const router = TestBed.inject(Router);
  // No navigation runs here, so the address is pinned by an own property that hides the router's
  // getter. It stays the same after a redirect too, which lets a later state be judged from the
  // same sub-tab.
  Object.defineProperty(router, 'url', { get: () => url });
  // The stub records the commands and resolves at once; the real call would look for routes that
  // the empty route list does not have.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const holder = TestBed.inject(DettaglioPartitaService);
  // Every state the holder emits is collected, so a test can tell a record published again from
  // one that was left alone, even when the contents are equal.
  const published: MatchDetailState[] = [];
  holder.getData().subscribe((state) => published.push(state));
  const fixture = TestBed.createComponent(SectionStatisticheLiveComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Text goes out untouched so that broken JSON can be sent; other values are serialised as the
  // socket would deliver them.
  const push = async (frame: unknown) => {
    frames.next(typeof frame === 'string' ? frame : JSON.stringify(frame));
    await fixture.whenStable();
  };
  const publish = async (state: MatchDetailState) => {
    holder.setData(state);
    await fixture.whenStable();
  };
  return { el, holder, published, navigate, push, publish };
}

describe('SectionStatisticheLiveComponent', () => {
  it('shows only the progress bar while the match loads and merges no frame meanwhile', async () => {
    const { el, holder, published, push, publish, navigate } = await setUp();
    await publish({ loading: true, data: { ...finished, statistics: [] } });
    expect(el.querySelector('app-custom-progress-bar')).not.toBeNull();
    expect(el.querySelector('router-outlet')).toBeNull();
    // The count is taken after the loading state has been published, so any increase could only
    // come from the frame.
    const count = published.length;
    await push([{ id: 7001, statistics: [] }]);
    expect(published.length).toBe(count);
    expect(holder.getValue().loading).toBe(true);
    // The redirect waits for the full record.
    expect(navigate).not.toHaveBeenCalled();

    await publish({ loading: false, data: finished });
    expect(el.querySelector('app-custom-progress-bar')).toBeNull();
    expect(el.querySelector('router-outlet')).not.toBeNull();
  });

  // The first element belongs to match 9999 and must be passed over. The second has the id as the
  // text '7001' and must still match the number 7001.
  it('lays the element of the open match over the record, its id compared as text', async () => {
    const { holder, push, publish } = await setUp();
    await publish({ loading: false, data: finished });
    const statistics = [{ type_id: T.CORNERS, location: 'home', data: { value: 5 } }];
    await push([
      { id: 9999, state_id: S.SECOND_HALF, statistics: [] },
      { id: '7001', state_id: S.FINAL, statistics, localteam_goals: 2 },
    ]);
    const { loading, data } = holder.getValue();
    expect(loading).toBe(false);
    expect(data?.statistics).toEqual(statistics);
    // Identity, not equality, is checked: the merge must hand on the same events array, so views
    // comparing by reference see no change.
    expect(data?.localteam_goals).toBe(2);
    // Keys the frame does not carry stay as they were.
    expect(data?.events).toBe(finished.events);
    expect(data?.ID_fixtures).toBe(42);
  });

  // A valid, non-empty array still triggers an update, here with null because neither the foreign
  // id, the text nor the null entry matches. The holder therefore emits exactly one more state
  // with equal contents.
  it('publishes the record again, unchanged, when no element is the open match', async () => {
    const { published, push, publish } = await setUp();
    await publish({ loading: false, data: finished });
    const count = published.length;
    await push([{ id: 1, statistics: [] }, 'text', null]);
    expect(published.length).toBe(count + 1);
    expect(published.at(-1)).toEqual({ loading: false, data: finished });
  });

  // These frames are dropped before the holder is touched, unlike an array without the open match,
  // which publishes once more.
  it.each([
    ['an object', { id: 7001, statistics: [] }],
    ['an empty array', []],
    ['a number', 5],
    ['text that is not JSON', '[{"id": 7001'],
  ])('changes nothing for a frame that is %s', async (_, frame) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { published, push, publish } = await setUp();
    await publish({ loading: false, data: finished });
    const count = published.length;
    await push(frame);
    expect(published.length).toBe(count);
    // The one row given as text is the broken JSON, and it is the one case that reports to the
    // console; the others parse well and are dropped silently.
    expect(error).toHaveBeenCalledTimes(typeof frame === 'string' ? 1 : 0);
  });

  it('sends the visitor off an empty sub-tab on every loaded value, the query kept', async () => {
    // The trend is empty for `finished`, so its statistics make `data` the first target. Once the
    // frame empties statistics and events, no sub-tab is left and the target becomes `testatesta`.
    const { navigate, publish, push } = await setUp(
      '/calcio/partite/42/statistichelive/trend?data=x',
    );
    await publish({ loading: false, data: finished });
    expect(navigate).toHaveBeenLastCalledWith(
      ['/calcio', 'partite', '42', 'statistichelive', 'data'],
      { queryParamsHandling: 'preserve' },
    );
    // A merged frame comes back as a holder value and runs the rule again.
    await push([{ id: 7001, statistics: [], events: [] }]);
    expect(navigate).toHaveBeenLastCalledWith(['/calcio', 'partite', '42', 'testatesta'], {
      queryParamsHandling: 'preserve',
    });
  });
});

describe('statistics section routes', () => {
  it('opens the trend for the empty path and each sub-tab by its path', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([{ path: 'statistichelive', children: STATISTICHE_ROUTES }]),
        { provide: WebSocketLiveStatisticsService, useValue: { getMessages: () => new Subject() } },
      ],
    });
    // The holder gets a loading state first, so creating the section does not yet judge the record
    // or redirect.
    TestBed.inject(DettaglioPartitaService).setData({ loading: true, data: {} as MatchDetail });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    await harness.navigateByUrl('/statistichelive');
    // The trend of this record is not showable; where the redirect leads is tested above.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // The address is read after the child redirect, which proves that the empty path leads to the
    // trend.
    expect(router.url).toBe('/statistichelive/trend');
    for (const [path, selector] of [
      ['eventi', 'app-section-partita-eventi'],
      ['data', 'app-live-statistics-data'],
      ['trend', 'app-live-statistics-trend'],
    ]) {
      // Going back to loading on each pass removes the outlet, so the progress bar must appear and
      // the sub-tab checked below is drawn anew.
      TestBed.inject(DettaglioPartitaService).setData({ loading: true, data: finished });
      await harness.navigateByUrl(`/statistichelive/${path}`);
      expect(harness.routeNativeElement?.querySelector('app-custom-progress-bar')).not.toBeNull();
      TestBed.inject(DettaglioPartitaService).setData({
        loading: false,
        data: {
          ...finished,
          events: [],
          comments: [{ id: 1, comment: 'x', order: 1 }],
          trends: [],
        } as MatchDetail,
      });
      // The loaded state brings the outlet back, and the sub-tab is created only then, so the
      // fixture must render and settle before the lookup.
      harness.detectChanges();
      await harness.fixture.whenStable();
      expect(harness.routeNativeElement?.querySelector(selector), path).not.toBeNull();
    }
  });
});
