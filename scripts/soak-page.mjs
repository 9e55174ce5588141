// What the soak reads of the page and of the sample API: the list's rows, the renderer's busy
// time and heap, and how one reading differs from another or from the API's own day.

/** What the list shows now: per row its score text and its state cell (minute, kick-off, status). */
export function snapshot(page) {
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
export async function busy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: get('ScriptDuration'), task: get('TaskDuration') };
}

export async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1048576) * 100) / 100;
}

/** Changes between two snapshots: score texts, clock texts, and rows present in only one. */
export function compare(before, after) {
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
export function stalledClocks(start, end) {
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
export async function compareWithApi(origin, snap) {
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

export const liveRows = (snap) => Object.values(snap.rows).filter((r) => r.clock !== null).length;
