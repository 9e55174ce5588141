#!/usr/bin/env node
// What the home page costs before its first rows, on the big sample day: the JavaScript and CSS
// the home route loads (raw and gzip), the font bytes fetched before the first rows, and the time
// to the first rows painted (the paint time the browser reports for the first league title, by
// element timing; the list's first-rows mark where a build has no such title) for the app
// against a plain page that fetches the same three resources in the same order and draws the
// same first-page rows with plain DOM code, and against the floor application (scripts/bench-floor.mjs:
// the smallest Angular application with the same building blocks drawing the same rows), started
// at once and, as the app's start-up order has it, only once the day is in. Cold loads take turns
// between the pages in one run; medians and their ratios to the plain page, at
// desktop size and at 390 px with 4x CPU slowdown, beside the JavaScript (gzip) each Angular page
// fetched before its first rows and once idle. Used by scripts/bench.mjs; also runs alone against
// a build whose apiUrl points at BENCH_PORT:
//
//   SAMPLE_API_PORT=3221 ... npm run build -- --output-path /tmp/dist   (see README)
//   BENCH_PORT=3221 BENCH_STATIC=/tmp/dist/browser node scripts/bench-start.mjs
//   BENCH_START_RUNS=7 (cold loads of each page per size, default 5)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withBigDayBuild, newWorldContext } from './bench-support.mjs';
import { FLOOR_PATH, floorBuild, serveFloor } from './bench-floor.mjs';

const root = resolve(import.meta.dirname, '..');
const FIRST_ROWS_MARK = 'velmora:first-rows';
/** Both pages carry it on their league titles: the paint time of the first one is read back. */
const FIRST_ROWS_ELEMENT = 'first-rows';
const PLAIN_PATH = '/bench-plain-page/';
const FONT = /\.(woff2?|ttf|otf)$/;

const SIZES = [
  { name: 'phone 390 px, 4x CPU', viewport: { width: 390, height: 844 }, cpu: 4, goal: 1.4 },
  { name: 'desktop 1280 px', viewport: { width: 1280, height: 900 }, cpu: 1, goal: 1.25 },
];
/** Goal of the home route's JavaScript before the first rows, gzip. */
const JS_GOAL_KB = 180;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The list's own pure rules, bundled for the plain page, so that it draws the same rows. */
async function plainPageCode() {
  const esbuild = await import('esbuild');
  const entry = `
    import { filtraPartite } from './src/app/matches/filter/match-filter';
    import { prepareDay, homeFirst } from './src/app/matches/filter/prepared-day';
    import { DefaultPinnedLeagues } from './src/app/core/storage/default-pinned-leagues';
    window.__benchRules = { filtraPartite, prepareDay, homeFirst, DefaultPinnedLeagues };
  `;
  const out = await esbuild.build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts', sourcefile: 'bench-start-entry.ts' },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'error',
  });
  return out.outputFiles[0].text;
}

