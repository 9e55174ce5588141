/*
 * Walks through the league page in a browser: results, calendar, standings, season choice, pin and
 * cup brackets. Leagues and seasons come from the sample world and its API, so expected values are
 * looked up rather than written into the tests. Each test opens a league by address through
 * `openLeague`, moves between tabs with `tab`, and waits for the content it needs before any
 * one-time reading. The last test holds back a reply to put two season requests out of order.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp, settle, requestEnded } from './support/fixtures';
import { control, worldToday, apiGet } from './support/sample-api';

/**
 * The two ids are not interchangeable: `ID_leagues` goes into page addresses, while `id` goes into
 * API paths and the stored list of pinned leagues.
 */
interface LeagueRef {
  id: number;
  ID_leagues: number | string;
  name: string;
  season_id: number;
}

interface Season {
  id: number;
  name: string;
  starting_at: string;
}

async function leaguePages(): Promise<Record<string, LeagueRef>> {
  return (await worldToday())['leaguePages'] as Record<string, LeagueRef>;
}

/** The first domestic league of the sample world, with its seasons newest first. */
async function domesticLeague(): Promise<{ league: LeagueRef; seasons: Season[] }> {
  const id = ((await worldToday())['leagues'] as { domestic: number }).domestic;
  const all = await apiGet<LeagueRef[]>('Leagues');
  const league = all.find((l) => l.id === id)!;
  // Comparing b with a puts the latest start first. The comparison is on text, so it follows time
  // only while `starting_at` begins with the year, then month, then day.
  const seasons = (await apiGet<Season[]>(`Seasons/byLeagueId/${id}/all`)).sort((a, b) =>
    b.starting_at.localeCompare(a.starting_at),
  );
  return { league, seasons };
}

/**
 * Waits for the app but not for the tab's data, so callers must wait for the rows or titles they
 * read.
 */
async function openLeague(page: Page, league: { ID_leagues: number | string }, tab = 'risultati') {
  await page.goto(`/calcio/campionati/${league.ID_leagues}/${tab}`);
  await waitForApp(page);
}

/**
 * A string given as `hasText` matches part of the text and ignores case; pass a RegExp where that
 * is too loose.
 */
const tab = (page: Page, name: string | RegExp) =>
  page.locator('.league-tabs a', { hasText: name });
const groups = (page: Page) => page.locator('app-risultati .fixture-group');

