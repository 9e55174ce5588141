#!/usr/bin/env node
// Cost of the `live` channel on the big sample day, measured in Node on the list's own code:
// main-thread time to handle one message of 300 partial rows (plain and compressed), and the heap
// after 2,000 such messages against after 100. Used by scripts/bench.mjs; also runs alone against
// a sample API that serves the big day:
//
//   node scripts/bench-live.mjs [http://127.0.0.1:3100]
//
// One message is handled as in the page, minus the DOM, in two parts timed apart: the frame
// worker's (decoding, Base64 + inflate for a compressed frame, parsing, the channel's check of the
// list, the delta against the previous frame) and the main thread's (rebuilding the records from
// the delta, the merge with open match, highlights and reload decision, the prepared day patched,
// the filter pass on the first page of leagues, and the row views).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const ROWS_PER_MESSAGE = 300;
const TIMED_MESSAGES = 200;
const HEAP_EARLY = 100;
const HEAP_LATE = 2000;

// Bundled with esbuild (shipped with the Angular build tools) so that Node runs the TypeScript
// sources as they are; none of them needs Angular.
const ENTRY = `
export { answerFrame } from './src/app/core/live/live-frame-protocol';
export { FrameDeltaDecoder, FrameDeltaEncoder, keyByField } from './src/app/core/live/live-frame-delta';
export { patchPreparedDay } from './src/app/matches/live/live-prepared-day';
export { handleLiveMessage } from './src/app/matches/live/live-message';
export { LiveReloadTracker } from './src/app/matches/live/live-reload-tracker';
export { filtraPartite } from './src/app/matches/filter/match-filter';
export { prepareDay } from './src/app/matches/filter/prepared-day';
export { RowViewCache } from './src/app/matches/row/match-row-view';
`;

