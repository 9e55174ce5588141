/*
 * Opens match previews from a sample world and checks which blocks appear, in what order, and
 * which API requests they cause. Each test picks a match by the trait it needs, may delay a reply
 * through `control`, then opens the page and compares the screen with the request log. The log and
 * the delays are kept outside the page, so a delay must be set before opening, and the log cleared
 * at the point from which requests should count.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control, loggedRequests, worldToday, TodayMatch } from './support/sample-api';

type CaseName =
  | 'decimalPercentages'
  | 'noVenue'
  | 'missingVenuePicture'
  | 'injuredOneSide'
  | 'neverMet'
  | 'headToHeadLeagues';

/**
 * A case that is missing or null fails here with its name in the message, rather than later as a
 * property read on an empty value.
 */
async function previewCase(name: CaseName): Promise<TodayMatch> {
  const cases = (await worldToday())['previewCases'] as Record<CaseName, TodayMatch | null>;
  const found = cases?.[name];
  expect(found, `the sample world names a ${name}`).toBeTruthy();
  return found!;
}

const preview = (page: Page) => page.locator('app-section-partita');
const bar = (page: Page) => preview(page).locator('app-custom-progress-bar');
const tab = (page: Page, text: string) =>
  page.locator('app-dettaglio-partita nav.tabs .tab-btn', { hasText: text });
/**
 * Drops a leading slash and the `api/` prefix, so both `/api/venues/12` and `venues/12` come out
 * as `venues/12` and can be compared directly.
 */
const apiPaths = async () =>
  (await loggedRequests()).map((r) => r.path.replace(/^\/?(api\/)?/, ''));
/**
 * Anchored at the start, so it only fits paths already shortened by `apiPaths`.
 */
const PREVIEW_PATHS = /^(fixturePreview|ultimoIncontroCasa|injured|venues)\//;

