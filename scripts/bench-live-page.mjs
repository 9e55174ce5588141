#!/usr/bin/env node
// Cost of one `live` message of 300 partial rows on the big sample day, measured IN THE PAGE: the
// production build in Chromium, the periodic frames paused, one message pushed at a time through
// the sample API's control route. Two figures per frame form (plain and compressed):
//
//   - handlers: the synchronous time of the page's `message` handlers for the message (the live
//     socket's, and the frame worker's reply where frames are read off the main thread): decoding,
//     parsing, merge, filter pass, row views, timed around them in the page;
//   - main thread: the renderer's main-thread time (CDP Performance.getMetrics: ScriptDuration,
//     style and layout, TaskDuration) over a window after the message, less the median of idle
//     windows of the same length (the running clocks draw on every frame). Script includes the
//     change detection that the message schedules; all tasks include painting too.
//
// Used by scripts/bench.mjs (which starts the server with the big day). Alone, it starts its own
// sample API serving a build whose apiUrl points at BENCH_PORT:
//
//   BENCH_PORT=3241 BENCH_STATIC=/tmp/dist-3241/browser node scripts/bench-live-page.mjs
//   BENCH_LABEL=before ... (a name printed with the figures)
import { resolve } from 'node:path';
import { makeMessage, pickMessageRows } from './bench-live.mjs';
import { withBigDayBuild, newWorldContext } from './bench-support.mjs';

const MESSAGES_PER_FORM = 15;
const WARM_UP_MESSAGES = 6;
/** Long enough for the message, the scheduled render and the frames after it. */
const WINDOW_MS = 450;

