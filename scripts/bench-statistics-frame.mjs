#!/usr/bin/env node
// Main-thread time of one `statistiche` frame on the open trend tab, from the frame's arrival
// to the tab painted with it: the channel's decoding, the section's parse and merge into the
// open match, the shell's and the trend's rebuild, the statistics panel and the paint. The frame
// is a real one of the sample API (every live match's statistics and trends), captured from the
// page's own socket and pushed again with the open match's corners changed, plain and
// compressed. Used by scripts/bench.mjs; also runs alone against a sample API that serves a
// production build (its apiUrl and socketUrl must point at that API):
//
//   node scripts/bench-statistics-frame.mjs [http://127.0.0.1:3100]
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { newWorldContext } from './bench-support.mjs';

const MESSAGES = 12;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (chars) => `${(chars / 1024).toFixed(0)} kB`;

async function control(origin, path, body = {}) {
  const res = await fetch(`${origin}/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Arms a wait in the page for the trend panel's home corners to read `text`, then one frame. */
function armCornersWait(page, text) {
  return page.evaluate((expected) => {
    window.__benchCorners = new Promise((resolve) => {
      const read = () =>
        document
          .querySelector('app-live-statistics-trend [data-value="home-corners"]')
          ?.textContent?.trim();
      const observer = new MutationObserver(() => {
        if (read() !== expected) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(undefined));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, text);
}

/** A frame with the open match's home corners set to `value` (added when the match has none). */
function withCorners(frame, match, value) {
  return frame.map((element) => {
    if (element.id !== match.id) return element;
    const statistics = (element.statistics ?? []).filter(
      (s) => !(s.type_id === 34 && s.location === 'home'),
    );
    statistics.push({
      type_id: 34,
      location: 'home',
      participant_id: match.localteam_id,
      data: { value },
    });
    return { ...element, statistics };
  });
}

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchStatisticsFrame({ origin, log = console.log, browser }) {
  const ownBrowser = !browser;
  browser ??= await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const live = today.liveMatch;
  if (!live) throw new Error('no live match to open');
  const context = await newWorldContext(browser, origin);
  const page = await context.newPage();
  let captured = '';
  const frameSeen = new Promise((resolve) => {
    page.on('websocket', (socket) => {
      if (!socket.url().includes('type=statistiche')) return;
      socket.on('framereceived', ({ payload }) => {
        const text = String(payload);
        if (!captured && text.startsWith('[')) {
          captured = text;
          resolve(undefined);
        }
      });
    });
  });
  try {
    await page.goto(
      `${origin}/calcio/partite/${live.ID_fixtures}/statistichelive/trend?data=${today.date}`,
    );
    await page.locator('app-live-statistics-trend .chart-table').waitFor({ timeout: 60_000 });
    await frameSeen;
    await control(origin, 'pause-live', { on: true });
    const frame = JSON.parse(captured);
    const open = frame.find((e) => e.id === live.id);
    if (!open) throw new Error('the captured frame has no element of the open match');
    // Let the list's own navigation settle on the trend before measuring.
    await page.waitForTimeout(1000);
    await page.locator('app-live-statistics-trend .chart-table').waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    /** @type {{ plain: number[]; compressed: number[] }} */
    const figures = { plain: [], compressed: [] };
    for (let n = 0; n < MESSAGES * 2; n++) {
      const compressed = n % 2 === 1;
      const value = 500 + n;
      const text = JSON.stringify(withCorners(frame, live, value));
      await armCornersWait(page, String(value));
      const before = await taskSeconds(cdp);
      await control(origin, 'push', {
        type: 'statistiche',
        frame: compressed ? deflateSync(text).toString('base64') : text,
      });
      await page.evaluate(() => window.__benchCorners);
      figures[compressed ? 'compressed' : 'plain'].push(((await taskSeconds(cdp)) - before) * 1000);
    }
    const points = (open.trends ?? []).length;
    log(
      `one statistiche frame on the open trend tab (${frame.length} matches, ${kb(captured.length)}, the open match ${points} trend points), arrival to painted, main thread: plain median ${ms(median(figures.plain))}, max ${ms(Math.max(...figures.plain))}; compressed median ${ms(median(figures.compressed))}, max ${ms(Math.max(...figures.compressed))} over ${MESSAGES} frames each`,
    );
  } finally {
    await control(origin, 'pause-live', { on: false }).catch(() => undefined);
    await context.close();
    if (ownBrowser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchStatisticsFrame({ origin: process.argv[2] ?? 'http://127.0.0.1:3100' }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