/** Opens a match's preview on a phone-sized screen, where the page keeps the address's tab. */
async function openPreview(page: Page, m: TodayMatch): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/calcio/partite/${m.ID_fixtures}/informazioni/anteprima?data=${m.data_inizio}`);
  await waitForApp(page);
  await expect(preview(page)).toBeVisible();
}

test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('match preview', () => {
  test('the bar stays until the fifth reply; the blocks come in order', async ({ page }) => {
    const m = await previewCase('headToHeadLeagues');
    // Holding back one venue reply for 2.5 s opens a window in which the other blocks are visible
    // while the bar is still there. The 8 s timeout below leaves room for that delay.
    await control('delay', { path: 'venues/', ms: 2500, times: 1 });
    await openPreview(page, m);
    await expect(preview(page).locator('.percentuali')).toBeVisible();
    await expect(preview(page).locator('.infortunati')).toBeVisible();
    await expect(bar(page)).toBeVisible();
    await expect(preview(page).locator('.informazioni-partita')).toBeVisible({ timeout: 8000 });
    await expect(bar(page)).toHaveCount(0);
    // Reads only the direct children of the host, so elements nested inside a block don't disturb
    // the order.
    const order = await preview(page).evaluate((host) =>
      [...host.children].map((e) => e.tagName.toLowerCase()),
    );
    expect(order).toEqual([
      'app-percentuali',
      'app-section-classifica-confronto',
      'app-scontri-diretti',
      'app-ultimo-incontro-casa',
      'app-indisponibili-infortunati',
      'app-informazioni-partita',
    ]);
    // The dated requests carry the match's own day.
    const paths = await apiPaths();
    expect(paths).toContain(
      `fixturePreview/scontriDiretti/${m.localteam_id}/${m.visitorteam_id}/${m.data_inizio}/ScontriDiretti`,
    );
    // A missing id or date would be written into the path as text, as in `venues/undefined`, and
    // would be caught here.
    expect(paths.filter((p) => /undefined|NaN|null/.test(p))).toEqual([]);
  });

  test('opening another match asks for its own preview only, not the previous venue', async ({
    page,
  }) => {
    const m = await previewCase('headToHeadLeagues');
    await page.goto(
      `/calcio/partite/${m.ID_fixtures}/informazioni/anteprima?data=${m.data_inizio}`,
    );
    await waitForApp(page);
    await expect(preview(page).locator('.informazioni-partita')).toBeVisible();
    // Kept before the log is cleared, because the later check needs the first match's exact venue
    // path.
    const before = (await apiPaths()).filter((p) => p.startsWith('venues/'));
    expect(before).toHaveLength(1);
    await control('requests/clear');

    // Leaves out the open match and rows without a link, so the click is sure to lead to a
    // different match.
    const next = page.locator(
      `app-match-row a.match-row[href]:not([data-match="${m.ID_fixtures}"])`,
    );
    const nextId = await next.first().getAttribute('data-match');
    await next.first().click();
    await expect(page).toHaveURL(new RegExp(`/calcio/partite/${nextId}/`));
    // Waits until the new match itself has been requested before switching tabs.
    await expect
      .poll(async () => (await apiPaths()).some((p) => p.startsWith('FixturesFast/id/')))
      .toBe(true);
    await tab(page, 'PARTITA').click();
    await expect(preview(page).locator('.percentuali')).toBeVisible();
    const after = await apiPaths();
    // The previous match's venue is not asked again, and no block is asked for twice.
    expect(after).not.toContain(before[0]);
    const blocks = after.filter((p) => PREVIEW_PATHS.test(p));
    // A set drops repeats: four paths with one asked twice give 4 against 3, and the test fails.
    expect(blocks.length).toBe(new Set(blocks).size);
  });

  test('back on the preview after another tab: every block at once, no request', async ({
    page,
  }) => {
    const m = await previewCase('headToHeadLeagues');
    await openPreview(page, m);
    // The bar has to be gone before the log is cleared, or requests from the first opening could
    // be counted as caused by the return.
    await expect(bar(page)).toHaveCount(0);
    await control('requests/clear');
    await tab(page, 'QUOTE').click();
    await expect(page).toHaveURL(/\/quote\//);
    await tab(page, 'PARTITA').click();
    await expect(preview(page).locator('.informazioni-partita')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    expect((await apiPaths()).filter((p) => PREVIEW_PATHS.test(p))).toEqual([]);
  });

  test('one-decimal percentages read as the reply gives them', async ({ page }) => {
    const m = await previewCase('decimalPercentages');
    await openPreview(page, m);
    // Given an array, `toHaveText` also checks the number of elements and their order, so exactly
    // three values must be shown.
    await expect(preview(page).locator('.legend .value')).toHaveText(['41.7%', '29.1%', '29.2%']);
  });

  test('a failing stadium picture falls back once', async ({ page }) => {
    const m = await previewCase('missingVenuePicture');
    await openPreview(page, m);
    const block = preview(page).locator('.informazioni-partita');
    await expect(block.locator('img.standard-stadium')).toHaveAttribute(
      'src',
      'assets/img/stadium.webp',
    );
    await expect(block.locator('img.stadium')).toHaveCount(0);
    // `naturalWidth` stays 0 until an image has loaded, so this proves the fallback picture really
    // arrives and not just that its address is set.
    await expect
      .poll(() =>
        block.locator('img.standard-stadium').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('a match without venue_id asks no venue and the bar ends', async ({ page }) => {
    const m = await previewCase('noVenue');
    await openPreview(page, m);
    await expect(preview(page).locator('.percentuali')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await expect(preview(page).locator('.informazioni-partita')).toHaveCount(0);
    expect((await apiPaths()).filter((p) => p.startsWith('venues/'))).toEqual([]);
  });

  test('a delayed injured reply shows no "No Injuries" meanwhile', async ({ page }) => {
    const m = await previewCase('injuredOneSide');
    await control('delay', { path: 'injured/', ms: 2500, times: 1 });
    await openPreview(page, m);
    await expect(preview(page).locator('.percentuali')).toBeVisible();
    // Checked while the injured reply is still held back: an unanswered request must not look like
    // an empty list.
    await expect(preview(page)).not.toContainText('Nessun infortunato');
    await expect(preview(page).locator('.infortunati')).toHaveCount(0);
    // The reply lacks the away team: that column alone reads "No Injuries".
    await expect(preview(page).locator('.infortunati .away .none')).toHaveText(
      'Nessun infortunato',
      { timeout: 8000 },
    );
    // The home team is in the reply: its list (maybe empty) never reads "No Injuries".
    await expect(preview(page).locator('.infortunati .home .none')).toHaveCount(0);
  });

  test('two clubs that never met: no direct meetings, no last home match', async ({ page }) => {
    const m = await previewCase('neverMet');
    await openPreview(page, m);
    // The absence checks below only mean something once loading has ended; before that, a count of
    // 0 could simply be early.
    await expect(bar(page)).toHaveCount(0);
    await expect(preview(page).locator('.percentuali')).toBeVisible();
    await expect(preview(page).locator('.scontri-diretti')).toHaveCount(0);
    await expect(preview(page).locator('.ultimo-incontro')).toHaveCount(0);
  });

  test('a last-home-match row opens that match\u2019s preview on its day', async ({ page }) => {
    const m = await previewCase('headToHeadLeagues');
    await openPreview(page, m);
    const row = preview(page).locator('a.last-match-row');
    const href = (await row.getAttribute('href'))!;
    // The pattern covers the whole address, so a link of another form makes `exec` return null and
    // the destructuring throws. The captured id and day drive the checks that follow.
    const [, id, day] =
      /^\/calcio\/partite\/(\d+)\/informazioni\/anteprima\?data=(\d{4}-\d{2}-\d{2})$/.exec(href)!;
    // Reorders the text without a `Date`, so 2024-03-09 becomes 09/03/2024 in any time zone.
    const [y, mo, d] = day.split('-');
    await expect(row.locator('.date')).toHaveText(`${d}/${mo}/${y}`);
    await row.click();
    await expect(page).toHaveURL(
      new RegExp(`/partite/${id}/informazioni/anteprima\\?data=${day}$`),
    );
    await expect(page.locator('app-dettaglio-partita .matchHeader')).toContainText(
      `${d}/${mo}/${y}`,
    );
    await expect(preview(page).locator('.percentuali')).toBeVisible();
  });
});

test.describe('match preview west of Greenwich', () => {
  // JavaScript reads a date-only string as midnight UTC, which is still the previous day in Los
  // Angeles: 2024-03-09 would show as 08/03/2024 if formatted in local time.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('dates keep their day', async ({ page }) => {
    const m = await previewCase('headToHeadLeagues');
    await openPreview(page, m);
    const row = preview(page).locator('a.last-match-row');
    const day = /data=(\d{4})-(\d{2})-(\d{2})/.exec((await row.getAttribute('href'))!)!;
    // The expected text is built from the digits in the link, so the test's own time zone can't
    // shift it.
    await expect(row.locator('.date')).toHaveText(`${day[3]}/${day[2]}/${day[1]}`);
  });
});
