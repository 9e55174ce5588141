#!/usr/bin/env node
// Speed figures of the home page on the big sample day: time to the first match rows, the cost of
// one filter pass, the JavaScript the home route loads, and the cost of the live channel
// (scripts/bench-live.mjs in Node, scripts/bench-live-page.mjs in the page), the longest
// main-thread tasks of a filter switch and of the big day's live frames (scripts/bench-tasks.mjs),
// and the match page's header and live score (scripts/bench-match-page.mjs). Beside the home
// page's figures stand those of a plain page and of the floor application (scripts/bench-floor.mjs),
// taken in the same run, and the goals. Prints figures; judges nothing.
//
//   node scripts/bench.mjs            builds production first
//   VELMORA_SKIP_BUILD=1 node scripts/bench.mjs
//   BENCH_RUNS=5 (page loads, default 3), CHROME_BIN=/path/to/chromium
//   BENCH_PORT / BENCH_STATIC: another port and build folder (the build's apiUrl must point there)
//   BENCH_NOW: the sample world's start instant (default: the browser tests' default instant)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchLive } from './bench-live.mjs';
import { benchStandings } from './bench-standings.mjs';
import { benchMatchPage } from './bench-match-page.mjs';
import { benchStart } from './bench-start.mjs';
import { benchLeague } from './bench-league.mjs';
import { benchLivePage } from './bench-live-page.mjs';
import { benchTasks } from './bench-tasks.mjs';
import { FLOOR_PATH, floorBuild, serveFloor } from './bench-floor.mjs';
import {
  BENCH_BROWSER_ARGS,
  benchInstant,
  benchServerEnv,
  figure,
  newWorldContext,
} from './bench-support.mjs';

const root = resolve(import.meta.dirname, '..');
const distDir = resolve(root, process.env.BENCH_STATIC ?? 'dist/velmora/browser');
// The production build's apiUrl points at 127.0.0.1:3100.
const port = Number(process.env.BENCH_PORT ?? 3100);
const origin = `http://127.0.0.1:${port}`;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const passes = 20;

// Names the match list records in the page's performance timeline.
const FIRST_ROWS_MARK = 'velmora:first-rows';
const FILTER_PASS_MEASURE = 'velmora:filtraPartite';

