/*
 * Mounts the team page at an address, answers its API requests by hand and checks the drawn page,
 * the shared state holders and the requests made. A request stays pending until a test replies to
 * it or fails it, so the order of replies is part of each scenario. The usual path is team, venue,
 * years, then the two fixture lists, since fixtures are asked for once the team, its leagues and a
 * year are known. The cases then turn to unknown teams, retries after failures, team and year
 * changes, and repeated selections.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { FixtureService } from '../../core/api/fixture.service';
import { CampionatoService } from '../../core/state/campionato.service';
import { DettaglioStadingFormaService } from '../../core/state/dettaglio-stading-forma.service';
import { DettaglioStadingService } from '../../core/state/dettaglio-stading.service';
import { TeamsService } from '../../core/state/teams.service';
import { IDStandingService } from '../../standings';
import { CalendarService } from './calendar.service';
import { TeamFixture } from './team-fixture';
import { mountTeam, team } from './testing/team-harness';

/**
 * `over` is spread last, so a test can replace any default. The ids matter most, because
 * `t.rows()` is compared with them as text to tell which list is on screen.
 */
const fx = (id: number, over: Partial<TeamFixture> = {}): TeamFixture => ({
  ID_fixtures: id,
  data_inizio: '2026-05-01',
  starting_at_timestamp: 1_777_000_000,
  league_id: 1,
  localteam_id: 5,
  visitorteam_id: 6,
  localteam_name: 'Club 5',
  visitorteam_name: 'Club 6',
  localteam_goals: 1,
  visitorteam_goals: 0,
  ...over,
});

/** Opens the team page and answers team, venue and years. */
async function opened(url = '/calcio/team/5', teamOver: Record<string, unknown> = {}) {
  const t = await mountTeam(url);
  await t.reply('Team/id/5', [team(5, teamOver)]);
  // With `venue_id: null` the page sends no venue request, so the path check inside keeps the
  // helper from answering one that was never made.
  if (teamOver['venue_id'] !== undefined || !('venue_id' in teamOver)) {
    if (t.api.paths().some((p) => p.startsWith('venues/')))
      await t.reply('venues/', [
        { name: 'Arena', capacity: 0, surface: 'grass', city_name: 'Town' },
      ]);
  }
  // The first entry becomes the selected year, so this reply sets off the 'new' and 'old' fixture
  // requests for 2026. They are left pending for the calling test to answer.
  await t.reply('getYearFixByTeam/id/5', [{ anno: 2026 }, { anno: 2025 }]);
  return t;
}

