import { Page, Request } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control, worldToday } from './support/sample-api';
import { withPlainQuotes } from './support/script-text';

/**
 * What the home route leaves for later: the calendar with the kit's buttons, the kit's progress
 * bar (the first list comes from the start-up prefetch), the collapse plugin and, on a phone, the
 * side boxes arrive only when the visitor uses them. Each is told by a text that only its own
 * code holds.
 */
const CALENDAR = 'mat-datepicker-content';
const KIT_ICON_BUTTON = '"mat-icon-button"';
const COLLAPSE_PLUGIN = 'collapse-horizontal';
const SIDE_BOXES = '"app-campionati"';
const PROGRESS_BAR = 'mdc-linear-progress__bar-inner';
/** Never on the home route: the kit's side navigation and the scrolling directive it brings. */
const KIT_SIDENAV = 'mat-drawer-backdrop';
const KIT_SCROLLING = '"cdk-scrollable"';
/**
 * Never on the home route either: the kit's expansion panels, the accordion and portals that only
 * they pulled in, and the key manager the accordion moved the focus with.
 */
const KIT_EXPANSION = '"mat-expansion-panel"';
const KIT_ACCORDION = '"cdkAccordion"';
const KIT_PORTAL = '"cdkPortalOutlet"';
const KIT_KEY_MANAGER = 'withHomeAndEnd';

/** A page address that names a match: the match page, which a wide list opens by itself. */
const MATCH_PAGE = /\/partite\/\d+\//;

/**
 * The bodies of every script the page fetches from now on (`all`), and of those asked for before
 * a match page opened (`home`): on a wide screen the list opens the day's first match by itself,
 * and what that match's tab needs (the bar, for a match still to play) depends on the hour.
 */
function scriptBodies(page: Page): { all: Promise<string>[]; home: Promise<string>[] } {
  const all: Promise<string>[] = [];
  const home: Promise<string>[] = [];
  const forHome = new Set<Request>();
  page.on('request', (request) => {
    if (!MATCH_PAGE.test(new URL(page.url()).pathname)) forHome.add(request);
  });
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    // A body still on its way when the test ends reads as empty.
    const body = response
      .text()
      .then(withPlainQuotes)
      .catch(() => '');
    all.push(body);
    if (forHome.has(response.request())) home.push(body);
  });
  return { all, home };
}

async function fetchedWith(bodies: Promise<string>[], mark: string): Promise<boolean> {
  return (await Promise.all(bodies)).some((body) => body.includes(mark));
}

async function openHome(page: Page): Promise<{ all: Promise<string>[]; home: Promise<string>[] }> {
  const bodies = scriptBodies(page);
  await page.goto('/');
  await waitForApp(page);
  await page.waitForLoadState('networkidle');
  return bodies;
}

for (const { width, boxesAtStart } of [
  { width: 390, boxesAtStart: false },
  { width: 1280, boxesAtStart: true },
]) {
  test(`at ${width} px the home route leaves the calendar, the bar and the collapse plugin for later`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const { all: bodies, home } = await openHome(page);
    expect(await fetchedWith(home, PROGRESS_BAR)).toBe(false);
    expect(await fetchedWith(bodies, CALENDAR)).toBe(false);
    expect(await fetchedWith(bodies, KIT_ICON_BUTTON)).toBe(false);
    expect(await fetchedWith(bodies, COLLAPSE_PLUGIN)).toBe(false);
    expect(await fetchedWith(bodies, SIDE_BOXES)).toBe(boxesAtStart);
    expect(await fetchedWith(bodies, KIT_SIDENAV)).toBe(false);
    expect(await fetchedWith(bodies, KIT_SCROLLING)).toBe(false);
    for (const mark of [KIT_EXPANSION, KIT_ACCORDION, KIT_PORTAL, KIT_KEY_MANAGER]) {
      expect(await fetchedWith(bodies, mark), mark).toBe(false);
    }

    // The first use brings the calendar, whose header has the kit's buttons.
    await page.locator('.date-toggle button').click();
    await expect(page.locator('.mat-calendar-body-cell').first()).toBeVisible();
    expect(await fetchedWith(bodies, CALENDAR)).toBe(true);
    expect(await fetchedWith(bodies, KIT_ICON_BUTTON)).toBe(true);

    // The next day loads with the progress bar, which brings the kit's bar.
    // Escape closes the calendar once it holds the focus, which it takes as it opens.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(page.locator(CALENDAR)).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // Held back a while, so that the bar is surely drawn before the day is in.
    const [y, m, d] = (await worldToday()).date.split('-').map(Number);
    const next = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
    await control('delay', { path: `FixturesFast/date/${next}`, ms: 1500, times: 1 });
    await page.locator('.date-arrow.next').click();
    await expect.poll(() => fetchedWith(bodies, PROGRESS_BAR)).toBe(true);
  });
}

test('a deep address asks for every script at the site root, none under its own path', async ({
  page,
}) => {
  const scripts: { path: string; type: string }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js'))
      scripts.push({ path, type: response.headers()['content-type'] ?? '' });
  });
  await page.goto('/calcio/partite');
  await waitForApp(page);
  expect(scripts.length).toBeGreaterThan(0);
  // A link resolved against /calcio/ would come back as the index page: a wasted request, and
  // the script it meant to announce early asked for again later.
  expect(scripts.filter((s) => s.path.startsWith('/calcio/'))).toEqual([]);
  expect(scripts.filter((s) => !s.type.includes('javascript'))).toEqual([]);
});
