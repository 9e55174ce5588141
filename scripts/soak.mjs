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
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, ensureBuild } from './soak-build.mjs';
import { newRecording } from './soak-record.mjs';
import { controlSampleApi, startSampleApi } from './soak-api.mjs';
import { countTexts, summarize } from './soak-report.mjs';
import {
  busy,
  compare,
  compareWithApi,
  heap,
  liveRows,
  snapshot,
  stalledClocks,
} from './soak-page.mjs';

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

const { record, tally, frames, frameBytes, apiRequests, watch } = newRecording({
  port,
  minutes,
  t0,
  at,
});

// ---- sample API --------------------------------------------------------------------------

/** @type {import('node:child_process').ChildProcess | null} */
let api = null;

const startApi = (dist) => startSampleApi({ root, port, dist });

function killApi() {
  const child = api;
  api = null;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((/** @type {(value?: unknown) => void} */ done) => {
    child.once('exit', () => done());
    child.kill('SIGKILL');
  });
}

const control = (path, body = {}) => controlSampleApi(origin, path, body);

// ---- run ---------------------------------------------------------------------------------

let browser = null;

async function main() {
  const dist = ensureBuild({ root, port, origin, log });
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
  tally.firstLoadDone = true;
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
      dayRequests: tally.dayRequests,
      apiRequests: tally.apiRequestTotal,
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
      record.reloads.push({ t: Number(at()), phase: tally.phase, how: 'document replaced' });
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
    const drift = await compareWithApi(origin, snap);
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
      dayReloads: tally.dayRequests - minuteStats.dayRequests,
      apiRequests: tally.apiRequestTotal - minuteStats.apiRequests,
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
      phase: tally.phase,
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
    tally.phase = 'controls';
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
  summarize(record, { minutes, port });
}

/** Kills the sample API, waits, starts it again on the same port and times what comes back. */
async function restartApi(page, dist) {
  tally.phase = 'restart';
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
      result.firstLiveFrameAfterStartS = Number(
        ((tally.lastLiveFrameAt - startedAt) / 1000).toFixed(1),
      );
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
  tally.phase = 'soak';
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
      result.firstLiveFrameS = Number(((tally.lastLiveFrameAt - startedAt) / 1000).toFixed(1));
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
