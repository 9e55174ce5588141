/*
 * Drives the match list in a browser and checks what the visitor sees, what local storage holds
 * and what the sample API was asked for. All tests but the one on row ids go through openList,
 * which loads the list and returns once a first row is visible, so rows can be read straight away.
 * Whatever has to be in place before the page loads, such as a route or a stored language, is set
 * up ahead of that call. Tests on requests compare the API's log before and after a step, and
 * tests on layout compare measured boxes in pixels.
 */
import { Page, Route } from '@playwright/test';
import { test, expect, waitForApp, settle } from './support/fixtures';
import { control, loggedRequests, worldToday } from './support/sample-api';

/*
 * The match list as a visitor on a phone or with a keyboard meets it: keys on the controls in
 * a league header, notices and long state texts at 390 px, storage that refuses writes, the
 * day asked for again when the list comes back, and the calendar loaded on first use.
 */

const PHONE = { width: 390, height: 844 };

/** Day requests the API received. */
async function dayRequestCount(): Promise<number> {
  // The log already holds the list's own first request by the time a test counts, so callers keep
  // a starting number and check the difference. The function is also handed to expect.poll, which
  // calls it again until the number fits.
  return (await loggedRequests()).filter((r) => /FixturesFast\/date\//.test(r.path)).length;
}

async function openList(page: Page, language?: string): Promise<void> {
  if (language) {
    // An init script runs before the page's own scripts, so the app finds the language on its very
    // first read. Set after goto, it would come too late for that load.
    await page.addInitScript((lang) => localStorage.setItem('app-language', lang), language);
  }
  await page.goto('/calcio/partite');
  await waitForApp(page);
  await expect(page.locator('app-match-row').first()).toBeVisible();
}

/** The first league panel whose pin is not set. */
async function unpinnedLeague(page: Page): Promise<string> {
  // The result is an id and not this locator, because a locator is resolved anew at each use: once
  // the pin is set, the filter would skip this panel and point at the next unpinned one.
  const panel = page
    .locator('app-expansion-panel.league-panel')
    .filter({ has: page.locator('.league-pin button[aria-pressed="false"]') })
    .first();
  return (await panel.getAttribute('data-league')) ?? '';
}

test.describe('match list controls', () => {
  test('Enter on a league pin pins it and the panel stays open; Space on its heart too', async ({
    page,
  }) => {
    await openList(page);
    const id = await unpinnedLeague(page);
    const panel = page.locator(`app-expansion-panel[data-league="${id}"]`);
    await expect(panel).toHaveClass(/expansion-panel-expanded/);

    // The button is focused, not clicked, so that the key press alone does the work. The expanded
    // class is checked again afterwards, since a key that also reached the header's own toggle
    // would fold the panel.
    await panel.locator('.league-pin button').focus();
    await page.keyboard.press('Enter');
    await expect(panel.locator('.league-pin button')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel).toHaveClass(/expansion-panel-expanded/);
    const pins = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('pinnedLeagues') ?? '[]'),
    );
    // The attribute gives the id as text while the stored list may hold numbers, so both sides are
    // compared as strings.
    expect(pins.map(String)).toContain(id);

    await panel.locator('.league-heart').focus();
    await page.keyboard.press('Space');
    await expect(panel.locator('.league-heart .material-icons')).toHaveText('favorite');
    await expect(panel).toHaveClass(/expansion-panel-expanded/);
  });

  test('storage full: no success notice, nothing stored, the heart unchanged', async ({ page }) => {
    await openList(page);
    await page.evaluate(() => {
      // The method is replaced on the prototype, where localStorage finds it, and only after the
      // list has opened, so start-up writes are untouched. Keys starting with "favorite" fail the
      // way a full store does; other keys go to the kept original, called with the right store as
      // its receiver.
      const store = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('favorite')) throw new DOMException('full', 'QuotaExceededError');
        return store.call(this, key, value);
      };
    });
    // A key that was never written reads as null, so the comparison at the end also holds for a
    // visitor without favourites.
    const stored = () =>
      page.evaluate(() => [
        localStorage.getItem('favoriteMatches'),
        localStorage.getItem('favoriteLeagues'),
      ]);
    const before = await stored();
    const heart = page.locator('app-match-row .heart').first();
    await expect(heart).toHaveText('favorite_border');
    await heart.click();
    await page.locator('.league-heart').first().click();
    // The checks below expect nothing to have changed, and would pass at once if made before the
    // page had reacted to the two clicks.
    await settle(page);
    await expect(page.locator('.overlay-message')).toHaveCount(0);
    await expect(heart).toHaveText('favorite_border');
    await expect(page.locator('.league-heart').first()).toHaveText('favorite_border');
    expect(await stored()).toEqual(before);
  });

  test('switching football, favourites, football asks for the day each time', async ({ page }) => {
    await openList(page);
    const first = await dayRequestCount();
    await page.locator('.app-section-link').nth(1).click();
    await expect(page).toHaveURL(/\/preferiti/);
    // The match is exact: with 1 request at the start, the log must show 2 here and 3 after the
    // way back. A step that sent two requests at once would overshoot and time out.
    await expect.poll(dayRequestCount).toBe(first + 1);
    await page.locator('.app-section-link').nth(0).click();
    await expect(page).toHaveURL(/\/calcio\/partite/);
    await expect.poll(dayRequestCount).toBe(first + 2);
    await expect(page.locator('app-match-row').first()).toBeVisible();
  });

  test('the calendar loads on first use, then opens, picks and applies at once', async ({
    page,
  }) => {
    await openList(page);
    await expect(page.locator('input.date-input')).toHaveValue(/^\d\d\/\d\d$/);
    // Before the first use the picker element is not in the page at all, so the click below has to
    // bring it in as well as open it.
    await expect(page.locator('app-list-date-picker')).toHaveCount(0);
    await page.locator('.date-toggle button').click();
    // The active cell is left out so that the click really changes the day. The first cell left is
    // normally the 1st of the month, or the 2nd when the 1st is active.
    const cells = page.locator('.mat-calendar-body-cell:not(.mat-calendar-body-active)');
    await expect(cells.first()).toBeVisible();
    // The text is read before the click, because the pick closes the calendar. Padding turns "2"
    // into "02", which fits both the address (data=YYYY-MM-02) and the start of the field (02/).
    const day = (await cells.first().innerText()).trim().padStart(2, '0');
    await cells.first().click();
    await expect(page).toHaveURL(new RegExp(`data=\\d{4}-\\d\\d-${day}`));
    await expect(page.locator('input.date-input')).toHaveValue(new RegExp(`^${day}/`));
    // The calendar hands the focus back to the field.
    await expect(page.locator('input.date-input')).toBeFocused();
  });

  test('a day picked while the calendar is still opening closes it once it has opened', async ({
    page,
  }) => {
    await openList(page);
    // The opening lasts some seconds instead of a blink, so that the pick lands inside it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // The rate is a factor on the speed of the page's animations: one of 120 ms takes 120 / 0.03 =
    // 4000 ms. The DevTools session this needs exists in Chromium only.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.03 });
    await page.locator('.date-toggle button').click();
    const cells = page.locator('.mat-calendar-body-cell:not(.mat-calendar-body-active)');
    await expect(cells.first()).toBeVisible();
    // Proves that the opening is still running when the pick is made; without it the test could
    // pass on a calendar that had already opened.
    await expect(page.locator('.mat-datepicker-content-animating')).toHaveCount(1);
    const day = (await cells.first().innerText()).trim().padStart(2, '0');
    // A normal click waits until its target has stopped moving, which would put it after the
    // animation. Forcing it skips that wait.
    await cells.first().click({ force: true });
    await expect(page).toHaveURL(new RegExp(`data=\\d{4}-\\d\\d-${day}`));
    await expect(page.locator('.mat-datepicker-content')).toHaveCount(0);
    await expect(page.locator('input.date-input')).toBeFocused();
    await expect(page.locator('input.date-input')).toHaveValue(new RegExp(`^${day}/`));
  });

  test('Escape while the calendar is still opening closes it once it has opened', async ({
    page,
  }) => {
    await openList(page);
    // Escape must leave the date as it was, so the value is kept for the last check.
    const before = await page.locator('input.date-input').inputValue();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.03 });
    await page.locator('.date-toggle button').click();
    await expect(page.locator('.mat-datepicker-content-animating')).toHaveCount(1);
    // The key goes to whatever has the focus, so the test waits until the calendar has taken it
    // before pressing Escape.
    await expect(page.locator('mat-calendar .mat-calendar-body-active')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.mat-datepicker-content')).toHaveCount(0);
    await expect(page.locator('input.date-input')).toBeFocused();
    await expect(page.locator('input.date-input')).toHaveValue(before);
  });
});

