#!/usr/bin/env node
// Cost of one rebuild of the momentum trend, measured in Node on the trend tab's own rules:
// main-thread time of one rebuild (grids, placement, weighted sums, sides, smoothing, and the
// chart's cell views) for a live match at 94' with 2,500 trend points, in the trend mode and in
// the shots mode. Used by scripts/bench.mjs; also runs alone:
//
//   node scripts/bench-trend.mjs
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleSources } from './bench-support.mjs';

const POINTS = 2500;
/**
 * Rebuilds run before recording starts, so the engine's compiling of hot code stays out of the
 * median and p95.
 */
const WARM_UP = 30;
const TIMED = 200;

// Bundled with esbuild (shipped with the Angular build tools); the trend rules need no Angular.
const ENTRY = `
export { MomentumTrend } from './src/app/match-page/statistics/trend/momentum-trend';
export { TrendChartViewBuilder } from './src/app/match-page/statistics/trend/trend-chart-view';
`;

function bundle(dir) {
  return bundleSources(ENTRY, 'trend', dir);
}

const HOME = 10;
const AWAY = 11;
const TYPES = [43, 44, 34, 86, 41, 58, 45, 42, 49, 50];

/** A second half running at 94' (4 minutes added) with 2,500 cumulative trend points. */
function makeMatch() {
  const counts = new Map();
  const trends = [];
  for (let i = 0; i < POINTS; i++) {
    const type = TYPES[i % TYPES.length];
    // The team flips every two points and the types repeat every ten, so each type alternates
    // between the teams: type 43 falls to HOME at i = 0 and to AWAY at i = 10.
    const team = (i >> 1) % 2 ? AWAY : HOME;
    // Spreads the points evenly over minutes 0 to 94; the last one, i = 2499, gives floor(94.96) =
    // 94.
    const minute = Math.floor((i / POINTS) * 95);
    const key = `${type}-${team}`;
    // Type 45 is a level, not a running count: it stays at 56 for HOME and 46 for AWAY. The other
    // types grow by 1, or by 2 when i divides by 3, so type 43 for HOME reads 2 at i = 0 and 3 at
    // i = 20.
    const value = type === 45 ? 40 + (i % 20) : (counts.get(key) ?? 0) + 1 + (i % 3 === 0 ? 1 : 0);
    if (type !== 45) counts.set(key, value);
    trends.push({
      id: i + 1,
      type_id: type,
      participant_id: team,
      period_id: minute <= 45 ? 1 : 2,
      minute,
      value,
    });
  }
  const events = [12, 38, 61, 77, 90].map((minute, i) => ({
    id: 10_000 + i,
    type_id: i === 2 ? 10 : 14,
    participant_id: i % 2 ? AWAY : HOME,
    period_id: minute <= 45 ? 1 : 2,
    minute,
  }));
  // Type 83 has totals here but no points in the trends, as TYPES leaves it out.
  const statistics = [86, 34, 83].flatMap((type) => [
    {
      type_id: type,
      location: 'home',
      participant_id: HOME,
      data: { value: type === 83 ? 1 : 60 },
    },
    {
      type_id: type,
      location: 'away',
      participant_id: AWAY,
      data: { value: type === 83 ? 0 : 55 },
    },
  ]);
  // In whole seconds, 49 minutes ago: added to the second period's counts_from of 45 this gives
  // 94', the minute handed to onClock.
  const started = Math.floor(Date.now() / 1000) - 49 * 60;
  return {
    id: 1,
    state_id: 22,
    localteam_id: HOME,
    visitorteam_id: AWAY,
    period: [
      { id: 1, type_id: 1, counts_from: 0, period_length: 45, time_added: 2 },
      { id: 2, type_id: 2, counts_from: 45, period_length: 45, time_added: 4, started },
    ],
    trends,
    events,
    statistics,
  };
}

/**
 * Sorts a copy, so the caller's timings keep their order. With 200 values it averages sorted[99]
 * and sorted[100]; an empty list gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Takes a measured value without interpolating: 200 timings at 0.95 read index 190. The cap keeps
 * p = 1 inside the array.
 */
const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const ms = (value) => `${value.toFixed(2)} ms`;

/**
 * Sets up one trend and one view builder outside the timed part, then rebuilds both repeatedly on
 * unchanged input, so the samples differ only by engine and machine noise.
 */
function timeRebuilds(MomentumTrend, TrendChartViewBuilder, match, mode) {
  const trend = new MomentumTrend();
  const views = new TrendChartViewBuilder();
  trend.changeCurrentTypeIds(mode);
  trend.setMatch(match);
  trend.onClock({ minutes: 94, seconds: 10, error: false });
  const times = [];
  for (let i = 0; i < WARM_UP + TIMED; i++) {
    const start = performance.now();
    trend.trendsSetup();
    views.build(trend);
    const took = performance.now() - start;
    if (i >= WARM_UP) times.push(took);
  }
  return { times, maxMinute: trend.maxMinute };
}

export async function benchTrend({ log = console.log } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-trend-'));
  try {
    const file = await bundle(dir);
    const { MomentumTrend, TrendChartViewBuilder } = await import(pathToFileURL(file).href);
    const match = makeMatch();

    // Must stay ahead of the timeRebuilds calls, which would warm up the same code. Bundling,
    // import and building the match are not counted.
    const coldTrend = new MomentumTrend();
    const coldStart = performance.now();
    coldTrend.setMatch(match);
    coldTrend.onClock({ minutes: 94, seconds: 0, error: false });
    new TrendChartViewBuilder().build(coldTrend);
    const cold = performance.now() - coldStart;

    const trend = timeRebuilds(MomentumTrend, TrendChartViewBuilder, match, 0);
    // Runs after the trend mode in the same process, so it starts with code already warmed, on the
    // same match object.
    const shots = timeRebuilds(MomentumTrend, TrendChartViewBuilder, match, 42);
    log(
      `trend rebuild at 94' (drawn to ${trend.maxMinute}'), ${POINTS} trend points, rules and cell views in Node:`,
    );
    log(`  first rebuild (cold):  ${ms(cold)}`);
    log(
      `  trend mode:            median ${ms(median(trend.times))}, p95 ${ms(percentile(trend.times, 0.95))} over ${TIMED} rebuilds`,
    );
    log(
      `  shots mode:            median ${ms(median(shots.times))}, p95 ${ms(percentile(shots.times, 0.95))} over ${TIMED} rebuilds`,
    );
  } finally {
    // Also runs when bundling or a rebuild throws, so no temporary folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

// False when another script imports this module, so benchTrend then runs only when called.
if (import.meta.filename === resolve(process.argv[1] ?? '')) {
  benchTrend().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
