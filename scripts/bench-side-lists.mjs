#!/usr/bin/env node
// Cost of one pin toggle on the side boxes with the big day's league list (about 450 leagues):
// a click on a league's pin in the sidebar's countries box, until the frame after it, with the
// followed-leagues, followed-teams and countries boxes of the sidebar on the page (the drawer
// builds its own boxes only once it is first opened, which a screen this wide never does; when
// they are there they must follow too). Measured on a team page (only the boxes react) and on the home page (the match list
// re-sorts its pinned leagues too). Prints figures; judges nothing. Used by scripts/bench.mjs;
// also runs alone against a sample API that serves a production build with the big day:
//
//   node scripts/bench-side-lists.mjs [http://127.0.0.1:3100]
import { chromium } from 'playwright-core';
import { newWorldContext } from './bench-support.mjs';

const TOGGLES = 20;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
const ms = (value) => `${value.toFixed(1)} ms`;

/** Toggles one league pin `TOGGLES` times; each time: the click's own work, and click to after the next frame. */
async function measure(browser, url) {
  const { origin } = new URL(url);
  const context = await newWorldContext(browser, origin);
  await context.addInitScript(() => localStorage.setItem('cookieAccepted', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('body.loaded').waitFor({ timeout: 60_000 });
  await page
    .locator('#sidebar-container app-nazioni .nation-league')
    .first()
    .waitFor({ state: 'attached' });
  const counts = await page.evaluate(() => ({
    leagues: document.querySelectorAll('#sidebar-container app-nazioni .nation-league').length,
    drawerLeagues: document.querySelectorAll('app-drawer app-nazioni .nation-league').length,
    countries: document.querySelectorAll('#sidebar-container app-nazioni .nation-row').length,
  }));
  const sync = [];
  const redraw = [];
  const frame = [];
  for (let i = 0; i < TOGGLES; i++) {
    const result = await page.evaluate(async () => {
      // The last league of the first country: not one of the default pins.
      const block = /** @type {Element} */ (
        document.querySelector('#sidebar-container app-nazioni .nation-leagues')
      );
      const pins = block.querySelectorAll('.nation-league button.pin');
      const pin = pins[pins.length - 1];
      const followed = () =>
        document.querySelectorAll('#sidebar-container app-campionati .side-row').length;
      const drawerFollowed = () =>
        document.querySelectorAll('app-drawer app-campionati .side-row').length;
      const before = [followed(), drawerFollowed()];
      // Change detection ends in one task; its mutations are reported right after it.
      let redrawn = NaN;
      const observer = new MutationObserver(() => (redrawn = performance.now()));
      for (const box of document.querySelectorAll('app-campionati, app-nazioni')) {
        observer.observe(box, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }
      const start = performance.now();
      /** @type {HTMLElement} */ (pin).click();
      const clicked = performance.now();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const end = performance.now();
      observer.disconnect();
      const after = [followed(), drawerFollowed()];
      return {
        sync: clicked - start,
        redraw: redrawn - start,
        frame: end - start,
        // The drawer's boxes, when built, must follow the pin as well.
        changed: after[0] !== before[0] && (before[1] === 0 || after[1] !== before[1]),
      };
    });
    if (!result.changed) throw new Error('a pin toggle did not redraw the followed-leagues boxes');
    sync.push(result.sync);
    redraw.push(result.redraw);
    frame.push(result.frame);
    await page.waitForTimeout(50);
  }
  await context.close();
  return { counts, sync, redraw, frame };
}

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchSideLists({ origin, log = console.log, browser }) {
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const team = today.liveMatch?.localteam_id ?? today.scheduledMatch?.localteam_id;
  const pages = [
    ['team page', `${origin}/calcio/team/${team}`],
    ['home page', `${origin}/calcio/partite`],
  ];
  for (const [label, url] of pages) {
    const { counts, sync, redraw, frame } = await measure(browser, url);
    log(
      `pin toggle in the countries box, ${label} (${counts.countries} countries shown, ${counts.leagues} league rows in the sidebar and ${counts.drawerLeagues} in the drawer): ` +
        `click handler median ${ms(median(sync))}; click to the boxes redrawn median ${ms(median(redraw))}, max ${ms(Math.max(...redraw))}; ` +
        `click to the next frame median ${ms(median(frame))} over ${frame.length} toggles`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const origin = process.argv[2] ?? 'http://127.0.0.1:3100';
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await benchSideLists({ origin, browser });
  } finally {
    await browser.close();
  }
}
