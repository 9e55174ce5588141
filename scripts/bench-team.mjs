#!/usr/bin/env node
// Cost of the team page, the live standings and the comparison:
// - in Node, on their own code: a 20-row `classifica` batch merged into the live copy plus a
//   `live` recount that marks the two teams; a team's results (about 60 fixtures) cut, enriched
//   and grouped for 5 and, after one "show more", 10 rows; one comparison choice (cut and both
//   panels' figures);
// - in the browser (when scripts/bench.mjs hands one over): a team's results tab from navigation
//   to its rows painted, and one "show more" click to the next rows painted.
// Used by scripts/bench.mjs; also runs alone (Node figures only):
//
//   node scripts/bench-team.mjs
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  bundleSources,
  figure,
  timeCalls,
  withSampleApi,
  newWorldContext,
} from './bench-support.mjs';

const RUNS = 400;

const ENTRY = `
export { incomingRows, mergeLiveRows, markLiveRows } from './src/app/standings/live/live-standings';
export { teamFixtureGroups, leagueMap } from './src/app/competitions/team/team-fixture';
export { buildLeagueChoices, comparisonMatchCounts, cutComparison, orderByEntryCount, selectOnly } from './src/app/standings/comparison/comparison-choices';
export { getStanding } from './src/app/standings/rules/standing-computations';
`;

function bundle(dir) {
  return bundleSources(ENTRY, 'team', dir);
}

function time(fn) {
  return timeCalls(fn, RUNS, 50);
}

async function sampleData() {
  return withSampleApi(async ({ get, today }) => {
    const m = today.scheduledMatch;
    const standings = await get(`Standings/seasonId/${m.season_id}`);
    const leagues = await get('Leagues');
    const years = await get(`getYearFixByTeam/id/${m.localteam_id}`);
    let fixtures = [];
    for (const { anno } of years) {
      fixtures = fixtures.concat(
        await get(`FixturesByTeam/id/${m.localteam_id}/tutte/old/${anno}`),
      );
    }
    const comparison = await get(`StandingsFormaTotalT/${m.ID_fixtures}`);
    const match = await get(`FixturesFast/id/${m.id}`);
    return { m, standings, leagues, fixtures: fixtures.slice(0, 60), comparison, match };
  });
}

async function browserFigures({ origin, log, browser }) {
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const teamId = today.scheduledMatch.localteam_id;
  const context = await newWorldContext(browser, origin);
  await context.addInitScript(() => localStorage.setItem('cookieAccepted', 'true'));
  const page = await context.newPage();
  try {
    const start = Date.now();
    await page.goto(`${origin}/calcio/team/${teamId}/risultati`);
    await page
      .locator('app-section-calendario-team1 .fixture-row')
      .first()
      .waitFor({ timeout: 60_000 });
    const toRows = Date.now() - start;
    // A team with no more results than the first rows shows no "show more"; and should the
    // click bring no rows, the wait ends after a while instead of holding the whole run.
    const more = await page.evaluate(async (limit) => {
      const button = document.querySelector('app-section-calendario-team1 .show-more');
      if (!button) throw new Error('the team has no more results than the first rows');
      const before = document.querySelectorAll('app-section-calendario-team1 .fixture-row').length;
      const t0 = performance.now();
      /** @type {HTMLElement} */ (button).click();
      await new Promise((resolve, reject) => {
        const check = () => {
          if (
            document.querySelectorAll('app-section-calendario-team1 .fixture-row').length > before
          ) {
            requestAnimationFrame(() => resolve(undefined));
          } else if (performance.now() - t0 > limit) {
            reject(new Error(`"show more" brought no rows within ${limit} ms`));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      });
      return performance.now() - t0;
    }, 10_000);
    log(
      `team results tab: navigation to fixture rows painted ${toRows} ms; one "show more" to the next rows painted ${more.toFixed(1)} ms`,
    );
  } finally {
    await context.close();
  }
}

/** @param {import('./bench-support.mjs').BenchOptions} options */
export async function benchTeam({ log = console.log, origin, browser } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-team-'));
  try {
    const code = await import(pathToFileURL(await bundle(dir)).href);
    const { m, standings, leagues, fixtures, comparison, match } = await sampleData();
    const held = code.incomingRows(standings.slice(0, 20));
    const batch = held.map((row) => ({ ...row, position: row.position }));
    const frame = JSON.stringify([
      {
        localteam_id: m.localteam_id,
        visitorteam_id: m.visitorteam_id,
        events: [
          { type_id: 14, participant_id: m.localteam_id },
          { type_id: 15, participant_id: m.visitorteam_id },
          { type_id: 19, participant_id: m.localteam_id },
        ],
      },
    ]);
    log(
      `live standings: ${batch.length}-row classifica batch merged + live recount and marks: ${time(
        () => {
          const merged = code.mergeLiveRows(held, code.incomingRows(batch));
          code.markLiveRows(merged, JSON.parse(frame), match);
        },
      )}`,
    );
    const map = code.leagueMap(leagues);
    log(
      `team results (${fixtures.length} fixtures): cut, enrich, group for 5 rows: ${time(() => code.teamFixtureGroups(fixtures, map, 'old', 5))}`,
    );
    log(
      `team results: after one "show more" (10 rows): ${time(() => code.teamFixtureGroups(fixtures, map, 'old', 10))}`,
    );
    const ordered = code.orderByEntryCount(comparison);
    const { home, away } = code.buildLeagueChoices(ordered, match);
    const counts = code.comparisonMatchCounts();
    log(
      `comparison choice (${comparison.length} rows, ${comparison.reduce((n, r) => n + (r.partite?.length ?? 0), 0)} matches): cut + both panels: ${time(
        (i) => {
          const chosen = code.selectOnly(counts, i % 7);
          const cut = code.cutComparison(
            ordered,
            match,
            { leagues: home, counts: chosen },
            { leagues: away, counts },
          );
          for (const type of ['TOTALE', 'CASA']) {
            code.getStanding({
              standing: cut,
              type,
              season_id: match.season_id,
              dettaglioPartita: match,
              totalOrHomOrAway: type === 'TOTALE' ? 'total' : 'home',
            });
          }
        },
      )}`,
    );
    if (origin && browser) {
      await figure('team results tab', log, () => browserFigures({ origin, log, browser }));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchTeam().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
