/*
 * Runs the app under its Content-Security-Policy and expects no violations and no page errors.
 * `watchViolations` is called before the first navigation and hands back a reader, which the tests
 * call last, once the pages have done their work. The first test walks through the features that
 * load scripts, start a worker or insert markup; the second swaps a team's picture address through
 * the sample API and records requests to other origins.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control, worldEntry, apiGet } from './support/sample-api';

/** Collects every policy violation and page error from the first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror ${error.message}`));
  // An init script runs in each new document ahead of the document's own scripts, so the listener
  // is there before the app can cause a violation. The list hangs on `window` because the test can
  // read it only through `evaluate`.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`),
    );
  });
  // Reads when called, not when created, and puts the page errors kept on the test side before the
  // list kept in the page.
  return async () => [
    ...errors,
    ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
  ];
}

test.describe('under the strict policy', () => {
  // A first visit, so that accepting the cookies starts the analytics scripts.
  test.use({ cookieAnswer: null });

  test('the app runs with scripts from the site only and Trusted Types, and nothing is blocked', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const scripts: string[] = [];
    page.on('request', (request) => {
      // Keeping only the path drops origin and query, so the analytics scripts can be matched by
      // path alone further down.
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });

    await page.goto('/calcio/partite');
    await waitForApp(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Requires the directive to start the policy or follow a semicolon, so that a longer directive
    // name ending in the same words cannot match.
    expect(policy).toMatch(/(^|; )script-src 'self'[^;]*;/);
    // Searches the whole policy, so styles are held to the same rule as scripts: no `unsafe-`
    // keyword and no SHA-256 hash.
    expect(policy).not.toMatch(/unsafe-|sha256-/);
    expect(policy).toContain("require-trusted-types-for 'script'");
    // The full style sheet applies without an inline handler.
    await expect(page.locator('link[rel="stylesheet"][data-media]')).toHaveAttribute(
      'media',
      'all',
    );
    await expect(page.locator('app-match-row').first()).toBeVisible();

    // The analytics scripts start once the visitor accepts.
    await page.locator('.cookie-banner').getByRole('button', { name: 'Accetta' }).click();
    await expect
      .poll(() => scripts.filter((p) => p === '/stand-in/gtag/js' || p.endsWith('gtag-config.js')))
      .toHaveLength(2);
    // `dataLayer` is undefined until the analytics set-up has run, so the poll passes through
    // undefined before it reaches the two entries.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { dataLayer?: unknown[] }).dataLayer?.length),
      )
      .toBe(2);

    // The live frames are read off the main thread by the worker.
    await expect.poll(() => workers.some((url) => /\/worker-[\w-]+\.js$/.test(url))).toBe(true);

    // The match page with its trend, and a legal page whose text is markup.
    const live = await worldEntry('liveMatch');
    await page.goto(
      `/calcio/partite/${live.ID_fixtures}/statistichelive/trend?data=${live.data_inizio}`,
    );
    await waitForApp(page);
    await expect(page.locator('app-live-statistics-trend .score')).toBeVisible();
    await page.goto('/privacy-policy');
    await waitForApp(page);
    await expect(page.locator('app-privacy-policy .container_body li').first()).toBeVisible();

    expect(await violations()).toEqual([]);
  });
});

test.describe('pictures', () => {
  test('a picture from a host the settings do not name draws the placeholder and asks nothing', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    const origin = new URL(test.info().project.use.baseURL!).origin;
    // Another origin on this machine: not a picture host of the build.
    const elsewhere = origin.replace('127.0.0.1', 'localhost');
    const asked: string[] = [];
    // Matches by origin, so pages, API and pictures of the site pass untouched while anything else
    // is noted and stopped before it leaves the browser.
    await page.route(
      (url) => url.origin !== origin,
      (route) => {
        asked.push(route.request().url());
        return route.abort();
      },
    );

    const m = await worldEntry('scheduledMatch');
    // The genuine reply is read first and only its `image_path` replaced, so the placeholder can
    // be put down to the address and not to an incomplete team.
    const team = await apiGet<Record<string, unknown>[]>(`Team/id/${m.localteam_id}`);
    await control('reply', {
      path: `Team/id/${m.localteam_id}`,
      body: [{ ...team[0], image_path: `${elsewhere}/img/team/1.svg` }],
    });
    await page.goto(`/calcio/team/${m.localteam_id}/calendario`);
    await waitForApp(page);
    await expect(page.locator('app-team .team-logo')).toHaveAttribute(
      'src',
      'assets/img/unknown.svg',
    );
    // The pictures the API serves from its own host still show.
    const crest = page.locator('app-section-calendario-team1 .fixture-row img').first();
    await expect(crest).toHaveAttribute('src', new RegExp(`^${origin}/img/`));
    // An image that is blocked or fails to load keeps a natural width of 0, so a positive width
    // proves that it was really fetched and decoded, which the `src` alone does not.
    await expect
      .poll(() => crest.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Checked after the placeholder and a crest are on screen, when the page has already dealt
    // with its pictures; right after `goto` an empty list would prove little.
    expect(asked).toEqual([]);
    expect(await violations()).toEqual([]);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain(`img-src 'self' data: ${origin};`);
  });
});
