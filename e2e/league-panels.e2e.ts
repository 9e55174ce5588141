import { Locator, Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control } from './support/sample-api';

/*
 * The list's league panels from the keyboard and with a pointer: the header opens and closes
 * its panel, the heart and the pin inside it do not, and arrows move between headers.
 */

const PANELS = 'app-expansion-panel.league-panel';

async function openList(page: Page): Promise<Locator> {
  // Live frames must not reorder the leagues under the keys.
  await control('pause-live', { on: true });
  await page.goto('/calcio/partite');
  await waitForApp(page);
  await expect(page.locator('app-match-row').first()).toBeVisible();
  const panels = page.locator(PANELS);
  // The leagues below the first screenful are drawn once it has been painted.
  await expect.poll(() => panels.count()).toBeGreaterThan(2);
  return panels;
}

const header = (panel: Locator) => panel.locator('app-expansion-panel-header');

test.describe('league panels', () => {
  test('Tab reaches a header; Enter closes it, Space opens it again, arrows move between headers', async ({
    page,
  }) => {
    const panels = await openList(page);
    const first = panels.first();
    const firstHeader = header(first);
    const region = first.locator('[role="region"]');
    await expect(firstHeader).toHaveAttribute('aria-expanded', 'true');
    await expect(firstHeader).toHaveAttribute('aria-controls', (await region.getAttribute('id'))!);
    await expect(region).toHaveAttribute(
      'aria-labelledby',
      (await firstHeader.getAttribute('id'))!,
    );

    await page.locator('app-match-searchbar input').focus();
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(firstHeader).toBeFocused({ timeout: 200 });
    }).toPass({ timeout: 5_000 });

    await page.keyboard.press('Enter');
    await expect(firstHeader).toHaveAttribute('aria-expanded', 'false');
    await expect(first).not.toHaveClass(/expansion-panel-expanded/);
    await expect(first.locator('app-match-row').first()).toBeHidden();
    // A closed body is out of the Tab order: heart, pin, then the next header.
    await page.keyboard.press('Tab');
    await expect(first.locator('.league-heart')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first.locator('.league-pin button')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(header(panels.nth(1))).toBeFocused();

    await page.keyboard.press('ArrowUp');
    await expect(firstHeader).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(header(panels.nth(1))).toBeFocused();
    await page.keyboard.press('End');
    await expect(header(panels.last())).toBeFocused();
    await page.keyboard.press('Home');
    await expect(firstHeader).toBeFocused();
    // The page does not scroll with the keys.
    await page.keyboard.press('Space');
    await expect(firstHeader).toHaveAttribute('aria-expanded', 'true');
    await expect(first.locator('app-match-row').first()).toBeVisible();
    await expect(firstHeader).toBeFocused();

    // The visitor's choice holds while the list redraws (a filter and back).
    await page.keyboard.press('Enter');
    await expect(first).not.toHaveClass(/expansion-panel-expanded/);
    const id = await first.getAttribute('data-league');
    await page.locator('app-matches button[data-filter="LIVE"]').click();
    await page.locator('app-matches button[data-filter]').first().click();
    await expect(page.locator(`${PANELS}[data-league="${id}"]`)).not.toHaveClass(
      /expansion-panel-expanded/,
    );
  });

  test('a click on a header toggles it; a click, Enter or Space on its heart or pin does not', async ({
    page,
  }) => {
    const panels = await openList(page);
    // Pinning moves a league among the pinned ones, at the top, where it stays in view.
    const id = await panels
      .filter({ has: page.locator('.league-pin button[aria-pressed="false"]') })
      .first()
      .getAttribute('data-league');
    const panel = page.locator(`${PANELS}[data-league="${id}"]`);
    await header(panel).click({ position: { x: 120, y: 10 } });
    await expect(panel).not.toHaveClass(/expansion-panel-expanded/);
    await header(panel).click({ position: { x: 120, y: 10 } });
    await expect(panel).toHaveClass(/expansion-panel-expanded/);

    const heart = panel.locator('.league-heart');
    const pin = panel.locator('.league-pin button');
    const heartIcon = heart.locator('.material-icons');
    for (const press of ['click', 'Enter', 'Space'] as const) {
      const hearted = await heartIcon.textContent();
      if (press === 'click') await heart.click();
      else {
        await heart.focus();
        await page.keyboard.press(press);
      }
      await expect(heartIcon).not.toHaveText(hearted!);
      await expect(panel).toHaveClass(/expansion-panel-expanded/);

      const pinned = await pin.getAttribute('aria-pressed');
      if (press === 'click') await pin.click();
      else {
        await pin.focus();
        await page.keyboard.press(press);
      }
      await expect(pin).not.toHaveAttribute('aria-pressed', pinned!);
      await expect(panel).toHaveClass(/expansion-panel-expanded/);
    }
  });

  test('the body slides for 225 ms, and shuts at once with reduced motion', async ({ page }) => {
    const panels = await openList(page);
    const first = panels.first();
    const wrapper = first.locator('.expansion-panel-wrapper');
    const timing = () =>
      wrapper.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.transitionDuration, style.transitionTimingFunction];
      });
    expect(await timing()).toEqual(['0.225s', 'cubic-bezier(0.4, 0, 0.2, 1)']);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect((await timing())[0]).toBe('0s');
    // Read the body the moment the panel turns closed, in the same task: no transition may keep it
    // shown meanwhile. (Read after the click instead, the reading races the page's own render.)
    await first.evaluate((host) => {
      const region = host.querySelector('[role="region"]')!;
      const seen = new Promise<[string, number]>((resolve) => {
        const observer = new MutationObserver(() => {
          if (host.classList.contains('expansion-panel-expanded')) return;
          observer.disconnect();
          resolve([getComputedStyle(region).visibility, region.getBoundingClientRect().height]);
        });
        observer.observe(host, { attributes: true, attributeFilter: ['class'] });
      });
      (window as unknown as { closedBody: Promise<[string, number]> }).closedBody = seen;
    });
    await header(first).click({ position: { x: 120, y: 10 } });
    expect(
      await page.evaluate(() => (window as unknown as { closedBody: Promise<unknown> }).closedBody),
    ).toEqual(['hidden', 0]);
  });
});
