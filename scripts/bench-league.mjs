#!/usr/bin/env node
// Cost of the league pages. In Node on their own code: one mapFixtureLeague pass over a
// 380-match season, and one mapPlayOff of the five-column cup. In the browser (when bench.mjs
// hands over its server and browser): a season chosen in the select to its first group of
// rows painted, and the Play Off tab to the five-column bracket painted.
// Used by scripts/bench.mjs; the Node part also runs alone:
//
//   node scripts/bench-league.mjs
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleSources, timeCalls, withSampleApi, newWorldContext } from './bench-support.mjs';

const RUNS = 200;
const PAGE_RUNS = 5;
/**
 * Sent with the `/api/` requests only; the `/control/` route is called without it.
 */
const AUTH = `Basic ${Buffer.from('velmora:sample-only-password').toString('base64')}`;

const ENTRY = `
export { mapFixtureLeague } from './src/app/competitions/league/fixture-league.service';
export { mapPlayOff } from './src/app/competitions/play-off/play-off.service';
`;

function bundle(dir) {
  return bundleSources(ENTRY, 'league', dir);
}

/**
 * Picks samples by rank without interpolating. With 5 samples the median is index floor(2.5) = 2,
 * the third, and p95 is index floor(4.75) = 4, the same as the maximum. The `Math.min` keeps q = 1
 * inside the array.
 */
function quantiles(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted.at(-1) };
}

function time(fn) {
  return timeCalls(fn, RUNS, 20);
}

async function getter(origin) {
  const get = async (path) => {
    const res = await fetch(`${origin}/api/${path}`, { headers: { Authorization: AUTH } });
    // A failed answer stops the bench here, so an error body is never mapped or timed as if it
    // were data.
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return res.json();
  };
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const leagues = await get('Leagues');
  const league = leagues.find((l) => l.id === today.leagues.domestic);
  // The season before the current one is played to the end: all its matches are "old".
  const season = league.current_season.id - 1;
  // Both the Node and the browser part take their league and season from here, so they measure the
  // same season.
  return { get, today, league, season };
}

async function sampleData() {
  // Only plain data leaves the callback, so the mapping can be timed later without further
  // requests.
  return withSampleApi(async ({ origin }) => {
    const { get, today, league, season } = await getter(origin);
    const fixtures = await get(`FixturesBySeason/id/${season}/old`);
    const stages = await get(`stages/stagesBySeason/${today.leaguePages.fiveColumnCup.season_id}`);
    return { fixtures, stages, subType: league.sub_type };
  });
}

/** Waits two frames after `ready()` holds, so the time covers the paint of what it checks. */
const paintedAfter = `(ready) => new Promise((done) => {
  const check = () => (ready() ? requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))) : requestAnimationFrame(check));
  check();
})`;

/**
 * Runs both page timings in one fresh context, on a server and browser the caller owns.
 */
