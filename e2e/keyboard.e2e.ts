import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control, worldEntry } from './support/sample-api';
import { FocusRing, focusRing } from './reach-probes';

const field = (page: Page) => page.locator('app-matches input.date-input');
const calendar = (page: Page) => page.locator('mat-calendar');

/** Waits until the calendar stands open: the kit ignores Escape while it is still opening. */
async function calendarOpen(page: Page): Promise<void> {
  await expect(calendar(page)).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('.mat-datepicker-content')
        .evaluate((el) => el.getAnimations({ subtree: true }).length),
    )
    .toBe(0);
}

async function openList(page: Page): Promise<void> {
  await page.goto('/calcio/partite');
  await waitForApp(page);
  await expect(page.locator('app-match-row').first()).toBeVisible();
}

/** The page's scroll position once it has come to rest: a focus move may scroll it smoothly. */
async function restingScroll(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = await page.evaluate(
        () => new Promise<number>((done) => setTimeout(() => done(window.scrollY), 100)),
      );
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  return last;
}

/** Presses Tab `times` times and gives the ring of each control the focus lands on. */
async function tabThrough(page: Page, times: number): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    if (ring) rings.push(ring);
  }
  return rings;
}

/** The controls whose ring is thinner than 2 px or paler than 3:1 against its background. */
const faint = (rings: FocusRing[]) =>
  rings
    .filter((r) => r.width < 2 || r.contrast < 3)
    .map((r) => `${r.control}: ${r.width}px, ${r.contrast.toFixed(2)}:1`);

test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('keyboard', () => {
  test('the date field lets Tab pass; Enter, Space and a click open the calendar, Escape closes it', async ({
    page,
  }) => {
    await openList(page);
    await page.locator('app-matches .date-arrow.prev').focus();

    // Tab, arrows and Escape on the field leave the calendar shut and the focus moving on.
    await page.keyboard.press('Tab');
    await expect(field(page)).toBeFocused();
    for (const key of ['ArrowDown', 'Escape', 'ArrowRight']) await page.keyboard.press(key);
    await page.keyboard.press('Tab');
    await expect(page.locator('app-matches .date-toggle-button')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('app-matches .date-arrow.next')).toBeFocused();
    await expect(calendar(page)).toHaveCount(0);

    for (const key of ['Enter', 'Space']) {
      await field(page).focus();
      const scrolled = await restingScroll(page);
      await page.keyboard.press(key);
      await calendarOpen(page);
      await expect(page.locator('mat-calendar .mat-calendar-body-active')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(calendar(page)).toHaveCount(0);
      await expect(field(page)).toBeFocused();
      // The key opened the calendar and nothing else: the page did not scroll.
      expect(await restingScroll(page)).toBe(scrolled);
    }

    await field(page).click();
    await calendarOpen(page);
    await page.keyboard.press('Escape');
    await expect(field(page)).toBeFocused();
  });

  for (const { width, tabs } of [
    { width: 1280, tabs: 45 },
    { width: 390, tabs: 25 },
  ]) {
    test(`at ${width} px every control reached by Tab shows a ring of 2 px at 3:1`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await openList(page);
      const rings = await tabThrough(page, tabs);
      expect(rings.length).toBeGreaterThan(tabs / 2);
      expect(faint(rings)).toEqual([]);
    });
  }

  test('the header search, the list rows and the calendar cells show a ring too', async ({
    page,
  }) => {
    await openList(page);
    // The wide list opens the day's first match by itself; its arrival must not take the focus
    // from the control being read.
    await expect(page).toHaveURL(/\/calcio\/partite\/\d+\//);
    await page.waitForLoadState('networkidle');
    const rings: FocusRing[] = [];
    const ringOf = async (selector: string) => {
      await page.locator(selector).first().focus();
      rings.push((await focusRing(page))!);
    };
    await ringOf('app-search-field input.search-input');
    await ringOf('app-match-searchbar input.search-input');
    await ringOf('app-match-row a.match-row');
    await ringOf('app-match-row .heart');
    await ringOf('app-expansion-panel-header');

    // The ring of what holds the focus once something does: on a month's last day the arrow
    // turns the calendar to the next month, which focuses its cell a moment later.
    const settledRing = async () => {
      let ring: FocusRing | null = null;
      await expect.poll(async () => (ring = await focusRing(page)) !== null).toBe(true);
      return ring!;
    };
    await field(page).focus();
    await page.keyboard.press('Enter');
    await calendarOpen(page);
    rings.push(await settledRing());
    await page.keyboard.press('ArrowRight');
    rings.push(await settledRing());
    // A button of the calendar's header.
    await page.keyboard.press('Shift+Tab');
    rings.push(await settledRing());
    const controls = rings.map((r) => r.control).join('\n');
    expect(controls).toContain('mat-calendar-body-cell');
    expect(controls).toMatch(/mat-calendar-(period|previous|next)-button/);
    expect(faint(rings)).toEqual([]);
  });

  test('the match page: tabs, close link and league line show a ring on the dark header', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const m = await worldEntry('finishedMatch');
    await page.goto(`/calcio/partite/${m.ID_fixtures}?data=${m.data_inizio}`);
    await waitForApp(page);
    await expect(page.locator('app-dettaglio-partita .matchHeader')).toBeVisible();
    await page.locator('app-dettaglio-partita .matchHeader a.close').focus();
    const rings = [(await focusRing(page))!, ...(await tabThrough(page, 8))];
    expect(faint(rings)).toEqual([]);
  });
});
