/*
 * Measures in a real browser whether things on the page can be reached, read and tapped: bracket
 * columns, links beside the cookie bar, touch targets, the state column, translated labels, shifts
 * during the first load and the look of the close link. A test sets the viewport, takes a match or
 * league from the sample API where it needs one, opens a page through openList, openMatch or a
 * direct goto, and then reads boxes, hit points or computed styles inside the page. Viewport and
 * stored values are set before the page opens, so that its first layout already has them.
 */
import { Page } from '@playwright/test';
import { test, expect, revealRow, waitForApp } from './support/fixtures';
import { TodayMatch, control, worldEntry, worldToday } from './support/sample-api';
import { layoutShift, missedTaps, recordLayoutShift } from './reach-probes';

const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

/** Opens the list; with a language, stored before the page's scripts run (the last one wins). */
async function openList(page: Page, language?: string, date?: string): Promise<void> {
  // Without a language nothing is stored, and the app picks one by itself. The language switching
  // test relies on that: a script that stored a code at each load would overwrite the visitor's
  // choice on reload.
  if (language)
    await page.addInitScript((code) => localStorage.setItem('app-language', code), language);
  await page.goto(date ? `/calcio/partite?data=${date}` : '/calcio/partite');
  await waitForApp(page);
  // A day without matches fails here, so a caller that passes a date must know that the day has at
  // least one.
  await expect(page.locator('app-match-row').first()).toBeVisible();
}

/**
 * Opens a match by its id together with its own day, and returns once a team name shows in the
 * header, so callers can measure the header straight away.
 */
async function openMatch(page: Page, m: TodayMatch): Promise<void> {
  await page.goto(`/calcio/partite/${m.ID_fixtures}?data=${m.data_inizio}`);
  await waitForApp(page);
  await expect(page.locator('app-dettaglio-partita .matchHeader .team-name').first()).toBeVisible();
}

