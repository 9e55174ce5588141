/*
 * Drives the match list in a browser and checks the rows and controls drawn, the address and, in
 * some tests, the day requests that reached the sample API. A test opens a page, waits for the app
 * and then acts through small locator helpers. Where the request log is compared as a whole, it is
 * cleared after the opening load, so that what dayRequests reads back stems from the action alone.
 * Delays and held clocks are set before the click they concern, because they decide in which order
 * timers and replies come.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  waitForApp,
  pageNow,
  settle,
  nextFrame,
  requestEnded,
  revealRow,
} from './support/fixtures';
import { control, loggedRequests, worldEntry, worldToday } from './support/sample-api';

/** "YYYY-MM-DD" moved by whole days, in calendar terms. */
function addDays(date: string, days: number): string {
  // Date.UTC carries a day outside the month over: 2027-01-31 plus 1 becomes January 32, hence
  // 2027-02-01, and 2027-02-01 minus 1 becomes February 0, hence 2027-01-31. Building and printing
  // both in UTC keeps the runner's time zone out of the result.
  const [y, m, d] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(y, m - 1, d + days));
  return moved.toISOString().slice(0, 10);
}

/** What the date field shows for a date: "DD/MM". */
const ddmm = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}`;

const dateInput = (page: Page) => page.locator('input.date-input');
const rows = (page: Page) => page.locator('app-match-row');
const nextDay = (page: Page) => page.locator('button.date-arrow.next');
const prevDay = (page: Page) => page.locator('button.date-arrow.prev');

/** Day requests the API received, as "/api/FixturesFast/date/<date>/<filter>". */
async function dayRequests(): Promise<string[]> {
  // The pattern strips an optional leading slash and "api/", so both forms of a logged path come
  // out alike. Order and repeats are kept, so comparing with a one-item list also rules out a
  // second request.
  return (await loggedRequests())
    .map((r) => `/api/${r.path.replace(/^\/?(api\/)?/, '')}`)
    .filter((p) => p.startsWith('/api/FixturesFast/date/'));
}

/**
 * Reads the ids in one pass without waiting, so it gives an empty list while no row is drawn.
 * Callers therefore wait for the list first or poll.
 */
async function shownMatchIds(page: Page): Promise<string[]> {
  return page
    .locator('app-match-row a.match-row')
    .evaluateAll((links) => links.map((a) => a.getAttribute('data-match') ?? ''));
}

test.describe('match list', () => {
  test('renders the day grouped by league, with the running minute of live matches', async ({
    page,
  }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const panels = page.locator('app-expansion-panel.league-panel');
    await expect(panels.first()).toBeVisible();
    expect(await panels.count()).toBeGreaterThan(1);
    // Every header reads "COUNTRY: League" and every panel holds its matches.
    for (const header of (await page.locator('.league-title').allTextContents()).slice(0, 5)) {
      // Accepts "ITALIA: Serie A" and, since the part before the colon may be empty, ": Serie A";
      // a header with nothing after the colon fails.
      expect(header).toMatch(/^[^:]*: \S/);
    }
    expect(await panels.first().locator('app-match-row').count()).toBeGreaterThan(0);
    // A live match's row may lie below the first page of leagues.
    const live = await worldEntry('liveMatch');
    const clock = (await revealRow(page, live.ID_fixtures)).locator('.clock');
    await expect(clock).toBeVisible();
    // Fits "45 '", "45+2 '", "90+ '" and "LIVE '".
    await expect(clock).toHaveText(/^(\d+(\+\d+)?|\d+\+|LIVE) '$/);
    await expect(page.locator('.team-logo').first()).toHaveAttribute('loading', 'lazy');
  });

  test('a day without matches ends its loading and says so', async ({ page }) => {
    await page.goto('/calcio/partite?data=1990-01-01');
    await waitForApp(page);
    await expect(page.locator('.empty-text')).toHaveText(
      /Non ci sono partite|No matches available/,
    );
    // Missing rows alone would prove little, as there may be none while loading; the text above
    // and the vanished bar show that the load has ended.
    await expect(page.locator('app-custom-progress-bar')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });

  test('three quick steps show each day at once and load only the third', async ({ page }) => {
    const today = (await worldToday()).date;
    await page.goto(`/calcio/partite?data=${today}`);
    await waitForApp(page);
    await expect(rows(page).first()).toBeVisible();
    // Drops the request of the opening day, which would otherwise break the empty-log check below.
    await control('requests/clear');

    // With the page's timers held, the 300 ms wait cannot run out between the clicks.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    for (let step = 1; step <= 3; step++) {
      await nextDay(page).click();
      // Three rounds of 50 ms make 150 ms, so even a 300 ms wait begun by the first click is still
      // running when the log is checked.
      await page.clock.runFor(50);
      await expect(dateInput(page)).toHaveValue(ddmm(addDays(today, step)));
    }
    expect(await dayRequests()).toEqual([]);
    await page.clock.runFor(400);
    await expect(page).toHaveURL(new RegExp(`data=${addDays(today, 3)}`));
    await expect.poll(dayRequests).toEqual([`/api/FixturesFast/date/${addDays(today, 3)}/TUTTE`]);
    await page.clock.resume();
    await expect(rows(page).first()).toBeVisible();
    // The poll stops at its first match, so the log is counted again once rows are drawn, to catch
    // a further request that came later.
    expect(await dayRequests()).toHaveLength(1);
  });

  test('a day chosen in the date picker loads at once', async ({ page }) => {
    // Must precede the first load, so the app starts on this date. At noon UTC it is 10 March in
    // zones less than 12 hours away.
    await page.clock.install({ time: new Date('2027-03-10T12:00:00Z') });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(dateInput(page)).toHaveValue('10/03');
    await control('requests/clear');

    await page.locator('.date-toggle button').click();
    const day20 = page.locator('.mat-calendar-body-cell', { hasText: /^\s*20\s*$/ });
    await expect(day20).toBeVisible();
    // The pause can only move the clock forward, so loading the page and opening the calendar have
    // one minute from the installed time.
    await page.clock.pauseAt(new Date('2027-03-10T12:01:00Z'));
    await day20.click();
    // Far less than the arrows' 300 ms.
    await page.clock.runFor(50);
    await expect.poll(dayRequests).toEqual(['/api/FixturesFast/date/2027-03-20/TUTTE']);
    await page.clock.resume();
    await expect(page).toHaveURL(/data=2027-03-20/);
    await expect(dateInput(page)).toHaveValue('20/03');
  });

  test('under LIVE the arrows, the date field and its calendar do not respond', async ({
    page,
  }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await page.locator('button[data-filter="LIVE"]').click();
    await expect(page.locator('button[data-filter="LIVE"]')).toHaveClass(/active/);
    await expect(prevDay(page)).toBeDisabled();
    await expect(nextDay(page)).toBeDisabled();
    await expect(dateInput(page)).toBeDisabled();
    await expect(page.locator('.date-toggle button')).toBeDisabled();
    // Back to all matches, the controls work again.
    await page.locator('button[data-filter="TUTTE"]').click();
    await expect(nextDay(page)).toBeEnabled();
  });

  test('a delayed reply for an earlier step never replaces the day shown', async ({ page }) => {
    const today = (await worldToday()).date;
    const d1 = addDays(today, 1);
    const d2 = addDays(today, 2);
    await page.goto(`/calcio/partite?data=${today}`);
    await waitForApp(page);
    await expect(rows(page).first()).toBeVisible();
    await control('delay', { path: `FixturesFast/date/${d1}`, ms: 3000, times: 1 });
    // Starts listening before the click, so the end of the request cannot be missed.
    const late = requestEnded(page, (url) => url.endsWith(`FixturesFast/date/${d1}/TUTTE`));

    await nextDay(page).click();
    // The first step's request must have reached the API before the second click. Two clicks
    // within 300 ms would merge into one load, and there would be no late reply to test. The log
    // still holds the opening day here, hence toContain.
    await expect.poll(dayRequests).toContain(`/api/FixturesFast/date/${d1}/TUTTE`);
    await nextDay(page).click();
    await expect(page).toHaveURL(new RegExp(`data=${d2}`));
    await expect(page.locator('app-custom-progress-bar')).toHaveCount(0);
    const shown = await shownMatchIds(page);
    expect(shown.length).toBeGreaterThan(0);

    // Waits out the 3 s delay and gives the page time to act on the reply; an earlier comparison
    // would pass before the reply could change anything.
    await late;
    await settle(page);
    expect(await shownMatchIds(page)).toEqual(shown);
    await expect(dateInput(page)).toHaveValue(ddmm(d2));
  });

  test('the favourites section shows the same list, restricted to the favourite matches', async ({
    page,
  }) => {
    const today = (await worldToday()).date;
    await page.goto(`/calcio/partite?data=${today}`);
    await waitForApp(page);
    const first = page.locator('app-match-row a.match-row').first();
    const id = (await first.getAttribute('data-match'))!;
    const leagueId = Number(
      await page.locator('app-expansion-panel.league-panel').first().getAttribute('data-league'),
    );
    const teams = await first.locator('.team-name').allTextContents();

    await page.goto(`/preferiti/partite?data=${today}`);
    await waitForApp(page);
    await expect(page.locator('.favorites-bar')).toBeVisible();
    await expect(page.locator('.matches.is-favorites')).toBeVisible();
    await expect(page.locator('.empty-text')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    // Writes the entry straight into storage. An id of digits is stored as a number, "123" as 123;
    // another id stays a string.
    await page.evaluate(
      ({ id, leagueId, today }) =>
        localStorage.setItem(
          'favoriteMatches',
          JSON.stringify([
            { ID_fixtures: /^\d+$/.test(id) ? Number(id) : id, date: today, leagueId },
          ]),
        ),
      { id, leagueId, today },
    );
    // A page gets no storage event for its own writes, so the app is loaded anew to read the
    // entry.
    await page.reload();
    await waitForApp(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(page.locator('app-match-row a.match-row')).toHaveAttribute('data-match', id);
    await expect(page.locator('app-match-row .team-name')).toHaveText(teams);
    await expect(page.locator('app-match-row a.match-row')).toHaveAttribute(
      'href',
      new RegExp(`^/preferiti/partite/${id}/`),
    );
  });
});

test.describe('opening a match by screen width', () => {
  test('at 1200 pixels the first match opens by itself', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 900 });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const id = await page.locator('app-match-row a.match-row').first().getAttribute('data-match');
    await expect(page).toHaveURL(
      new RegExp(`/calcio/partite/${id}/(informazioni|statistichelive/(trend|eventi))`),
    );
    await expect(page.locator('app-dettaglio-partita .matchHeader')).toBeVisible();
    await expect(
      page
        .locator(
          'app-match-row a.match-row.matchSelected, app-match-row a.match-row.matchSelectedPinned',
        )
        .first(),
    ).toHaveAttribute('data-match', id!);
  });

  test('at 600 pixels a match opens only on a click', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(rows(page).first()).toBeVisible();
    // The checks below expect something not to happen, so a match opening by itself must first
    // have had the time to do so.
    await page.waitForLoadState('networkidle');
    await settle(page);
    await expect(page).toHaveURL(/\/calcio\/partite\?data=/);
    await expect(page.locator('app-dettaglio-partita')).toHaveCount(0);

    const row = page.locator('app-match-row a.match-row').nth(1);
    const id = await row.getAttribute('data-match');
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/calcio/partite/${id}/`));
    await expect(page.locator('app-dettaglio-partita .matchHeader')).toBeVisible();
    // No selection mark on small screens.
    await expect(
      page.locator('a.match-row.matchSelected, a.match-row.matchSelectedPinned'),
    ).toHaveCount(0);
  });
});