// Runs in the page before any of its scripts: times every message handler of `live` sockets,
// and of the worker that reads their frames off the main thread when the build has one.
function instrumentSockets() {
  const times = [];
  Object.defineProperty(window, '__liveHandlerTimes', { value: times });
  // The bytes of the rows a worker holds off the shown page, as long as they are in each reply.
  const heldSizes = [];
  Object.defineProperty(window, '__liveHeldSizes', { value: heldSizes });
  const wrap = (proto, applies) => {
    const own = /** @type {PropertyDescriptor & { get(): any; set(v: any): void }} */ (
      Object.getOwnPropertyDescriptor(proto, 'onmessage')
    );
    Object.defineProperty(proto, 'onmessage', {
      configurable: true,
      enumerable: own.enumerable,
      get() {
        return own.get.call(this);
      },
      set(handler) {
        if (typeof handler !== 'function' || !applies(this)) {
          own.set.call(this, handler);
          return;
        }
        own.set.call(
          this,
          /** @this {any} */
          function (event) {
            const start = performance.now();
            const held = event?.data?.reading?.held;
            if (held instanceof Uint8Array) heldSizes.push(held.byteLength);
            try {
              return handler.call(this, event);
            } finally {
              times.push(performance.now() - start);
            }
          },
        );
      },
    });
  };
  wrap(WebSocket.prototype, (socket) => String(socket.url).includes('type=live'));
  wrap(Worker.prototype, () => true);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(2)} ms`;
const pause = (time) => new Promise((r) => setTimeout(r, time));

async function post(origin, path, body) {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/**
 * Opens the home page on the big day and measures live messages in it. Expects a sample API at
 * `origin` that serves the production build and has the big day on.
 *
 * @param {import('./bench-support.mjs').BenchOptions & {
 *   label?: string;
 *   url?: string;
 *   serve?: ((context: any) => Promise<void>) | null;
 *   rowSelector?: string;
 *   quietWhenOffScreen?: boolean;
 * }} options
 */
export async function benchLivePage({
  origin,
  browser,
  log = console.log,
  label = '',
  url = `${origin}/`,
  serve = null,
  rowSelector = 'app-match-row',
  quietWhenOffScreen = false,
}) {
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const res = await fetch(`${origin}/api/FixturesFast/date/${today.date}/TUTTE`);
  if (!res.ok) throw new Error(`day request answered ${res.status}`);
  const day = await res.json();
  const rows = pickMessageRows(day);

  const context = await newWorldContext(browser, origin);
  if (serve) await serve(context);
  await context.addInitScript(instrumentSockets);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  // Main-thread time so far, in ms: all tasks, script alone, and style and layout.
  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const read = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return {
      total: read('TaskDuration'),
      script: read('ScriptDuration'),
      layout: read('LayoutDuration') + read('RecalcStyleDuration'),
    };
  };
  const since = (before, after) => ({
    total: after.total - before.total,
    script: after.script - before.script,
    layout: after.layout - before.layout,
  });
  const handled = () => page.evaluate(() => (window.__liveHandlerTimes ?? []).slice());

  try {
    await page.goto(url);
    await page.locator(rowSelector).first().waitFor({ state: 'visible', timeout: 60_000 });
    await post(origin, '/control/pause-live', { on: true });
    let n = 0;
    // The first messages after the periodic ones change the live set: the day reloads once.
    for (let i = 0; i < WARM_UP_MESSAGES; i++) {
      await post(origin, '/control/push', {
        type: 'live',
        frame: JSON.parse(makeMessage(rows, n++)),
        compressed: i % 2 === 1,
      });
      await pause(i === 0 ? 3000 : 600);
    }
    await pause(1500);

    /** @typedef {{ total: number; script: number; layout: number }} TaskTimes */
    /** @type {TaskTimes[]} */
    const idle = [];
    /** @type {{ plain: TaskTimes[]; compressed: TaskTimes[] }} */
    const total = { plain: [], compressed: [] };
    /** @type {{ plain: number[]; compressed: number[] }} */
    const handler = { plain: [], compressed: [] };
    const heard = { plain: 0, compressed: 0 };
    // Frames are built and compressed before the window opens, so the server's work stays out.
    for (let i = 0; i < MESSAGES_PER_FORM * 2; i++) {
      const form = i % 2 === 0 ? 'plain' : 'compressed';
      const frame = JSON.parse(makeMessage(rows, n++));
      let before = await taskMs();
      await pause(WINDOW_MS);
      idle.push(since(before, await taskMs()));

      const seen = (await handled()).length;
      before = await taskMs();
      const { sockets } = await post(origin, '/control/push', {
        type: 'live',
        frame,
        compressed: form === 'compressed',
      });
      if (!(sockets > 0)) throw new Error('the page holds no live socket');
      await pause(WINDOW_MS);
      total[form].push(since(before, await taskMs()));
      const times = (await handled()).slice(seen);
      // A page whose worker tells it only of changes to the rows on screen may hear nothing.
      if (times.length === 0 && !quietWhenOffScreen) {
        throw new Error('the live message never reached the page');
      }
      // A ping answer may land in the window too; it costs next to nothing.
      handler[form].push(times.reduce((sum, t) => sum + t, 0));
      heard[form] += times.length > 0 ? 1 : 0;
    }

    const idleOf = (key) => median(idle.map((w) => w[key]));
    const less = (windows, key) => median(windows.map((w) => w[key])) - idleOf(key);
    const rowsOnScreen = await page.locator(rowSelector).count();
    log(
      `live message in the page${label ? ` (${label})` : ''}: ${rows.length} partial rows, big day of ${day.length} leagues, ${rowsOnScreen} rows on screen, 1280 px:`,
    );
    for (const form of ['plain', 'compressed']) {
      const script = less(total[form], 'script');
      const layout = less(total[form], 'layout');
      log(
        `  ${form.padEnd(10)} main thread: script ${ms(script)} (message handlers ${ms(median(handler[form]))}), style and layout ${ms(layout)}, ` +
          `script+style+layout ${ms(script + layout)} [goal: <= 4 ms], all tasks ${ms(less(total[form], 'total'))}; medians over ${total[form].length} messages` +
          (quietWhenOffScreen ? `, ${heard[form]} of them heard on the main thread` : ''),
      );
    }
    /** @type {number[]} */
    const heldSizes = await page.evaluate(() =>
      (Reflect.get(window, '__liveHeldSizes') ?? []).slice(-10),
    );
    if (heldSizes.length > 0) {
      log(
        `  rows held in the worker: ${(median(heldSizes) / 1000).toFixed(0)} kB of JSON handed over (not copied) in each reply, read only when the whole day is needed`,
      );
    }
    log(
      `  idle window of ${WINDOW_MS} ms (subtracted): script ${ms(idleOf('script'))}, all tasks ${ms(idleOf('total'))}`,
    );
  } finally {
    await post(origin, '/control/pause-live', { on: false }).catch(() => undefined);
    await context.close();
  }
}

async function standalone() {
  await withBigDayBuild(({ origin, browser }) =>
    benchLivePage({ origin, browser, label: process.env.BENCH_LABEL ?? '' }),
  );
}

if (import.meta.filename === resolve(process.argv[1] ?? '')) {
  standalone().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
