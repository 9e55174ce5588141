#!/usr/bin/env node
// Speed of the odds tab in the browser: time from a click on QUOTE of the sample world's odds
// match to its first odds table painted (one batch of 27 market requests and the bookmaker list,
// from a fresh page each time, so the cache is empty), the main-thread time of building the
// whole-match over/under tables (market 80) from the cache, and the main-thread time of a switch
// to the first half (1X2, market 31). Used by scripts/bench.mjs; also runs alone against a
// sample API that serves a production build (its apiUrl must point at that API):
//
//   node scripts/bench-odds.mjs [http://127.0.0.1:3100]
//
// "Painted" is the first animation frame after the table is in the page. Main-thread time is
// the page's task time (Chrome's TaskDuration) from the click until painted.
import { chromium } from 'playwright-core';
import { newWorldContext } from './bench-support.mjs';

const LOADS = 5;
const SWITCHES = 12;
// The odds tab records each build of the shown tables under this name.
const ODDS_SETUP_MEASURE = 'velmora:odds-setup';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const summary = (values) =>
  `median ${ms(median(values))}, max ${ms(Math.max(...values))} over ${values.length}`;

/** Clicks the element and resolves, in the page, once `ready()` holds and a frame has painted. */
function clickUntil(page, clickSelector, readySource) {
  return page.evaluate(
    ([selector, ready]) =>
      new Promise((resolve) => {
        const done = new Function(`return (${ready})`);
        const start = performance.now();
        const finish = () => requestAnimationFrame(() => resolve(performance.now() - start));
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        document.querySelector(selector).click();
        if (done()) {
          observer.disconnect();
          finish();
        }
      }),
    [clickSelector, readySource],
  );
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

const QUOTE_TAB = 'app-dettaglio-partita nav.tabs a.tab-btn[href*="/quote/1x2"]';
const subTab = (key) => `app-dettaglio-partita nav.sub-tabs a.sub-tab-btn[href*="/quote/${key}"]`;
const FIRST_HALF = 'app-section-odd .section-btn[data-section="first"]';
const TOTAL = 'app-section-odd .section-btn[data-section="total"]';

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchOdds({ origin, log = console.log, browser }) {
  const ownBrowser = !browser;
  browser ??= await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const match = today.oddsMatch;
  if (!match) throw new Error('the sample world names no odds match today');
  const context = await newWorldContext(browser, origin);
  await context.addInitScript(() => localStorage.setItem('cookieAccepted', 'true'));
  const page = await context.newPage();
  try {
    const loads = [];
    for (let n = 0; n < LOADS; n++) {
      await page.goto(`${origin}/calcio/partite/${match.ID_fixtures}?data=${match.data_inizio}`);
      await page.locator(QUOTE_TAB).waitFor({ timeout: 60_000 });
      // The list's own opening settles on the match's default tab first.
      await page.waitForURL(/\/informazioni/);
      await page.waitForTimeout(300);
      loads.push(
        await clickUntil(
          page,
          QUOTE_TAB,
          `!!document.querySelector('app-section-odd table.odds-table')`,
        ),
      );
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Market 80 from the cache: O/U and back to 1X2, each time rebuilt.
    const setup80 = [];
    const ouTask = [];
    for (let n = 0; n < SWITCHES; n++) {
      await page.evaluate(() => performance.clearMeasures('velmora:odds-setup'));
      const before = await taskSeconds(cdp);
      await clickUntil(
        page,
        subTab('ou'),
        `document.querySelectorAll('app-section-odd table.odds-table').length >= 10`,
      );
      ouTask.push(((await taskSeconds(cdp)) - before) * 1000);
      setup80.push(
        await page.evaluate(
          (name) =>
            performance
              .getEntriesByName(name)
              .filter((e) => /** @type {PerformanceMeasure} */ (e).detail?.marketId === 80)
              .reduce((sum, e) => sum + e.duration, 0),
          ODDS_SETUP_MEASURE,
        ),
      );
      await clickUntil(
        page,
        subTab('1x2'),
        `document.querySelectorAll('app-section-odd table.odds-table').length === 1`,
      );
    }

    const half = [];
    for (let n = 0; n < SWITCHES; n++) {
      const before = await taskSeconds(cdp);
      await clickUntil(
        page,
        FIRST_HALF,
        `!!document.querySelector('app-section-odd .section-btn.active[data-section="first"]')`,
      );
      half.push(((await taskSeconds(cdp)) - before) * 1000);
      await clickUntil(
        page,
        TOTAL,
        `!!document.querySelector('app-section-odd .section-btn.active[data-section="total"]')`,
      );
    }

    log(
      `click on QUOTE to the first odds table painted (27 market requests and the bookmaker list, empty cache): ${summary(loads)} loads`,
    );
    log(
      `setup of the whole-match over/under (market 80) from the cache: ${summary(setup80)} builds; the O/U click to its ten tables painted: main thread ${summary(ouTask)} clicks`,
    );
    log(
      `a switch to the first half (1X2, market 31), click to painted: main thread ${summary(half)} switches`,
    );
  } finally {
    await context.close();
    if (ownBrowser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchOdds({ origin: process.argv[2] ?? 'http://127.0.0.1:3100' }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