test.describe('the browser history beside the list', () => {
  // Only the frames a test pushes arrive, so a re-opening happens when the test says.
  test.beforeEach(async () => {
    await control('pause-live', { on: true });
  });

  test('at 1280 pixels Back leaves the list, although it opened a match by itself', async ({
    page,
  }) => {
    await page.goto('/terms-conditions');
    await waitForApp(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/calcio\/partite\/[^/?]+\/\w+/);
    // One Back is enough only if the steps from "/" to the opened match added no history entry
    // beyond the first.
    await page.goBack();
    await expect(page).toHaveURL(/\/terms-conditions/);
    // A live message does not pull the visitor back into the list.
    const frame = nextFrame(page, 'live');
    await control('push', { type: 'live', frame: [] });
    await frame;
    await settle(page);
    await expect(page).toHaveURL(/\/terms-conditions/);
  });

  test('at 1280 pixels Back after two date steps shows the day before and one of its matches', async ({
    page,
  }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(page).toHaveURL(/\/calcio\/partite\/[^/?]+\/.*data=\d{4}-\d\d-\d\d/);
    const today = new URL(page.url()).searchParams.get('data')!;
    const day1 = addDays(today, 1);
    const day2 = addDays(today, 2);
    // Each day must open a match and draw rows before the next click; quick clicks would merge
    // into one load and leave no entry for the first day to go back to.
    for (const day of [day1, day2]) {
      await nextDay(page).click();
      await expect(page).toHaveURL(new RegExp(`/calcio/partite/[^/?]+/.*data=${day}`));
      await expect(rows(page).first()).toBeVisible();
    }
    await page.goBack();
    await expect(dateInput(page)).toHaveValue(ddmm(day1));
    await expect(page).toHaveURL(new RegExp(`data=${day1}`));
    // "/calcio/partite/123/trend" splits into "", "calcio", "partite", "123" and "trend", so index
    // 3 is the match id.
    const named = new URL(page.url()).pathname.split('/')[3];
    await expect
      .poll(async () => (await shownMatchIds(page)).includes(named), { timeout: 10_000 })
      .toBe(true);
  });
});

