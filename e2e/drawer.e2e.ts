import { Page, Route } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { worldToday } from './support/sample-api';

/**
 * The drawer on a phone: its boxes' code comes only when it first opens, the boxes work there
 * (followed leagues, countries with the collapse), it keeps the keyboard while open and gives
 * focus back when closed, and a country tapped before the collapse plugin has arrived still
 * opens.
 */

interface DrawerWorld {
  followedLeagues: { id: number; ID_leagues: number; name: string }[];
}

const PHONE = { width: 390, height: 844 };

/** Every script the page fetches, in order. */
function scriptLog(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.url());
  });
  return scripts;
}

async function openDrawer(page: Page) {
  await page.locator('.app-menu-button').click();
  const drawer = page.locator('app-drawer.app-drawer');
  await expect(drawer).toBeVisible();
  return drawer;
}

test.describe('drawer at 390 px', () => {
  test.use({ viewport: PHONE });

  test('loads its boxes on first opening; a followed league opens and the drawer closes', async ({
    page,
  }) => {
    const { followedLeagues } = (await worldToday()) as unknown as DrawerWorld;
    const scripts = scriptLog(page);
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-side-boxes')).toHaveCount(0);
    const atStart = scripts.length;

    const drawer = await openDrawer(page);
    const first = drawer.locator('app-campionati .side-row-main').first();
    await expect(first).toBeVisible();
    expect(scripts.length).toBeGreaterThan(atStart);
    await expect(drawer.locator('app-squadre .side-box-title')).toBeVisible();

    const name = (await first.locator('.side-row-name').innerText()).trim();
    const league = followedLeagues.find((l) => l.name === name)!;
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/calcio/campionati/${league.ID_leagues}(/|$)`));
    await expect(drawer).toBeHidden();

    // Opened again, the boxes are there at once.
    await openDrawer(page);
    await expect(drawer.locator('app-campionati .side-row-main').first()).toBeVisible();
  });

  test('takes the keyboard while open; Escape and the backdrop close it and give focus back', async ({
    page,
  }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const menu = page.locator('.app-menu-button');
    const drawer = page.locator('app-drawer.app-drawer');
    const focusInDrawer = () =>
      page.evaluate(() => !!document.activeElement?.closest('app-drawer'));

    // Opened from the keyboard, focus goes in and Tab keeps it there.
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(drawer).toBeVisible();
    await expect(drawer.locator('app-nazioni .nation-row').first()).toBeVisible();
    await expect.poll(focusInDrawer).toBe(true);
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusInDrawer()).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menu).toBeFocused();
    // Closed, it is out of the Tab order: Tab from the header's last button skips it.
    await page.locator('.app-language-toggle').focus();
    await page.keyboard.press('Tab');
    expect(await focusInDrawer()).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.closest('.app-content') != null)).toBe(
      true,
    );

    // A click on the dimmed content beside the drawer closes it and reaches nothing below.
    const url = page.url();
    await menu.click();
    await expect(drawer).toBeVisible();
    // With the boxes there, the first of them takes focus once the drawer has slid in.
    await expect(drawer.locator('app-campionati .side-row-main').first()).toBeFocused();
    const box = (await drawer.boundingBox())!;
    await page.mouse.click(box.x + box.width + 30, 400);
    await expect(drawer).toBeHidden();
    await expect(menu).toBeFocused();
    expect(page.url()).toBe(url);
  });

  test('a country tapped before the collapse plugin arrives still opens, and closes again', async ({
    page,
  }) => {
    let released: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (released = resolve));
    await page.route('**/*.js', async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The collapse plugin's file: the only one that knows of horizontal collapses.
      if (body.includes('collapse-horizontal')) await held;
      await route.fulfill({ response, body });
    });
    await page.goto('/calcio/partite');
    await waitForApp(page);

    const drawer = await openDrawer(page);
    const row = drawer.locator('app-nazioni .nation-row').first();
    await expect(row).toBeVisible();
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    released();

    await expect(row).toHaveAttribute('aria-expanded', 'true');
    const nation = drawer.locator('app-nazioni .nation').first();
    const league = nation.locator('.nation-league').first();
    await expect(league).toBeVisible();
    // The collapse ignores a click while its block is still moving.
    await expect(nation.locator('.nation-leagues')).toHaveClass(/\bshow\b/);
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    await expect(league).toBeHidden();
  });
});

test.describe('drawer with reduced motion', () => {
  test.use({ viewport: PHONE, contextOptions: { reducedMotion: 'reduce' } });

  test('opens and closes without sliding', async ({ page }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const drawer = await openDrawer(page);
    const style = () =>
      drawer.evaluate((element) => {
        const { transitionDuration, visibility } = getComputedStyle(element);
        return { transitionDuration, visibility };
      });
    expect((await style()).transitionDuration.split(', ').every((d) => d === '0s')).toBe(true);
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('app-drawer')))
      .toBe(true);
    await page.keyboard.press('Escape');
    // Hidden as soon as the drawer closes (the next render), without waiting for a slide to end:
    // with a slide it would stay visible for the slide's 400 ms after losing its class.
    await expect(drawer).not.toHaveClass(/drawer-opened/);
    expect((await style()).visibility).toBe('hidden');
    await expect(page.locator('.app-menu-button')).toBeFocused();
  });
});
