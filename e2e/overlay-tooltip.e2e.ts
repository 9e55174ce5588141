import { Locator, Page } from '@playwright/test';
import { test, expect, waitForApp, pageNow } from './support/fixtures';
import { control, apiAuthorization } from './support/sample-api';

interface LeagueRecord {
  id: number;
  ID_leagues: number | string;
  name: string;
}

async function firstLeague(page: Page): Promise<LeagueRecord> {
  const res = await page.request.get('/api/Leagues', {
    headers: { Authorization: apiAuthorization },
  });
  expect(res.ok()).toBe(true);
  const [league] = (await res.json()) as LeagueRecord[];
  if (!league) throw new Error('the sample world has no league');
  return league;
}

async function openLeaguePage(page: Page): Promise<Locator> {
  const league = await firstLeague(page);
  await page.goto(`/calcio/campionati/${league.ID_leagues}`);
  await waitForApp(page);
  const pin = page.locator('app-league app-pin button.pin');
  await expect(pin).toBeVisible();
  return pin;
}

const tooltip = (page: Page) => page.locator('span.customTooltip');

// ---------------------------------------------------------------------------------------------
// Overlay notices
// ---------------------------------------------------------------------------------------------

interface DrawnNotice {
  seq: number;
  text: string;
  /** Distance of the bottom edge from the bottom of the window. */
  gap: number;
  /** Horizontal distance of the centre from the window's centre. */
  offCentre: number;
}

interface AnimationSeen {
  seq: number;
  phase: 'enter' | 'leave';
  name: string;
  duration: string;
  easing: string;
}

/**
 * Numbers every notice element as it is added, so a test can tell whether a notice kept its
 * element, and notes the animation each one runs as it enters and as it starts to leave.
 */
async function watchNotices(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: AnimationSeen[] = [];
    (window as unknown as { noticeAnimations: AnimationSeen[] }).noticeAnimations = seen;
    let next = 0;
    const note = (el: HTMLElement, phase: 'enter' | 'leave') => {
      const style = getComputedStyle(el);
      seen.push({
        seq: Number(el.dataset['seq']),
        phase,
        name: style.animationName,
        duration: style.animationDuration,
        easing: style.animationTimingFunction,
      });
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLElement && node.classList.contains('overlay-message')) {
            node.dataset['seq'] = String(++next);
            note(node, 'enter');
          }
        }
        const target = record.target;
        if (
          record.type === 'attributes' &&
          target instanceof HTMLElement &&
          target.classList.contains('overlay-message-leave') &&
          !seen.some((s) => s.phase === 'leave' && s.seq === Number(target.dataset['seq']))
        ) {
          note(target, 'leave');
        }
      }
    }).observe(document.querySelector('app-overlay-message')!, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

async function animationsSeen(page: Page): Promise<AnimationSeen[]> {
  return page.evaluate(
    () => (window as unknown as { noticeAnimations: AnimationSeen[] }).noticeAnimations,
  );
}

/** The notices on screen that are not on their way out, lowest first. */
async function drawnNotices(page: Page): Promise<DrawnNotice[]> {
  return page.locator('.overlay-message:not(.overlay-message-leave)').evaluateAll((elements) =>
    elements
      .map((el) => {
        const box = el.getBoundingClientRect();
        return {
          seq: Number((el as HTMLElement).dataset['seq']),
          text: el.textContent ?? '',
          gap: Math.round(window.innerHeight - box.bottom),
          offCentre: Math.round(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)),
        };
      })
      .sort((a, b) => a.gap - b.gap),
  );
}

/** Waits for the stack to settle (notices slide for a quarter of a second) and compares it. */
async function expectStack(page: Page, expected: Array<[seq: number, gap: number]>): Promise<void> {
  await expect
    .poll(async () => (await drawnNotices(page)).map((n) => [n.seq, n.gap, n.offCentre]))
    .toEqual(expected.map(([seq, gap]) => [seq, gap, 0]));
  // Leaving notices are gone from the page once their fade has run.
  await expect(page.locator('.overlay-message')).toHaveCount(expected.length);
}

