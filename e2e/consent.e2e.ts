/*
 * Checks that analytics stay off until the visitor accepts, and that the bar itself is laid out,
 * linked and lettered properly. Each consent test starts recording requests before opening the
 * page, answers the bar or leaves it, then compares three traces: the scripts requested, the
 * command queue on the window and the answer in local storage. The remaining tests measure the
 * bar's boxes at several widths, follow its legal links and watch which font files are fetched.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';

// These tests are about the first answer, so the shared fixture stores none.
test.use({ cookieAnswer: null });

const bar = (page: Page) => page.locator('.cookie-banner');
/**
 * Compares the path alone, so the id in the query string doesn't matter.
 */
const isLibrary = (url: URL) => url.pathname === '/stand-in/gtag/js';
const isConfig = (url: URL) => url.pathname.endsWith('/assets/analytics/gtag-config.js');

/** Records the analytics scripts the page asks for, and every request to another origin. */
function watch(page: Page) {
  // The arrays are returned live and keep filling across reloads, so counts are totals since the
  // call. Call this before the first navigation, or early requests are missed.
  const library: URL[] = [];
  const config: URL[] = [];
  const foreign: string[] = [];
  const origin = new URL(test.info().project.use.baseURL!).origin;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Schemes such as data: are left out because their origin is the text "null", which would
    // count as foreign.
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(url.href);
    if (isLibrary(url)) library.push(url);
    if (isConfig(url)) config.push(url);
  });
  return { library, config, foreign };
}

interface QueuedCommand {
  name: string;
  value: unknown;
}

/**
 * Null means the page never created a queue, which differs from an empty one. Entries may be
 * merely array-like, so each is reduced to its first two items: ('config', id) becomes name
 * 'config' with value id.
 */