test.describe('league page', () => {
  // The match header's league link is not in this build yet; the league opens from its address.
  test('a domestic league: groups, show more, calendar, standings, season change and pin', async ({
    page,
  }) => {
    const { league, seasons } = await domesticLeague();
    await openLeague(page, league);
    await expect(page.locator('app-league h1')).toContainText(league.name);
    // A select's value is text, hence the `String` around the numeric id. The page is expected to
    // start on the newest season.
    await expect(page.locator('.league-season')).toHaveValue(String(seasons[0].id));

    await expect(groups(page)).toHaveCount(1);
    await expect(groups(page).first().locator('.group-title')).toHaveText(/^Giornata \d+$/);
    const firstRow = groups(page).first().locator('a.fixture-row').first();
    await expect(firstRow).toHaveAttribute(
      'href',
      /^\/calcio\/partite\/\d+\/informazioni\/anteprima\?data=\d{4}-\d{2}-\d{2}$/,
    );

    const container = page.locator('.league-page.container-league');
    // The container scrolls rather than the window, so its own `scrollTop` is read. Zero here is
    // the baseline that makes the later value above zero show that the added group moved the view.
    expect(await container.evaluate((el) => el.scrollTop)).toBe(0);
    await page.locator('app-risultati .show-more').click();
    await expect(groups(page)).toHaveCount(2);
    await expect.poll(() => container.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    await tab(page, 'Calendario').click();
    await expect(page).toHaveURL(/\/calendario$/);
    await expect(groups(page)).toHaveCount(1);
    // The scores of a calendar fixture are two dashes without a digit.
    await expect(groups(page).first().locator('.fixture-scores').first()).toHaveText(
      /^\s*-\s*-\s*$/,
    );

    await tab(page, 'CLASSIFICHE').click();
    await expect(page.locator('app-classifiche app-section-classifica')).toBeVisible();
    const ranking = page.locator('.league-ranking .ranking-button');
    await ranking.filter({ hasText: 'Forma' }).click();
    await expect(page.locator('app-classifiche app-section-classifica-forma')).toBeVisible();
    await expect(ranking.filter({ hasText: 'Forma' })).toHaveAttribute('aria-pressed', 'true');
    // Leaving the standings and coming back opens the season table again.
    await tab(page, 'Risultati').click();
    await tab(page, 'CLASSIFICHE').click();
    await expect(page.locator('app-classifiche app-section-classifica')).toBeVisible();
    // Form is chosen again so that the season change starts away from the season table. Otherwise
    // the checks after it would pass even if changing season reset nothing.
    await ranking.filter({ hasText: 'Forma' }).click();
    await expect(page.locator('app-classifiche app-section-classifica-forma')).toBeVisible();

    await page.locator('.league-season').selectOption(String(seasons[1].id));
    await expect(ranking.filter({ hasText: 'CLASSIFICA' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('app-classifiche app-section-classifica')).toBeVisible();
    await expect(page.locator('.league-season')).toHaveValue(String(seasons[1].id));

    const pin = page.locator('app-league app-pin button.pin');
    // The test takes the pin in either state and expects the click to flip it, so it does not
    // depend on whether the league starts out pinned.
    const before = (await pin.getAttribute('aria-pressed')) === 'true';
    await pin.click();
    await expect(pin).toHaveAttribute('aria-pressed', String(!before));
    // This reading does not retry, so it has to follow the wait on `aria-pressed`. A key that was
    // never written counts as an empty list.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('pinnedLeagues') ?? '[]'),
    );
    expect(stored.includes(league.id)).toBe(!before);

    await page.locator('.league-breadcrumb a', { hasText: league.name }).click();
    await expect(page).toHaveURL(new RegExp(`/calcio/campionati/${league.ID_leagues}/risultati$`));
  });

  test('a cup bracket of five columns with connectors and a detail link', async ({ page }) => {
    const { fiveColumnCup } = await leaguePages();
    await openLeague(page, fiveColumnCup);
    await tab(page, 'Play Off').click();
    const columns = page.locator('app-play-off .bracket-column');
    await expect(columns).toHaveCount(5);
    await expect(page.locator('app-play-off .column-title')).toHaveText([
      'Sedicesimi',
      'Ottavi',
      'Quarti',
      'Semi-finali',
      'Finale',
    ]);
    // Each round halves the ties: 16, 8, 4, 2, 1 over the five columns. The two ends are counted
    // here.
    await expect(columns.nth(0).locator('app-blocco-partita')).toHaveCount(16);
    await expect(columns.nth(4).locator('app-blocco-partita')).toHaveCount(1);

    // The connector line is a pseudo-element, which no locator can reach, so its height is read
    // from the computed style of the cell that draws it.
    const connector = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el, '::after').height);
    // The `nth=0` step limits the search to the first column before the cell class is looked up.
    expect(await connector('.bracket-column >> nth=0 >> .game.graphic-bottom-eighths')).toBe(
      '110px',
    );
    expect(await connector('.game.graphic-bottom-quarter')).toBe('218px');
    expect(await connector('.game.graphic-bottom-semifinal-16th')).toBe('862px');
    await expect(columns.nth(4).locator('.game.graphic-back')).toHaveCount(1);
    await expect(columns.nth(0).locator('.game.graphic-back')).toHaveCount(0);

    const cell = columns.nth(0).locator('app-blocco-partita').first();
    // The detail link is looked for only after this click opens the cell. One link means a tie of
    // a single match; the two-column cup below has two.
    await cell.locator('button.game-teams').click();
    const line = cell.locator('.game-details a.detail-line');
    await expect(line).toHaveCount(1);
    await expect(line).toHaveAttribute(
      'href',
      /^\/calcio\/partite\/\d+\/informazioni\/anteprima\?data=\d{4}-\d{2}-\d{2}$/,
    );
    await expect(line.locator('.detail-score')).toHaveText(/^\d+ - \d+$/);
    await line.click();
    await expect(page).toHaveURL(/\/calcio\/partite\/\d+\//);
  });

  test('the bracket at 390 px shows one round per screen with arrows', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { fiveColumnCup } = await leaguePages();
    await openLeague(page, fiveColumnCup);
    await tab(page, 'Play Off').click();
    const columns = page.locator('app-play-off .bracket-column');
    await expect(columns).toHaveCount(5);
    // The outer columns lack the arrow that would lead off the bracket, while a middle one has
    // both.
    await expect(columns.nth(0).locator('.arrow-left')).toHaveCount(0);
    await expect(columns.nth(0).locator('.arrow-right')).toBeVisible();
    await expect(columns.nth(2).locator('.arrow')).toHaveCount(2);
    await expect(columns.nth(4).locator('.arrow-right')).toHaveCount(0);
    const row = page.locator('app-play-off .bracket');
    const width = await page.evaluate(() => window.innerWidth);
    await columns.nth(0).locator('.arrow-right').click();
    // A precision of -1 accepts a difference below 5 px. At a width of 390 the target is 370.8, so
    // a resting place between 365.8 and 375.8 passes. Polling lets a smooth scroll finish.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeCloseTo(width - 19.2, -1);
    await columns.nth(1).locator('.arrow-left').click();
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('the preliminary bracket: semi-finals and final', async ({ page }) => {
    const { preliminaryCup } = await leaguePages();
    await openLeague(page, preliminaryCup);
    await tab(page, 'Preliminari').click();
    await expect(page).toHaveURL(/\/preliminari$/);
    // An array given to `toHaveText` fixes both the number of titles and their order, so a
    // leftover column from another tab would fail.
    await expect(page.locator('app-play-off .column-title')).toHaveText(['Semi-finali', 'Finale']);
    await expect(
      page.locator('.bracket-column.semifinal-preliminar app-blocco-partita'),
    ).toHaveCount(2);
    await expect(page.locator('.bracket-column.final-preliminar app-blocco-partita')).toHaveCount(
      1,
    );
    await tab(page, 'Play Off').click();
    await expect(page.locator('app-play-off .column-title')).toHaveText([
      'Ottavi',
      'Quarti',
      'Semi-finali',
      'Finale',
    ]);
  });

  test('a two-column bracket reads semi-finals then final, each first leg home team first', async ({
    page,
  }) => {
    const { twoColumnCup } = await leaguePages();
    await openLeague(page, twoColumnCup);
    await tab(page, 'Play Off').click();
    await expect(page.locator('app-play-off .column-title')).toHaveText(['Semi-finali', 'Finale']);
    const cell = page.locator('.bracket-column').first().locator('app-blocco-partita').first();
    await cell.locator('button.game-teams').click();
    const lines = cell.locator('.detail-line');
    await expect(lines).toHaveCount(2);
    const [first, second] = await lines.locator('.detail-codes').allTextContents();
    const codes = (text: string) => text.split(' - ').map((c) => c.trim());
    // The second leg swaps the sides: `AAA - BBB` must be followed by `BBB - AAA`.
    expect(codes(second)).toEqual(codes(first).reverse());
    const dates = await lines.locator('.detail-date').allTextContents();
    const [d1, m1] = dates[0].split('/').map(Number);
    const [d2, m2] = dates[1].split('/').map(Number);
    // The dates are compared by day and month, as month times 100 plus day. When the second month
    // is smaller, the tie has crossed into a new year and 1300 is added, which is more than the
    // largest key, 1231. For 28/12 and 04/01 that compares 1228 with 104 + 1300 = 1404; without
    // the addition the later leg would seem the earlier one.
    expect(m1 * 100 + d1).toBeLessThan(m2 * 100 + d2 + (m2 < m1 ? 1300 : 0));
  });

  test('an empty newest season: no matches, no standings tab', async ({ page }) => {
    const { emptySeasonLeague } = await leaguePages();
    await openLeague(page, emptySeasonLeague);
    await expect(page.locator('app-risultati .no-fixtures')).toHaveText('Non ci sono partite');
    await expect(tab(page, 'CLASSIFICHE')).toHaveCount(0);
    await expect(tab(page, 'Play Off')).toHaveCount(0);
    // The calendar is checked as well, since it fills the same component with a different list.
    await tab(page, 'Calendario').click();
    await expect(page.locator('app-risultati .no-fixtures')).toHaveText('Non ci sono partite');
    await expect(page.locator('app-risultati .show-more')).toHaveCount(0);
  });

  test('a start at the standings address opens that league', async ({ page }) => {
    const { league } = await domesticLeague();
    await openLeague(page, league, 'classifiche');
    await expect(page.locator('app-league h1')).toContainText(league.name);
    // The pattern stops after the league's id, so it holds whichever tab the address names.
    await expect(page).toHaveURL(new RegExp(`/calcio/campionati/${league.ID_leagues}/`));
  });

  test("the browser's Back from a team page shows the league again", async ({ page }) => {
    const { league } = await domesticLeague();
    await openLeague(page, league);
    await tab(page, 'CLASSIFICHE').click();
    await page.locator('app-classifica-totale a[href^="/calcio/team/"]').nth(2).click();
    await expect(page.locator('app-team .team-name')).toBeVisible();
    await page.goBack();
    // The address must still name the standings: Back returns to the tab that was left, not to the
    // results.
    await expect(page).toHaveURL(new RegExp(`/calcio/campionati/${league.ID_leagues}/classifiche`));
    await expect(page.locator('app-league h1')).toContainText(league.name);
    await expect(page.locator('app-classifica-totale tr[data-team]').first()).toBeVisible();
  });

  test('a delayed earlier season never replaces a later choice', async ({ page }) => {
    const { league, seasons } = await domesticLeague();
    // Skips the newest season, which the page loads by itself, and takes the next two. The league
    // therefore needs at least three seasons.
    const [, slow, chosen] = seasons;
    // The first fixture the API lists for the chosen season is the one expected in the first row.
    const expected = (
      await apiGet<{ ID_fixtures: number }[]>(`FixturesBySeason/id/${chosen.id}/old`)
    )[0];
    await openLeague(page, league);
    await expect(groups(page)).toHaveCount(1);
    // The delay has to be in place before the season is selected, and `times: 1` spends it on a
    // single request.
    await control('delay', { path: `FixturesBySeason/id/${slow.id}/old`, ms: 2500, times: 1 });
    // Created before the selection that triggers the request and awaited further down, so that a
    // request ending early is not missed.
    const late = requestEnded(page, (url) => url.endsWith(`FixturesBySeason/id/${slow.id}/old`));
    await page.locator('.league-season').selectOption(String(slow.id));
    await page.locator('.league-season').selectOption(String(chosen.id));
    const first = groups(page).first().locator('a.fixture-row').first();
    await expect(first).toHaveAttribute(
      'href',
      new RegExp(`/calcio/partite/${expected.ID_fixtures}/`),
    );
    // The check above can pass while the slow reply is still held back. Only after that request
    // has ended and the page has settled does the same check show that the late reply did not
    // overwrite the chosen season.
    await late;
    await settle(page);
    await expect(first).toHaveAttribute(
      'href',
      new RegExp(`/calcio/partite/${expected.ID_fixtures}/`),
    );
    await expect(page.locator('.league-season')).toHaveValue(String(chosen.id));
  });
});
