/*
 * Checks the lineups page of a match against a sample API: the pitch, the ratings, the statistics
 * and the tables beside them. Each test picks a named sample match, reaches its lineups by address
 * or by the tabs, and reads the page through the shared locators. Some tests delay one reply to
 * look at the page while data is missing and again once it is in. The last one records every
 * frame, to prove that nothing of one match is shown under the address of another.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp, settle } from './support/fixtures';
import { control, TodayMatch, worldEntry as match } from './support/sample-api';

const lineupsUrl = (m: TodayMatch, section = 'calcio') =>
  `/${section}/partite/${m.ID_fixtures}/informazioni/formazioni?data=${m.data_inizio}`;
const pageOf = (page: Page) => page.locator('app-section-partita-formazioni');
const field = (page: Page) => page.locator('app-formazione-campo [data-testid="formation-field"]');
const markers = (page: Page) => field(page).locator('.player');

/** On wide screens the list opens a match on its default tab: reach the lineups by the tabs. */
async function openLineupsByTabs(page: Page, m: TodayMatch): Promise<void> {
  await page.goto(`/calcio/partite/${m.ID_fixtures}/informazioni?data=${m.data_inizio}`);
  await waitForApp(page);
  await page.locator('app-dettaglio-partita nav.tabs a[href*="informazioni"]').first().click();
  await page.locator('app-dettaglio-partita a[href*="informazioni/formazioni"]').click();
  // Waiting for the address here means that callers start with the lineups route already active.
  await expect(page).toHaveURL(/\/informazioni\/formazioni\?data=/);
}

/**
 * Centres are compared because marker boxes may differ in size: a box at x 100 that is 40 wide
 * gives 120. The box is null for a hidden element, so callers first wait for the markers.
 */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await field(page).locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Declared outside the describe blocks, so it runs before the tests of both.
