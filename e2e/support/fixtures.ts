import { test as base, expect, Locator, Page, WebSocket } from '@playwright/test';
import { resetSampleApi, worldToday } from './sample-api';

export interface SharedOptions {
  /**
   * The cookie answer every page starts with, so that the consent bar does not lie over the
   * bottom of the pages under test. The banner's own tests set it to null (no answer stored).
   */
  cookieAnswer: 'true' | 'false' | null;
}

/**
 * Per page, what waits for the next frame of a channel. Only the socket a channel opened last
 * counts: the sockets of a document the page has left are never reported closed.
 */
const frameWaiters = new WeakMap<Page, Set<(channel: string) => void>>();

/**
 * The next frame that the page receives on its live socket of a channel (`live`, `classifica`,
 * `statistiche`), also when that socket opens later, as after a navigation. Ask before the frame
 * is sent.
 */
export function nextFrame(page: Page, channel: string): Promise<void> {
  const waiters = frameWaiters.get(page)!;
  return new Promise((done) => {
    const waiter = (received: string) => {
      if (received !== channel) return;
      waiters.delete(waiter);
      done();
    };
    waiters.add(waiter);
  });
}

/**
 * Every test starts from a sample API without delays, failures or logged requests, with the world
 * back at its start instant; every page runs on a clock that starts at the world's instant, so the
 * page and the world agree on the day and the minute.
 */
export const test = base.extend<SharedOptions & { resetApi: void }>({
  cookieAnswer: ['true', { option: true }],
  resetApi: [
    async ({}, use) => {
      await resetSampleApi();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const waiters = new Set<(channel: string) => void>();
    const latest = new Map<string, WebSocket>();
    frameWaiters.set(page, waiters);
    page.on('websocket', (socket) => {
      const channel = new URL(socket.url()).searchParams.get('type') ?? '';
      latest.set(channel, socket);
      socket.on('framereceived', () => {
        if (latest.get(channel) === socket) for (const waiter of [...waiters]) waiter(channel);
      });
    });
    await use(page);
  },
  context: async ({ context, cookieAnswer, resetApi }, use) => {
    void resetApi;
    await context.clock.install({ time: (await worldToday()).now });
    if (cookieAnswer !== null) {
      // Only where nothing is stored yet, so that a test may still change the answer itself.
      await context.addInitScript((answer) => {
        try {
          if (localStorage.getItem('cookieAccepted') === null)
            localStorage.setItem('cookieAccepted', answer);
        } catch {
          // a page without storage (about:blank)
        }
      }, cookieAnswer);
    }
    await use(context);
  },
});

export { expect };

/** Waits until the first routed page has rendered and the loading screen is gone. */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveClass(/\bloaded\b/);
  await expect(page.locator('#loading-spinner')).toBeHidden();
}

/** Picks one of the list's filters and waits until the list has applied it. */
export async function chooseFilter(page: Page, key: string): Promise<void> {
  const button = page.locator(`app-matches button[data-filter="${key}"]`);
  await button.click();
  await expect(button).toHaveClass(/\bactive\b/);
}

/**
 * The list's row of a match, after showing more leagues until it is there: late in the day a
 * filter can hold more leagues than the first page shows.
 */
export async function revealRow(page: Page, id: string | number): Promise<Locator> {
  const row = page.locator(`app-match-row a.match-row[data-match="${id}"]`);
  const more = page.locator('app-matches .more-btn');
  await expect(async () => {
    if ((await row.count()) > 0) return;
    // The button goes once every league shows: a click then finds nothing, and the check runs again.
    await more.click({ timeout: 1000 });
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 30_000 });
  return row;
}

/**
 * Lets the page finish what its current task started and paint once: after a reply has come in,
 * whatever the page makes of it is on screen.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/**
 * Settles once a request whose address passes `test` has ended: answered, or given up by the page
 * (a request the page cancels never brings its reply). Ask before the request is sent.
 */
export function requestEnded(page: Page, test: (url: string) => boolean): Promise<void> {
  return new Promise((done) => {
    const ended = (request: { url(): string }) => {
      if (!test(request.url())) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      done();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/** The page's clock: the world's instant, moved on as the test ran or moved it. */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** Today's date as the browser sees it in the given time zone, at the given instant. */
export function todayIn(timeZone: string, now: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}
