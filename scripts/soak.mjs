#!/usr/bin/env node
// Long-running live check of the home page against the sample API, run by hand:
//
//   node scripts/soak.mjs [minutes] [--controls]
//
// Serves a production build made for a private port (SOAK_PORT, default 3241) from the sample
// API, opens the home page in headless Chromium at 1280 px and, for the given minutes (10 by
// default), records every console error and warning, page reloads, WebSocket frames by channel,
// how many score and clock texts changed each minute, and the JS heap each minute. Halfway it
// kills the sample API, waits 20 s, starts it again on the same port and times the recovery.
// `--controls` adds, after the soak, a socket drop and a 30 s refusal window through the sample
// API's control routes. It prints figures, not a verdict, and writes them as JSON to
// /tmp/soak-<port>.json.
//
// Settings (environment): SOAK_PORT; SOAK_DIST (a build already made for that port, else one is
// built into /tmp/dist-<port>); CHROME_BIN (else chromium on PATH); SOAK_OUTAGE_MS (20000).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const minutes = Number(args.find((a) => /^\d+(\.\d+)?$/.test(a)) ?? 10);
const withControls = args.includes('--controls');
const port = Number(process.env.SOAK_PORT ?? 3241);
const outageMs = Number(process.env.SOAK_OUTAGE_MS ?? 20_000);
const origin = `http://127.0.0.1:${port}`;
const SAMPLE_MS = 5_000;
const MINUTE_MS = 60_000;

if (!(minutes > 0) || !Number.isInteger(port)) {
  console.error('usage: node scripts/soak.mjs [minutes] [--controls]   (SOAK_PORT=<port>)');
  process.exit(2);
}

const t0 = Date.now();
const at = () => ((Date.now() - t0) / 1000).toFixed(1);
const log = (...parts) => console.log(`[${at()}s]`, ...parts);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---- build -------------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_BIN');
}

/** True when the build's scripts name this port's socket endpoint. */
function builtForPort(dir) {
  if (!existsSync(join(dir, 'index.html'))) return false;
  const needle = `ws://127.0.0.1:${port}/ws`;
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, f), 'utf8').includes(needle));
}

