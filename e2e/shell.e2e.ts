/*
 * Tests the frame around the site's pages: header, language menu, footer, drawer and sidebar,
 * section links, start addresses, pinning, the restart after midnight and the first visit of a
 * German browser. Expected values are literal Italian or English texts, records from /api/Leagues,
 * the sample world's date, or a translation table read from disk. What must last is checked again
 * after a reload, as the pages keep the language and the pins in localStorage. The layout test
 * runs once per width, and the midnight test drives the browser's clock, which has to be installed
 * before the page opens.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, waitForApp, settle } from './support/fixtures';
import { worldToday } from './support/sample-api';

/**
 * A league carries two identifiers that must not be mixed up: id is what the pins store and
 * DEFAULT_PINNED lists, while ID_leagues goes into page addresses.
 */
interface LeagueRecord {
  id: number;
  ID_leagues: number | string;
  name: string;
}

/** Leagues pinned at every start; a pin test needs one that is not among them. */
const DEFAULT_PINNED = new Set([
  564, 384, 301, 24, 8, 9, 387, 1203, 1204, 1205, 390, 567, 2, 5, 462, 72, 600, 636, 648, 944, 2286,
  82, 3412,
]);

/**
 * Asks the API directly through the page's request context, so it works before a page has been
 * opened. The cast does not check the reply's shape.
 */
async function leagues(page: Page): Promise<LeagueRecord[]> {
  const res = await page.request.get('/api/Leagues');
  return (await res.json()) as LeagueRecord[];
}

/**
 * Returns the first league whose id is not pinned from the start. With a pinned one, the click in
 * the pin test would remove the pin instead of adding it.
 */
async function unpinnedLeague(page: Page): Promise<LeagueRecord> {
  const league = (await leagues(page)).find((l) => !DEFAULT_PINNED.has(l.id));
  if (!league) throw new Error('the sample world has no league outside the default pins');
  return league;
}

/** One translation table of the build, as the page loads it. */
function table(code: string): Record<string, string> {
  // The path is relative to the directory the tests are started from.
  return JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;
}

/**
 * These helpers build a fresh locator per call, and it is resolved when used, so they stay valid
 * after a reload or a change of language.
 */
const header = (page: Page) => page.locator('.app-header');
const languageToggle = (page: Page) => page.locator('.app-language-toggle');