/** Countries, leagues, the day, one after another; then the first page of rows, plain DOM. */
function plainPageHtml(rulesCode, apiUrl) {
  const script = `
  (async () => {
    const api = ${JSON.stringify(apiUrl)};
    const get = async (path) => JSON.parse(await (await fetch(api + path)).text());
    const pad = (n) => String(n).padStart(2, '0');
    const d = new Date();
    const date = d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate());
    const countries = await get('Countries');
    await get('Leagues');
    const groups = await get('FixturesFast/date/' + date + '/TUTTE');
    const r = window.__benchRules;
    const day = r.prepareDay(groups, countries);
    const { fixturesShow, countryNames } = r.filtraPartite(day, {
      filter: 'TUTTE', now: Date.now(), search: '', pinnedLeagues: r.DefaultPinnedLeagues, maxLeagues: 0,
    });
    const list = document.createElement('div');
    for (const group of fixturesShow) {
      const league = document.createElement('section');
      const head = document.createElement('h3');
      const flag = document.createElement('img');
      flag.src = group.image_path || '';
      flag.width = 18;
      flag.height = 18;
      flag.loading = 'lazy';
      head.setAttribute('elementtiming', ${JSON.stringify(FIRST_ROWS_ELEMENT)});
      head.append(flag, ' ' + (countryNames.get(group.id) || '').toUpperCase() + ' ' + group.name);
      league.append(head);
      for (const match of group.partite) {
        const [home, away] = r.homeFirst(match.participants);
        const row = document.createElement('a');
        row.className = 'row';
        row.href = '/calcio/partite/' + encodeURIComponent(match.ID_fixtures) + '?data=' + date;
        const k = new Date(match.starting_at_timestamp * 1000);
        const state = document.createElement('span');
        state.textContent = pad(k.getHours()) + ':' + pad(k.getMinutes());
        const sides = document.createElement('span');
        for (const side of [home, away]) {
          const line = document.createElement('span');
          line.className = 'side';
          const logo = document.createElement('img');
          logo.src = side?.image_path || '';
          logo.width = 18;
          logo.height = 18;
          logo.loading = 'lazy';
          line.append(logo, ' ' + (side?.name ?? ''));
          sides.append(line);
        }
        row.append(state, sides);
        league.append(row);
      }
      list.append(league);
    }
    document.body.append(list);
    requestAnimationFrame(() => performance.mark(${JSON.stringify(FIRST_ROWS_MARK)}));
  })();`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>plain</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>body{font:14px sans-serif;margin:0} h3{margin:8px;font-size:13px} .row{display:flex;gap:8px;padding:4px 8px;color:inherit;text-decoration:none;border-bottom:1px solid #ddd} .side{display:block}</style>
<script>${rulesCode}</script></head><body><script>${script}</script></body></html>`;
}

/** One cold load of `url`; `serve` lets the context serve pages of its own first. */
async function coldLoad(browser, url, size, serve, origin) {
  const context = await newWorldContext(browser, origin, { viewport: size.viewport });
  const page = await context.newPage();
  if (serve) await serve(context);
  if (size.cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: size.cpu });
  }
  // The paint of the first league title, as the browser reports it (element timing).
  await page.addInitScript((identifier) => {
    performance.setResourceTimingBufferSize(5000);
    new PerformanceObserver((list) => {
      // Element timing entries; the DOM types here do not name them.
      const entries =
        /** @type {(PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]} */ (
          list.getEntries()
        );
      for (const entry of entries) {
        if (entry.identifier !== identifier) continue;
        const at = entry.renderTime || entry.loadTime;
        window.__firstRowsPainted = Math.min(window.__firstRowsPainted ?? Infinity, at);
      }
    }).observe({ type: 'element', buffered: true });
  }, FIRST_ROWS_ELEMENT);
  const responses = [];
  page.on('response', (res) => responses.push(res.url()));
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name)[0]?.startTime,
    FIRST_ROWS_MARK,
    { timeout: 120_000, polling: 100 },
  );
  const marked = await handle.jsonValue();
  // A build without the element-timing attribute falls back on the mark.
  const painted = await page
    .waitForFunction(() => window.__firstRowsPainted, null, { timeout: 3000, polling: 50 })
    .then((h) => h.jsonValue())
    .catch(() => marked);
  const firstRows = painted;
  const fonts = await page.evaluate(
    ({ at, pattern }) =>
      performance
        .getEntriesByType('resource')
        .map((e) => /** @type {PerformanceResourceTiming} */ (e))
        .filter((e) => new RegExp(pattern).test(new URL(e.name).pathname) && e.responseEnd <= at)
        .map((e) => ({ url: e.name, bytes: e.encodedBodySize || e.transferSize })),
    { at: firstRows, pattern: FONT.source },
  );
  const scripts = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .map((e) => /** @type {PerformanceResourceTiming} */ (e))
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= at)
        .map((e) => e.name),
    firstRows,
  );
  return { context, page, firstRows, fonts, responses, scripts };
}

const zipped = new Map();
function gzipOf(file) {
  if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return zipped.get(file);
}

/** Sizes of the files among `urls` that lie under `prefix` on `origin`, read from `distDir`. */
function fileSizes(distDir, origin, urls, ext, prefix = '/') {
  let bytes = 0;
  let gzip = 0;
  let files = 0;
  const each = [];
  for (const url of new Set(urls)) {
    const u = new URL(url);
    if (u.origin !== origin || !u.pathname.endsWith(ext) || !u.pathname.startsWith(prefix)) {
      continue;
    }
    const file = join(distDir, decodeURIComponent(u.pathname.slice(prefix.length)));
    if (!existsSync(file)) continue;
    files++;
    const size = statSync(file).size;
    const packed = gzipOf(file);
    bytes += size;
    gzip += packed;
    each.push(`${u.pathname.slice(1)} ${kb(size)} / ${kb(packed)}`);
  }
  return { files, bytes, gzip, each };
}

function inlinedCss(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return { bytes: Buffer.byteLength(styles), gzip: gzipSync(styles, { level: 9 }).length };
}

/** Waits for a quiet network and a second more: what a page loads "once idle". */
async function untilIdle(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Work that waits for a frame or a timer after the rows (the deferred widgets) starts then.
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/**
 * Runs the start figures; the sample API at `origin` must serve the big day and the build.
 *
 * @param {import('./bench-support.mjs').BenchOptions & { distDir: string; runs?: number }} options
 */
export async function benchStart({ origin, distDir, log = console.log, browser, runs }) {
  runs = Math.max(1, Number(runs ?? process.env.BENCH_START_RUNS ?? 5));
  const apiUrl = `${origin}/api/`;
  const plainHtml = plainPageHtml(await plainPageCode(), apiUrl);
  const floorDir = floorBuild(log);
  const pages = {
    app: { url: `${origin}/`, serve: null },
    floor: {
      url: `${origin}${FLOOR_PATH}`,
      serve: (context) => serveFloor(context, origin, floorDir),
    },
    // The same floor with Angular started only once the day is in, the order the app's
    // start-up keeps: how far a template-drawn list can get under that order.
    floorAfterDay: {
      url: `${origin}${FLOOR_PATH}?after-day`,
      serve: (context) => serveFloor(context, origin, floorDir),
    },
    plain: {
      url: `${origin}${PLAIN_PATH}`,
      serve: (context) =>
        context.route(`${origin}${PLAIN_PATH}`, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: plainHtml }),
        ),
    },
  };
  const appJs = (urls) => fileSizes(distDir, origin, urls, '.js');
  const floorJs = (urls) => fileSizes(floorDir, origin, urls, '.js', FLOOR_PATH);

  // What the home route loads at desktop size: every style sheet and font once idle.
  const probe = await coldLoad(browser, pages.app.url, SIZES[1], null, origin);
  await untilIdle(probe.page);
  const allFonts = await probe.page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .map((e) => /** @type {PerformanceResourceTiming} */ (e))
        .filter((e) => new RegExp(pattern).test(new URL(e.name).pathname))
        .map((e) => ({ url: e.name, bytes: e.encodedBodySize || e.transferSize })),
    FONT.source,
  );
  const css = fileSizes(distDir, origin, probe.responses, '.css');
  const critical = inlinedCss(distDir);
  const largestOf = (fonts) => fonts.reduce((a, f) => (f.bytes > (a?.bytes ?? -1) ? f : a), null);
  const fontLine = (fonts) => {
    const largest = largestOf(fonts);
    const total = fonts.reduce((n, f) => n + f.bytes, 0);
    return (
      `${fonts.length} files, ${kb(total)}` +
      (largest ? ` (largest ${kb(largest.bytes)}, ${new URL(largest.url).pathname})` : '')
    );
  };
  await probe.context.close();

  log('');
  log('start of the home page (big day):');
  log(
    `  home route CSS files: ${css.files} files, ${kb(css.bytes)} raw, ${kb(css.gzip)} gzip (${css.each.join('; ')})`,
  );
  log(`  critical CSS inlined in index.html: ${kb(critical.bytes)} raw, ${kb(critical.gzip)} gzip`);
  log(`  fonts fetched before the first rows: ${fontLine(probe.fonts)}`);
  log(`  fonts fetched on the home route in all: ${fontLine(allFonts)}`);

  for (const size of SIZES) {
    /** @type {Record<'app' | 'floor' | 'floorAfterDay' | 'plain', number[]>} */
    const painted = { app: [], floor: [], floorAfterDay: [], plain: [] };
    /** @typedef {ReturnType<typeof appJs>} JsSizes */
    /** @type {Record<'app' | 'floor', JsSizes[]>} */
    const before = { app: [], floor: [] };
    const turns = /** @type {const} */ (['app', 'floor', 'floorAfterDay', 'plain']);
    for (let run = 0; run < runs; run++) {
      // Each run starts with another of the pages, so none always comes first.
      for (let i = 0; i < turns.length; i++) {
        const which = turns[(run + i) % turns.length];
        const load = await coldLoad(browser, pages[which].url, size, pages[which].serve, origin);
        painted[which].push(load.firstRows);
        if (which === 'app') before.app.push(appJs(load.scripts));
        if (which === 'floor') before.floor.push(floorJs(load.scripts));
        await load.context.close();
      }
    }
    /** @type {Record<string, JsSizes>} */
    const idle = {};
    /** @type {['app' | 'floor', typeof appJs][]} */
    const measured = [
      ['app', appJs],
      ['floor', floorJs],
    ];
    for (const [which, sizes] of measured) {
      const load = await coldLoad(browser, pages[which].url, size, pages[which].serve, origin);
      await untilIdle(load.page);
      idle[which] = sizes(load.responses);
      await load.context.close();
    }
    const gz = (list) => median(list.map((js) => js.gzip));
    const files = (list) => median(list.map((js) => js.files));
    log(
      `  home JavaScript, ${size.name}: before the first rows ${kb(gz(before.app))} gzip (${files(before.app)} files), once idle ${kb(idle.app.gzip)} (${idle.app.files} files) ` +
        `[goal: <= ${JS_GOAL_KB} kB before the first rows]; floor application ${kb(gz(before.floor))} before its rows, ${kb(idle.floor.gzip)} once idle`,
    );
    const [a, f, fd, p] = turns.map((which) => median(painted[which]));
    log(
      `  first rows painted, ${size.name}: app ${ms(a)}, floor application ${ms(f)}, plain page ${ms(p)}; ` +
        `app ${(a / p).toFixed(2)}x the plain page [goal: <= ${size.goal}x], floor ${(f / p).toFixed(2)}x; ` +
        `floor started once the day is in ${ms(fd)}, ${(fd / p).toFixed(2)}x ` +
        `(medians of ${runs} cold loads each, taking turns; app ${painted.app.map(ms).join(', ')}; floor ${painted.floor.map(ms).join(', ')}; ` +
        `floor after the day ${painted.floorAfterDay.map(ms).join(', ')}; plain ${painted.plain.map(ms).join(', ')})`,
    );
  }
}

async function main() {
  await withBigDayBuild(({ origin, distDir, browser }) => benchStart({ origin, distDir, browser }));
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