async function bundle(dir) {
  const esbuild = await import('esbuild');
  const outfile = join(dir, 'live-code.mjs');
  await esbuild.build({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'ts', sourcefile: 'bench-live-entry.ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

/** The day's rows a message names: 300 of them, spread evenly over the day. */
export function pickMessageRows(day) {
  const all = day.flatMap((league) => league.partite ?? []);
  const step = Math.max(1, Math.floor(all.length / ROWS_PER_MESSAGE));
  return all.filter((_, i) => i % step === 0).slice(0, ROWS_PER_MESSAGE);
}

/** Message `n`: 300 of the day's rows in the second half, score and minute moving with `n`. */
export function makeMessage(rows, n) {
  const elements = rows.map((row, i) => {
    const minute = 46 + ((n + i) % 44);
    const home =
      row.participants?.find((p) => p?.meta?.location === 'home') ?? row.participants?.[0];
    const away =
      row.participants?.find((p) => p?.meta?.location === 'away') ?? row.participants?.[1];
    const goals = (n + i) % 7;
    return {
      ID_fixtures: row.ID_fixtures,
      id: row.id,
      state_id: 22,
      localteam_goals: goals,
      visitorteam_goals: (n >> 3) % 4,
      participants: row.participants,
      scores: [
        { description: 'CURRENT', participant_id: home?.id, score: { participant: 'home', goals } },
        {
          description: 'CURRENT',
          participant_id: away?.id,
          score: { participant: 'away', goals: (n >> 3) % 4 },
        },
      ],
      period: [
        {
          id: row.id * 10 + 1,
          type_id: 1,
          counts_from: 0,
          period_length: 45,
          started: 1,
          minutes: 45,
          time_added: 2,
        },
        {
          id: row.id * 10 + 2,
          type_id: 2,
          counts_from: 45,
          period_length: 45,
          started: 2,
          minutes: minute,
          time_added: null,
        },
      ],
      events: [
        {
          id: row.id * 100 + 1,
          type_id: 19,
          participant_id: away?.id,
          period_id: row.id * 10 + 1,
          minute: 20,
        },
        {
          id: row.id * 100 + 2,
          type_id: 14,
          participant_id: home?.id,
          period_id: row.id * 10 + 2,
          minute,
        },
      ],
    };
  });
  return JSON.stringify(elements);
}

/** Runs in a child started with --expose-gc. */
async function child(codeFile, dayFile) {
  const code = await import(pathToFileURL(codeFile).href);
  const { readFileSync } = await import('node:fs');
  const day = JSON.parse(readFileSync(dayFile, 'utf8'));
  const all = day.flatMap((league) => league.partite ?? []);
  const rows = pickMessageRows(day);
  const wording = {
    getEventMessage: (e) => (e.type_id === 14 ? 'Goal' : 'Cartellino giallo'),
    getColorMessage: () => 'event-red',
  };
  const openMatchId = rows[0]?.id;
  const favouriteIds = new Set(rows.slice(0, 5).map((r) => String(r.ID_fixtures)));

  let fixtures = day;
  const tracker = new code.LiveReloadTracker();
  const views = new code.RowViewCache();
  /** @type {{ id?: unknown } | null} */
  let open = null;
  let notices = 0;
  const ctx = {
    wording,
    openMatchId,
    favouriteIds,
    updateOpenMatch: (row) => (open = row),
    notifiedEvents: new Set(),
    notify: () => notices++,
  };

  let encoder;
  let decoder;
  let prepared;
  const startDay = () => {
    fixtures = day;
    prepared = code.prepareDay(fixtures, []);
    encoder = new code.FrameDeltaEncoder(code.keyByField('ID_fixtures'));
    decoder = new code.FrameDeltaDecoder(code.keyByField('ID_fixtures'));
  };
  startDay();

  // One message as the page handles it, from the socket's text to the row views: the worker's
  // part, then the main thread's. Returns the time of each.
  function handle(frame) {
    let start = performance.now();
    const reply = code.answerFrame(encoder, frame);
    const offThread = performance.now() - start;
    start = performance.now();
    const records = decoder.decode(JSON.parse(reply.delta));
    const outcome = code.handleLiveMessage(records, fixtures, tracker, ctx);
    code.patchPreparedDay(prepared, outcome.replaced);
    fixtures = outcome.leagues;
    const pass = code.filtraPartite(prepared, {
      filter: 'TUTTE',
      now: Date.now(),
      search: '',
      pinnedLeagues: [],
      favorites: null,
      maxLeagues: 0,
    });
    const now = Date.now();
    for (const league of pass.fixturesShow) {
      for (const match of league.partite) {
        views.view(match, {
          now,
          searched: pass.searched,
          href: '',
          favorite: false,
          pinnedLeague: false,
          selected: false,
        });
      }
    }
    return { offThread, main: performance.now() - start };
  }

  /** @type {number[]} */
  const plain = [];
  /** @type {number[]} */
  const compressed = [];
  /** @type {{ plain: number[]; compressed: number[] }} */
  const worker = { plain: [], compressed: [] };
  for (let n = 0; n < 20; n++) handle(makeMessage(rows, n)); // warm-up
  for (let n = 0; n < TIMED_MESSAGES; n++) {
    // Two different messages, so that the compressed one also moves every row.
    const text = makeMessage(rows, 2 * n);
    const zipped = deflateSync(Buffer.from(makeMessage(rows, 2 * n + 1))).toString('base64');
    let times = handle(text);
    plain.push(times.main);
    worker.plain.push(times.offThread);
    times = handle(zipped);
    compressed.push(times.main);
    worker.compressed.push(times.offThread);
  }

  // The child runs with --expose-gc.
  const gc = /** @type {() => void} */ (globalThis.gc);
  const heap = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  startDay();
  let handled = 0;
  const runTo = (count) => {
    for (; handled < count; handled++) {
      const text = makeMessage(rows, handled);
      handle(handled % 3 === 2 ? deflateSync(Buffer.from(text)).toString('base64') : text);
    }
  };
  runTo(HEAP_EARLY);
  const early = heap();
  runTo(HEAP_LATE);
  const late = heap();

  const frameBytes = Buffer.byteLength(makeMessage(rows, 0));
  process.stdout.write(
    JSON.stringify({
      rows: rows.length,
      dayRows: all.length,
      leagues: day.length,
      frameBytes,
      zippedBytes: deflateSync(Buffer.from(makeMessage(rows, 0))).toString('base64').length,
      plain,
      compressed,
      worker,
      early,
      late,
      open: /** @type {{ id?: unknown } | null} */ (open)?.id ?? null,
      notices,
    }),
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(2)} ms`;
const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Fetches the big day from the sample API at `origin`, measures, prints the figures. */
export async function benchLive({ origin = 'http://127.0.0.1:3100', log = console.log } = {}) {
  const today = await (await fetch(`${origin}/control/world/today`)).json();
  const date = today.date ?? today.today;
  const res = await fetch(`${origin}/api/FixturesFast/date/${date}/TUTTE`);
  if (!res.ok) throw new Error(`day request answered ${res.status}`);
  const dayText = await res.text();

  const dir = mkdtempSync(join(tmpdir(), 'velmora-live-bench-'));
  try {
    const codeFile = await bundle(dir);
    const dayFile = join(dir, 'day.json');
    writeFileSync(dayFile, dayText);
    const output = await new Promise((resolvePromise, reject) => {
      const proc = spawn(
        process.execPath,
        ['--expose-gc', import.meta.filename, '--child', codeFile, dayFile],
        {
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      let out = '';
      proc.stdout.on('data', (chunk) => (out += chunk));
      proc.once('exit', (code) =>
        code === 0 ? resolvePromise(out) : reject(new Error(`live bench exited (${code})`)),
      );
    });
    const r = JSON.parse(output);
    log(
      `live message, ${r.rows} partial rows into ${r.dayRows} matches in ${r.leagues} leagues (${(r.frameBytes / 1024).toFixed(0)} kB plain, ${(r.zippedBytes / 1024).toFixed(0)} kB compressed):`,
    );
    for (const form of ['plain', 'compressed']) {
      log(
        `  ${`${form} frame:`.padEnd(18)}main thread median ${ms(median(r[form]))}, p95 ${ms(percentile(r[form], 0.95))}; frame worker median ${ms(median(r.worker[form]))} (off the main thread); over ${r[form].length} messages`,
      );
    }
    log(
      `  heap after ${HEAP_EARLY} messages: ${mb(r.early)}; after ${HEAP_LATE}: ${mb(r.late)} (${r.late >= r.early ? '+' : ''}${mb(r.late - r.early)})`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--child') {
  child(process.argv[3], process.argv[4]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else if (import.meta.filename === resolve(process.argv[1] ?? '')) {
  benchLive({ origin: process.argv[2] }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