test.describe('root layout', () => {
  test('the language menu switches every text at once and the choice survives a reload', async ({
    page,
  }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    // Italian is the starting point: without it, the English texts below would not prove a switch.
    await expect(languageToggle(page)).toContainText('Italiano');
    await expect(header(page).getByText('CALCIO', { exact: true })).toBeVisible();
    await expect(page.locator('.app-footer-title')).toHaveText('Informazioni e Contatti');

    // A mark on the page's global object disappears with a reload.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    await languageToggle(page).click();
    await page.locator('.app-language-option', { hasText: 'English' }).click();

    await expect(languageToggle(page)).toContainText('English');
    await expect(languageToggle(page).locator('img')).toHaveAttribute('src', 'assets/flags/en.png');
    await expect(header(page).getByText('FOOTBALL', { exact: true })).toBeVisible();
    await expect(header(page).getByText('FAVORITES', { exact: true })).toBeVisible();
    await expect(page.locator('.app-footer-title')).toHaveText('Information and Contacts');
    await expect(page.locator('.app-footer-links')).toContainText('Terms and Conditions');
    // Choosing a language also closes the menu.
    await expect(page.locator('.app-language-list')).toHaveCount(0);
    // The mark is still there, so the texts changed within the same document and not through a
    // page load.
    expect(
      await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere),
    ).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('app-language'))).toBe('en');

    await page.reload();
    await waitForApp(page);
    await expect(languageToggle(page)).toContainText('English');
    await expect(page.locator('.app-footer-title')).toHaveText('Information and Contacts');
  });

  test('the footer shows the contact address and the legal links', async ({ page }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const links = page.locator('.app-footer-links a');
    await expect(links).toHaveCount(4);
    // The pattern asks for at least one character on either side of the @ and leaves the address
    // itself open.
    await expect(links.nth(0)).toHaveAttribute('href', /^mailto:.+@.+/);
    // The attribute is compared as written, so the leading "./" belongs to the expected value; it
    // is not the resolved address.
    await expect(links.nth(1)).toHaveAttribute('href', './privacy-policy');
    await expect(links.nth(2)).toHaveAttribute('href', './terms-conditions');
    await expect(links.nth(3)).toHaveAttribute('href', './cookie-policy');
    const { date } = await worldToday();
    // The year comes from the sample world's date, not the test machine's clock: "2026-03-05"
    // gives "2026".
    await expect(page.locator('.app-credits')).toContainText(date.slice(0, 4));
  });

  test('at 390 px the logo, the language menu and the footer links offer 40 px to a finger', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    // The options have a size to measure only while the menu is open.
    await languageToggle(page).click();
    const targets = page.locator(
      '.app-brand, .app-language-toggle, .app-language-option, .app-footer-links a',
    );
    await expect(page.locator('.app-language-option').first()).toBeVisible();
    const sizes = await targets.evaluateAll((elements) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        // Each size travels with a label, such as "app-brand: 120x48", so that a failure names the
        // element; an element without a class is labelled with its text.
        return `${el.className || el.textContent?.trim()}: ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
    );
    // The lower bound stops the loop below from passing on a few targets because the options were
    // missing.
    expect(sizes.length).toBeGreaterThan(10);
    for (const size of sizes) {
      // Taking the part after the last ": " keeps the numbers right even if the label contains
      // that sequence: "app-brand: 120x48" gives 120 and 48.
      const [width, height] = size.split(': ').at(-1)!.split('x').map(Number);
      // The shorter side decides, so 120x38 fails. Sizes were rounded before, so 39.6 counts as
      // 40.
      expect(Math.min(width, height), size).toBeGreaterThanOrEqual(40);
    }
  });

  // The flags are the expected layout for each width: 400 and 800 get the menu button and the
  // drawer, 1200 gets the sidebar and the section links.
  for (const { width, narrow, phone } of [
    { width: 400, narrow: true, phone: true },
    { width: 800, narrow: true, phone: false },
    { width: 1200, narrow: false, phone: false },
  ]) {
    test(`at ${width} px the header, drawer and sidebar follow the screen size`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/calcio/partite');
      await waitForApp(page);

      const menu = page.locator('.app-menu-button');
      const search = page.locator('.app-search-button');
      const sections = page.locator('.app-sections');
      const sidebar = page.locator('#sidebar-container');
      const drawer = page.locator('app-drawer.app-drawer');

      await expect(page.locator('.app-brand-logo')).toBeVisible();
      await expect(languageToggle(page)).toBeVisible();
      // Every button of the header that shows says what it is for.
      for (const button of await header(page).locator('button:visible').all()) {
        // One visible character is enough, so the check holds for icon buttons in whatever
        // language is showing.
        await expect(button).toHaveAccessibleName(/\S/);
      }
      // Nothing spills out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await expect(drawer).toBeHidden();
      if (narrow) {
        await expect(menu).toBeVisible();
        await expect(search).toBeVisible();
        await expect(sections).toBeHidden();
        await expect(sidebar).toBeHidden();
        // The wide search is checked through its display value, which tells a field that is
        // switched off from one that is merely hidden in another way.
        await expect(page.locator('.app-wide-search')).toHaveCSS('display', 'none');

        await menu.click();
        await expect(drawer).toBeVisible();
        await expect(drawer.locator('app-campionati')).toBeVisible();
        await expect(drawer.locator('app-squadre')).toBeVisible();
        await expect(drawer.locator('app-nazioni')).toBeVisible();
        // The drawer may still be sliding in after it becomes visible, so its left edge is polled
        // until it reaches 0.
        await expect.poll(async () => (await drawer.boundingBox())!.x).toBe(0);
        // The drawer lies over the content instead of pushing it aside.
        const content = await page.locator('.app-content').boundingBox();
        expect(content!.x).toBe(0);

        await menu.click();
        await expect(drawer).toBeHidden();

        await search.click();
        await expect(page.locator('.app-small-search')).toBeVisible();
        await expect(page.locator('.app-small-search app-search-field')).toHaveCount(1);
        // The footer lies outside the search band, and a click there must remove the band from the
        // page.
        await page.locator('.app-footer').click();
        await expect(page.locator('.app-small-search')).toHaveCount(0);
      } else {
        await expect(menu).toBeHidden();
        await expect(search).toBeHidden();
        await expect(sections).toBeVisible();
        await expect(sidebar).toBeVisible();
        await expect(page.locator('.app-wide-search')).toHaveCSS('display', 'block');
        const sidebarBox = await sidebar.boundingBox();
        const contentBox = await page.locator('.partita-container').boundingBox();
        expect(sidebarBox!.x).toBeLessThan(contentBox!.x);
        // With a sidebar of 280 px the content must be wider than 840 px.
        expect(contentBox!.width).toBeGreaterThan(sidebarBox!.width * 3);
      }
      // Phones and tablets alike get the full width for the section's content.
      if (phone || narrow) {
        const contentBox = await page.locator('.partita-container').boundingBox();
        // The content must exceed 360 px at a width of 400, and 720 px at 800.
        expect(contentBox!.width).toBeGreaterThan(width * 0.9);
      }
    });
  }

  test('the section links mark the open section and carry the day', async ({ page }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const [football, favourites] = [
      page.locator('.app-section-link').nth(0),
      page.locator('.app-section-link').nth(1),
    ];
    await expect(football).toHaveClass(/sportActive/);
    // The open section's link has no address, while the other one carries the day in its query.
    await expect(football).not.toHaveAttribute('href');
    await expect(favourites).toHaveAttribute('href', /^\/preferiti\?data=\d{4}-\d{2}-\d{2}$/);
    // The icon font draws a symbol from its name, so the text tells the outlined heart from the
    // filled one.
    await expect(favourites.locator('.app-icon')).toHaveText('favorite_border');

    await favourites.click();
    // The link points to /preferiti, yet the page ends on /preferiti/partite with the day still in
    // the query.
    await expect(page).toHaveURL(/\/preferiti\/partite\?data=/);
    await expect(favourites).toHaveClass(/sportActive/);
    await expect(favourites.locator('.app-icon')).toHaveText('favorite');
    await expect(football).not.toHaveClass(/sportActive/);
  });

  test('a start address naming a league opens that league on its main page', async ({ page }) => {
    const [league] = await leagues(page);
    await page.goto(`/calcio/campionati/${league.ID_leagues}/classifiche?data=2026-01-01`);
    await waitForApp(page);
    // The closing $ proves two things at once: the sub-page classifiche gave way to risultati, and
    // the query is gone.
    await expect(page).toHaveURL(new RegExp(`/calcio/campionati/${league.ID_leagues}/risultati$`));
    await expect(page.locator('app-league .competition-name')).toContainText(league.name);
  });

  test('a start address with an unknown league goes home without its query', async ({ page }) => {
    await page.goto('/calcio/campionati/987654321/risultati?data=2026-01-01');
    await waitForApp(page);
    // The list may write today's date into the address, never the start address's day.
    await expect(page).toHaveURL(/\/calcio\/partite(\?data=\d{4}-\d{2}-\d{2})?$/);
    // The pattern above accepts any day, so the start address's own day has to be ruled out
    // separately.
    expect(page.url()).not.toContain('2026-01-01');
    await expect(page.locator('app-league')).toHaveCount(0);
  });

  test('pinning a league shows the notice and lasts across a reload', async ({ page }) => {
    const league = await unpinnedLeague(page);
    await page.goto(`/calcio/campionati/${league.ID_leagues}`);
    await waitForApp(page);
    const pin = page.locator('app-league app-pin button.pin');
    // The icon's class shows the state: outlined means not pinned, material-icons means pinned.
    await expect(pin.locator('.pin-icon')).toHaveClass(/material-symbols-outlined/);

    await pin.click();
    await expect(page.locator('.overlay-message')).toHaveText('Aggiunto campionato ai seguiti');
    await expect(pin.locator('.pin-icon')).toHaveClass(/material-icons/);
    // If nothing was stored, the fallback gives an empty list, and the check fails on the missing
    // id.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('pinnedLeagues') ?? '[]')),
    ).toContain(league.id);
    // The page did not move to anything the pin sits in.
    await expect(page).toHaveURL(new RegExp(`/calcio/campionati/${league.ID_leagues}/risultati$`));

    await page.reload();
    await waitForApp(page);
    await expect(page.locator('app-league app-pin button.pin .pin-icon')).toHaveClass(
      /material-icons/,
    );
    await expect(page.locator('app-league app-pin button.pin')).toHaveAttribute(
      'aria-label',
      'Rimuovi campionato ai seguiti',
    );
  });

  test('the site starts afresh once midnight has passed', async ({ page }) => {
    // The tests' time zone is the browser's: the next local midnight after the world's today.
    const [y, m, d] = (await worldToday()).date.split('-').map(Number);
    // Months count from 0, and a day past the month's end rolls over: for 2026-01-31 this is new
    // Date(2026, 0, 32), the start of 1 February.
    const midnight = new Date(y, m - 1, d + 1).getTime();
    // Time keeps flowing on its own so that the page can start; the test then jumps it.
    await page.clock.install({ time: new Date(midnight - 40_000) });
    await page.goto('/calcio/partite');
    await waitForApp(page);

    // Listening starts after the first load, so the array holds just the later navigations to the
    // root address.
    const rootLoads: string[] = [];
    page.on('request', (req) => {
      if (req.isNavigationRequest() && new URL(req.url()).pathname === '/')
        rootLoads.push(req.url());
    });
    // The wait is set up before the clock moves; started afterwards, it could miss the request.
    const reload = page.waitForRequest(
      (req) => req.isNavigationRequest() && new URL(req.url()).pathname === '/',
    );
    const now = await page.evaluate(() => Date.now());
    // Loading used up part of the 40 seconds. More than 3 must remain, so that the next step moves
    // forward by over a second and still stops short of midnight.
    expect(now).toBeLessThan(midnight - 3000);
    // With 30 seconds left this runs 28, stopping about 2 seconds before midnight, where no
    // restart may have happened yet.
    await page.clock.runFor(midnight - now - 2000);
    await settle(page);
    expect(rootLoads).toEqual([]);

    // Five more seconds carry the clock past midnight and fire the timers due on the way.
    await page.clock.runFor(5000);
    await reload;
    await waitForApp(page);
    await expect(page).toHaveURL(/\/calcio\/partite/);
    // Exactly one load: the restarted page must not restart itself again.
    expect(rootLoads).toHaveLength(1);
  });
});

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('gets the German interface on its first visit', async ({ page }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(languageToggle(page)).toContainText('Deutsch');
    await expect(languageToggle(page).locator('img')).toHaveAttribute('src', 'assets/flags/de.png');
    // The language found from the browser is stored at once, without the visitor choosing it.
    expect(await page.evaluate(() => localStorage.getItem('app-language'))).toBe('de');
    // Expected texts come from the German table itself, so a reworded translation does not break
    // this test.
    const de = table('de');
    await expect(page.locator('.app-footer-title')).toHaveText(de['INFORMAZIONICONTATTI']);
    await expect(page.locator('.app-section-link').first()).toContainText(de['CALCIO']);
  });
});