describe('TeamComponent', () => {
  it('opens the results of the address’s team: venue, header, years, fixtures, title and tags', async () => {
    const t = await opened();
    expect(TestBed.inject(Router).url).toBe('/calcio/team/5/risultati');
    expect(t.api.paths()).toContain('FixturesByTeam/id/5/tutte/new/2026');
    // Nothing is taken over until both lists have answered, because they are joined with
    // `combineLatest`. Fixture 1 is upcoming and must not appear among the results, which show the
    // past fixtures 2 and 3.
    await t.reply('FixturesByTeam/id/5/tutte/new/2026', [fx(1)]);
    await t.reply('FixturesByTeam/id/5/tutte/old/2026', [fx(2), fx(3)]);
    expect(t.rows()).toEqual(['2', '3']);
    expect(t.text('.team-name')).toBe('Club 5');
    // The capacity of 0 is drawn as "-", as an absent figure would be. The venue reply also has no
    // `image_path`, which is why the stadium placeholder is expected as the picture.
    expect([...t.root.querySelectorAll('.venue-line dd')].map((d) => d.textContent)).toEqual([
      'Arena',
      '-',
      'grass',
      'Town',
    ]);
    expect(t.root.querySelector('.venue-picture img')?.getAttribute('src')).toBe(
      'assets/img/stadium.webp',
    );
    expect(
      [...t.root.querySelectorAll('select[name="yearFixture"] option')].map((o) =>
        o.textContent?.trim(),
      ),
    ).toEqual(['2026', '2025']);
    // the title element keeps the trailing blank that `document.title` trims
    expect(document.head.querySelector('title')?.textContent).toBe('Velmora | Club 5 ');
    const meta = TestBed.inject(Meta);
    expect(meta.getTag("property='og:title'")?.content).toBe('Velmora | Club 5');
    expect(meta.getTag("name='twitter:title'")?.content).toBe('Velmora | Club 5 ');
    // Matches just the end of the address, since its beginning comes from the environment's
    // `siteUrl`.
    expect(meta.getTag("property='og:url'")?.content).toMatch(/\/calcio\/team\/5\/risultati$/);
  });

  it('an address id that is not a whole number loads nothing and goes to the match list', async () => {
    const t = await mountTeam('/calcio/team/abc');
    await t.settle();
    expect(t.api.requests).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/calcio/partite');
  });

  // Four routes to the same redirect. The empty list and `[null]` both leave no usable first
  // record, and a 404 is turned into an empty list instead of being retried. The 20-digit id
  // passes the digit pattern but exceeds 9007199254740991, the largest safe integer, so it is
  // refused before any request.
  it.each<[string, string, (t: Awaited<ReturnType<typeof mountTeam>>) => Promise<void>]>([
    ['an empty team list', '/calcio/team/999999/risultati', (t) => t.reply('Team/id/', [])],
    ['a list without a record', '/calcio/team/999999', (t) => t.reply('Team/id/', [null])],
    [
      'a 404',
      '/calcio/team/999999/calendario',
      async (t) => {
        t.api.pending('Team/id/').fail(new HttpErrorResponse({ status: 404 }));
        await t.settle();
      },
    ],
    ['an id of 20 digits', '/calcio/team/12345678901234567890', () => Promise.resolve()],
  ])('an unknown team (%s) goes to the match list', async (_name, url, answer) => {
    const t = await mountTeam(url);
    await answer(t);
    await t.settle();
    expect(TestBed.inject(Router).url).toBe('/calcio/partite');
    // The years are requested alongside the team, so that path may appear even for an unknown
    // team. Venue or fixture requests would mean the page had carried on without a team record.
    expect(t.api.paths().filter((p) => !p.startsWith('Team/') && !p.startsWith('getYear'))).toEqual(
      [],
    );
  });

  describe('a failed request', () => {
    beforeEach(() => {
      // Retries wait on timers, so the tests move the clock themselves. `shouldAdvanceTime` also
      // lets the fake clock run along with real time, so that other timer-based waiting does not
      // hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.useRealTimers());

    // Neither answer means "no such team": a 500 is an ordinary failure, and a bare record is not
    // a list. Both must lead to a retry and not to the match list.
    it.each<[string, (t: Awaited<ReturnType<typeof mountTeam>>) => void]>([
      ['500', (t) => t.api.pending('Team/id/5').fail(new HttpErrorResponse({ status: 500 }))],
      ['a record', (t) => t.api.pending('Team/id/5').reply.next({})],
    ])(
      'of the team (%s) ends the loading screen, keeps the bar and is asked again',
      async (_name, spoil) => {
        // The body is shared between tests, so a class left by an earlier one could make the later
        // check pass by itself.
        document.body.classList.remove('loaded');
        const t = await mountTeam('/calcio/team/5');
        spoil(t);
        await t.settle();
        expect(document.body.classList).toContain('loaded');
        expect(t.root.querySelector('app-team app-custom-progress-bar')).not.toBeNull();
        // Still one request at this point: the retry must wait for its delay and not follow the
        // failure at once. Advancing 1000 ms is enough to bring the second.
        expect(t.api.paths().filter((p) => p === 'Team/id/5')).toHaveLength(1);
        vi.advanceTimersByTime(1000);
        await t.reply('Team/id/5', [team(5)]);
        expect(t.text('.team-name')).toBe('Club 5');
        expect(t.api.paths().filter((p) => p === 'Team/id/5')).toHaveLength(2);
      },
    );

    it('of both fixture lists keeps the list loading, and their replies show when asked again', async () => {
      const t = await opened();
      t.api.pending('FixturesByTeam/id/5/tutte/new').fail();
      t.api.pending('FixturesByTeam/id/5/tutte/old').fail();
      await t.settle();
      expect(t.root.querySelector('app-custom-progress-bar')).not.toBeNull();
      vi.advanceTimersByTime(1000);
      // One good reply is enough to settle the lists: `!(false && true)` is true although the past
      // list still counts as failed. The past reply then fills in the rows.
      await t.reply('FixturesByTeam/id/5/tutte/new', []);
      await t.reply('FixturesByTeam/id/5/tutte/old', [fx(2), fx(3)]);
      expect(t.rows()).toEqual(['2', '3']);
      expect(t.root.querySelector('app-custom-progress-bar')).toBeNull();
    });

    it('of the years is asked again, then the fixtures are', async () => {
      const t = await mountTeam('/calcio/team/5');
      await t.reply('Team/id/5', [team(5)]);
      await t.reply('venues/', []);
      // A record where a list is expected counts as a failure. The selection is not followed until
      // a proper years list arrives, so no fixture request may exist before the retry.
      await t.reply('getYearFixByTeam/id/5', { anno: 2026 });
      expect(t.api.paths().filter((p) => p.startsWith('FixturesByTeam'))).toEqual([]);
      vi.advanceTimersByTime(1000);
      await t.reply('getYearFixByTeam/id/5', [{ anno: 2026 }]);
      expect(t.api.paths().filter((p) => p.startsWith('FixturesByTeam'))).toHaveLength(2);
    });
  });

  it('a team change drops the earlier team’s pending replies and fields', async () => {
    const t = await mountTeam('/calcio/team/5');
    const first = t.api.pending('Team/id/5');
    await t.harness.navigateByUrl('/calcio/team/6/risultati');
    // The new id makes `switchMap` unsubscribe from team 5's whole load sequence. The team and
    // years requests are merged in it, so both are abandoned together.
    expect(first.abandoned).toBe(true);
    expect(t.api.pending('getYearFixByTeam/id/5').abandoned).toBe(true);
    await t.reply('Team/id/6', [team(6, { venue_id: null })]);
    expect(t.text('.team-name')).toBe('Club 6');
    // no venue id: no request and no box
    expect(t.api.paths().filter((p) => p.startsWith('venues/'))).toEqual([]);
    expect(t.root.querySelector('.venue-box')).toBeNull();
  });

  it('the season step resets both standings holders and publishes the season and the context', async () => {
    // The holders under test keep their values as long as their injector lives, so a fresh module
    // ensures that what is read below was written by this page.
    TestBed.resetTestingModule();
    const t = await opened();
    // The fixture replies are still pending here. The season step runs before those requests are
    // made, so its results can already be read.
    expect(TestBed.inject(DettaglioStadingService).getValue()).toEqual({ isLoading: true });
    expect(TestBed.inject(DettaglioStadingFormaService).getValue()).toEqual({ isLoading: true });
    expect(TestBed.inject(FixtureService).season).toBe(11);
    let seasonId = '';
    TestBed.inject(TeamsService)
      .getSeasonId()
      .subscribe((v) => (seasonId = v));
    expect(seasonId).toBe('11');
    let context: unknown;
    TestBed.inject(IDStandingService)
      .getData()
      .subscribe((v) => (context = v));
    // The standings context carries the number from `ID_teams`, 9005, and not the page's team id,
    // 5.
    expect(context).toEqual({ data: 9005 });
    expect(t.api.paths().filter((p) => p.startsWith('FixturesByTeam'))).toHaveLength(2);
  });

  it('no league for the team: the standings tab says there are none in both modes and asks nothing', async () => {
    // League 99 matches nothing, so the published season id is the empty text while `decided`
    // becomes true. That pair tells "no standings" apart from "not chosen yet".
    const t = await opened('/calcio/team/5', { seasons: [{ league_id: 99, is_current: true }] });
    await t.harness.navigateByUrl('/calcio/team/5/classifica;teamdIDStanding=9005');
    await t.settle();
    expect(t.text('.no-standings')).toBe('NOCLASSDISPO');
    (t.root.querySelector('[data-ranking="forma"]') as HTMLElement).click();
    await t.settle();
    expect(t.text('.no-standings')).toBe('NOCLASSDISPO');
    expect(t.api.paths().filter((p) => p.startsWith('Standings'))).toEqual([]);
  });

  // The lists stay unsettled only when both requests failed. One failure beside an empty reply
  // gives `!(true && false)`, so the page reports no matches instead of loading on.
  it.each([
    ['both lists empty', [[], []], 'NOPARTITE'],
    ['one failure, one empty', ['fail', []], 'NOPARTITE'],
    ['both failed', ['fail', 'fail'], 'loading'],
  ])('%s', async (_name, [upcoming, past], shown) => {
    const t = await opened();
    for (const [prefix, value] of [
      ['FixturesByTeam/id/5/tutte/new', upcoming],
      ['FixturesByTeam/id/5/tutte/old', past],
    ] as const) {
      // Both answers are delivered before the page settles, so the checks see their combined
      // outcome and not a state in between.
      if (value === 'fail') t.api.pending(prefix).fail();
      else t.api.pending(prefix).reply.next(value);
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.settle();
    if (shown === 'loading') {
      expect(t.root.querySelector('app-custom-progress-bar')).not.toBeNull();
      expect(t.root.querySelector('.no-fixtures')).toBeNull();
    } else {
      expect(t.root.querySelector('app-custom-progress-bar')).toBeNull();
      expect(t.text('.no-fixtures')).toBe(shown);
    }
  });

  it('a team without years asks for no fixtures and shows none', async () => {
    const t = await mountTeam('/calcio/team/5');
    await t.reply('Team/id/5', [team(5)]);
    // Without a first year there is nothing to ask for, so the page takes two empty lists as
    // settled. Otherwise it would show the progress bar forever.
    await t.reply('getYearFixByTeam/id/5', []);
    expect(t.api.paths().filter((p) => p.startsWith('FixturesByTeam'))).toEqual([]);
    expect(t.text('.no-fixtures')).toBe('NOPARTITE');
    expect(t.root.querySelector('select[name="yearFixture"]')).toBeNull();
  });

  it('a year choice reloads only the past fixtures, and a newer choice drops the older request', async () => {
    const t = await opened();
    await t.reply('FixturesByTeam/id/5/tutte/new/2026', []);
    await t.reply('FixturesByTeam/id/5/tutte/old/2026', [fx(2)]);
    const select = t.root.querySelector('select[name="yearFixture"]') as HTMLSelectElement;
    select.value = '2025';
    select.dispatchEvent(new Event('change'));
    await t.settle();
    // Keeps hold of the 2025 request while it is pending, so the test can see that the next choice
    // abandons it.
    const older = t.api.pending('FixturesByTeam/id/5/tutte/old/2025');
    select.value = '2026';
    select.dispatchEvent(new Event('change'));
    await t.settle();
    expect(older.abandoned).toBe(true);
    await t.reply('FixturesByTeam/id/5/tutte/old/2026', [fx(4), fx(5)]);
    expect(t.rows()).toEqual(['4', '5']);
    // The single '/new/' request dates from opening the page; both year choices asked for the
    // 'old' list alone.
    expect(t.api.paths().filter((p) => p.includes('/new/'))).toHaveLength(1);
  });

  it('the fixtures list follows the calendar holder once, however many selections follow', async () => {
    const t = await mountTeam('/calcio/team/5');
    // The spy goes in before the team replies, so it counts subscriptions made while the page
    // loads and while selections repeat. A second `getData` call would mean the list subscribes
    // again instead of following the holder it already has.
    const spy = vi.spyOn(TestBed.inject(CalendarService), 'getData');
    await t.reply('Team/id/5', [team(5)]);
    await t.reply('getYearFixByTeam/id/5', [{ anno: 2026 }]);
    const selection = TestBed.inject(CampionatoService);
    // Publishes copies of the same selection. Every value that comes through runs the season and
    // fixture steps again, and its requests replace the pair before.
    selection.setData({ ...selection.getValue()! });
    selection.setData({ ...selection.getValue()! });
    await t.settle();
    expect(spy.mock.calls.length).toBeLessThanOrEqual(1);
    // the newest selection's requests are the ones that stay
    const pending = t.api.requests.filter(
      (r) => r.path.startsWith('FixturesByTeam') && !r.abandoned,
    );
    // The remaining two are one 'new' and one 'old' request; more would mean that older selections
    // still had live requests able to overwrite the lists.
    expect(pending).toHaveLength(2);
  });
});
