/*
 * Opens the standings tab of sample matches in a browser and checks what it draws for a plain
 * season, a group stage, a league of several stages and the form view. Each test fetches a named
 * entry of the sample world, goes to that match's address through one helper, then reads the page
 * through the shared locators. Anything that must hold while the page loads, such as the language
 * or a slowed reply, is set before that helper runs.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control, loggedRequests, TodayMatch, worldEntry as match } from './support/sample-api';

/**
 * Locators look the element up again at each use, so they stay valid when a chip redraws the
 * table.
 */
const section = (page: Page) => page.locator('app-section-classifica');
const tables = (page: Page) => section(page).locator('table.standing-table');
const chip = (page: Page, name: string) => page.locator(`button.chip[data-section="${name}"]`);

// Below the width at which the list opens a match by itself, so the address alone decides the tab.
test.use({ viewport: { width: 700, height: 900 } });

test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

/**
 * The date in the address is the match's own; with `sub` set to 'forma' the path ends in
 * /classifica/forma.
 */
async function openStandings(page: Page, m: TodayMatch, sub = 'classifica') {
  await page.goto(`/calcio/partite/${m.ID_fixtures}/classifica/${sub}?data=${m.data_inizio}`);
  await waitForApp(page);
}

test.describe('standings tab of a match', () => {
  test('shows the season table with zones and legend, both teams marked, and the reduced view', async ({
    page,
  }) => {
    const m = await match('finishedMatch');
    await openStandings(page, m);
    await expect(tables(page)).toHaveCount(1);
    const rows = tables(page).first().locator('tbody tr');
    // count() reads once and does not retry, so it comes after the wait for the table.
    expect(await rows.count()).toBeGreaterThan(10);
    // The two teams of the match stand out.
    const marked = tables(page).locator('tbody tr.evidenzia');
    await expect(marked).toHaveCount(2);
    await expect(section(page).locator('.legend-line').first()).toBeVisible();
    await expect(section(page).locator('.position.zoned').first()).toBeVisible();

    // TOTALE, CASA and FUORI each draw their table.
    for (const name of ['CASA', 'FUORI', 'TOTALE']) {
      // TOTALE comes last, so the team names below are read from the total table.
      await chip(page, name).click();
      await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
      await expect(rows.first()).toBeVisible();
    }

    // The reduced view keeps only the two teams of the match, unmarked.
    const teams = (await marked.evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-team'))))
      .map(String)
      .sort();
    // The names had to be read before this click: afterwards no row carries the mark, and `marked`
    // would find nothing. Both lists are sorted, so row order does not matter.
    await page.locator('button.chip[data-mode="CONFRONTA"]').click();
    const reduced = tables(page).locator('tbody tr');
    await expect(reduced).toHaveCount(2);
    await expect(tables(page).locator('tbody tr.evidenzia')).toHaveCount(0);
    const left = (await reduced.evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-team'))))
      .map(String)
      .sort();
    expect(left).toEqual(teams);
  });

  test('a group match shows every group in order', async ({ page }) => {
    const m = await match('groupMatch');
    await openStandings(page, m);
    const titles = section(page).locator('.group-title');
    await expect(titles.nth(1)).toBeVisible();
    // The groups come in over a few frames: read titles and tables again until they agree.
    await expect(async () => {
      const texts = await titles.allTextContents();
      // The copy matters: sort() works in place, and sorting `texts` itself would compare the
      // array with itself and pass in any order.
      expect([...texts].sort((a, b) => a.localeCompare(b))).toEqual(texts);
      expect(await tables(page).count()).toBe(texts.length);
    }).toPass();
  });

  test('the league of several stages shows the stages under way', async ({ page }) => {
    // This entry wraps its match in a `match` field, hence the explicit type.
    const league = await match<{ match: TodayMatch }>('multiStageLeague');
    await openStandings(page, league.match);
    await expect(tables(page).first()).toBeVisible();
    const titles = await section(page).locator('.group-title').allTextContents();
    // The running rounds, not the finished regular season nor the play-offs not yet started.
    expect(titles.join(' | ')).not.toMatch(/Regular Season|Play-offs/);
    expect(await tables(page).count()).toBeGreaterThan(0);
  });

  test('the form tab asks for its season once, then shows the table; English letters', async ({
    page,
  }) => {
    const m = await match('finishedMatch');
    await page.addInitScript(() => localStorage.setItem('app-language', 'en'));
    // The delay keeps the spinner up long enough to be seen; a quick reply could replace it before
    // the check.
    await control('delay', { path: `StandingsForma/seasonId/${m.season_id}`, ms: 800 });
    await openStandings(page, m, 'forma');
    const form = page.locator('app-section-classifica-forma');
    await expect(form.locator('app-custom-spinner, app-custom-progress-bar').first()).toBeVisible();
    await expect(form.locator('table.standing-table').first()).toBeVisible();
    const asked = (await loggedRequests()).filter(
      (r) => r.path === `StandingsForma/seasonId/${m.season_id}`,
    );
    expect(asked).toHaveLength(1);
    // "P" heads both the position and the lost column: "L" in English.
    const headers = await form.locator('thead th').allTextContents();
    expect(headers.filter((h) => h.trim() === 'L').length).toBeGreaterThanOrEqual(1);
  });

  test('a team in the table opens its team page', async ({ page }) => {
    const m = await match('finishedMatch');
    await openStandings(page, m);
    const first = tables(page).locator('tbody tr').first();
    const teamId = await first.getAttribute('data-team');
    await first.locator('a.team-link').click();
    // The closing group ends the id, so team 12 is not taken for /calcio/team/123.
    await expect(page).toHaveURL(new RegExp(`/calcio/team/${teamId}(/|\\?|$)`));
  });
});
