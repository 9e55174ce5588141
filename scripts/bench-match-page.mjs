#!/usr/bin/env node
// Speed of the match page in the browser: time from a click on a list row to the match header
// painted with that match, and main-thread time to apply one `live` message that changes the
// open match's score. Used by scripts/bench.mjs; also runs alone against a sample API that
// serves a production build (its apiUrl must point at that API):
//
//   node scripts/bench-match-page.mjs [http://127.0.0.1:3100]
//
// "Painted" is the first animation frame after the header shows the new match (or score).
// Main-thread time is the page's task time (Chrome's TaskDuration) from the push until the
// score is painted; the periodic frames are paused meanwhile, so the figure is that message's
// (plus the clock's ticks in that span).
import { chromium } from 'playwright-core';
import { newWorldContext } from './bench-support.mjs';

const CLICKS = 12;
// The match page records each applied record in the page's timeline under this name.
const APPLY_RECORD_MEASURE = 'velmora:match-record';
const MESSAGES = 12;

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

/** Clicks row `id` and resolves with the time until the header shows `homeName`, painted. */
function clickToHeader(page, id, homeName) {
  return page.evaluate(
    ([matchId, name]) =>
      new Promise((resolve) => {
        const shown = () =>
          document
            .querySelector('app-dettaglio-partita .matchHeader .team.home .team-name')
            ?.textContent?.trim() === name;
        const row = document.querySelector(`app-match-row a.match-row[data-match="${matchId}"]`);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        /** @type {HTMLElement} */ (row).click();
      }),
    [id, homeName],
  );
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Arms a wait in the page for the header score `home:away`, resolved on the next frame. */
function armScoreWait(page, score) {
  return page.evaluate((expected) => {
    window.__benchScore = new Promise((resolve) => {
      const read = () =>
        [...document.querySelectorAll('app-dettaglio-partita .matchHeader .score span')]
          .filter((s) => !s.classList.contains('colon'))
          .map((s) => s.textContent.trim())
          .join(':');
      const observer = new MutationObserver(() => {
        if (read() !== expected) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(undefined));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, score);
}

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchMatchPage({ origin, log = console.log, browser }) {
  const ownBrowser = !browser;
  browser ??= await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const context = await newWorldContext(browser, origin);
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/calcio/partite?data=${today.date}`);
    await page.locator('app-dettaglio-partita .matchHeader').waitFor({ timeout: 60_000 });
    await page.locator('button[data-filter="LIVE"]').click();
    await page.locator('app-match-row a.match-row').first().waitFor();
    const rows = await page.locator('app-match-row a.match-row').evaluateAll((links) =>
      links.slice(0, 6).map((a) => ({
        id: a.getAttribute('data-match'),
        home: a.querySelector('.side.home .team-name')?.textContent?.trim() ?? '',
      })),
    );
    const distinct = rows.filter((r, i) => rows.findIndex((o) => o.home === r.home) === i);
    if (distinct.length < 2) throw new Error('fewer than two live rows to click');

    const clicks = [];
    for (let n = 0; n < CLICKS; n++) {
      const target = distinct[n % distinct.length];
      clicks.push(await clickToHeader(page, target.id, target.home));
      await page.waitForTimeout(150);
    }

    // The live match now open: push frames that move only its score.
    // A row of a pinned league carries the selection under its own class.
    const openId = await page.evaluate(() => {
      const link = document.querySelector(
        'app-match-row a.match-row.matchSelected, app-match-row a.match-row.matchSelectedPinned',
      );
      return link?.getAttribute('data-match');
    });
    if (!openId) throw new Error('no row of the list is marked as the open match');
    await control(origin, 'pause-live', { on: true });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const task = [];
    const apply = [];
    for (let n = 0; n < MESSAGES; n++) {
      const home = 20 + n;
      const away = 40 + n;
      await armScoreWait(page, `${home}:${away}`);
      const before = await taskSeconds(cdp);
      await control(origin, 'push', {
        type: 'live',
        frame: [
          {
            ID_fixtures: Number(openId),
            localteam_goals: home,
            visitorteam_goals: away,
          },
        ],
      });
      await page.evaluate(() => window.__benchScore);
      task.push(((await taskSeconds(cdp)) - before) * 1000);
      apply.push(
        await page.evaluate(
          (name) => performance.getEntriesByName(name).at(-1)?.duration ?? NaN,
          APPLY_RECORD_MEASURE,
        ),
      );
    }

    log(
      `list-row click to match header painted: median ${ms(median(clicks))}, max ${ms(Math.max(...clicks))} over ${clicks.length} clicks`,
    );
    log(
      `one live message moving the open match's score, push to header painted: main thread median ${ms(median(task))}, max ${ms(Math.max(...task))} over ${task.length} messages (the list's merge included); the match page applying the record: median ${ms(median(apply))}, max ${ms(Math.max(...apply))}`,
    );
  } finally {
    await control(origin, 'pause-live', { on: false }).catch(() => undefined);
    await context.close();
    if (ownBrowser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchMatchPage({ origin: process.argv[2] ?? 'http://127.0.0.1:3100' }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
