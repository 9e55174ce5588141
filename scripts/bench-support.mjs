// Shared pieces of the bench scripts.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * Chromium's switches for the benches. The pages the benches serve themselves (the plain page,
 * the floor application) come from no address, which Chromium takes for the public network, and
 * it would refuse their live socket to this machine; the app, served by the sample API, is not
 * concerned.
 */
/**
 * What every bench page takes: the sample API's origin, a running browser (or none, to launch one)
 * and where figures are printed.
 * @typedef {{ origin?: string; browser?: any; log?: (...args: any[]) => void }} BenchOptions
 */

export const BENCH_BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-features=LocalNetworkAccessChecks',
];

/**
 * The instant the benches' sample world starts at: BENCH_NOW, else the browser tests' default
 * (e2e/instants.json), so that every run measures the same day and the same live minutes.
 */
export function benchInstant() {
  if (process.env.BENCH_NOW) return process.env.BENCH_NOW;
  return JSON.parse(readFileSync(join(root, 'e2e/instants.json'), 'utf8')).default;
}

/** The environment of a sample API started for a bench: the big day, on `port`, at the instant. */
export function benchServerEnv(port) {
  return {
    ...process.env,
    SAMPLE_API_BIG_DAY: '1',
    SAMPLE_API_PORT: String(port),
    SAMPLE_API_NOW: benchInstant(),
  };
}

/**
 * A browser context whose pages read the sample world's time: `Date` runs from the world's
 * instant at real speed. Only `Date` moves, so that timers and the performance timeline the
 * benches read stay the browser's own.
 */
export async function newWorldContext(browser, origin, options = {}) {
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, ...options });
  await context.addInitScript((offset) => {
    const RealDate = Date;
    class WorldDate extends RealDate {
      constructor(/** @type {any[]} */ ...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(.../** @type {[any]} */ (args));
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (WorldDate));
  }, today.now - Date.now());
  return context;
}

/**
 * Runs one bench figure; a figure that cannot be taken at this instant (what it measures is not on
 * the page, the world has no such match) prints one line and the run goes on to the next.
 */
export async function figure(name, log, fn) {
  try {
    await fn();
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    log(`${name}: not measured (${reason})`);
  }
}

/**
 * Bundles the TypeScript sources that `entry` re-exports into `dir/<name>-code.mjs` with esbuild
 * (shipped with the Angular build tools), so that Node runs them as they are; none of the rules
 * a bench times needs Angular. Returns the file's path.
 */