test.describe('overlay notices', () => {
  for (const width of [375, 1280]) {
    test(`at ${width} px they stack centred at the bottom, at most three, and fade after 10 s`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const pin = await openLeaguePage(page);
      await watchNotices(page);
      // Held time: each notice gets its own creation time and its timer runs only when told.
      await page.clock.pauseAt((await pageNow(page)) + 1000);
      let now = 0;
      const runTo = async (t: number) => {
        await page.clock.runFor(t - now);
        now = t;
      };
      // One pin click at time t; each click toggles the pin, so the texts alternate.
      const clickAt = async (t: number) => {
        await runTo(t);
        await pin.click();
        await runTo(t + 50);
      };
      const [added, removed] = ['Aggiunto campionato ai seguiti', 'Rimosso campionato ai seguiti'];

      await clickAt(0);
      await expectStack(page, [[1, 24]]);
      await clickAt(1_000);
      await clickAt(2_000);
      // Oldest lowest, each newer one 32 px higher.
      await expectStack(page, [
        [1, 24],
        [2, 56],
        [3, 88],
      ]);
      expect((await drawnNotices(page)).map((n) => n.text)).toEqual([added, removed, added]);

      // A fourth pushes the oldest out at once; the others move down and keep their elements.
      await clickAt(3_000);
      const afterFourth: Array<[number, number]> = [
        [2, 24],
        [3, 56],
        [4, 88],
      ];
      await expectStack(page, afterFourth);

      // Notice 1's own timer runs out at 10 s and finds nothing left to remove.
      await runTo(10_100);
      await expectStack(page, afterFourth);

      // Notice 2 (created at 1 s) is still there just before its 10 s are over, gone just after.
      await runTo(10_950);
      await expectStack(page, afterFourth);
      await runTo(11_050);
      await expectStack(page, [
        [3, 24],
        [4, 56],
      ]);

      await runTo(13_100);
      await expectStack(page, []);

      // Each notice faded in on arrival and faded out on leaving, a quarter of a second each.
      const animations = await animationsSeen(page);
      for (const seq of [1, 2, 3, 4]) {
        expect(animations.filter((a) => a.seq === seq)).toEqual([
          // The style's encapsulation may prefix the keyframes' names.
          {
            seq,
            phase: 'enter',
            name: expect.stringMatching(/overlay-message-fade-in$/),
            duration: '0.25s',
            easing: 'ease-in',
          },
          {
            seq,
            phase: 'leave',
            name: expect.stringMatching(/overlay-message-fade-out$/),
            duration: '0.25s',
            easing: 'ease-out',
          },
        ]);
      }
      // No notice was ever drawn anew while it stayed on screen.
      expect(new Set(animations.map((a) => a.seq))).toEqual(new Set([1, 2, 3, 4]));
    });
  }

  test('stay fixed to the window while the page scrolls, above the page content', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 600 });
    const pin = await openLeaguePage(page);
    await pin.click();
    const notice = page.locator('.overlay-message');
    await expect(notice).toHaveText('Aggiunto campionato ai seguiti');
    const scrollable = await page.evaluate(
      () => document.scrollingElement!.scrollHeight - innerHeight,
    );
    expect(scrollable).toBeGreaterThan(50);
    await page.evaluate(() => window.scrollTo({ top: 50, behavior: 'instant' }));
    const box = (await notice.boundingBox())!;
    expect(Math.round(600 - box.y - box.height)).toBe(24);
    // Only the cookie bar may lie over a notice; the page's own content never does.
    const onTop = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('.overlay-message, app-cookie-banner')?.tagName ??
        null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).not.toBeNull();
  });
});

// ---------------------------------------------------------------------------------------------
// Tooltip
// ---------------------------------------------------------------------------------------------

interface TooltipReading {
  /** Where the service put it, before the drawing shift. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Where it appears on screen. */
  screenLeft: number;
  screenRight: number;
  screenBottom: number;
}

async function readTooltip(page: Page): Promise<TooltipReading> {
  return tooltip(page).evaluate((el: HTMLElement) => {
    const box = el.getBoundingClientRect();
    return {
      left: parseFloat(el.style.left),
      top: parseFloat(el.style.top),
      width: box.width,
      height: box.height,
      screenLeft: box.left,
      screenRight: box.right,
      screenBottom: box.bottom,
    };
  });
}

/** The drawing shift of 0.75 rem to the left, in pixels. */
async function drawingShift(page: Page): Promise<number> {
  return page.evaluate(
    () => 0.75 * parseFloat(getComputedStyle(document.documentElement).fontSize),
  );
}

/** Hovers the host and waits until the page's tooltip shows its text. */
async function hoverForTooltip(
  page: Page,
  host: Locator,
  text: string | RegExp,
): Promise<TooltipReading> {
  await page.evaluate(() => document.fonts.ready);
  await host.hover();
  await expect(tooltip(page)).toBeVisible();
  await expect(tooltip(page)).toHaveText(text);
  return readTooltip(page);
}

/** Counts the scroll listeners on the window, through the browser's own debugger. */
async function windowScrollListeners(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    return listeners.filter((l) => l.type === 'scroll').length;
  } finally {
    await cdp.detach();
  }
}