test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('lineups page', () => {
  test('at 1280 px both elevens lie across the pitch with ratings, statistics and tables', async ({
    page,
  }) => {
    const m = await match('lineupsMatch');
    await openLineupsByTabs(page, m);
    const view = pageOf(page);
    await expect(view.locator('.lineups-header .crest img')).toHaveCount(2);
    for (const side of ['home', 'away']) {
      await expect(view.locator(`.average-rating[data-side="${side}"]`)).toHaveText(/^\d+\.\d\d$/);
      // The pattern above also accepts 0.00, which the page shows while a squad is not in yet, so
      // that value is ruled out separately.
      await expect(view.locator(`.average-rating[data-side="${side}"]`)).not.toHaveText('0.00');
    }
    // Eleven markers for each side.
    await expect(markers(page)).toHaveCount(22);
    await expect(field(page).locator('.shirt.goalKeeper')).toHaveCount(2);
    await expect(field(page).locator('.badge').first()).toHaveText(/^\d+\.\d$/);
    // Together with the 1279 px test this pins the exact width at which the pitch turns.
    await expect(field(page).locator('.pitch-picture.across')).toBeVisible();
    await expect(field(page).locator('.pitch-picture.upright')).toBeHidden();
    // Across: the home goalkeeper at the left edge, the away one at the right, level.
    const home = await centre(page, '.side.home .goalKeeper');
    const away = await centre(page, '.side.away .goalKeeper');
    expect(home.x).toBeLessThan(away.x);
    // A few pixels of difference are allowed, so rounding in the layout does not fail the test.
    expect(Math.abs(home.y - away.y)).toBeLessThan(4);
    await expect(view.locator('[data-stat="age-home"]')).toHaveText(/^\d\d\.\d$/);
    await expect(view.locator('[data-stat="height-away"]')).toHaveText(/^\d\.\d\d$/);
    await expect(view.locator('[data-stat="formation-home"]')).toHaveText(/^\d(-\d)+$/);
    await expect(view.locator('[data-stat="coach-away"]')).not.toBeEmpty();
    const changes = view.locator('app-tabelle-formazioni table[data-table="Sostituzioni"]');
    await expect(changes.locator('tbody tr').first()).toBeVisible();
    await expect(changes.locator('.player-substituted').first()).not.toBeEmpty();
    await expect(view.locator('table.detailed')).toHaveCount(2);
    // The count runs over all detailed tables with this name, so eleven rows is the total and not
    // a number per table.
    await expect(
      view.locator('table.detailed[data-table="FORMAZIONEINIZIALE"] tbody tr'),
    ).toHaveCount(11);
    // Detailed and plain tables exclude each other; this component holds the plain ones.
    await expect(view.locator('app-match-starting-lineups')).toHaveCount(0);
  });

  test('at 1279 px the pitch stands upright, home above', async ({ page }) => {
    await page.setViewportSize({ width: 1279, height: 900 });
    await openLineupsByTabs(page, await match('lineupsMatch'));
    await expect(markers(page)).toHaveCount(22);
    await expect(field(page).locator('.pitch-picture.upright')).toBeVisible();
    await expect(field(page).locator('.pitch-picture.across')).toBeHidden();
    const home = await centre(page, '.side.home .goalKeeper');
    const away = await centre(page, '.side.away .goalKeeper');
    // Page y grows downwards, so the smaller value is the upper goalkeeper.
    expect(home.y).toBeLessThan(away.y);
    expect(Math.abs(home.x - away.x)).toBeLessThan(4);
  });

  test('a starter missing from its squad gives plain tables for both teams', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    const m = await match('lineupsPlainMatch');
    // At this width the address can be opened directly, without the detour over the tabs that wide
    // screens need.
    await page.goto(lineupsUrl(m));
    await waitForApp(page);
    const plain = pageOf(page).locator('app-match-starting-lineups table.plain');
    // One missing starter switches both teams to plain tables, not just the team concerned. The
    // pitch does not depend on the squad entry and still has its 22 markers.
    await expect(plain).toHaveCount(2);
    await expect(plain.first().locator('tbody tr')).toHaveCount(11);
    await expect(pageOf(page).locator('table.detailed')).toHaveCount(0);
    await expect(markers(page)).toHaveCount(22);
  });

  test('ten starters: no pitch, the rest of the page stays', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    const m = await match('lineupsShortMatch');
    await page.goto(lineupsUrl(m));
    await waitForApp(page);
    await expect(pageOf(page).locator('[data-stat="formation-home"]')).toHaveText(/^\d(-\d)+$/);
    await expect(
      pageOf(page).locator('app-match-starting-lineups table.plain').first(),
    ).toBeVisible();
    // The pitch component is still mounted but draws no field. Checking both tells a pitch left
    // out on purpose from a page that never got as far as rendering it.
    await expect(page.locator('app-formazione-campo')).toHaveCount(1);
    await expect(field(page)).toHaveCount(0);
  });

  for (const section of ['calcio', 'preferiti']) {
    test(`a match without lineups lands on the preview under ${section}, the date kept`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 600, height: 900 });
      const m = await match('noLineupsMatch');
      // The favourites section lists the followed matches only.
      await page.addInitScript(
        (entry) => localStorage.setItem('favoriteMatches', JSON.stringify([entry])),
        { ID_fixtures: m.ID_fixtures, date: m.data_inizio, leagueId: m.league_id },
      );
      await page.goto(lineupsUrl(m, section));
      // The preview segment is optional, but the lineups segment cannot match, because after
      // "informazioni" only the preview or the query may follow. The closing $ requires the date
      // to be the end of the address.
      await expect(page).toHaveURL(
        new RegExp(
          `/${section}/partite/${m.ID_fixtures}/informazioni(/anteprima)?\\?data=${m.data_inizio}$`,
        ),
      );
      await expect(pageOf(page)).toHaveCount(0);
    });
  }

  test('at 600 px a reload with the match record delayed stays and fills in', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    const m = await match('lineupsMatch');
    await control('delay', { path: `FixturesFast/id/`, ms: 2500 });
    // The wait is set up before the navigation; started afterwards, it could miss a reply that had
    // already arrived.
    const dayList = page.waitForResponse((r) => r.url().includes('/FixturesFast/date/'));
    await page.goto(lineupsUrl(m));
    await waitForApp(page);
    // The day's row is in, the record not yet: the address stays meanwhile.
    await dayList;
    await settle(page);
    await expect(page).toHaveURL(/\/informazioni\/formazioni\?data=/);
    // The limit leaves ample room for the 2500 ms delay. The address is checked once more
    // afterwards, since the arriving record could also trigger a redirect.
    await expect(markers(page)).toHaveCount(22, { timeout: 15_000 });
    await expect(page).toHaveURL(/\/informazioni\/formazioni\?data=/);
  });

  test('the away squad arriving late turns the plain tables into detailed ones', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    const m = await match('lineupsMatch');
    await control('delay', { path: `getPlayerFromTeamSeason/${m.visitorteam_id}/`, ms: 4000 });
    await page.goto(lineupsUrl(m));
    await waitForApp(page);
    const view = pageOf(page);
    await expect(view.locator('app-match-starting-lineups table.plain').first()).toBeVisible();
    await expect(view.locator('.average-rating[data-side="away"]')).toHaveText('0.00');
    await expect(view.locator('[data-stat="height-away"]')).toHaveText('0 m');
    await expect(view.locator('table.detailed')).toHaveCount(2, { timeout: 15_000 });
    // The plain tables must be gone, not left standing beside the detailed ones.
    await expect(view.locator('app-match-starting-lineups')).toHaveCount(0);
    await expect(view.locator('.average-rating[data-side="away"]')).not.toHaveText('0.00');
  });
});

