/*
 * Follows the app from its first navigation to its first rendered page, with the sample API as the
 * second witness. Automatic fixtures reset that API, empty its request log and fix the page's
 * clock before a test body runs, so the log holds this page load's own requests and "today" is the
 * world's day. Listeners and routes are set before `goto`, because the start-up requests leave
 * during the navigation itself.
 */
import { test, expect, waitForApp } from './support/fixtures';
import { loggedRequests, worldToday } from './support/sample-api';

test.describe('start-up', () => {
  test('the bare address ends on the match list and keeps the date', async ({ page }) => {
    await page.goto('/?data=2026-12-29');
    await waitForApp(page);
    // On wide screens the list then opens a match beside it, so only the start of the path is fixed.
    await expect(page).toHaveURL(/\/calcio\/partite(\/[^?]*)?\?data=2026-12-29$/);
  });

  test('prefetches countries, leagues and the day in order, without headers', async ({ page }) => {
    const headers: Record<string, string>[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/api/')) headers.push(req.headers());
    });
    await page.goto('/');
    await waitForApp(page);
    const api = await loggedRequests();
    expect(api.slice(0, 3).map((r) => r.path)).toEqual([
      'Countries',
      'Leagues',
      `FixturesFast/date/${(await worldToday()).date}/TUTTE`,
    ]);
    expect(api.slice(0, 3).every((r) => !r.authorization)).toBe(true);
    // Everything after the start goes through the API client, with the credential.
    expect(api.slice(3).every((r) => r.authorization)).toBe(true);
    // Log times are compared with `<=` because two requests may be stamped with the same
    // millisecond.
    expect(api[0].time <= api[1].time && api[1].time <= api[2].time).toBe(true);
    for (const h of headers.slice(0, 3)) {
      expect(h['authorization']).toBeUndefined();
      expect(h['content-type']).toBeUndefined();
    }
  });

  // The first value tries to climb the API path and reaches the address as `..%2Fx`; the second
  // has the shape of a date, but month 13 and day 45 do not exist. Neither may show up in a logged
  // path.
  for (const data of ['../x', '2025-13-45']) {
    test(`an invalid date "${data}" prefetches today`, async ({ page }) => {
      await page.goto(`/calcio/partite?data=${encodeURIComponent(data)}`);
      await waitForApp(page);
      const paths = (await loggedRequests()).map((r) => r.path);
      expect(paths[2]).toBe(`FixturesFast/date/${(await worldToday()).date}/TUTTE`);
      expect(paths.some((p) => p.includes('..') || p.includes('2025-13-45'))).toBe(false);
    });
  }

  test('with the API down only the loading screen shows', async ({ page }) => {
    // The abort happens in the browser, so these requests never reach the sample API; that is why
    // failures are counted from page events and not from the log.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    let failed = 0;
    page.on('requestfailed', () => failed++);
    await page.goto('/');
    // Asked and asked again: the start-up has met the dead API more than once.
    await expect.poll(() => failed).toBeGreaterThan(1);
    await expect(page.locator('#loading-spinner')).toBeVisible();
    await expect(page.locator('#loading-spinner img')).toHaveAttribute('alt', 'Loading...');
    // `waitForApp` waits for this same `loaded` class, so it cannot be used in this test: it would
    // time out.
    await expect(page.locator('body')).not.toHaveClass(/\bloaded\b/);
    await expect(page.locator('app-root')).toBeEmpty();
  });

  for (const path of [
    '/no/such/page',
    '/calcio/no/such',
    '/preferiti/nothing-here',
    '/calcio/campionati',
    '/calcio/team',
  ]) {
    test(`the unknown path ${path} leads to the match list`, async ({ page }) => {
      await page.goto(path);
      await waitForApp(page);
      await expect(page).toHaveURL(/\/calcio\/partite/);
    });
  }

  test('a browser without "Windows" in its user agent keeps its own scroll bars', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('body')).not.toHaveClass(/\bcustom-scrollbar\b/);
  });
});

test.describe('start-up on Windows', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
  });

  test('the body carries the scroll-bar hook', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('body')).toHaveClass(/\bcustom-scrollbar\b/);
  });
});