async function dataLayer(page: Page): Promise<QueuedCommand[] | null> {
  return page.evaluate(() => {
    const queue = (window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer;
    return queue
      ? queue.map((entry) => ({ name: String(entry[0]), value: Array.from(entry)[1] }))
      : null;
  });
}

/**
 * Gives null while no answer is stored, which keeps "not answered" apart from a stored 'false'.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('cookieAccepted'));

test.describe('cookie banner', () => {
  test('a first visit shows the bar and asks for no analytics script', async ({ page }) => {
    const seen = watch(page);
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Accetta' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Rifiuta' })).toBeVisible();
    // The bar lies over everything else at the bottom of the window.
    const box = (await bar(page).boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
    expect(box.width).toBe(page.viewportSize()!.width);
    // Probes a point 5 px inside the bar's lower left corner; a child of the bar found there
    // counts as the bar.
    const onTop = await page.evaluate(() => {
      const el = document.querySelector('.cookie-banner')!;
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + 5, r.bottom - 5));
    });
    expect(onTop).toBe(true);
    // Empty lists prove something only once the network has gone quiet; earlier, a script might
    // simply not have been requested yet.
    await page.waitForLoadState('networkidle');
    expect(seen.library).toEqual([]);
    expect(seen.config).toEqual([]);
    expect(await dataLayer(page)).toBeNull();
    expect(await stored(page)).toBeNull();
  });

  test('accepting hides the bar and starts the tag once; a reload shows no bar and starts it again', async ({
    page,
  }) => {
    const seen = watch(page);
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await bar(page).getByRole('button', { name: 'Accetta' }).click();
    await expect(bar(page)).toHaveCount(0);
    expect(await stored(page)).toBe('true');

    // A missing queue counts as 0, so polling carries on until both commands are in.
    await expect.poll(() => dataLayer(page).then((q) => q?.length ?? 0)).toBe(2);
    await expect(page.locator('html')).toHaveAttribute('data-sample-tag', /.+/);
    expect(seen.library).toHaveLength(1);
    expect(seen.config).toHaveLength(1);
    // The id is taken from the library's own address, then must match the page attribute and the
    // config command, so no fixed id is written here.
    const id = seen.library[0].searchParams.get('id');
    expect(id).toBeTruthy();
    expect(await page.locator('html').getAttribute('data-sample-tag')).toBe(id);
    const queue = (await dataLayer(page))!;
    expect(queue.map((c) => c.name)).toEqual(['js', 'config']);
    expect(queue[1].value).toBe(id);
    // The library is fetched asynchronously, and nothing reaches another host.
    expect(
      await page
        .locator('script[src*="/stand-in/gtag/js"]')
        .evaluate((s) => (s as HTMLScriptElement).async),
    ).toBe(true);
    expect(seen.foreign).toEqual([]);

    await page.reload();
    await waitForApp(page);
    await expect
      .poll(() => dataLayer(page).then((q) => q?.map((c) => c.name)))
      .toEqual(['js', 'config']);
    await expect(bar(page)).toHaveCount(0);
    // Two in total is one per page load, since the first load's request is still in the list.
    expect(seen.library).toHaveLength(2);
    expect(seen.config).toHaveLength(2);
    expect(seen.foreign).toEqual([]);
  });

  test('refusing hides the bar and loads nothing; a reload asks again', async ({ page }) => {
    const seen = watch(page);
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await bar(page).getByRole('button', { name: 'Rifiuta' }).click();
    await expect(bar(page)).toHaveCount(0);
    expect(await stored(page)).toBe('false');

    await page.reload();
    await waitForApp(page);
    // The stored 'false' survives the reload, yet the bar returns: only an acceptance silences it.
    await expect(bar(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(seen.library).toEqual([]);
    expect(seen.config).toEqual([]);
    // The reload gave the page a new window, so this covers the second load only; the request
    // lists above cover both.
    expect(await dataLayer(page)).toBeNull();
  });

  test('the legal links open in a new tab and leave the bar where it is', async ({
    page,
    context,
  }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    for (const [name, path] of [
      ['Privacy Policy', '/privacy-policy'],
      ['Cookie Policy', '/cookie-policy'],
    ]) {
      const link = bar(page).getByRole('link', { name });
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener');
      // The wait starts before the click, so a tab that opens quickly isn't missed.
      const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await opened.waitForLoadState();
      expect(new URL(opened.url()).pathname).toBe(path);
      await waitForApp(opened);
      await expect(opened.locator('.terms-conditions')).not.toHaveCount(0);
      await opened.close();
      await expect(bar(page)).toBeVisible();
      // Still the list (on a wide screen it opens a match beside itself), not the legal page.
      expect(new URL(page.url()).pathname).toMatch(/^\/calcio\/partite/);
    }
    // Reading the legal pages must not count as an answer.
    expect(await stored(page)).toBeNull();
  });

  // 768 and 769 sit on either side of the layout switch, so moving the breakpoint by one pixel
  // fails a test.
  for (const { width, stacked } of [
    { width: 768, stacked: true },
    { width: 390, stacked: true },
    { width: 769, stacked: false },
    { width: 1280, stacked: false },
  ]) {
    test(`at ${width} px the notice and the buttons stand ${stacked ? 'one below the other' : 'side by side'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/calcio/partite');
      await waitForApp(page);
      const text = (await bar(page).locator('p').boundingBox())!;
      const accept = (await bar(page).locator('.cookie-banner-accept').boundingBox())!;
      const refuse = (await bar(page).locator('.cookie-banner-refuse').boundingBox())!;
      if (stacked) {
        // With the text at y 700 and 60 high, the accept button must start at 760 or lower.
        expect(accept.y).toBeGreaterThanOrEqual(text.y + text.height);
      } else {
        expect(accept.x).toBeGreaterThanOrEqual(text.x + text.width);
      }
      // Both layouts need buttons at least 40 px high whose right edge stays within the window: at
      // width 390, x 200 plus 180 gives 380 and passes.
      for (const button of [accept, refuse]) {
        expect(button.height).toBeGreaterThanOrEqual(40);
        expect(button.x + button.width).toBeLessThanOrEqual(width);
      }
    });
  }

  test('the Hindi bar is drawn with the bundled Devanagari font, from our own origin', async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the app already finds Hindi when it starts.
    await page.addInitScript(() => localStorage.setItem('app-language', 'hi'));
    const fonts: URL[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()));
    });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(bar(page).getByRole('button', { name: 'स्वीकार करें', exact: true })).toBeVisible();
    // A declared font is listed before its file arrives, so the status is polled; quotes around
    // the family name are stripped before comparing.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === 'Noto Sans Devanagari' && f.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
    const origin = new URL(page.url()).origin;
    // This count also gives the next check substance, because every() is true for an empty list.
    expect(
      fonts.filter((u) => u.pathname.includes('noto-sans-devanagari-devanagari')).length,
    ).toBeGreaterThan(0);
    expect(fonts.every((u) => u.origin === origin)).toBe(true);
  });
});