async function benchPage({ origin, browser, log }) {
  const { today, league, season } = await getter(origin);
  const context = await newWorldContext(browser, origin);
  const page = await context.newPage();
  try {
    const selection = [];
    for (let run = 0; run < PAGE_RUNS; run++) {
      // Each run loads the page again, so the select is back at its starting season; without this,
      // a second run would choose the season already on screen and the first link would not
      // change.
      await page.goto(`${origin}/calcio/campionati/${league.ID_leagues}/risultati`);
      await page.locator('app-risultati .fixture-row').first().waitFor({ timeout: 60_000 });
      selection.push(
        await page.evaluate(
          async ({ season, painted }) => {
            // The wait is passed as source text because a function cannot be handed to
            // `page.evaluate` as an argument; `eval` turns it back into one. Timing inside the
            // page keeps the round trip to Node out of the figure.
            const wait = eval(painted);
            const select = /** @type {HTMLSelectElement} */ (
              document.querySelector('.league-season')
            );
            // The first row's link stands for the season on screen: a different link later shows
            // that the rows were replaced.
            const before = document
              .querySelector('app-risultati .fixture-row')
              ?.getAttribute('href');
            const start = performance.now();
            select.value = String(season);
            // Setting `value` from script fires no event, so the change has to be dispatched by
            // hand for the page to react.
            select.dispatchEvent(new Event('change'));
            const end = await wait(() => {
              const href = document
                .querySelector('app-risultati .fixture-row')
                ?.getAttribute('href');
              // While the list is empty `href` is undefined, which also differs from `before`;
              // asking for a link first keeps that gap from ending the measurement early.
              return !!href && href !== before;
            });
            return end - start;
          },
          { season, painted: paintedAfter },
        ),
      );
    }
    // Counted once after the last run, so it describes the chosen season's first group in the log
    // line.
    const rows = await page
      .locator('app-risultati .fixture-group')
      .first()
      .locator('.fixture-row')
      .count();

    const bracket = [];
    const cup = today.leaguePages.fiveColumnCup;
    for (let run = 0; run < PAGE_RUNS; run++) {
      await page.goto(`${origin}/calcio/campionati/${cup.ID_leagues}/risultati`);
      await page.locator('.league-tabs a', { hasText: 'Play Off' }).waitFor({ timeout: 60_000 });
      // The results rows must be there before the click, so that the page's first load is not
      // counted in the bracket's time.
      await page.locator('app-risultati .fixture-row').first().waitFor();
      bracket.push(
        await page.evaluate(async (painted) => {
          const wait = eval(painted);
          const link = [...document.querySelectorAll('.league-tabs a')].find((a) =>
            a.textContent.includes('Play Off'),
          );
          const start = performance.now();
          /** @type {HTMLElement} */ (link).click();
          // The condition needs exactly five columns, which ties it to the five-column cup; a cup
          // with another number would keep the wait polling.
          const end = await wait(
            () => document.querySelectorAll('app-play-off .bracket-column').length === 5,
          );
          return end - start;
        }, paintedAfter),
      );
    }
    const cells = await page.locator('app-blocco-partita').count();
    const fmt = (samples) => {
      const { median, max } = quantiles(samples);
      return `median ${median.toFixed(1)} ms, max ${max.toFixed(1)} ms over ${samples.length} runs`;
    };
    log(
      `  season chosen to its first group painted (${rows} rows in the group, five requests): ${fmt(selection)}`,
    );
    log(`  Play Off tab to the five-column bracket painted (${cells} cells): ${fmt(bracket)}`);
  } finally {
    // Closes only the context made here, also after a failed step; the browser stays open for the
    // caller.
    await context.close();
  }
}

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchLeague({ log = console.log, origin, browser } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-league-bench-'));
  try {
    // The bundle is written to the temporary folder and imported through a file URL, as `import`
    // needs for an absolute path on every platform.
    const code = await import(pathToFileURL(await bundle(dir)).href);
    const { fixtures, stages, subType } = await sampleData();
    // These calls lie outside the timing and supply the group, column and cell counts printed
    // beside the figures.
    const groups = code.mapFixtureLeague(fixtures, 'old', subType);
    const columns = code.mapPlayOff(stages, [], false);
    log(`league pages (Node, ${RUNS} runs each):`);
    log(
      `  one mapFixtureLeague pass, ${fixtures.length} fixtures into ${groups.length} groups: ${time(() => code.mapFixtureLeague(fixtures, 'old', subType))}`,
    );
    log(
      `  one mapPlayOff, ${columns.length} columns of ${columns.map((c) => c.partite.length).join('/')} cells: ${time(() => code.mapPlayOff(stages, [], false))}`,
    );
    // The page part needs both a server and a browser; run alone, the script passes neither and
    // ends after the Node figures.
    if (origin && browser) {
      log('league pages (browser, production build):');
      await benchPage({ origin, browser, log });
    }
  } finally {
    // The folder goes even when a step throws; `force` keeps a missing folder from raising an
    // error of its own.
    rmSync(dir, { recursive: true, force: true });
  }
}

// True only when Node was started with this script, so importing `benchLeague` from another one
// runs nothing by itself.
if (import.meta.filename === resolve(process.argv[1] ?? '')) {
  benchLeague().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
