import { Page } from '@playwright/test';
import { expect, pageNow, test, waitForApp } from './support/fixtures';
import { apiGet, control, worldToday } from './support/sample-api';
import { Country, MatchListGroup } from '../src/app/core/models';
import { FilterKey, filtraPartite } from '../src/app/matches/filter/match-filter';
import { prepareDay } from '../src/app/matches/filter/prepared-day';

// On the big day a filter switch brings hundreds of leagues at once: the list draws those in view
// on the next paint and the rest after it, and loses none.

const SHOWN = 'app-matches app-expansion-panel.league-panel:not([hidden])';
const ALL_DRAWN = 'app-matches app-expansion-panel.league-panel';

/** The league ids the filter `key` shows now, by the list's own pass over the day's reply. */
async function expectedLeagues(page: Page, key: FilterKey): Promise<number[]> {
  const { date } = await worldToday();
  const day = await apiGet<MatchListGroup[]>(`FixturesFast/date/${date}/TUTTE`);
  const countries = await apiGet<Country[]>('Countries');
  const pinnedLeagues = await page.evaluate(
    () => JSON.parse(localStorage.getItem('pinnedLeagues') ?? '[]') as unknown[],
  );
  const { fixturesShow } = filtraPartite(prepareDay(day, countries), {
    filter: key,
    now: await pageNow(page),
    search: '',
    pinnedLeagues,
    favorites: null,
    maxLeagues: 0,
  });
  return fixturesShow.map((league) => league.id);
}

/** The ids of the league panels drawn and in sight, in page order. */
function shownLeagues(page: Page): Promise<number[]> {
  return page
    .locator(SHOWN)
    .evaluateAll((panels) => panels.map((panel) => Number(panel.getAttribute('data-league'))));
}

/**
 * Clicks the filter `key` and, once the next frame is painted, tells which panels are in sight, how
 * far down they reach (the bottom of the last one, in viewport pixels), and where the page is
 * scrolled.
 */
function switchAndPaint(page: Page, key: FilterKey) {
  return page.evaluate(
    ({ key, shown }) =>
      new Promise<{ ids: number[]; bottom: number; scrollY: number; height: number }>((done) => {
        document
          .querySelector<HTMLButtonElement>(`app-matches button[data-filter="${key}"]`)!
          .click();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const panels = [...document.querySelectorAll(shown)];
            const last = panels.at(-1)?.getBoundingClientRect();
            done({
              ids: panels.map((panel) => Number(panel.getAttribute('data-league'))),
              bottom: last?.bottom ?? 0,
              scrollY: window.scrollY,
              height: window.innerHeight,
            });
          }),
        );
      }),
    { key, shown: SHOWN },
  );
}

async function openBigDay(page: Page, width: number): Promise<void> {
  await control('big-day', { on: true });
  await page.setViewportSize({ width, height: 844 });
  await page.goto('/calcio/partite');
  await waitForApp(page);
  await expect(page.locator('app-match-row').first()).toBeVisible();
}

test.describe('filter switch on the big day', () => {
  for (const width of [390, 1280]) {
    test(`${width} px: LIVE and back to TUTTE draw the screen at once, then every league`, async ({
      page,
    }) => {
      await openBigDay(page, width);
      for (const key of ['LIVE', 'TUTTE'] as const) {
        const expected = await expectedLeagues(page, key);
        const painted = await switchAndPaint(page, key);
        // The first screen is there on the next paint: the leading leagues of the filter, reaching
        // the bottom of the screen, and (on this day) not yet all of them.
        expect(painted.ids.length).toBeGreaterThan(0);
        expect(painted.ids).toEqual(expected.slice(0, painted.ids.length));
        expect(painted.bottom).toBeGreaterThanOrEqual(painted.height);
        if (key === 'LIVE') expect(painted.ids.length).toBeLessThan(expected.length);
        // Then every league of the filter, none twice, none left of the other filter.
        await expect.poll(() => shownLeagues(page), { timeout: 30_000 }).toEqual(expected);
        await expect(page.locator(ALL_DRAWN)).toHaveCount(expected.length);
        await expect(page.locator(`app-matches button[data-filter="${key}"]`)).toHaveClass(
          /\bactive\b/,
        );
      }
    });
  }

  test('scrolled down, a switch draws the part of the list in view at once', async ({ page }) => {
    await openBigDay(page, 390);
    await expect
      .poll(() => page.locator(SHOWN).count())
      .toBe((await expectedLeagues(page, 'TUTTE')).length);
    await page.evaluate(() => window.scrollTo(0, 1500));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500);
    const painted = await switchAndPaint(page, 'LIVE');
    // The page stays where it was, and the leading leagues in sight reach below the screen.
    const expected = await expectedLeagues(page, 'LIVE');
    expect(painted.scrollY).toBe(1500);
    expect(painted.ids).toEqual(expected.slice(0, painted.ids.length));
    expect(painted.ids.length).toBeLessThan(expected.length);
    expect(painted.bottom).toBeGreaterThanOrEqual(painted.height);
    await expect.poll(() => shownLeagues(page), { timeout: 30_000 }).toEqual(expected);
  });

  test('the keyboard moves between the headers in sight only', async ({ page }) => {
    await openBigDay(page, 1280);
    await switchAndPaint(page, 'LIVE');
    // Back to TUTTE at once: the LIVE panels are hidden and leave a share a frame.
    await switchAndPaint(page, 'TUTTE');
    const headers = page.locator(`${SHOWN} app-expansion-panel-header`);
    const first = headers.first();
    await first.focus();
    await page.keyboard.press('End');
    const expected = await expectedLeagues(page, 'TUTTE');
    // The focus lands on a header in sight, whatever is still leaving.
    await expect(page.locator('app-expansion-panel-header:focus')).toHaveCount(1);
    await expect(page.locator(`${SHOWN} app-expansion-panel-header:focus`)).toHaveCount(1);
    await expect.poll(() => shownLeagues(page), { timeout: 30_000 }).toEqual(expected);
    await first.focus();
    await page.keyboard.press('End');
    await expect(headers.last()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(first).toBeFocused();
    // Tab from the TUTTE button reaches the list's controls, not a hidden panel's.
    await page.locator('app-matches button[data-filter="TUTTE"]').focus();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const inHidden = await page.evaluate(
        () => document.activeElement?.closest('[hidden]') !== null,
      );
      expect(inHidden).toBe(false);
    }
  });
});
