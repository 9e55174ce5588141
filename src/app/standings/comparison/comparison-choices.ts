import { byStageEndLatestFirst } from '../rules/stage-dates';
import { StandingsFormaRow } from '../forma/forma-rows';
import { sameId } from '../rules/standing-row';

/** One league a side may choose, by its name text. */
export interface ComparisonLeagueChoice {
  league_name: string;
  selected: boolean;
}

/** One entry of a side's match-count list. */
export interface ComparisonMatchCount {
  name: string;
  value: string;
  selected: boolean;
}

export type ComparisonMatchCounts = ComparisonMatchCount[];

/** The match-count lists: "Ultimi 6" to "Ultimi 42", the first selected. */
export function comparisonMatchCounts(): ComparisonMatchCounts {
  return [6, 12, 18, 24, 30, 36, 42].map((n, i) => ({
    name: `Ultimi ${n}`,
    value: String(n),
    selected: i === 0,
  }));
}

/** What the comparison reads of the open match. */
export interface ComparisonMatch {
  localteam_id?: unknown;
  visitorteam_id?: unknown;
  league_id?: unknown;
}

/** Rows with the most matches first; equal counts keep the reply's order. */
export function orderByEntryCount(rows: readonly StandingsFormaRow[]): StandingsFormaRow[] {
  const count = (r: StandingsFormaRow) => (Array.isArray(r?.partite) ? r.partite.length : 0);
  return [...rows].sort((a, b) => count(b) - count(a));
}

function leagueChoicesOf(
  rows: readonly StandingsFormaRow[],
  teamId: unknown,
  leagueId: unknown,
): ComparisonLeagueChoice[] {
  const choices: ComparisonLeagueChoice[] = [];
  for (const row of rows) {
    if (!sameId(row?.team_id, teamId)) continue;
    for (const entry of Array.isArray(row.partite) ? row.partite : []) {
      const name = entry?.nameLeague;
      if (typeof name !== 'string') continue;
      if (choices.some((c) => c.league_name === name)) continue;
      choices.push({ league_name: name, selected: sameId(entry.league_id, leagueId) });
    }
  }
  if (choices.length > 0 && !choices.some((c) => c.selected)) choices[0].selected = true;
  return choices;
}

/**
 * Each side's league choices from its own rows (in the given order): one per league name, the
 * open match's league selected, else the first.
 */
export function buildLeagueChoices(
  ordered: readonly StandingsFormaRow[],
  match: ComparisonMatch,
): { home: ComparisonLeagueChoice[]; away: ComparisonLeagueChoice[] } {
  return {
    home: leagueChoicesOf(ordered, match.localteam_id, match.league_id),
    away: leagueChoicesOf(ordered, match.visitorteam_id, match.league_id),
  };
}

/** One side's choices: the league names it keeps and how many recent matches count. */
export interface SideCut {
  leagues: readonly ComparisonLeagueChoice[];
  counts: readonly ComparisonMatchCount[];
}

function cutRow(row: StandingsFormaRow, side: SideCut): StandingsFormaRow {
  const names = new Set(side.leagues.filter((c) => c.selected).map((c) => c.league_name));
  const limit = Number(side.counts.find((c) => c.selected)?.value ?? Infinity);
  const kept = (Array.isArray(row.partite) ? row.partite : []).filter(
    (e) => typeof e?.nameLeague === 'string' && names.has(e.nameLeague),
  );
  return { ...row, partite: kept.slice(0, Number.isFinite(limit) ? limit : undefined) };
}

/**
 * The cut: each side's rows keep the matches of its chosen leagues, the first N of them; rows
 * left empty go; each team keeps its row whose stage ended last (an open stage is the latest);
 * the home team's row first, the visiting team's second. The saved rows are not changed.
 */
export function cutComparison(
  saved: readonly StandingsFormaRow[],
  match: ComparisonMatch,
  home: SideCut,
  away: SideCut,
): StandingsFormaRow[] {
  const copies = saved.map((row) =>
    sameId(row?.team_id, match.localteam_id)
      ? cutRow(row, home)
      : sameId(row?.team_id, match.visitorteam_id)
        ? cutRow(row, away)
        : { ...row },
  );
  const withEntries = copies
    .filter((r) => Array.isArray(r.partite) && r.partite.length > 0)
    .sort(byStageEndLatestFirst);
  const seen = new Set<string>();
  const firstOfTeam = withEntries.filter((r) => {
    const key = String(r.team_id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const rank = (r: StandingsFormaRow) =>
    sameId(r.team_id, match.localteam_id) ? 0 : sameId(r.team_id, match.visitorteam_id) ? 1 : 2;
  return firstOfTeam.sort((a, b) => rank(a) - rank(b));
}

/** Selects the entry at `index` alone; returns a new list. */
export function selectOnly<T extends { selected: boolean }>(
  list: readonly T[],
  index: number,
): T[] {
  return list.map((entry, i) => ({ ...entry, selected: i === index }));
}
