/*
 * Checks that the app still starts when its first API requests are refused, answered with unusable
 * bodies or left hanging, and that malformed addresses end on the match list. Faults are put in
 * place before the page is opened; the sample API's request log then shows what was asked again
 * and in which order.
 */
import { test, expect, waitForApp } from './support/fixtures';
import { control, loggedRequests, worldToday } from './support/sample-api';

test.describe('start-up on a flaky API', () => {
  test('the API down at load, then up: the app starts by itself', async ({ page }) => {
    // The route handler reads this flag at each request, so clearing it later lets the next
    // attempts through.
    let down = true;
    await page.route('**/api/**', (route) =>
      down ? route.abort('connectionrefused') : route.continue(),
    );
    let failed = 0;
    page.on('requestfailed', () => failed++);
    await page.goto('/');
    // Two failures are awaited first, so the spinner is checked while the API is down.
    await expect.poll(() => failed).toBeGreaterThan(1);
    await expect(page.locator('#loading-spinner')).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/\bloaded\b/);

    down = false;
    await waitForApp(page);
    await expect(page.locator('app-match-row').first()).toBeVisible();
    await expect(page).toHaveURL(/\/calcio\/partite/);
  });

  test('each failed step is asked again, in order, without headers', async ({ page }) => {
    const day = `FixturesFast/date/${(await worldToday()).date}/TUTTE`;
    // Each fault is used up by one request: two on Countries, one on Leagues and two on the day
    // give 3 + 2 + 3 = 8 log entries.
    await control('fail', { path: 'Countries', status: 0, times: 1 });
    await control('reply', {
      path: 'Countries',
      body: '<html>502</html>',
      status: 502,
      contentType: 'text/html',
      times: 1,
    });
    await control('reply', { path: 'Leagues', body: '[{"id":1,', times: 1 });
    await control('reply', { path: day, body: {}, times: 1 });
    await control('reply', { path: day, body: null, times: 1 });
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-match-row').first()).toBeVisible();

    const start = (await loggedRequests()).slice(0, 8);
    expect(start.map((r) => r.path)).toEqual([
      'Countries',
      'Countries',
      'Countries',
      'Leagues',
      'Leagues',
      day,
      day,
      day,
    ]);
    expect(start.every((r) => !r.authorization)).toBe(true);
  });
});

test.describe('addresses the router cannot match', () => {
  for (const path of ['/(popup:x)', '/calcio/partite(x:y)', '/calcio/partite(']) {
    test(`${path} ends on the football section with its date`, async ({ page }) => {
      // A past day of the world, with its matches.
      const [y, m, d] = (await worldToday()).date.split('-').map(Number);
      // Date.UTC rolls days below 1 into the month before: for 1 March, day -1 becomes 27
      // February, or 28 in a leap year.
      const date = new Date(Date.UTC(y, m - 1, d - 2)).toISOString().slice(0, 10);
      await page.goto(`${path}?data=${date}`);
      await waitForApp(page);
      await expect(page).toHaveURL(new RegExp(`/calcio/partite(/[^?]*)?\\?data=${date}$`));
      await expect(page.locator('app-match-row').first()).toBeVisible();
    });
  }
});

test.describe('start-up on an API that never answers', () => {
  test('a prefetch reply that never comes is given up after 8 s and asked again', async ({
    page,
  }) => {
    await control('hang', { path: 'Leagues', times: 1 });
    await page.goto('/');
    // The hanging request must be out before the clock moves, or its wait would start late.
    await expect
      .poll(async () => (await loggedRequests()).map((r) => r.path))
      .toEqual(['Countries', 'Leagues']);
    await page.clock.runFor(7_500);
    await expect(page.locator('body')).not.toHaveClass(/\bloaded\b/);
    expect((await loggedRequests()).length).toBe(2);
    // 7.5 s plus 1 s of page time crosses the 8 s limit.
    await page.clock.runFor(1_000);
    await waitForApp(page);
    const paths = (await loggedRequests()).map((r) => r.path);
    // The fourth path is compared with itself, so this line fixes only the first three; the next
    // one checks its prefix.
    expect(paths.slice(0, 4)).toEqual(['Countries', 'Leagues', 'Leagues', paths[3]]);
    expect(paths[3]).toMatch(/^FixturesFast\/date\//);
  });
});