function log(...args) {
  console.log(...args);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function isUp() {
  try {
    const res = await fetch(`${origin}/control/world/today`);
    return res.ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await isUp()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`sample API did not answer on ${origin} within ${timeoutMs} ms`);
}

function build() {
  if (process.env.VELMORA_SKIP_BUILD === '1') {
    log('build: skipped (VELMORA_SKIP_BUILD=1)');
    return;
  }
  log('build: npm run build (production) ...');
  const result = spawnSync(process.execPath, ['scripts/build.mjs'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('production build failed');
}

async function startServer() {
  if (await isUp()) {
    // Switching a shared server to the big day would upset whatever else is using it.
    throw new Error(
      `port ${port} is already serving a sample API; stop it first (or set BENCH_PORT)`,
    );
  }
  const child = spawn(process.execPath, ['sample-api/server.mjs', '--static', distDir], {
    cwd: root,
    env: benchServerEnv(port),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`sample API exited (${code})`))),
  );
  await Promise.race([waitUntilUp(20_000), exited]);
  log(`sample API: started on ${origin} with the big day, the world from ${benchInstant()}`);
  return {
    stop: async () => {
      child.kill('SIGTERM');
    },
  };
}

/** One cold load of the home page: time to the first rows and the scripts it fetched. */
async function loadOnce(browser) {
  const context = await newWorldContext(browser, origin);
  const page = await context.newPage();
  const scripts = new Set();
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.locator('app-match-row').first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstRows = await page.waitForFunction(
    (name) => performance.getEntriesByName(name)[0]?.startTime,
    FIRST_ROWS_MARK,
    { timeout: 10_000 },
  );
  const firstRowsMs = await firstRows.jsonValue();
  const counts = await page.evaluate(() => ({
    leagues: document.querySelectorAll('app-expansion-panel').length,
    rows: document.querySelectorAll('app-match-row').length,
  }));
  return { context, page, firstRowsMs, scripts: [...scripts], counts };
}

/** Filter passes started from the screen, each read back from the page's timeline. */
async function measurePasses(page) {
  const durations = [];
  const buttons = ['FINITE', 'TUTTE'];
  for (let i = 0; i < passes; i++) {
    await page.locator(`button[data-filter="${buttons[i % 2]}"]`).click();
    const duration = await page.evaluate(
      (name) => performance.getEntriesByName(name).at(-1)?.duration ?? NaN,
      FILTER_PASS_MEASURE,
    );
    durations.push(duration);
  }
  // The "TUTTE" passes work on the first page of leagues, the figure asked for.
  return durations.filter((_, i) => i % 2 === 1);
}

function scriptSizes(paths) {
  let bytes = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = join(distDir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    bytes += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { files: paths.length, bytes, gzip };
}

async function main() {
  build();
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no build in ${distDir}`);
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: BENCH_BROWSER_ARGS,
  });
  try {
    await figure('home page', log, async () => {
      const firstRows = [];
      let passDurations = [];
      let scripts = [];
      let counts;
      for (let run = 0; run < runs; run++) {
        const load = await loadOnce(browser);
        firstRows.push(load.firstRowsMs);
        scripts = load.scripts;
        counts = load.counts;
        if (run === runs - 1) passDurations = await measurePasses(load.page);
        await load.context.close();
      }
      const js = scriptSizes(scripts);
      log('');
      log(
        `big day on screen: ${counts.leagues} league panels, ${counts.rows} match rows (first page)`,
      );
      log(
        `navigation to first match rows painted: median ${ms(median(firstRows))} over ${runs} cold loads (${firstRows.map(ms).join(', ')})`,
      );
      log(
        `one filtraPartite pass, first page of leagues: median ${ms(median(passDurations))}, max ${ms(Math.max(...passDurations))} over ${passDurations.length} passes`,
      );
      log(
        `initial JavaScript of the home route: ${js.files} files, ${js.bytes} bytes (${kb(js.bytes)}), gzip ${js.gzip} bytes (${kb(js.gzip)})`,
      );
    });
    let floorDir = null;
    await figure('floor application', log, async () => {
      floorDir = floorBuild(log);
    });
    const floorLivePage = async (args) => {
      if (!floorDir) throw new Error('the floor application did not build');
      await benchLivePage({
        ...args,
        label: 'floor application',
        url: `${origin}${FLOOR_PATH}`,
        serve: (context) => serveFloor(context, origin, floorDir),
        rowSelector: '.row',
        quietWhenOffScreen: true,
      });
    };
    const lazy = (file, name) => async (args) => (await import(file))[name](args);
    /** @type {[string, (args: any) => Promise<unknown>, object][]} */
    const benches = [
      ['live channel in Node', benchLive, { origin, log }],
      ['standings', benchStandings, { log }],
      ['trend', lazy('./bench-trend.mjs', 'benchTrend'), { log }],
      ['side lists', lazy('./bench-side-lists.mjs', 'benchSideLists'), { origin, log, browser }],
      ['match page', benchMatchPage, { origin, log, browser }],
      ['lineups', lazy('./bench-lineups.mjs', 'benchLineups'), { origin, log, browser }],
      ['odds', lazy('./bench-odds.mjs', 'benchOdds'), { origin, log, browser }],
      [
        'statistics frame',
        lazy('./bench-statistics-frame.mjs', 'benchStatisticsFrame'),
        { origin, log, browser },
      ],
      ['start', benchStart, { origin, distDir, log, browser }],
      ['league pages', benchLeague, { origin, browser, log }],
      ['live channel in the page', benchLivePage, { origin, browser, log }],
      ['live channel in the floor application', floorLivePage, { origin, browser, log }],
      ['longest tasks', benchTasks, { origin, browser, log }],
      [
        'preview and head-to-head',
        lazy('./bench-preview.mjs', 'benchPreview'),
        { origin, log, browser },
      ],
      ['team page', lazy('./bench-team.mjs', 'benchTeam'), { origin, log, browser }],
    ];
    for (const [name, bench, args] of benches) await figure(name, log, () => bench(args));
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