// Declared outside the groups, this hook covers every test in the file, and it has finished before
// a test opens its page.
test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('the play-off bracket', () => {
  test('at 1280 px every column can be reached: arrows, wheel and keys move the box', async ({
    page,
  }) => {
    await page.setViewportSize(desktop);
    // The cast is not checked at run time: if the sample world had no fiveColumnCup, reading its
    // ID_leagues for the address below would throw.
    const { fiveColumnCup } = (await worldToday())['leaguePages'] as Record<
      string,
      { ID_leagues: number }
    >;
    await page.goto(`/calcio/campionati/${fiveColumnCup.ID_leagues}`);
    await waitForApp(page);
    await page.locator('a.league-tab', { hasText: 'Play Off' }).click();
    const box = page.locator('app-play-off .bracket');
    const columns = page.locator('app-play-off .bracket-column');
    await expect(columns).toHaveCount(5);

    // The columns are wider than the box: it scrolls, and stays short enough for its
    // scrollbar to come into view under the header.
    const size = await box.evaluate((el) => ({
      client: el.clientWidth,
      scroll: el.scrollWidth,
      height: el.getBoundingClientRect().height,
    }));
    // This is the precondition for the rest of the test: if the columns fitted in the box, the
    // arrows, wheel and keys would have nothing to move.
    expect(size.scroll).toBeGreaterThan(size.client);
    expect(size.height).toBeLessThanOrEqual(desktop.height - 56);

    // A column is in view when both its side edges lie within its parent's, with 1 px of slack for
    // fractional positions. With a parent from 100 to 1100, a column from 99.5 to 320 counts and
    // one from 900 to 1120 does not.
    const inView = (i: number) =>
      columns.nth(i).evaluate((column) => {
        const c = column.getBoundingClientRect();
        const b = column.parentElement!.getBoundingClientRect();
        return c.left >= b.left - 1 && c.right <= b.right + 1;
      });
    // Starting from a hidden last column proves that the click below is what brings it in.
    expect(await inView(4)).toBe(false);
    // The arrows show on a wide screen too, once the columns overflow.
    await columns.nth(0).locator('.arrow-right').click();
    // Polled because the scroll may still be moving when the click returns; a single reading could
    // catch it halfway.
    await expect.poll(() => inView(4)).toBe(true);
    await columns.nth(4).locator('.arrow-left').click();
    await expect.poll(() => inView(0)).toBe(true);

    // The wheel sideways, and the arrow keys once the box has the focus.
    await box.hover();
    // Wheel events go to whatever lies under the mouse, so the hover must come first.
    await page.mouse.wheel(600, 0);
    await expect.poll(() => box.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // The wheel left scrollLeft above 0, which would satisfy the key check by itself; hence the
    // return to 0 before the key is pressed.
    await box.evaluate((el) => el.scrollTo({ left: 0 }));
    await box.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => box.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });
});

test.describe('the cookie bar', () => {
  // These tests need the bar on screen, so the fixture's answer is switched off; the one case that
  // needs a stored answer writes it itself.
  test.use({ cookieAnswer: null });

  for (const { name, size, path, answer } of [
    { name: 'phone list', size: phone, path: '/calcio/partite', answer: null },
    { name: 'desktop list', size: desktop, path: '/calcio/partite', answer: null },
    {
      name: 'phone legal page after a refusal',
      size: phone,
      path: '/cookie-policy',
      answer: 'false',
    },
  ]) {
    test(`covers nothing: ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      // A stored refusal still leaves the bar on the cookie policy page, and this case covers
      // that.
      if (answer)
        await page.addInitScript((a) => localStorage.setItem('cookieAccepted', a), answer);
      await page.goto(path);
      await waitForApp(page);
      const bar = page.locator('.cookie-banner');
      await expect(bar).toBeVisible();

      // Every footer link, with the page at its end, lies above the bar.
      const links = page.locator('.app-footer a');
      // A fixed count keeps the check below from passing on an empty list of links.
      await expect(links).toHaveCount(4);
      await expect
        .poll(() =>
          links.evaluateAll((all) => {
            // The scroll is repeated at each poll, because the page may still grow and move its
            // end further down.
            window.scrollTo(0, document.documentElement.scrollHeight);
            return all
              .filter((a) => {
                const r = a.getBoundingClientRect();
                // Tests a point 4 px inside the link at half its height: for a link at left 20,
                // top 700 and height 40 that is (24, 720). If another element is on top, or the
                // point is off screen and the result is null, contains gives false and the link's
                // text is reported.
                return !a.contains(document.elementFromPoint(r.left + 4, r.top + r.height / 2));
              })
              .map((a) => a.textContent!.trim());
          }),
        )
        .toEqual([]);

      // The notice scrolls within 40 % of the screen and both buttons stay in view.
      const text = await page
        .locator('.cookie-banner-text')
        .evaluate((p) => p.getBoundingClientRect().height);
      // With 1 px for rounding, the limit is 338.6 px on the phone (844 * 0.4 + 1) and 321 px on
      // the desktop.
      expect(text).toBeLessThanOrEqual(size.height * 0.4 + 1);
      for (const button of await bar.locator('button').all()) {
        const b = (await button.boundingBox())!;
        expect(b.y + b.height).toBeLessThanOrEqual(size.height);
      }

      // Once answered, the room goes with the bar.
      await bar.locator('.cookie-banner-refuse').click();
      // The padding below is read once, without retries, so the bar's removal has to be awaited
      // first.
      await expect(bar).toHaveCount(0);
      expect(
        await page.evaluate(
          () => getComputedStyle(document.querySelector('app-root')!).paddingBottom,
        ),
      ).toBe('0px');
    });
  }

  test('covers nothing of the open drawer on a phone', async ({ page }) => {
    await page.setViewportSize(phone);
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(page.locator('.cookie-banner')).toBeVisible();
    await page.locator('.app-menu-button').click();
    const drawer = page.locator('app-drawer.app-drawer');
    // The rows must have arrived before the poll, which reads the last one without checking that
    // it exists.
    await expect(drawer.locator('app-nazioni .nation-row').first()).toBeVisible();

    // Scrolled to its end, the drawer's last country lies above the bar.
    await expect
      .poll(() =>
        drawer.evaluate((el) => {
          // A value beyond the maximum is cut to the furthest scroll position, so scrollHeight
          // means the very end.
          el.scrollTop = el.scrollHeight;
          const rows = el.querySelectorAll('app-nazioni .nation-row');
          const last = rows[rows.length - 1] as HTMLElement;
          const r = last.getBoundingClientRect();
          return last.contains(document.elementFromPoint(r.left + 8, r.top + r.height / 2));
        }),
      )
      .toBe(true);
  });
});

test.describe('finger targets on the phone', () => {
  test.use({ hasTouch: true, viewport: phone });

  test('each control answers a tap over 40 x 40 px of its own', async ({ page }) => {
    await openList(page);
    const list = [
      ['heart of a match', 'app-match-row .heart'],
      ['heart of a league', 'app-league-head .league-heart'],
      ['pin of a league', 'app-league-head app-pin button.pin'],
      ['previous day', 'app-matches .date-arrow.prev'],
      ['next day', 'app-matches .date-arrow.next'],
      ['calendar button', 'app-matches .date-toggle-button'],
      ['menu', 'app-root .app-menu-button'],
      ['search', 'app-root .app-search-button'],
    ];
    // Misses are gathered by control name instead of failing at the first one, so a single run
    // reports every control that falls short, on the list and on the match page.
    const missed: Record<string, string[]> = {};
    for (const [name, selector] of list) {
      // One sample per selector is probed. Inside the loop this name hides the imported control
      // function.
      const control = page.locator(selector).first();
      await expect(control, name).toBeVisible();
      const misses = await missedTaps(control);
      if (misses.length) missed[name] = misses;
    }
    const m = await worldEntry('finishedMatch');
    await openMatch(page, m);
    for (const [name, selector] of [
      ['close link of the match', 'app-dettaglio-partita .matchHeader a.close'],
      ['team pin of the match', 'app-dettaglio-partita .matchHeader app-pin button.pin'],
    ]) {
      const control = page.locator(selector).first();
      await expect(control, name).toBeVisible();
      const misses = await missedTaps(control);
      if (misses.length) missed[name] = misses;
    }
    expect(missed).toEqual({});
  });
});

test.describe('the state column', () => {
  test('long states break only where a hyphen shows, and the row keeps its height in every language', async ({
    page,
  }) => {
    // Eleven languages mean eleven page loads within one test, hence the longer limit.
    test.setTimeout(90_000);
    await page.setViewportSize(phone);
    // Late at night the shoot-out may be an earlier day's: its own day's list is opened.
    const m = await worldEntry('penaltiesMatch');
    for (const language of ['it', 'en', 'es', 'fr', 'de', 'zh', 'hi', 'pt', 'sw', 'ja', 'tr']) {
      await openList(page, language, m.data_inizio);
      // Measuring waits until the page reports the language, otherwise the texts could still be
      // those of another one.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      const row = await revealRow(page, m.ID_fixtures);
      // The yardstick is another row of the same list in the same language, so the day needs a
      // second match.
      const plain = page
        .locator(`app-match-row a.match-row:not([data-match="${m.ID_fixtures}"])`)
        .first();
      const state = row.locator('.state');
      // An empty state would pass the overflow and height checks without proving anything.
      await expect(state.locator('.status')).not.toBeEmpty();
      const look = await state.evaluate((el) => ({
        wrap: getComputedStyle(el).overflowWrap,
        breakWord: getComputedStyle(el).wordBreak,
        overflow: el.scrollWidth - el.clientWidth,
      }));
      // Only blanks and soft hyphens break a line, so every broken word shows its hyphen.
      expect(look, language).toEqual({ wrap: 'normal', breakWord: 'normal', overflow: 0 });
      // Rounding absorbs fractions of a pixel: 47.6 and 48.2 both become 48.
      const heights = [(await row.boundingBox())!.height, (await plain.boundingBox())!.height].map(
        Math.round,
      );
      expect(heights[0], `${language}: row height against another row`).toBe(heights[1]);
    }
  });
});

test.describe('the page language', () => {
  test('follows the visitor, over a reload, with the screen-reader names in that language', async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    await openList(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    await expect(page.locator('app-matches .date-arrow.prev')).toHaveAttribute(
      'aria-label',
      'Giorno precedente',
    );
    await page.locator('.app-language-toggle').click();
    await page.locator('.app-language-option[lang="de"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // The reload shows that the choice was stored and not just held in the running page.
    await page.reload();
    await waitForApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('app-matches .date-arrow.prev')).toHaveAttribute(
      'aria-label',
      'Vorheriger Tag',
    );
    await expect(page.locator('app-root .app-menu-button')).toHaveAttribute('aria-label', 'Menü');

    // The calendar's own buttons, through the kit's text provider.
    await page.locator('app-matches .date-toggle-button').click();
    await expect(page.locator('mat-calendar .mat-calendar-period-button')).toHaveAttribute(
      'aria-label',
      'Monat und Jahr wählen',
    );
    await expect(page.locator('mat-calendar .mat-calendar-previous-button')).toHaveAttribute(
      'aria-label',
      'Vorheriger Monat',
    );

    const m = await worldEntry('finishedMatch');
    // This is another full page load, so the close link also depends on the stored language.
    await openMatch(page, m);
    await expect(page.locator('app-dettaglio-partita .matchHeader a.close')).toHaveAttribute(
      'aria-label',
      'Schließen',
    );
  });
});

test.describe('first load', () => {
  for (const name of ['home', 'match'] as const) {
    test(`the ${name} page at 1280 px barely shifts (score under 0.05)`, async ({ page }) => {
      await page.setViewportSize(desktop);
      // Recording is set up ahead of the navigation so that the earliest shifts are counted too.
      await recordLayoutShift(page);
      if (name === 'home') await openList(page);
      else await openMatch(page, await worldEntry('finishedMatch'));
      // At this width the list stands beside an open match as well, so both cases wait for it and
      // the footer before the score is read.
      await expect(page.locator('app-match-row').first()).toBeVisible();
      await expect(page.locator('.app-footer')).toBeAttached();
      expect(await layoutShift(page)).toBeLessThan(0.05);
    });
  }
});

test.describe('the phone match header', () => {
  test('its close link draws no underline under the icon', async ({ page }) => {
    await page.setViewportSize(phone);
    await openMatch(page, await worldEntry('finishedMatch'));
    const close = page.locator('app-dettaglio-partita .matchHeader a.close');
    await expect(close).toBeVisible();
    expect(await close.evaluate((a) => getComputedStyle(a).textDecorationLine)).toBe('none');
  });
});
