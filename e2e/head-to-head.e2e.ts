/*
 * Checks the head-to-head tab of a match page in a real browser. Each test takes from the sample
 * world a match that fits its case, opens the tab at that match's address, and reads rows, league
 * box and section buttons through the locators below. Live play is paused before each test. The
 * order of steps matters within a test, since filters, list length and held-back replies set up
 * earlier shape what later lines expect.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control, worldToday, TodayMatch } from './support/sample-api';

/**
 * The check runs before the return, so a case that is null or absent fails with its name instead
 * of as an undefined match inside `openTab`.
 */
async function previewCase(name: string): Promise<TodayMatch> {
  const cases = (await worldToday())['previewCases'] as Record<string, TodayMatch | null>;
  expect(cases?.[name], `the sample world names a ${name}`).toBeTruthy();
  return cases[name]!;
}

const tabPage = (page: Page) => page.locator('app-section-head-to-head');
const rows = (page: Page) => tabPage(page).locator('a.h2h-row');
const subTab = (page: Page, n: number) =>
  page.locator('app-dettaglio-partita nav.sub-tabs .sub-tab-btn').nth(n);

/**
 * `list` is the last path segment and picks whose matches are shown, such as `casa`, `ospiti` or
 * `scontridiretti`. The size is set before the navigation, so the first layout is already the
 * narrow one.
 */
async function openTab(page: Page, m: TodayMatch, list = 'casa'): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/calcio/partite/${m.ID_fixtures}/testatesta/${list}?data=${m.data_inizio}`);
  await waitForApp(page);
  await expect(tabPage(page)).toBeVisible();
}

test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('head-to-head tab', () => {
  test('lists, filters by league and shows more', async ({ page }) => {
    const m = await previewCase('headToHeadLeagues');
    await openTab(page, m);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first().locator('.date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await tabPage(page).locator('button.show-more').click();
    await expect(rows(page)).toHaveCount(10);

    const box = tabPage(page).locator('.league-box');
    await box.locator('.league-btn').click();
    await expect(box.locator('.arrow')).toHaveClass(/top-arrow/);
    const options = box.locator('.league-option input');
    const count = await options.count();
    // With three leagues the loop below unticks indexes 0 and 1 and leaves index 2 as the one that
    // must lock.
    expect(count).toBeGreaterThanOrEqual(3);
    // Untick all but the last league: its box cannot be unticked.
    for (let i = 0; i < count - 1; i++) await options.nth(i).uncheck();
    await expect(options.nth(count - 1)).toBeDisabled();
    const kept = (await box
      .locator('.league-option span')
      .nth(count - 1)
      .textContent())!.trim();
    const shown = await rows(page).locator('.league-name').allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    // Repeated names collapse in the set: rows of one league give 1, a single row of another
    // league would give 2.
    expect(new Set(shown.map((t) => t.trim())).size).toBe(1);
    expect(kept.length).toBeGreaterThan(0);

    // Another list starts from a full box.
    await subTab(page, 2).click();
    await expect(page).toHaveURL(/\/testatesta\/ospiti/);
    // A locator is looked up anew at each use, so `box` now finds the box of the new list.
    await box.locator('.league-btn').click();
    await expect(box.locator('.league-option input:not(:checked)')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);

    await tabPage(page).locator('.section-btn', { hasText: 'CASA' }).click();
    await expect(tabPage(page).locator('.section-btn.active')).toHaveText('CASA');
    const teams = await rows(page).evaluateAll((els) => els.length);
    expect(teams).toBeGreaterThan(0);
  });

  test('the meetings of clubs that never met read "No matches"', async ({ page }) => {
    const m = await previewCase('neverMet');
    await openTab(page, m, 'scontridiretti');
    await expect(tabPage(page).locator('.no-matches')).toHaveText('Non ci sono partite');
    await expect(tabPage(page).locator('.league-btn')).toHaveCount(0);
    await expect(tabPage(page).locator('.local-team')).toContainText(m.name.split(' - ')[0]);
  });

  test('another match\u2019s tab shows the bar, not the first one\u2019s rows', async ({
    page,
  }) => {
    const m = await previewCase('headToHeadLeagues');
    await openTab(page, m);
    await expect(rows(page)).toHaveCount(5);
    const first = rows(page).first();
    // Read before the click, because the row is gone once the other match opens.
    const href = (await first.getAttribute('href'))!;
    // Every head-to-head reply from now on is held back, long enough for a loaded machine to get
    // to the tab while the new match's reply is still on its way (whichever request asks first).
    await control('delay', { path: 'TestaTesta/', ms: 6000 });
    // A row opens that past match's preview; its head-to-head is then asked for anew.
    await first.click();
    // An unescaped question mark would make the character before it optional, and the address
    // would not match.
    await expect(page).toHaveURL(new RegExp(href.replace(/[?]/g, '\\?') + '$'));
    await page
      .locator('app-dettaglio-partita nav.tabs .tab-btn', { hasText: 'TESTA A TESTA' })
      .click();
    await expect(tabPage(page).locator('app-custom-progress-bar')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // The 15 seconds must stay above the 6 second delay set earlier.
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('head-to-head west of Greenwich', () => {
  // Midnight UTC on the 10th is still the 9th in Los Angeles, so a day read as UTC and printed in
  // local time would slip back by one.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('dates keep their day', async ({ page }) => {
    const m = await previewCase('headToHeadLeagues');
    await openTab(page, m);
    const first = rows(page).first();
    // The expected day is cut from the address as text, so no time zone can alter it.
    const day = /data=(\d{4})-(\d{2})-(\d{2})/.exec((await first.getAttribute('href'))!)!;
    await expect(first.locator('.date')).toHaveText(`${day[3]}/${day[2]}/${day[1]}`);
  });
});