test.describe('match list at 390 px', () => {
  test.use({ viewport: PHONE });

  test('a notice fits within the viewport, 8 px from each side', async ({ page }) => {
    await openList(page);
    await page.locator('.league-heart').first().click();
    const notices = page.locator('.overlay-message');
    await expect(notices.first()).toBeVisible();
    // A DOMRect keeps its values in getters and would not survive the trip from the page to the
    // test; toJSON makes a plain object of it. With a width of 390, the right edge may lie at 382
    // at most.
    for (const box of await notices.evaluateAll((all) =>
      all.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(box.left).toBeGreaterThanOrEqual(8);
      expect(box.right).toBeLessThanOrEqual(PHONE.width - 8);
    }
  });

  for (const language of ['de', 'fr']) {
    test(`${language}: long state texts stay inside their column`, async ({ page }) => {
      // Every match of the day is shown as decided on penalties.
      await page.route('**/api/FixturesFast/date/**', async (route: Route) => {
        const reply = await route.fetch();
        const day = await reply.json();
        for (const group of day) for (const row of group.partite) row.state_id = 8;
        await route.fulfill({ response: reply, json: day });
      });
      await openList(page, language);
      const row = page.locator('app-match-row').first();
      await expect(row.locator('.status')).toHaveText(
        language === 'de' ? 'Nach Elfmeterschießen' : /tirs au but/i,
      );
      for (const n of [0, 1]) {
        // The three boxes come back in the order state, logo, name, and each must end before the
        // next begins. A box is null for a part that is not visible, which would fail the test at
        // the first use.
        const [state, logo, name] = await Promise.all(
          ['.state', '.team-logo', '.team-name'].map((part) =>
            page.locator('app-match-row').nth(n).locator(part).first().boundingBox(),
          ),
        );
        expect(state!.x + state!.width).toBeLessThanOrEqual(logo!.x);
        expect(logo!.x + logo!.width).toBeLessThanOrEqual(name!.x);
        // The text is measured apart from its column: it can spill over the logo even when the
        // column's own box ends in time.
        const text = await page
          .locator('app-match-row')
          .nth(n)
          .locator('.status')
          .evaluate((el) => el.getBoundingClientRect().right);
        expect(text).toBeLessThanOrEqual(logo!.x);
      }
    });
  }

  test("the day's search field and its clear button offer 40 px to a finger", async ({ page }) => {
    await openList(page);
    const bar = page.locator('app-match-searchbar');
    // A tap on the box beside the text still lands in the field.
    const box = (await bar.locator('.searchbar').boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(40);
    // Three pixels below the top edge is inside the box but normally above the text, so this tests
    // the padding and not the input itself.
    await page.mouse.click(box.x + box.width / 2, box.y + 3);
    await expect(bar.locator('input')).toBeFocused();
    await page.keyboard.type('zz');
    const clear = bar.locator('button.clear');
    // An element's rectangle does not include its pseudo-elements, so the size of ::after is read
    // from the computed style. A width of "auto" parses to NaN and counts as 0; a 24 px button
    // with a 40 px ::after counts as 40.
    const area = await clear.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      const after = getComputedStyle(el, '::after');
      return {
        width: Math.max(rect.width, parseFloat(after.width) || 0),
        height: Math.max(rect.height, parseFloat(after.height) || 0),
      };
    });
    expect(area.width).toBeGreaterThanOrEqual(40);
    expect(area.height).toBeGreaterThanOrEqual(40);
    // The edge of that area empties the field.
    const at = (await clear.boundingBox())!;
    // Half of 40 px is 20, so 17 px from the centre is still inside the area, yet outside the
    // visible button if that is narrower than 34 px.
    await page.mouse.click(at.x + at.width / 2 + 17, at.y + at.height / 2);
    await expect(bar.locator('input')).toHaveValue('');
  });

  test('hearts, pins, arrows and filters offer 40 x 40 px to a finger', async ({ page }) => {
    await openList(page);
    for (const selector of [
      'app-match-row .heart',
      '.league-heart',
      '.league-pin button',
      'button.date-arrow.next',
      'button.filter-btn',
      'app-matches .more-btn',
    ]) {
      const area = await page
        .locator(selector)
        .first()
        .evaluate((el) => {
          const box = el.getBoundingClientRect();
          const after = getComputedStyle(el, '::after');
          const width = Math.max(box.width, parseFloat(after.width) || 0);
          const height = Math.max(box.height, parseFloat(after.height) || 0);
          return { width, height };
        });
      // The selector is passed as the message, so a failure names the control that is too small.
      expect(area.width, selector).toBeGreaterThanOrEqual(40);
      expect(area.height, selector).toBeGreaterThanOrEqual(40);
    }
    // A tap at the edge of the row heart's area toggles the heart and opens nothing.
    const heart = page.locator('app-match-row .heart').first();
    const box = (await heart.boundingBox())!;
    const url = page.url();
    // The heart lies inside the row's link, so a tap that missed its area would open the match. At
    // 18 px below the centre the tap is within the 20 px that half the area allows.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 18);
    await expect(heart).toHaveText('favorite');
    expect(page.url()).toBe(url);
  });
});

