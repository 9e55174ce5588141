/*
 * Drives the match list page with fakes in place of the API and the screen size, and feeds it
 * input it has to survive: row ids that fit no address, match records of the wrong shape, and a
 * list built again while a day is already held. A test opens the page, pushes a reply through the
 * subject of a recorded request, lets the page settle, then reads the list's state, its links and
 * the requests made. Replies are picked by index, so the order of requests matters.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchDetail } from '../../core/models';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { DocumentService } from '../../core/ui/document.service';
import {
  FakeDocumentService,
  FakeFixtureService,
  TODAY,
  clearPreloadedDay,
  configureListPage,
  day,
  listOf,
  openListPage,
  setPreloadedDay,
  todayRow as row,
} from '../testing/matches-harness';

/** The list against replies and ids it cannot trust, and a list created a second time. */
describe('MatchesComponent, hardened', () => {
  let harness: RouterTestingHarness;
  let api: FakeFixtureService;
  let screen: FakeDocumentService;
  let router: Router;

  // These helpers are functions because each test assigns the harness itself; reading it while the
  // suite is being set up would find it undefined.
  const settle = () => harness.fixture.whenStable();
  const list = () => listOf(harness).list;
  const state = () => listOf(harness).state;
  const link = (id: string) =>
    harness.routeNativeElement!.querySelector<HTMLAnchorElement>(`a[data-match="${id}"]`)!;

  beforeEach(() => {
    configureListPage();
    api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    screen = TestBed.inject(DocumentService) as unknown as FakeDocumentService;
    router = TestBed.inject(Router);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(clearPreloadedDay);

  describe('a list created after the first', () => {
    it('shows the day at once and requests it in the background, each time', async () => {
      // The held day has to be set before the page opens: the first list takes it and makes no
      // request, as the zero below shows. The two navigations that follow each add one background
      // request.
      setPreloadedDay(day(row(1)));
      ({ harness } = await openListPage());
      expect(api.dayRequests).toHaveLength(0);

      await harness.navigateByUrl(`/preferiti/partite?data=${TODAY}`);
      await settle();
      expect(api.dayRequests.map((r) => r.date)).toEqual([TODAY]);
      // The held day shows meanwhile, without the progress bar.
      expect(state().progressPartite()).toBe(false);
      expect(
        state()
          .fixtures()
          .flatMap((g) => g.partite)
          .map((m) => m.id),
      ).toEqual([1]);

      await harness.navigateByUrl(`/calcio/partite?data=${TODAY}`);
      await settle();
      expect(api.dayRequests).toHaveLength(2);
      expect(state().progressPartite()).toBe(false);
      // Index 1 is the second background request; the first is left unanswered. Seeing 3 goals
      // proves that a quiet reply still replaces the held row.
      api.dayRequests[1].subject.next(day(row(1, { localteam_goals: 3 })));
      await settle();
      expect(state().fixtures()[0].partite[0].localteam_goals).toBe(3);
    });
  });

  describe('rows whose id no address can carry', () => {
    // Typed as unknown so the table can hold ids the row type forbids. A lone surrogate is half of
    // a UTF-16 pair, and encodeURIComponent throws on it, so building an address from it would
    // fail outright.
    const bad: [string, unknown][] = [
      ['null', null],
      ['an object', { x: 1 }],
      ['a lone surrogate', 'ab\uD800'],
      ['an empty text', ''],
    ];

    // Four ids on two screen sizes give eight cases. The title prints the first two values; the id
    // itself comes third and stays out of it.
    it.each(
      bad.flatMap(([label, id]) => [
        [label, 'wide', id],
        [label, 'narrow', id],
      ]),
    )(
      'a row with %s is shown without a link and never opened (%s screen)',
      async (_l, size, id) => {
        screen.isSm = size === 'narrow';
        ({ harness } = await openListPage());
        // The bad row comes first, the place a wide screen would open by itself. The other two ids
        // can be used, so one bad id must not cost the day its remaining rows.
        api.dayRequests[0].subject.next(
          day(row(1, { ID_fixtures: id as number }), row(2), row(3, { ID_fixtures: 'x+y' })),
        );
        await settle();
        expect(state().progressPartite()).toBe(false);
        const rows = harness.routeNativeElement!.querySelectorAll('a.match-row');
        expect(rows).toHaveLength(3);
        expect(rows[0].hasAttribute('href')).toBe(false);
        expect(link('5002').getAttribute('href')).toBe(
          router.serializeUrl(
            router.createUrlTree(list().getLink(5002), { queryParams: { data: TODAY } }),
          ),
        );

        (rows[0] as HTMLElement).click();
        await settle();
        // A wide screen opens the first row that can be opened; a narrow one nothing.
        expect(api.recordRequests.map((r) => r.id)).toEqual(size === 'wide' ? ['2'] : []);
        // The open match is known by the row's own id, 2, while addresses carry 5002. Clicking the
        // bad row changed neither the requests nor the open match.
        expect(state().openMatchId()).toBe(size === 'wide' ? 2 : undefined);
      },
    );
  });

  describe('a match record of the wrong shape', () => {
    beforeEach(() => {
      // The faked clock lets the repeat be timed to the millisecond, while still moving along with
      // real time so that waiting for the page to settle can finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.useRealTimers());

    const good = () => ({ ...row(1), participants: row(1).participants ?? [] }) as MatchDetail;

    it.each<[string, unknown]>([
      ['a list', []],
      ['a text', 'oops'],
      ['a number', 42],
      ['null', null],
      ['an empty record', {}],
      ['an id alone', { id: 1 }],
      ['another match’s record', { ...row(2) }],
      ['a record without its site id', { ...row(1), ID_fixtures: undefined }],
    ])('%s counts as a failed load: the row stays and it is asked again', async (_l, reply) => {
      ({ harness } = await openListPage());
      api.dayRequests[0].subject.next(day(row(1), row(2)));
      await settle();
      const holder = TestBed.inject(DettaglioPartitaService);
      api.recordRequests[0].subject.next(reply as MatchDetail);
      await settle();
      expect(state().openMatchId()).toBe(1);
      expect(state().dettaglioPartita()).toBeUndefined();
      // The match stays published from its list row, and loading remains true because a usable
      // record is still awaited.
      expect(holder.getValue()).toMatchObject({ loading: true, data: { id: 1 } });
      expect(router.url).not.toContain('undefined');
      expect(router.url).not.toContain('/partite/5002');

      // The repeat is due 1000 ms after the bad reply: at 999 there is still one request, and one
      // millisecond more brings the second for the same id.
      vi.advanceTimersByTime(999);
      expect(api.recordRequests).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(api.recordRequests.map((r) => r.id)).toEqual(['1', '1']);
      api.recordRequests[1].subject.next({ ...good(), name: 'Full record' });
      await settle();
      expect(holder.getValue()).toMatchObject({
        loading: false,
        data: { id: 1, name: 'Full record' },
      });
    });

    it('is asked again no more once another match opens', async () => {
      ({ harness } = await openListPage());
      api.dayRequests[0].subject.next(day(row(1), row(2)));
      await settle();
      // The failure leaves a repeat pending for match 1. Opening 5002 has to cancel it, or the two
      // minutes run off below would add further requests for id 1.
      api.recordRequests[0].subject.error(new Error('500'));
      await router.navigateByUrl(`/calcio/partite/5002?data=${TODAY}`);
      await settle();
      vi.advanceTimersByTime(120_000);
      expect(api.recordRequests.filter((r) => r.id === '1')).toHaveLength(1);
    });
  });
});
