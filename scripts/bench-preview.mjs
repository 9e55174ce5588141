#!/usr/bin/env node
// Speed of the match page's preview and head-to-head tabs in the browser: from a click on the
// PARTITA tab of an open match to the last preview block painted (first visit of the match's
// preview, with its five requests, and a return visit served from the preview cache), and from
// a click on the TESTATESTA tab to its first rows painted. Used by scripts/bench.mjs; also runs
// alone against a sample API that serves a production build (its apiUrl must point there):
//
//   node scripts/bench-preview.mjs [http://127.0.0.1:3100]
//
// A phone-sized screen keeps the tab the address names, so each first visit starts from the
// odds tab of a freshly loaded page. "Painted" is the first animation frame after the content.
import { chromium } from 'playwright-core';
import { newWorldContext } from './bench-support.mjs';

const RUNS = 8;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const summary = (values) =>
  `median ${ms(median(values))}, max ${ms(Math.max(...values))} over ${values.length} clicks`;

/** Clicks the tab whose text is `tabText` and resolves with the time until `done()` holds, painted. */
function clickUntil(page, tabText, doneSource) {
  return page.evaluate(
    ([text, source]) =>
      new Promise((resolve) => {
        const done = new Function(`return (${source})();`);
        const tab = [...document.querySelectorAll('app-dettaglio-partita nav.tabs .tab-btn')].find(
          (a) => a.textContent.trim() === text,
        );
        const start = performance.now();
        const finish = () => requestAnimationFrame(() => resolve(performance.now() - start));
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        /** @type {HTMLElement} */ (tab).click();
      }),
    [tabText, doneSource],
  );
}

// The last preview block is painted once the bar is gone and the match information is shown.
const PREVIEW_DONE = `() => {
  const page = document.querySelector('app-section-partita');
  return !!page && !page.querySelector('app-custom-progress-bar') &&
    !!page.querySelector('.informazioni-partita');
}`;
const H2H_DONE = `() => !!document.querySelector('app-section-head-to-head a.h2h-row')`;

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchPreview({ origin, log = console.log, browser }) {
  const ownBrowser = !browser;
  browser ??= await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const match = today.previewCases?.headToHeadLeagues ?? today.scheduledMatch;
  if (!match) throw new Error('no match to open');
  // The tabs are found by their Italian texts.
  const context = await newWorldContext(browser, origin, {
    viewport: { width: 390, height: 844 },
    locale: 'it-IT',
  });
  await context.addInitScript(() => {
    localStorage.setItem('cookieAccepted', 'true');
    localStorage.setItem('app-language', 'it');
  });
  const page = await context.newPage();
  const first = [];
  const back = [];
  const headToHead = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await page.goto(
        `${origin}/calcio/partite/${match.ID_fixtures}/quote/1x2?data=${match.data_inizio}`,
      );
      await page.locator('app-dettaglio-partita nav.tabs .tab-btn').first().waitFor();
      await page.waitForLoadState('networkidle');
      first.push(await clickUntil(page, 'PARTITA', PREVIEW_DONE));
      headToHead.push(await clickUntil(page, 'TESTA A TESTA', H2H_DONE));
      back.push(await clickUntil(page, 'PARTITA', PREVIEW_DONE));
    }
    log(
      `PARTITA click to the last preview block painted, first visit (five requests): ${summary(first)}`,
    );
    log(
      `PARTITA click to the last preview block painted, back from another tab (cache): ${summary(back)}`,
    );
    log(`TESTATESTA click to its first rows painted: ${summary(headToHead)}`);
  } finally {
    await context.close();
    if (ownBrowser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchPreview({ origin: process.argv[2] ?? 'http://127.0.0.1:3100' }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