function ensureBuild() {
  const given = process.env.SOAK_DIST;
  if (given) {
    if (!builtForPort(given)) throw new Error(`${given} is not a build for port ${port}`);
    return given;
  }
  const out = `/tmp/dist-${port}`;
  const dir = join(out, 'browser');
  if (builtForPort(dir)) return dir;
  log(`building for port ${port} into ${out}`);
  const node = process.execPath;
  const env = {
    ...process.env,
    VELMORA_API_URL: `${origin}/api/`,
    VELMORA_SOCKET_URL: `ws://127.0.0.1:${port}/ws`,
  };
  try {
    execFileSync(node, ['scripts/write-env.mjs'], { cwd: root, env, stdio: 'inherit' });
    execFileSync(
      node,
      [
        'node_modules/@angular/cli/bin/ng.js',
        'build',
        '--configuration',
        'production',
        '--output-path',
        out,
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  } finally {
    // The settings file is shared with everyone working in this tree: put the defaults back.
    execFileSync(node, ['scripts/write-env.mjs'], { cwd: root, stdio: 'inherit' });
  }
  if (!builtForPort(dir)) throw new Error(`the build in ${dir} does not use port ${port}`);
  return dir;
}

// ---- sample API --------------------------------------------------------------------------

/** @type {import('node:child_process').ChildProcess | null} */
let api = null;

function startApi(dist) {
  return new Promise((resolveStart, rejectStart) => {
    const child = spawn(process.execPath, ['sample-api/server.mjs', '--static', dist], {
      cwd: root,
      env: { ...process.env, SAMPLE_API_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let settled = false;
    const fail = (error) => {
      if (!settled) {
        settled = true;
        rejectStart(error);
      }
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      if (!settled && text.includes('sample API on')) {
        settled = true;
        resolveStart(child);
      }
    });
    child.stderr.on('data', (text) => process.stderr.write(`[sample API] ${text}`));
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`sample API exited (${code}) before listening`)));
    setTimeout(() => fail(new Error('sample API did not start in 20 s')), 20_000).unref();
  });
}

function killApi() {
  const child = api;
  api = null;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((/** @type {(value?: unknown) => void} */ done) => {
    child.once('exit', () => done());
    child.kill('SIGKILL');
  });
}

async function control(path, body = {}) {
  const res = await fetch(`${origin}/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
}

// ---- recording ---------------------------------------------------------------------------

/** @type {Record<string, any>} */
const record = {
  port,
  minutes,
  startedAt: new Date(t0).toISOString(),
  console: [],
  pageErrors: [],
  failedRequests: [],
  reloads: [],
  sockets: [],
  perMinute: [],
  restart: null,
  controls: [],
};

let phase = 'soak';
const frames = { live: 0, classifica: 0, statistiche: 0, other: 0 };
let lastLiveFrameAt = 0;
let firstLoadDone = false;
let dayRequests = 0;
let apiRequestTotal = 0;
const apiRequests = new Map();
const frameBytes = { live: 0, classifica: 0, statistiche: 0, other: 0 };

const BROWSER_LOG = /^(WebSocket connection to '[^']*' failed: |Failed to load resource: )/;

function channelOf(url) {
  const type = new URL(url).searchParams.get('type') ?? '';
  return type in frames ? type : 'other';
}

function watch(page) {
  page.on('console', (msg) => {
    const type = msg.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = msg.text();
    // Chromium's own network log lines (a refused socket, a failed load) are not the app's.
    const source = BROWSER_LOG.test(text) ? 'browser' : 'app';
    record.console.push({ t: Number(at()), phase, type, source, text });
  });
  page.on('pageerror', (error) =>
    record.pageErrors.push({ t: Number(at()), phase, text: String(error?.stack ?? error) }),
  );
  page.on('requestfailed', (req) =>
    record.failedRequests.push({
      t: Number(at()),
      phase,
      url: req.url(),
      failure: req.failure()?.errorText ?? '',
    }),
  );
  page.on('request', (req) => {
    const url = req.url();
    if (/\/api\/FixturesFast\/date\//.test(url)) dayRequests++;
    const api = /\/api\/(.*)$/.exec(url.split('?')[0]);
    if (api) {
      // Resource names without their ids: "FixturesFast/id", "odds/market" ...
      const resource = api[1]
        .split('/')
        .filter((part) => !/^\d/.test(part))
        .slice(0, 2)
        .join('/');
      apiRequests.set(resource, (apiRequests.get(resource) ?? 0) + 1);
      apiRequestTotal++;
    }
  });
  page.on('load', () => {
    if (firstLoadDone) record.reloads.push({ t: Number(at()), phase, how: 'load event' });
  });
  page.on('websocket', (ws) => {
    const channel = channelOf(ws.url());
    /** @type {{ channel: string; openedAt: number; closedAt: number | null; framesReceived: number; phase: string }} */
    const entry = { channel, openedAt: Number(at()), closedAt: null, framesReceived: 0, phase };
    record.sockets.push(entry);
    ws.on('framereceived', ({ payload }) => {
      frames[channel]++;
      frameBytes[channel] += payload.length;
      entry.framesReceived++;
      if (channel === 'live') lastLiveFrameAt = Date.now();
    });
    ws.on('close', () => (entry.closedAt = Number(at())));
  });
}

/** What the list shows now: per row its score text and its state cell (minute, kick-off, status). */
function snapshot(page) {
  return page.evaluate(() => {
    const rows = {};
    for (const a of document.querySelectorAll('app-match-row a.match-row')) {
      const goals = [...a.querySelectorAll('.goal')].map((g) => g.textContent.trim()).join('-');
      const clockEl = a.querySelector('.state .clock');
      rows[a.getAttribute('data-match')] = {
        goals,
        state: a.querySelector('.state')?.textContent.replace(/\s+/g, ' ').trim() ?? '',
        clock: clockEl ? clockEl.textContent.replace(/\s+/g, '').trim() : null,
      };
    }
    const header = document.querySelector('.matchHeader');
    return {
      rows,
      header: header
        ? {
            state: header.querySelector('.state-line')?.textContent.trim() ?? '',
            goals: [...header.querySelectorAll('.home-goals, .away-goals')]
              .map((g) => g.textContent.trim())
              .join('-'),
          }
        : null,
      marker: window.__soakMarker === true,
      navigations: performance.getEntriesByType('navigation').length,
      timeOrigin: performance.timeOrigin,
    };
  });
}

/** Main-thread seconds spent in script and in all tasks since the page opened. */
async function busy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: get('ScriptDuration'), task: get('TaskDuration') };
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1048576) * 100) / 100;
}

/** Changes between two snapshots: score texts, clock texts, and rows present in only one. */
function compare(before, after) {
  let score = 0;
  let clock = 0;
  let added = 0;
  let removed = 0;
  const scoreRows = [];
  for (const [id, now] of Object.entries(after.rows)) {
    const was = before.rows[id];
    if (!was) {
      added++;
      continue;
    }
    if (was.goals !== now.goals) {
      score++;
      scoreRows.push(id);
    }
    if (was.state !== now.state && (was.clock !== null || now.clock !== null)) clock++;
  }
  for (const id of Object.keys(before.rows)) if (!after.rows[id]) removed++;
  return { score, clock, added, removed, scoreRows };
}

/**
 * Rows that showed a plain running minute ("37") at both ends of a minute without moving. Added
 * time ("45+", "90+2") and pauses legitimately hold the text, so only bare numbers below the
 * period ends count.
 */
function stalledClocks(start, end) {
  const held = [45, 90, 105, 120];
  const stalled = [];
  for (const [id, now] of Object.entries(end.rows)) {
    const was = start.rows[id];
    if (!was || was.clock === null || now.clock === null) continue;
    const minute = was.clock.replace(/'$/, '');
    if (!/^\d+$/.test(minute) || held.includes(Number(minute))) continue;
    if (was.clock === now.clock) stalled.push({ id, clock: now.clock });
  }
  return stalled;
}

const AUTH = `Basic ${Buffer.from('velmora:sample-only-password').toString('base64')}`;
const localDate = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The list against the API's own day: rows whose score or whether they show a running clock
 * differs from what the API says now. A frame is at most 5 s old, so a row may differ for a
 * moment; the same row differing minute after minute is a list that stopped following.
 */
async function compareWithApi(snap) {
  /** @type {{ compared: number; liveInApi: number; mismatches: { id: unknown; why: string }[] }} */
  const result = { compared: 0, liveInApi: 0, mismatches: [] };
  let groups;
  try {
    const res = await fetch(`${origin}/api/FixturesFast/date/${localDate()}/TUTTE`, {
      headers: { Authorization: AUTH, 'Content-type': 'application/json' },
    });
    if (!res.ok) return result;
    groups = await res.json();
  } catch {
    return result;
  }
  // States under way, and of those the ones whose row shows a running minute.
  const LIVE = new Set([2, 3, 4, 6, 9, 21, 22, 23, 25]);
  const CLOCK = new Set([2, 4, 6, 22, 23]);
  for (const group of groups) {
    for (const row of group.partite ?? []) {
      const live = LIVE.has(Number(row.state_id));
      if (live) result.liveInApi++;
      const shown = snap.rows[String(row.ID_fixtures)];
      if (!shown) continue;
      result.compared++;
      const started = row.state_id !== 1 && row.state_id !== 10;
      const goals = started
        ? `${row.localteam_goals ?? '-'}-${row.visitorteam_goals ?? '-'}`
        : '---';
      const why = [];
      if (started && shown.goals !== goals) why.push(`goals ${shown.goals} vs ${goals}`);
      if (CLOCK.has(row.state_id) !== (shown.clock !== null))
        why.push(`state "${shown.state}" vs state_id ${row.state_id}`);
      if (why.length) result.mismatches.push({ id: row.ID_fixtures, why: why.join(', ') });
    }
  }
  return result;
}

const liveRows = (snap) => Object.values(snap.rows).filter((r) => r.clock !== null).length;

// ---- run ---------------------------------------------------------------------------------

let browser = null;

async function main() {
  const dist = ensureBuild();
  api = await startApi(dist);
  log(`sample API on ${origin} serving ${dist}`);

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Memory figures are read through CDP; keep timers of the headless page at full rate.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  watch(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.waitForSelector('body.loaded', { timeout: 30_000 });
  await page.waitForSelector('app-match-row a.match-row', { timeout: 30_000 });
  firstLoadDone = true;
  await page.evaluate(() => (window.__soakMarker = true));
  const startUrl = page.url();
  log(`home page loaded: ${startUrl}`);

  let previous = await snapshot(page);
  const firstTimeOrigin = previous.timeOrigin;
  const durationMs = minutes * MINUTE_MS;
  const halfway = durationMs / 2;
  let restartRun = null;
  let minuteStart = previous;
  /** @type {Record<string, any>} */
  let minuteStats = {};
  const resetMinute = async () => {
    minuteStats = {
      score: 0,
      clock: 0,
      added: 0,
      removed: 0,
      frames: { ...frames },
      dayRequests,
      apiRequests: apiRequestTotal,
      busy: await busy(cdp),
    };
  };
  await resetMinute();
  const soakStart = Date.now();
  let nextMinute = soakStart + MINUTE_MS;
  let minuteIndex = 0;
  let lastMismatchIds = new Set();

  const checkReload = (snap) => {
    if (!snap.marker || snap.timeOrigin !== firstTimeOrigin) {
      record.reloads.push({ t: Number(at()), phase, how: 'document replaced' });
      return true;
    }
    return false;
  };

  const closeMinute = async () => {
    // Read before the forced collection below, which would count as the page's own work.
    const busyNow = await busy(cdp);
    const snap = await snapshot(page);
    const frameDelta = Object.fromEntries(
      Object.entries(frames).map(([k, v]) => [k, v - minuteStats.frames[k]]),
    );
    const stalled = stalledClocks(minuteStart, snap);
    const drift = await compareWithApi(snap);
    const entry = {
      minute: ++minuteIndex,
      scoreChanges: minuteStats.score,
      clockChanges: minuteStats.clock,
      rowsAdded: minuteStats.added,
      rowsRemoved: minuteStats.removed,
      rowsShown: Object.keys(snap.rows).length,
      rowsWithClock: liveRows(snap),
      stalledClocks: stalled.length,
      stalledSample: stalled.slice(0, 5),
      frames: frameDelta,
      dayReloads: dayRequests - minuteStats.dayRequests,
      apiRequests: apiRequestTotal - minuteStats.apiRequests,
      apiMismatches: drift.mismatches.length,
      // A frame may be up to 5 s behind the API; a row that still differs a minute later is stuck.
      apiMismatchesPersisting: drift.mismatches.filter((m) => lastMismatchIds.has(String(m.id)))
        .length,
      apiMismatchSample: drift.mismatches.slice(0, 5),
      liveInApi: drift.liveInApi,
      scriptMs: Math.round((busyNow.script - minuteStats.busy.script) * 1000),
      taskMs: Math.round((busyNow.task - minuteStats.busy.task) * 1000),
      heapMiB: await heap(cdp),
      domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
      phase,
    };
    lastMismatchIds = new Set(drift.mismatches.map((m) => String(m.id)));
    record.perMinute.push(entry);
    log(
      `minute ${entry.minute}: score ${entry.scoreChanges}, clock ${entry.clockChanges}, rows ${entry.rowsShown} (${entry.rowsWithClock} with clock), stalled ${entry.stalledClocks}, day reloads ${entry.dayReloads}, API requests ${entry.apiRequests}, differing from API ${entry.apiMismatches}/${drift.compared} (still from last minute ${entry.apiMismatchesPersisting}), frames ${JSON.stringify(frameDelta)}, script ${entry.scriptMs} ms, tasks ${entry.taskMs} ms, heap ${entry.heapMiB} MiB, nodes ${entry.domNodes}`,
    );
    if (entry.apiMismatches)
      log(`  differing from API: ${JSON.stringify(entry.apiMismatchSample)}`);
    if (entry.stalledClocks) log(`  stalled clocks: ${JSON.stringify(entry.stalledSample)}`);
    minuteStart = snap;
    await resetMinute();
  };

  while (Date.now() - soakStart < durationMs) {
    await sleep(SAMPLE_MS);
    const snap = await snapshot(page);
    if (checkReload(snap)) {
      await page.evaluate(() => (window.__soakMarker = true));
    }
    const diff = compare(previous, snap);
    minuteStats.score += diff.score;
    minuteStats.clock += diff.clock;
    minuteStats.added += diff.added;
    minuteStats.removed += diff.removed;
    previous = snap;

    if (Date.now() >= nextMinute) {
      await closeMinute();
      nextMinute += MINUTE_MS;
    }

    // The restart runs beside the sampling, so the minutes go on being counted through it.
    if (!restartRun && Date.now() - soakStart >= halfway) {
      restartRun = restartApi(page, dist).then((result) => (record.restart = result));
    }
  }
  await restartRun;
  if (minuteIndex < Math.ceil(minutes)) await closeMinute();

  if (withControls) {
    phase = 'controls';
    record.controls.push(
      await controlCheck(page, 'drop-sockets', async () => control('drop-sockets')),
    );
    record.controls.push(
      await controlCheck(
        page,
        'refuse 30 s + drop-sockets',
        async () => {
          await control('refuse', { ms: 30_000 });
          await control('drop-sockets');
        },
        100_000,
      ),
    );
    await control('reset');
  }

  const last = await snapshot(page);
  checkReload(last);
  record.endUrl = page.url();
  record.startUrl = startUrl;
  record.framesTotal = { ...frames };
  record.frameBytes = { ...frameBytes };
  record.apiRequests = Object.fromEntries([...apiRequests].sort((a, b) => b[1] - a[1]));
  summarize();
}

/** Kills the sample API, waits, starts it again on the same port and times what comes back. */
async function restartApi(page, dist) {
  phase = 'restart';
  const before = await snapshot(page);
  const framesBefore = { ...frames };
  const consoleBefore = record.console.length;
  log('killing the sample API');
  const killedAt = Date.now();
  await killApi();
  await sleep(outageMs);
  api = await startApi(dist);
  const startedAt = Date.now();
  log(`sample API started again after ${((startedAt - killedAt) / 1000).toFixed(1)} s`);
  /** @type {Record<string, any>} */
  const result = {
    killedAtS: Number(((killedAt - t0) / 1000).toFixed(1)),
    outageS: Number(((startedAt - killedAt) / 1000).toFixed(1)),
    firstLiveFrameAfterStartS: null,
    firstScoreOrClockChangeAfterStartS: null,
    framesDuringOutage: null,
    socketsOpenedAfterStart: 0,
    consoleDuringRestart: [],
  };
  const framesAtStart = { ...frames };
  result.framesDuringOutage = Object.fromEntries(
    Object.entries(frames).map(([k, v]) => [k, v - framesBefore[k]]),
  );
  const socketsAtStart = record.sockets.length;
  const liveFramesAtStart = frames.live;
  const deadline = startedAt + 60_000;
  let reference = before;
  while (Date.now() < deadline) {
    await sleep(1000);
    if (result.firstLiveFrameAfterStartS === null && frames.live > liveFramesAtStart) {
      result.firstLiveFrameAfterStartS = Number(((lastLiveFrameAt - startedAt) / 1000).toFixed(1));
    }
    const snap = await snapshot(page);
    const diff = compare(reference, snap);
    if (
      result.firstScoreOrClockChangeAfterStartS === null &&
      diff.score + diff.clock > 0 &&
      result.firstLiveFrameAfterStartS !== null
    ) {
      result.firstScoreOrClockChangeAfterStartS = Number(
        ((Date.now() - startedAt) / 1000).toFixed(1),
      );
    }
    reference = snap;
    if (
      result.firstLiveFrameAfterStartS !== null &&
      result.firstScoreOrClockChangeAfterStartS !== null
    )
      break;
  }
  result.framesAfterStart = Object.fromEntries(
    Object.entries(frames).map(([k, v]) => [k, v - framesAtStart[k]]),
  );
  result.socketsOpenedAfterStart = record.sockets.length - socketsAtStart;
  result.consoleDuringRestart = countTexts(record.console.slice(consoleBefore));
  log(`restart: ${JSON.stringify(result)}`);
  phase = 'soak';
  return result;
}

/** Runs one control action and waits until live frames and list changes come back. */
async function controlCheck(page, name, action, waitMs = 75_000) {
  const consoleBefore = record.console.length;
  const liveBefore = frames.live;
  const socketsBefore = record.sockets.length;
  const startedAt = Date.now();
  log(`control: ${name}`);
  await action();
  /** @type {Record<string, any>} */
  const result = { name, firstLiveFrameS: null, firstChangeS: null, socketsOpened: 0 };
  let reference = await snapshot(page);
  while (Date.now() - startedAt < waitMs) {
    await sleep(1000);
    // Frames counted after the action: a new socket's first snapshot is the recovery.
    const reopened = record.sockets.length > socketsBefore;
    if (result.firstLiveFrameS === null && reopened && frames.live > liveBefore) {
      result.firstLiveFrameS = Number(((lastLiveFrameAt - startedAt) / 1000).toFixed(1));
    }
    const snap = await snapshot(page);
    const diff = compare(reference, snap);
    reference = snap;
    if (
      result.firstLiveFrameS !== null &&
      result.firstChangeS === null &&
      diff.score + diff.clock > 0
    ) {
      result.firstChangeS = Number(((Date.now() - startedAt) / 1000).toFixed(1));
    }
    if (result.firstLiveFrameS !== null && result.firstChangeS !== null) break;
  }
  result.socketsOpened = record.sockets.length - socketsBefore;
  result.console = countTexts(record.console.slice(consoleBefore));
  log(`control ${name}: ${JSON.stringify(result)}`);
  return result;
}

/** Console entries grouped by type and the text up to the first line end. */
function countTexts(entries) {
  const counts = new Map();
  for (const e of entries) {
    const key = `${e.source} ${e.type}: ${e.text.split('\n')[0].slice(0, 160)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([text, count]) => ({ count, text }));
}

function summarize() {
  const m = record.perMinute;
  const sum = (f) => m.reduce((n, e) => n + f(e), 0);
  const heaps = m.map((e) => e.heapMiB);
  const lines = [
    '',
    `==== soak summary: ${minutes} min on port ${port} ====`,
    `start URL ${record.startUrl}; end URL ${record.endUrl}`,
    `reloads: ${record.reloads.length}${record.reloads.length ? ' ' + JSON.stringify(record.reloads) : ''}`,
    `frames received: ${JSON.stringify(record.framesTotal)} (${Object.entries(record.frameBytes)
      .filter(([, n]) => n > 0)
      .map(([k, n]) => `${k} ${(n / 1048576).toFixed(1)} MiB`)
      .join(', ')}); sockets opened: ${record.sockets.length} (${Object.entries(
      record.sockets.reduce((acc, s) => ((acc[s.channel] = (acc[s.channel] ?? 0) + 1), acc), {}),
    )
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')})`,
    'minute | score chg | clock chg | rows (clock) | stalled | day reloads | vs API (stuck) | API req | live frames | script ms | heap MiB | DOM nodes | phase',
    ...m.map(
      (e) =>
        `${String(e.minute).padStart(6)} | ${String(e.scoreChanges).padStart(9)} | ${String(e.clockChanges).padStart(9)} | ${`${e.rowsShown} (${e.rowsWithClock})`.padStart(12)} | ${String(e.stalledClocks).padStart(7)} | ${String(e.dayReloads).padStart(11)} | ${`${e.apiMismatches} (${e.apiMismatchesPersisting})`.padStart(14)} | ${String(e.apiRequests).padStart(7)} | ${String(e.frames.live).padStart(11)} | ${String(e.scriptMs).padStart(9)} | ${String(e.heapMiB).padStart(8)} | ${String(e.domNodes).padStart(9)} | ${e.phase}`,
    ),
    `totals: score changes ${sum((e) => e.scoreChanges)}, clock changes ${sum((e) => e.clockChanges)}, minutes without any change ${m.filter((e) => e.scoreChanges + e.clockChanges === 0).length}, rows differing from the API ${sum((e) => e.apiMismatches)} (of them still a minute later ${sum((e) => e.apiMismatchesPersisting)}), stalled clock readings ${sum((e) => e.stalledClocks)}`,
    `API requests by the page: ${JSON.stringify(record.apiRequests)}`,
    `heap after GC: first ${heaps[0]} MiB, last ${heaps.at(-1)} MiB, max ${Math.max(...heaps)} MiB`,
    `restart: ${JSON.stringify(record.restart)}`,
    ...record.controls.map((c) => `control ${c.name}: ${JSON.stringify(c)}`),
    `console errors/warnings: ${record.console.length} (app ${record.console.filter((e) => e.source === 'app').length}, browser network log ${record.console.filter((e) => e.source === 'browser').length})`,
    ...countTexts(record.console).map((c) => `  ${String(c.count).padStart(4)} x ${c.text}`),
    `page errors: ${record.pageErrors.length}`,
    ...record.pageErrors.slice(0, 10).map((e) => `  [${e.t}s] ${e.text.split('\n')[0]}`),
    `failed requests: ${record.failedRequests.length} (${[...new Set(record.failedRequests.map((r) => r.phase))].join(', ')})`,
  ];
  console.log(lines.join('\n'));
  const out = `/tmp/soak-${port}.json`;
  writeFileSync(out, JSON.stringify(record, null, 2));
  console.log(`figures written to ${out}`);
}

async function shutdown() {
  await browser?.close().catch(() => undefined);
  await killApi();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    shutdown().finally(() => process.exit(130));
  });
}

main()
  .catch((error) => {
    console.error('soak stopped:', error);
    process.exitCode = 1;
  })
  .finally(shutdown);
