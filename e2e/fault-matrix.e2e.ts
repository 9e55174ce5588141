import { Locator, Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { TodayMatch, control, loggedRequests, worldEntry, worldToday } from './support/sample-api';

/*
 * Every surface that loads its own data, under each fault the API can show: a 500, an HTML page,
 * a truncated body, a request that never answers, a record where a list belongs and a list where
 * a record belongs. Whatever the fault, the loading screen ends and no script error happens; while
 * the fault lasts the surface keeps its bar and asks again, and once the API answers again the
 * data shows (or, for a reply that is a fair "nothing", the surface settles at once). The page's
 * clock is driven by hand, so the backoff and the 30 s timeout cost no real time.
 */

type Fault = '500' | 'html' | 'truncated' | 'hang' | 'record' | 'list';
/** What the surface ends with once the API answers again. */
type Outcome = 'data' | 'settled' | 'list page';

interface World {
  match: TodayMatch;
  lineupsMatch: TodayMatch;
  domesticLeague: number | string;
  cup: number | string;
  team: number;
}

interface Surface {
  name: string;
  /** Request path prefix (after /api/) that the fault hits. */
  path: (w: World) => string;
  url: (w: World) => string;
  /** Shown once the data is in. */
  data: (page: Page) => Locator;
  /** Whether the data is an element that is never visible by itself (an option of a select). */
  attachedOnly?: boolean;
  /** Whether the surface is opened on a phone: there the list leaves an address's tab alone. */
  phone?: boolean;
  /** What the visitor does after the page opened, to reach the surface. */
  reach?: (page: Page) => Promise<void>;
  /** Shown while the data is missing; surfaces without a bar hide instead. */
  bar?: (page: Page) => Locator;
  /** Outcomes other than 'data' for the faults that are a fair reply for this resource. */
  fair?: Partial<Record<Fault, Outcome>>;
}

const matchUrl = (m: TodayMatch, tab: string) =>
  `/calcio/partite/${m.ID_fixtures}/${tab}?data=${m.data_inizio}`;
const preview = (page: Page) => page.locator('app-section-partita');
const previewBar = (page: Page) => preview(page).locator('app-custom-progress-bar');
const anteprima = (w: World) => matchUrl(w.match, 'informazioni/anteprima');

const SURFACES: Surface[] = [
  {
    name: 'match record',
    path: (w) => `FixturesFast/id/${w.match.id}`,
    url: anteprima,
    // The venue is named by the full record only.
    data: (page) => preview(page).locator('.informazioni-partita'),
    bar: previewBar,
  },
  {
    name: 'preview percentages',
    path: () => 'fixturePreview/percFixture/',
    url: anteprima,
    data: (page) => preview(page).locator('.percentuali'),
    bar: previewBar,
    fair: { record: 'settled' },
  },
  {
    name: 'preview direct meetings',
    path: () => 'fixturePreview/scontriDiretti/',
    url: anteprima,
    data: (page) => preview(page).locator('.scontri-diretti'),
    bar: previewBar,
    fair: { record: 'settled' },
  },
  {
    name: 'preview last home match',
    path: () => 'ultimoIncontroCasa/',
    url: anteprima,
    data: (page) => preview(page).locator('a.last-match-row'),
    bar: previewBar,
    fair: { list: 'settled' },
  },
  {
    name: 'preview injured',
    path: () => 'injured/',
    url: anteprima,
    data: (page) => preview(page).locator('.infortunati'),
    bar: previewBar,
    // An empty record names no team: both sides read "no injuries".
    fair: { record: 'settled' },
  },
  {
    name: 'preview venue',
    path: () => 'venues/',
    url: anteprima,
    data: (page) => preview(page).locator('.informazioni-partita'),
    bar: previewBar,
    fair: { list: 'settled' },
  },
  {
    name: 'comparison',
    path: () => 'StandingsFormaTotalT/',
    url: anteprima,
    data: (page) => page.locator('app-section-classifica-confronto .title'),
    fair: { list: 'settled' },
  },
  {
    name: 'head-to-head',
    path: () => 'TestaTesta/',
    url: (w) => matchUrl(w.match, 'testatesta/casa'),
    data: (page) => page.locator('app-section-head-to-head a.h2h-row').first(),
    bar: (page) => page.locator('app-section-head-to-head app-custom-progress-bar'),
    fair: { record: 'settled' },
  },
  {
    name: 'odds',
    path: (w) => `odds/${w.match.id}/`,
    url: (w) => matchUrl(w.match, 'quote/ou'),
    phone: true,
    data: (page) => page.locator('app-section-odd table.odds-table').first(),
    bar: (page) => page.locator('app-section-odd app-custom-progress-bar'),
    // Each market's list is read leniently: anything but a list is an empty market.
    fair: { record: 'settled', list: 'settled' },
  },
  {
    // One market of the batch: the others show, the over/under total (80) is asked again alone.
    name: 'odds market',
    path: (w) => `odds/${w.match.id}/market/80`,
    url: (w) => matchUrl(w.match, 'quote/ou'),
    phone: true,
    data: (page) => page.locator('app-section-odd table.odds-table').first(),
    bar: (page) => page.locator('app-section-odd app-custom-progress-bar'),
    fair: { record: 'settled', list: 'settled' },
  },
  {
    name: 'lineups squads',
    path: () => 'getPlayerFromTeamSeason/',
    url: (w) => matchUrl(w.lineupsMatch, 'informazioni/formazioni'),
    data: (page) =>
      page.locator('app-formazione-campo [data-testid="formation-field"] .player').first(),
    fair: { list: 'settled' },
  },
  {
    name: 'match standings',
    path: () => 'Standings/seasonId/',
    url: (w) => matchUrl(w.match, 'classifica/classifica'),
    data: (page) => page.locator('app-section-classifica table.standing-table tbody tr').first(),
    fair: { list: 'settled' },
  },
  {
    name: 'match form standings',
    path: () => 'StandingsForma/seasonId/',
    url: (w) => matchUrl(w.match, 'classifica/forma'),
    data: (page) => page.locator('app-section-classifica-forma table.standing-table').first(),
    bar: (page) => page.locator('app-section-classifica-forma app-custom-spinner'),
    fair: { list: 'settled' },
  },
  {
    name: 'league seasons',
    path: () => 'Seasons/byLeagueId/',
    url: (w) => `/calcio/campionati/${w.domesticLeague}/risultati`,
    data: (page) => page.locator('.league-season option').nth(1),
    attachedOnly: true,
    fair: { list: 'settled' },
  },
  {
    name: 'league results',
    path: () => 'FixturesBySeason/id/',
    url: (w) => `/calcio/campionati/${w.domesticLeague}/risultati`,
    data: (page) => page.locator('app-risultati .fixture-group').first(),
    bar: (page) => page.locator('app-risultati app-custom-progress-bar'),
    fair: { list: 'settled' },
  },
  {
    name: 'league standings',
    path: () => 'Standings/seasonId/',
    url: (w) => `/calcio/campionati/${w.domesticLeague}/risultati`,
    // The standings tab is offered once the season's standings are in.
    data: (page) => page.locator('.league-tabs a', { hasText: 'CLASSIFICHE' }),
    fair: { list: 'settled' },
  },
  {
    name: 'league play-off',
    path: () => 'stages/stagesBySeason/',
    url: (w) => `/calcio/campionati/${w.cup}/risultati`,
    reach: (page) => page.locator('.league-tabs a', { hasText: 'Play Off' }).click(),
    data: (page) => page.locator('app-play-off .bracket-column').first(),
    bar: (page) => page.locator('app-play-off app-custom-progress-bar'),
    fair: { list: 'settled' },
  },
  {
    name: 'team',
    path: (w) => `Team/id/${w.team}`,
    url: (w) => `/calcio/team/${w.team}`,
    data: (page) => page.locator('app-team .team-name'),
    bar: (page) => page.locator('app-team .team-loading'),
    fair: { list: 'list page' },
  },
  {
    name: 'team years',
    path: () => 'getYearFixByTeam/id/',
    // The coming fixtures: on New Year's Day the year's results are still none.
    url: (w) => `/calcio/team/${w.team}/calendario`,
    data: (page) => page.locator('app-section-calendario-team1 .fixture-row').first(),
    fair: { list: 'settled' },
  },
  {
    name: 'team fixtures',
    path: () => 'FixturesByTeam/id/',
    url: (w) => `/calcio/team/${w.team}/calendario`,
    data: (page) => page.locator('app-section-calendario-team1 .fixture-row').first(),
    bar: (page) => page.locator('app-section-calendario-team1 app-custom-progress-bar'),
    fair: { list: 'settled' },
  },
  {
    name: 'team venue',
    path: () => 'venues/',
    url: (w) => `/calcio/team/${w.team}/risultati`,
    data: (page) => page.locator('app-team .venue-box'),
    fair: { list: 'settled' },
  },
];

const FAULTS: Fault[] = ['500', 'html', 'truncated', 'hang', 'record', 'list'];

async function applyFault(path: string, fault: Fault): Promise<void> {
  switch (fault) {
    case '500':
      return void (await control('fail', { path, status: 500 }));
    case 'html':
      return void (await control('reply', {
        path,
        body: '<html><body>Bad gateway</body></html>',
        contentType: 'text/html',
      }));
    case 'truncated':
      return void (await control('reply', { path, body: '[{"id":1,"name":"Tru' }));
    case 'hang':
      return void (await control('hang', { path }));
    case 'record':
      return void (await control('reply', { path, body: {} }));
    case 'list':
      return void (await control('reply', { path, body: [] }));
  }
}

async function world(): Promise<World> {
  const today = await worldToday();
  const match = await worldEntry<TodayMatch>('finishedMatch');
  const scheduled = await worldEntry<TodayMatch>('scheduledMatch');
  const pages = today['leaguePages'] as { fiveColumnCup: { ID_leagues: number | string } };
  return {
    match,
    lineupsMatch: await worldEntry<TodayMatch>('lineupsMatch'),
    // The scheduled match belongs to a domestic league with standings and a calendar.
    domesticLeague: scheduled.ID_leagues,
    cup: pages.fiveColumnCup.ID_leagues,
    team: match.localteam_id,
  };
}

const asked = async (prefix: string) =>
  (await loggedRequests()).filter((r) => r.path.startsWith(prefix)).length;

test.use({ viewport: { width: 1280, height: 900 } });

test.describe('fault matrix', () => {
  let w: World;
  test.beforeAll(async () => {
    w = await world();
  });
  test.beforeEach(async () => {
    await control('pause-live', { on: true });
  });

  for (const surface of SURFACES) {
    for (const fault of FAULTS) {
      const outcome: Outcome = surface.fair?.[fault] ?? 'data';
      test(`${surface.name} × ${fault}: ${outcome}`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const path = surface.path(w);
        await applyFault(path, fault);
        if (surface.phone) await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(surface.url(w));
        await waitForApp(page);
        await surface.reach?.(page);

        if (outcome === 'list page') {
          await expect(page).toHaveURL(/\/calcio\/partite(\?|$)/);
        } else if (outcome === 'data') {
          // Still faulty: the data stays away, the bar (where the surface has one) stays on,
          // and the request is asked again.
          await expect.poll(() => asked(path)).toBeGreaterThan(0);
          const before = await asked(path);
          await page.clock.runFor(31_000);
          await expect.poll(() => asked(path)).toBeGreaterThan(before);
          // The asking again is in: a batch (the odds' 27 markets) is not cut in two by the reset,
          // with part of it failed and part answered.
          let last = -1;
          await expect
            .poll(
              async () => {
                const count = await asked(path);
                const still = count === last;
                last = count;
                return still;
              },
              { intervals: [300] },
            )
            .toBe(true);
          await expect(surface.data(page)).toHaveCount(0);
          if (surface.bar) await expect(surface.bar(page)).toBeVisible();

          await control('reset');
          await control('pause-live', { on: true });
          // The clock moves on until a hung request has timed out and the next wait has passed;
          // the replies themselves take real time, so it moves in steps.
          await expect(async () => {
            await page.clock.runFor(10_000);
            if (surface.attachedOnly)
              await expect(surface.data(page)).toBeAttached({ timeout: 1000 });
            else await expect(surface.data(page)).toBeVisible({ timeout: 1000 });
          }).toPass({ timeout: 30_000 });
          if (surface.bar) await expect(surface.bar(page)).toHaveCount(0);
        } else {
          await expect.poll(() => asked(path)).toBeGreaterThan(0);
          if (surface.bar) await expect(surface.bar(page)).toHaveCount(0);
        }

        await expect(page.locator('#loading-spinner')).toBeHidden();
        expect(page.url()).not.toContain('undefined');
        expect((await loggedRequests()).filter((r) => r.path.includes('undefined'))).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
