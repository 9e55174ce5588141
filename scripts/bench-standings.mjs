#!/usr/bin/env node
// Cost of the standings screens' derivations, measured in Node on their own code: from a holder
// value to the rows a table draws (latest stage, grouping, ordering, zones, legend) for a league
// of 20 clubs and for the eight-group season of 32 rows; a switch from the overall to the home
// table; and a form table rebuilt for another last-N choice (24 clubs with 46 matches each).
// Used by scripts/bench.mjs; also runs alone:
//
//   node scripts/bench-standings.mjs
//
// The data comes from an in-process sample API (its own world, not the one a benchmark server
// may be serving). The DOM is left out: each figure is the work that one change costs before
// Angular draws the rows it was handed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleSources, timeCalls, withSampleApi } from './bench-support.mjs';

const RUNS = 400;

// Bundled with esbuild (shipped with the Angular build tools); none of these needs Angular.
const ENTRY = `
export { getLastStanding, createLegenda } from './src/app/standings/rules/standing-computations';
export { handleStanding } from './src/app/standings/rules/standing-grouping';
export { deriveStandingTable, legendLines } from './src/app/standings/table/standing-table-view';
export { deriveFormaTable } from './src/app/standings/forma/forma-table-view';
export { buildSectionForma, orderByMatchCount } from './src/app/standings/forma/forma-section-rules';
`;

function bundle(dir) {
  return bundleSources(ENTRY, 'standings', dir);
}

function time(fn) {
  return timeCalls(fn, RUNS, 50);
}

async function sampleData() {
  return withSampleApi(async ({ get, today }) => {
    const leagues = await get('Leagues');
    // A 20-club league, the eight-group competition, and a 24-club division's last full season.
    const club20 = leagues.find((l) => l.id === today.leagues.domestic);
    const intl = leagues.find((l) => l.id === today.leagues.international);
    const rolling = leagues.find((l) => l.id === 601);
    const league = await get(`Standings/seasonId/${club20.current_season.id}`);
    const groups = await get(`Standings/seasonId/${intl.current_season.id}`);
    const forma = await get(`StandingsForma/seasonId/${rolling.current_season.id - 1}`);
    return { league, groups, forma, match: today.liveMatch ?? today.finishedMatch };
  });
}

export async function benchStandings({ log = console.log } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-standings-bench-'));
  try {
    const code = await import(pathToFileURL(await bundle(dir)).href);
    const { league, groups, forma, match } = await sampleData();
    const dettaglioPartita = {
      ...match,
      localteam_id: league[0].team_id,
      visitorteam_id: league[5].team_id,
    };

    /** A holder value as the section takes it: copy, latest stage, grouping, then the table. */
    const toTable = (value, kind = 'TOTALE') => {
      const rows = code.getLastStanding(structuredClone(value.data));
      const shown = code.handleStanding(rows);
      const inputs = {
        dataStanding: shown.rows,
        legendaStanding: shown.legenda,
        risultati: 'COMPLETA',
        dettaglioPartita,
      };
      return {
        inputs,
        groups: code.deriveStandingTable(kind, inputs),
        legend: code.legendLines(code.createLegenda(shown.legenda)),
      };
    };
    const leagueValue = { data: league, isLoading: false };
    const groupsValue = { data: groups, isLoading: false };
    const built = toTable(groupsValue);
    const { inputs } = toTable(leagueValue);

    const stage = code.orderByMatchCount(code.getLastStanding(forma));
    const entries = Math.max(...stage.map((r) => r.partite.length));
    const formaInputs = (quanti) => ({
      standing: stage,
      createFormaStanding: code.buildSectionForma,
      quanti,
      risultati: 'COMPLETA',
      dettaglioPartita,
      seasonId: 1,
    });
    const quantiChoices = [5, 10, 15, 20, 25, 30, 35, 40, entries];

    log(`standings (Node, ${RUNS} runs each, derivation only):`);
    log(`  holder value to table, ${league.length} clubs: ${time(() => toTable(leagueValue))}`);
    log(
      `  holder value to tables, ${groups.length} rows in ${built.groups.length} groups: ${time(() => toTable(groupsValue))}`,
    );
    log(
      `  TOTALE to CASA, ${league.length} clubs: ${time(() => code.deriveStandingTable('CASA', inputs))}`,
    );
    log(
      `  form table rebuild on a quanti change, ${stage.length} clubs x ${entries} matches: ${time((i) => code.deriveFormaTable('TOTALE', formaInputs(quantiChoices[i % quantiChoices.length])))}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.filename === resolve(process.argv[1] ?? '')) {
  benchStandings().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
