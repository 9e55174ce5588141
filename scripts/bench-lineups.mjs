#!/usr/bin/env node
// Speed of the lineups page in the browser (1280 px): time from a click on the FORMAZIONI
// sub-tab of `lineupsMatch` until the pitch (22 players) and the player tables are painted, and
// the main-thread time of one recomputation when the open match is published again, as each live
// update does (a pushed `live` frame that moves the match's score). Used by scripts/bench.mjs;
// also runs alone against a sample API that serves a production build (apiUrl pointing there):
//
//   node scripts/bench-lineups.mjs [http://127.0.0.1:3100]
//
// "Painted" is the first animation frame after the page shows what is waited for.
import { chromium } from 'playwright-core';
import { newWorldContext } from './bench-support.mjs';

const CLICKS = 10;
const PUBLICATIONS = 12;
// The lineups page records each recomputation in the page's timeline under this name.
const RECOMPUTE_MEASURE = 'velmora:lineups-recompute';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function control(origin, path, body = {}) {
  const res = await fetch(`${origin}/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
}

/** Clicks the FORMAZIONI sub-tab; resolves with the time until pitch and tables are painted. */
function clickToLineups(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const shown = () =>
          document.querySelectorAll('app-formazione-campo .player').length === 22 &&
          document.querySelectorAll('app-section-partita-giocatori table').length > 0;
        const link = document.querySelector(
          'app-dettaglio-partita a.sub-tab-btn[href*="informazioni/formazioni"]',
        );
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        /** @type {HTMLElement} */ (link).click();
      }),
  );
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Arms a wait for the next recomputation of the page, resolved on the frame after it. */
function armRecomputeWait(page) {
  return page.evaluate((name) => {
    const before = performance.getEntriesByName(name).at(-1)?.startTime ?? -1;
    window.__benchLineups = new Promise((resolve) => {
      const look = () => {
        const last = performance.getEntriesByName(name).at(-1);
        if (last && last.startTime !== before) requestAnimationFrame(() => resolve(last.duration));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, RECOMPUTE_MEASURE);
}

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchLineups({ origin, log = console.log, browser }) {
  const ownBrowser = !browser;
  browser ??= await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const m = today.lineupsMatch;
  if (!m) {
    log('lineups: no lineupsMatch in the sample world now; skipped');
    if (ownBrowser) await browser.close();
    return;
  }
  const context = await newWorldContext(browser, origin);
  await context.addInitScript(() => localStorage.setItem('cookieAccepted', 'true'));
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/calcio/partite/${m.ID_fixtures}/informazioni?data=${m.data_inizio}`);
    const info = page.locator('app-dettaglio-partita nav.tabs a[href*="informazioni"]').first();
    await info.waitFor({ timeout: 60_000 });
    await info.click();
    // The sub-tab link itself: the preview's recent-match rows link to other previews too.
    const preview = page.locator(
      'app-dettaglio-partita a.sub-tab-btn[href*="informazioni/anteprima"]',
    );
    await page
      .locator('app-dettaglio-partita a.sub-tab-btn[href*="informazioni/formazioni"]')
      .waitFor();

    const clicks = [];
    for (let n = 0; n < CLICKS; n++) {
      await preview.click();
      await page.waitForURL(/informazioni\/anteprima/);
      await page.waitForTimeout(150);
      clicks.push(await clickToLineups(page));
    }

    await control(origin, 'pause-live', { on: true });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const task = [];
    const recompute = [];
    for (let n = 0; n < PUBLICATIONS; n++) {
      await armRecomputeWait(page);
      const before = await taskSeconds(cdp);
      await control(origin, 'push', {
        type: 'live',
        frame: [{ ID_fixtures: Number(m.ID_fixtures), localteam_goals: 20 + n }],
      });
      recompute.push(await page.evaluate(() => window.__benchLineups));
      task.push(((await taskSeconds(cdp)) - before) * 1000);
    }

    log(
      `FORMAZIONI click to pitch and player tables painted: median ${ms(median(clicks))}, max ${ms(Math.max(...clicks))} over ${clicks.length} clicks`,
    );
    log(
      `open match published again (a live frame), the lineups page's recomputation: median ${ms(median(recompute))}, max ${ms(Math.max(...recompute))}; main thread from push to painted: median ${ms(median(task))}, max ${ms(Math.max(...task))} over ${task.length} frames (list merge, header and blocks included)`,
    );
  } finally {
    await control(origin, 'pause-live', { on: false }).catch(() => undefined);
    await context.close();
    if (ownBrowser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchLineups({ origin: process.argv[2] ?? 'http://127.0.0.1:3100' }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