test.describe('lineups page across matches', () => {
  test('at 600 px from B to A and back, B never shows A players or coach', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    const a = await match('lineupsMatch');
    const b = await match('lineupsPlainMatch');
    // Every frame, the players (ids) and coaches the lineups page shows while the address names B.
    await page.addInitScript((bId) => {
      // The list belongs to the document. The later moves happen inside the app without a reload,
      // so it keeps the frames of both visits to B.
      const seen: string[][] = [];
      (window as unknown as { seenOnB: string[][] }).seenOnB = seen;
      // The router takes the new address a moment after it is written (a frame or two on a
      // loaded machine); from then on, and all the while B's record is held back, no frame may
      // show A.
      const settled = () => {
        // On the first load no move has been noted, so every frame counts. After a move, frames in
        // the first 300 ms are skipped: one at 250 ms is ignored, one at 320 ms is recorded.
        const since = (window as unknown as { navigatedAt?: number }).navigatedAt;
        return since === undefined || performance.now() - since > 300;
      };
      const look = () => {
        const view = document.querySelector('app-section-partita-formazioni');
        // The slashes around the id keep 12 from matching 123.
        if (view && location.pathname.includes(`/partite/${bId}/`) && settled())
          seen.push(shownIn(view));
        requestAnimationFrame(look);
      };
      const shownIn = (view: Element) => {
        const attrs = ['data-player-id', 'data-home-player', 'data-away-player'];
        // Each matching element yields all three attributes, with an empty string for those it
        // lacks; the filter at the end drops these.
        const ids = [...view.querySelectorAll(attrs.map((x) => `[${x}]`).join(','))].flatMap((el) =>
          attrs.map((name) => el.getAttribute(name) ?? ''),
        );
        const coaches = [...view.querySelectorAll('[data-stat^="coach"] span')].map(
          (el) => el.textContent?.trim() ?? '',
        );
        return [...ids, ...coaches].filter(Boolean);
      };
      // Shared through the window so that A's values are gathered by the same function as B's;
      // otherwise the two lists might not be comparable.
      (window as unknown as { shownIn: typeof shownIn }).shownIn = shownIn;
      requestAnimationFrame(look);
    }, String(b.ID_fixtures));
    const goInApp = (url: string) =>
      page.evaluate((to) => {
        // The time is noted before the address changes, so no frame can see the new address with
        // an old time. pushState fires no popstate by itself, hence the event sent by hand to make
        // the router read the address.
        (window as unknown as { navigatedAt?: number }).navigatedAt = performance.now();
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, url);

    await page.goto(lineupsUrl(b));
    await waitForApp(page);
    await expect(
      pageOf(page).locator('app-match-starting-lineups table.plain').first(),
    ).toBeVisible();
    await goInApp(lineupsUrl(a));
    await expect(pageOf(page).locator('table.detailed')).toHaveCount(2);
    await expect(pageOf(page).locator('[data-stat="coach-home"] span')).not.toBeEmpty();
    const aShown = await page.evaluate(() => {
      const w = window as unknown as { shownIn: (view: Element) => string[] };
      return w.shownIn(document.querySelector('app-section-partita-formazioni')!);
    });
    // Guards the final comparison, which would pass trivially if little or nothing had been
    // collected from A.
    expect(aShown.length).toBeGreaterThan(40);

    // Set only now, so B's first load was not slowed. The delay stretches the time in which
    // leftovers of A could be seen under B's address.
    await control('delay', { path: `FixturesFast/id/${b.id}`, ms: 2500 });
    await goInApp(lineupsUrl(b));
    const plain = pageOf(page).locator('app-match-starting-lineups table.plain');
    await expect(plain.first()).toBeVisible({ timeout: 15_000 });
    await expect(plain.first().locator('tbody tr')).toHaveCount(11);
    const seen = await page.evaluate(() => (window as unknown as { seenOnB: string[][] }).seenOnB);
    // An empty record would also give no overlap, so at least one frame of B must have been seen.
    expect(seen.length).toBeGreaterThan(0);
    const fromA = new Set(aShown);
    // Works only while the two sample matches share no player id and no coach name; a common value
    // would count as a leftover of A.
    expect(seen.flat().filter((value) => fromA.has(value))).toEqual([]);
  });
});
