#!/usr/bin/env node
// The longest main-thread tasks of the home page on the big sample day, at 4x CPU slowdown,
// traced by Chromium:
//   - a switch of the filter to LIVE and back to ALL ("TUTTE"), from the click until the list
//     has drawn every matching league, at 390 px and at 1280 px, with the periodic frames paused;
//   - the real periodic `live` frames of the big day (the sample API's own, every third one
//     compressed) received by the page at 1280 px, over a window that holds a few of them; the
//     same for the floor application (scripts/bench-floor.mjs), whose socket lives in a worker.
// Used by scripts/bench.mjs; also runs alone against a build whose apiUrl points at BENCH_PORT:
//
//   BENCH_PORT=3241 BENCH_STATIC=/tmp/dist-3241/browser node scripts/bench-tasks.mjs
//   BENCH_TASK_RUNS=3 (switches each way, default 3), BENCH_LABEL=before (printed with the figures)
import { resolve } from 'node:path';
import {
  describeTasks,
  listAtRest,
  newWorldContext,
  tracedTasks,
  withBigDayBuild,
} from './bench-support.mjs';
import { FLOOR_PATH, floorBuild, serveFloor } from './bench-floor.mjs';

const CPU = 4;
const SIZES = [
  { name: '390 px', viewport: { width: 390, height: 844 } },
  { name: '1280 px', viewport: { width: 1280, height: 900 } },
];
/** The sample API sends a `live` frame every 5 s. */
const FRAME_WINDOW_MS = 16_000;

const ms = (v) => `${v.toFixed(0)} ms`;

/**
 * The home page (or `target`'s) at rest, then slowed down; `frames` (when given) gets the sizes
 * of the live frames the page's own socket receives.
 */
async function openHome(browser, origin, viewport, frames, target = {}) {
  const { url = `${origin}/`, serve = null, rowSelector = 'app-match-row' } = target;
  const context = await newWorldContext(browser, origin, { viewport });
  if (serve) await serve(context);
  await context.addInitScript(() => localStorage.setItem('cookieAccepted', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (frames) {
    const live = new Set();
    await cdp.send('Network.enable');
    cdp.on('Network.webSocketCreated', (e) => e.url.includes('type=live') && live.add(e.requestId));
    cdp.on('Network.webSocketFrameReceived', (e) => {
      // Ping answers are a few bytes; the periodic frames are the big ones.
      if (live.has(e.requestId) && e.response.payloadData.length > 10_000) {
        frames.push(e.response.payloadData.length);
      }
    });
  }
  await page.goto(url);
  await page.locator(rowSelector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await listAtRest(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { context, page };
}

/** Clicks the filter `key` and traces until the list is at rest. */
async function switchTo(browser, page, key) {
  const tasks = await tracedTasks(browser, page, async () => {
    await page.locator(`button[data-filter="${key}"]`).click();
    await listAtRest(page);
  });
  const leagues = await page.locator('app-expansion-panel').count();
  return { tasks, leagues };
}

async function pauseLive(origin, on) {
  const res = await fetch(`${origin}/control/pause-live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ on }),
  });
  if (!res.ok) throw new Error(`pause-live answered ${res.status}`);
}

async function filterSwitches({ origin, browser, log, runs }) {
  // The periodic live frames stay out of the switches' traces: they are measured on their own.
  await pauseLive(origin, true);
  try {
    await switchesAtEachSize({ origin, browser, log, runs });
  } finally {
    await pauseLive(origin, false);
  }
}

async function switchesAtEachSize({ origin, browser, log, runs }) {
  for (const size of SIZES) {
    const { context, page } = await openHome(browser, origin, size.viewport);
    try {
      const longest = { LIVE: [], TUTTE: [] };
      const leagues = { LIVE: 0, TUTTE: 0 };
      for (let run = 0; run < runs; run++) {
        for (const key of ['LIVE', 'TUTTE']) {
          const result = await switchTo(browser, page, key);
          longest[key].push(result.tasks);
          leagues[key] = result.leagues;
        }
      }
      for (const [key, name] of [
        ['LIVE', 'LIVE'],
        ['TUTTE', 'ALL'],
      ]) {
        const each = longest[key].map((t) => t[0]?.ms ?? 0);
        log(
          `  filter switch to ${name}, ${size.name}, ${CPU}x CPU (${leagues[key]} leagues drawn): longest task ${ms(Math.max(...each))} ` +
            `(each switch: ${each.map(ms).join(', ')}; worst switch ${describeTasks(longest[key][each.indexOf(Math.max(...each))])}) [goal: no task > 200 ms]`,
        );
      }
    } finally {
      await context.close();
    }
  }
}

/**
 * A page to open instead of the app's home: its address, how the context serves it, and the
 * selector of its rows.
 *
 * @typedef {{ url?: string; serve?: ((context: any) => Promise<void>) | null; rowSelector?: string }} Target
 */

/**
 * @param {{ origin?: string; browser: any; log: (...args: any[]) => void; target?: Target; name?: string }} options
 */
async function liveFrames({ origin, browser, log, target = {}, name = 'app' }) {
  const frames = [];
  const { context, page } = await openHome(browser, origin, SIZES[1].viewport, frames, target);
  try {
    frames.length = 0;
    const tasks = await tracedTasks(browser, page, () =>
      page.evaluate((wait) => new Promise((r) => setTimeout(r, wait)), FRAME_WINDOW_MS),
    );
    const rows = await page.locator(target.rowSelector ?? 'app-match-row').count();
    // A socket the page's network cannot see (one opened by a worker) leaves the list empty.
    const seen = frames.length
      ? `${frames.length} frames (${frames.map((n) => `${(n / 1024 / 1024).toFixed(2)} MB`).join(', ')})`
      : 'frames not visible to the page, one every 5 s';
    log(
      `  real big-day live frames, ${name}, 1280 px, ${CPU}x CPU, ${rows} rows on screen, ${FRAME_WINDOW_MS / 1000} s holding ${seen}: ` +
        `main thread ${describeTasks(tasks)}; next ${tasks
          .slice(1, 4)
          .map((t) => ms(t.ms))
          .join(', ')} [goal: no task > 50 ms]`,
    );
  } finally {
    await context.close();
  }
}

/**
 * Runs the task figures; the sample API at `origin` must serve the big day and the build.
 *
 * @param {import('./bench-support.mjs').BenchOptions & { label?: string; runs?: number }} options
 */
export async function benchTasks({ origin, browser, log = console.log, label = '', runs }) {
  runs = Math.max(1, Number(runs ?? process.env.BENCH_TASK_RUNS ?? 3));
  log('');
  log(`longest main-thread tasks (traced)${label ? ` (${label})` : ''}:`);
  await filterSwitches({ origin, browser, log, runs });
  await liveFrames({ origin, browser, log });
  const floorDir = floorBuild(log);
  await liveFrames({
    origin,
    browser,
    log,
    name: 'floor application',
    target: {
      url: `${origin}${FLOOR_PATH}`,
      serve: (context) => serveFloor(context, origin, floorDir),
      rowSelector: '.row',
    },
  });
}

async function standalone() {
  await withBigDayBuild(({ origin, browser }) =>
    benchTasks({ origin, browser, label: process.env.BENCH_LABEL ?? '' }),
  );
}

if (import.meta.filename === resolve(process.argv[1] ?? '')) {
  standalone().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
