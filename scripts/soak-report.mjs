// The soak's report: its figures printed as a table and lines, and written as JSON.
import { writeFileSync } from 'node:fs';

/** The console lines by text, each with how often it came. */
export function countTexts(entries) {
  // A Map keeps insertion order, so the result lists texts by first appearance, not by how often
  // they came.
  const counts = new Map();
  for (const e of entries) {
    // Only the first line of the text counts, cut to 160 characters, so errors that differ just in
    // their stack traces share one count: an app error "Boom" followed by a stack is counted under
    // "app error: Boom". The same text as a warning gets its own key.
    const key = `${e.source} ${e.type}: ${e.text.split('\n')[0].slice(0, 160)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([text, count]) => ({ count, text }));
}

/**
 * Prints the soak's figures and writes them as JSON to /tmp/soak-<port>.json.
 * @param {Record<string, any>} record
 * @param {{ minutes: number; port: number }} run
 */
export function summarize(record, { minutes, port }) {
  const m = record.perMinute;
  // Adds up readings, not distinct rows: a row that differs from the API at three minute ends in a
  // row adds 3 to the differing total and 2 to those still differing a minute later.
  const sum = (f) => m.reduce((n, e) => n + f(e), 0);
  // The run closes at least one minute before it reports, so there is a first and last reading; on
  // an empty list Math.max would give -Infinity.
  const heaps = m.map((e) => e.heapMiB);
  // The caller must have set framesTotal, frameBytes and the other end-of-run fields by now: a
  // missing frameBytes throws here, a missing URL just prints as undefined.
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
  // Replaces the file of an earlier run on the same port. It holds every page error, where the
  // printout stops at ten. A Map would be written as {}, so the record needs plain objects.
  writeFileSync(out, JSON.stringify(record, null, 2));
  console.log(`figures written to ${out}`);
}