export async function bundleSources(entry, name, dir) {
  const esbuild = await import('esbuild');
  const outfile = join(dir, `${name}-code.mjs`);
  await esbuild.build({
    stdin: {
      contents: entry,
      resolveDir: root,
      loader: 'ts',
      sourcefile: `bench-${name}-entry.ts`,
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

/**
 * Times `runs` calls of `fn` (given the call's index) after `warmUp` untimed ones; returns
 * "median … ms, p95 … ms".
 */
export function timeCalls(fn, runs, warmUp) {
  for (let i = 0; i < warmUp; i++) fn(i);
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn(i);
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const at = (q) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
  return `median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms`;
}

/** The sample API's Basic credential (its own, for the in-process world the benches read). */
const SAMPLE_AUTH = `Basic ${Buffer.from('velmora:sample-only-password').toString('base64')}`;

/**
 * Runs `fn({ origin, get, today })` against an in-process sample API (its own world, not the one
 * a benchmark server may be serving): `get(path)` reads an API resource as JSON, `today` is the
 * world's `/control/world/today`. The API closes when `fn` settles.
 */
export async function withSampleApi(fn) {
  const { pathToFileURL } = await import('node:url');
  const { createSampleApi } = await import(pathToFileURL(join(root, 'sample-api/app.mjs')).href);
  const api = createSampleApi({ now: benchInstant() });
  await api.listen(0, '127.0.0.1');
  try {
    const origin = `http://127.0.0.1:${api.server.address().port}`;
    const get = async (path) => {
      const res = await fetch(`${origin}/api/${path}`, { headers: { Authorization: SAMPLE_AUTH } });
      if (!res.ok) throw new Error(`${path} answered ${res.status}`);
      return res.json();
    };
    const today = await (await fetch(`${origin}/control/world/today`)).json();
    return await fn({ origin, get, today });
  } finally {
    await api.close();
  }
}

/**
 * For a browser bench run alone: serves the build in BENCH_STATIC (default dist/velmora/browser)
 * from a sample API with the big day on BENCH_PORT (default 3100), launches Chromium, and runs
 * `fn({ origin, distDir, browser })` once the API answers. The build's apiUrl must point at that
 * port. Both are stopped when `fn` settles.
 */
export async function withBigDayBuild(fn) {
  const { spawn } = await import('node:child_process');
  const { existsSync } = await import('node:fs');
  const { chromium } = await import('playwright-core');
  const port = Number(process.env.BENCH_PORT ?? 3100);
  const origin = `http://127.0.0.1:${port}`;
  const distDir = resolve(root, process.env.BENCH_STATIC ?? 'dist/velmora/browser');
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no build in ${distDir}`);
  const server = spawn(process.execPath, ['sample-api/server.mjs', '--static', distDir], {
    cwd: root,
    env: benchServerEnv(port),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: BENCH_BROWSER_ARGS,
  });
  try {
    const end = Date.now() + 20_000;
    for (;;) {
      try {
        if ((await fetch(`${origin}/control/world/today`)).ok) break;
      } catch {
        // not up yet
      }
      if (Date.now() > end) throw new Error(`sample API did not answer on ${origin}`);
      await new Promise((r) => setTimeout(r, 200));
    }
    return await fn({ origin, distDir, browser });
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

/** Trace categories that hold the renderer's tasks. */
const TASK_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Runs `fn` while Chromium traces `page`, and returns the page's main-thread tasks that ran
 * meanwhile, as { start, ms } (start in the trace's own ms), longest first. Tasks nested in a task
 * (a trace may record both names for one task) count once, as the outer one.
 */
export async function tracedTasks(browser, page, fn) {
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  let trace;
  try {
    await fn();
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  }
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => ({
      key: `${e.pid}:${e.tid}`,
      start: e.ts / 1000,
      end: (e.ts + (e.dur ?? 0)) / 1000,
    }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const outer = [];
  for (const task of tasks) {
    const last = outer.findLast((t) => t.key === task.key);
    if (last && task.start >= last.start && task.end <= last.end) continue;
    outer.push(task);
  }
  return outer.map((t) => ({ start: t.start, ms: t.end - t.start })).sort((a, b) => b.ms - a.ms);
}

/** "longest 123 ms, 2 over 50 ms" for traced tasks. */
export function describeTasks(tasks, over = 50) {
  const longest = tasks[0]?.ms ?? 0;
  const count = tasks.filter((t) => t.ms > over).length;
  return `longest ${longest.toFixed(0)} ms, ${count} over ${over} ms`;
}

/**
 * Resolves once the page's list has stopped changing for `quietMs`: the same number of league
 * panels and match rows at each look. It looks now and then rather than observing the page, since
 * an observer would make every drawn and removed node cost more than it does.
 */
export async function listAtRest(page, quietMs = 450) {
  await page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        const every = 150;
        const count = () =>
          `${document.querySelectorAll('app-expansion-panel').length}/${document.querySelectorAll('app-match-row').length}`;
        let last = count();
        let still = 0;
        const look = () => {
          const now = count();
          still = now === last ? still + every : 0;
          last = now;
          if (still >= quiet) requestAnimationFrame(() => setTimeout(resolve));
          else setTimeout(look, every);
        };
        setTimeout(look, every);
      }),
    quietMs,
  );
}