test.describe('tooltip', () => {
  test('opens 10 px below the host, on its left edge, when it fits', async ({ page }) => {
    const pin = await openLeaguePage(page);
    const host = (await pin.boundingBox())!;
    const tip = await hoverForTooltip(page, pin, /^(Aggiungi|Rimuovi) campionato ai seguiti$/);
    expect(tip.left).toBeCloseTo(host.x, 0);
    expect(tip.top).toBeCloseTo(host.y + host.height + 10, 0);
    expect(tip.screenLeft).toBeCloseTo(host.x - (await drawingShift(page)), 0);
    // There is only ever one tooltip element on the page.
    await expect(tooltip(page)).toHaveCount(1);
  });

  test('near the right edge of the window its right edge lies 10 px inside', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    const pin = await openLeaguePage(page);
    const wide = await hoverForTooltip(page, pin, /campionato ai seguiti$/);
    // A window that ends 40 px short of where the tooltip would end, with the pin still inside.
    const width = Math.floor((await pin.boundingBox())!.x + wide.width) - 40;
    await page.mouse.move(0, 0);
    await page.setViewportSize({ width, height: 800 });
    const host = (await pin.boundingBox())!;
    expect(host.x + host.width).toBeLessThanOrEqual(width);

    const tip = await hoverForTooltip(page, pin, /campionato ai seguiti$/);
    expect(host.x + tip.width).toBeGreaterThan(width);
    expect(tip.left + tip.width).toBeCloseTo(width - 10, 0);
    expect(tip.screenRight).toBeCloseTo(width - 10 - (await drawingShift(page)), 0);
    // Only the horizontal place is corrected.
    expect(tip.top).toBeCloseTo(host.y + host.height + 10, 0);
  });

  test('on a league header of the match list at the right and bottom edges it stays inside', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 700 });
    // Live frames must not reorder the list between scrolling and hovering.
    await control('pause-live', { on: true });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const headers = page.locator('app-expansion-panel-header.league-header');
    await expect(headers.first()).toBeVisible();

    // A header whose pin ends just above the bottom of the window: the fourth, which lies below
    // the first screen and comes with the panels drawn after it.
    const fourth = headers.nth(3);
    await expect(fourth).toBeAttached();
    const pin = fourth.locator('app-pin button.pin');
    await pin.evaluate((el) => {
      const box = el.getBoundingClientRect();
      window.scrollBy({ top: box.bottom - innerHeight + 4, behavior: 'instant' });
    });
    const host = (await pin.boundingBox())!;
    expect(host.y + host.height).toBeLessThanOrEqual(700);
    expect(host.y + host.height).toBeGreaterThan(700 - 20);

    const tip = await hoverForTooltip(page, pin, /^(Aggiungi|Rimuovi) campionato ai seguiti$/);
    expect(host.x + tip.width).toBeGreaterThan(375);
    expect(tip.left + tip.width).toBeCloseTo(375 - 10, 0);
    // Moved up over the host, its bottom 10 px above the window's bottom.
    expect(tip.top + tip.height).toBeCloseTo(700 - 10, 0);
    expect(tip.screenBottom).toBeCloseTo(700 - 10, 0);
  });

  test('hides on scroll, and leaves no scroll listener behind once the pointer has left', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 700 });
    const pin = await openLeaguePage(page);
    const before = await windowScrollListeners(page);

    await hoverForTooltip(page, pin, /campionato ai seguiti$/);
    expect(await windowScrollListeners(page)).toBe(before + 1);
    // A small scroll that leaves the pointer on the host: only the scroll can hide the tooltip.
    await page.evaluate(() => window.scrollBy({ top: 4, behavior: 'instant' }));
    await expect(tooltip(page)).toBeHidden();
    const host = (await pin.boundingBox())!;
    expect(await page.evaluate(() => window.scrollY)).toBe(4);
    // The pointer still rests where the host's centre was before the scroll.
    const under = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('app-pin'),
      [host.x + host.width / 2, host.y + host.height / 2 + 4],
    );
    expect(under).toBe(true);
    expect(await windowScrollListeners(page)).toBe(before);

    // Shown again, then left: scrolling has nothing more to do for this host.
    await page.mouse.move(0, 0);
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await hoverForTooltip(page, pin, /campionato ai seguiti$/);
    await page.mouse.move(0, 300);
    await expect(tooltip(page)).toBeHidden();
    expect(await windowScrollListeners(page)).toBe(before);
  });

  test('hides when its host goes away with the page under the pointer', async ({ page }) => {
    const pin = await openLeaguePage(page);
    await hoverForTooltip(page, pin, /campionato ai seguiti$/);

    // Leave through the section link without moving the pointer: the host never sees it leave.
    await page.locator('.app-section-link').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/calcio\/partite/);
    await expect(page.locator('app-league')).toHaveCount(0);
    await expect(tooltip(page)).toBeHidden();
    await expect(tooltip(page)).toHaveCount(1);
  });
});

test.describe('tooltip on a device that cannot hover', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 700 } });

  test('is never displayed, even when a host asks for it', async ({ page }) => {
    expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
    const pin = await openLeaguePage(page);
    await pin.dispatchEvent('mouseenter');
    await expect(tooltip(page)).toHaveText(/campionato ai seguiti$/);
    await expect(tooltip(page)).toBeHidden();

    // A tap still pins, with its notice.
    await pin.tap();
    await expect(page.locator('.overlay-message')).toHaveText(/campionato ai seguiti$/);
    await expect(tooltip(page)).toBeHidden();
  });
});