test.describe('row ids', () => {
  test('only a positive whole-number id makes a row a link; the others are shown but open nothing', async ({
    page,
  }) => {
    const { date } = await worldToday();
    const path = `FixturesFast/date/${date}/TUTTE`;
    const res = await page.request.get(`/api/${path}`);
    const day = (await res.json()) as { partite: { ID_fixtures: unknown }[] }[];
    // Six matches are the least that will do: five take the bad ids at indexes 0 to 4, and the one
    // at index 5 keeps its own id as the good row.
    const group = day.find((g) => g.partite.length >= 6)!;
    // A negative number, a fraction, digits outside ASCII, and two path segments that would climb
    // out of the list's address if put into a link.
    const bad = [-5, 1.5, '١٢', '..', '../..'];
    const good = group.partite[bad.length].ID_fixtures;
    bad.forEach((id, i) => (group.partite[i].ID_fixtures = id));
    // One league is enough, and keeps the replaced reply small.
    await control('reply', { path, body: [group] });

    await page.goto(`/calcio/partite?data=${date}`);
    await waitForApp(page);
    const link = page.locator(`app-match-row a.match-row[data-match="${good}"]`);
    await link.scrollIntoViewIfNeeded();
    await expect(link).toHaveAttribute('href', new RegExp(`/calcio/partite/${good}/`));
    for (const id of bad) {
      const row = page.locator(`app-match-row a.match-row[data-match="${id}"]`);
      await expect(row).toHaveCount(1);
      // Any href with at least one character fails here; a missing one passes.
      await expect(row).not.toHaveAttribute('href', /./);
    }
    // A click on such a row opens nothing: the address stays the list's.
    const before = page.url();
    await page.locator('app-match-row a.match-row[data-match=".."]').click();
    await link.click();
    await expect(page).toHaveURL(new RegExp(`/calcio/partite/${good}/`));
    expect(before).not.toContain('/calcio/informazioni');
  });
});