// In both zones the local date differs from the UTC date. In Los Angeles, 8 hours behind, 05:00
// UTC on 1 February is 21:00 on 31 January; in Tokyo, 9 hours ahead, 16:00 UTC on 31 January is
// 01:00 on 1 February. A day taken from UTC would fail the first check, and the step then crosses
// the month end.
for (const zone of [
  {
    timezoneId: 'America/Los_Angeles',
    now: '2027-02-01T05:00:00Z',
    today: '2027-01-31',
    step: 1,
    expected: '2027-02-01',
  },
  {
    timezoneId: 'Asia/Tokyo',
    now: '2027-01-31T16:00:00Z',
    today: '2027-02-01',
    step: -1,
    expected: '2027-01-31',
  },
]) {
  test.describe(`in ${zone.timezoneId}`, () => {
    test.use({ timezoneId: zone.timezoneId });

    test('the list keeps the local day across the month end', async ({ page }) => {
      await page.clock.install({ time: new Date(zone.now) });
      await page.goto('/calcio/partite');
      await waitForApp(page);
      await expect(page).toHaveURL(new RegExp(`data=${zone.today}`));
      await expect(dateInput(page)).toHaveValue(ddmm(zone.today));
      await control('requests/clear');

      await (zone.step > 0 ? nextDay(page) : prevDay(page)).click();
      await expect(dateInput(page)).toHaveValue(ddmm(zone.expected));
      await expect(page).toHaveURL(new RegExp(`data=${zone.expected}`));
      await expect.poll(dayRequests).toEqual([`/api/FixturesFast/date/${zone.expected}/TUTTE`]);
    });
  });
}
