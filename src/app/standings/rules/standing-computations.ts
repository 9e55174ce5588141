import { MatchDetail } from '../../core/models';
import {
  FormaStandingRow,
  StandingsFormaRow,
  entriesOfType,
  tallyEntries,
} from '../forma/forma-rows';
import { NO_FIGURE, fixedHalfUp, percentText } from './fixed-point';
import { byStageEndLatestFirst, stageEndKey, stageStarted } from './stage-dates';
import { StandingStageRef, sameId } from './standing-row';

export type StagedRow = { stage?: StandingStageRef | null; position?: number | null };

/**
 * The rows of the latest stage that has begun, by position. Stages that have not begun are
 * dropped as soon as any row's stage has begun; when none has, the stage that ends last is
 * taken, begun or not. A stage without an end date (null) is still open and so the latest;
 * stages that end at the same written instant (all groups of one stage, or two rounds that run
 * side by side) stay together. A first stage without any end at all gives no rows.
 * The given list is not changed.
 */
export function getLastStanding<R extends StagedRow>(
  rows: readonly R[] | null | undefined,
  nowMs = Date.now(),
): R[] {
  if (!Array.isArray(rows) || rows.length === 0) return [];
  const started = rows.filter((r) => stageStarted(r?.stage, nowMs));
  const kept = started.length > 0 ? started : rows;
  // The first row whose stage ends last, as a stable sort would put first: one pass, each end
  // read once, where a sort of a thousand rows reads the dates some twenty thousand times.
  let latest = kept[0];
  let latestKey = stageEndKey(latest?.stage);
  for (const row of kept) {
    const key = stageEndKey(row?.stage);
    if (key > latestKey) [latest, latestKey] = [row, key];
  }
  const end = latest?.stage?.ending_at;
  if (end === undefined || end === '') return [];
  return kept
    .filter((r) => r?.stage?.ending_at === end)
    .sort((a, b) => (Number(a.position) || 0) - (Number(b.position) || 0));
}

/** The distinct zone ids of the rows, skipping rows without one, in first-appearance order. */
export function createLegenda(
  rows: readonly { rule?: { type_id?: unknown } | null }[] | null | undefined,
): (number | string)[] {
  const seen = new Set<string>();
  const out: (number | string)[] = [];
  for (const row of rows ?? []) {
    const id = row?.rule?.type_id;
    if (id == null || id === '') continue;
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(id as number | string);
  }
  return out;
}

export interface FormaStandingRequest {
  standing?: readonly StandingsFormaRow[] | null;
  type: string;
  dettaglioPartita?: MatchDetail | null;
}

function isHome(row: { team_id: unknown }, match: MatchDetail | null | undefined): boolean {
  return sameId(row.team_id, match?.localteam_id);
}
function isAway(row: { team_id: unknown }, match: MatchDetail | null | undefined): boolean {
  return sameId(row.team_id, match?.visitorteam_id);
}

/** Home team's rows first, then the away team's, others after (stable). */
function homeThenAway<R extends { team_id: unknown }>(
  rows: R[],
  match: MatchDetail | null | undefined,
): R[] {
  const rank = (r: R) => (isHome(r, match) ? 0 : isAway(r, match) ? 1 : 2);
  return [...rows].sort((a, b) => rank(a) - rank(b));
}

/** One form row from a server row, counting every entry with a result of the type's matches. */
export function buildFormaRow(
  row: StandingsFormaRow,
  type: string,
  limit = Infinity,
  keepEntries = Infinity,
): FormaStandingRow {
  const entries = entriesOfType(row.partite, type);
  const t = tallyEntries(entries, limit);
  return {
    position: row.position,
    team_id: row.team_id,
    team_name: row.team_name,
    image_path: row.image_path,
    groupStanding: row.groupStanding,
    stage: row.stage,
    rule: row.rule,
    type_id: row.rule?.type_id ?? null,
    ...t,
    differenza: t.goalFatti - t.goalSubiti,
    ultime: Number.isFinite(keepEntries) ? entries.slice(0, keepEntries) : entries,
  };
}

/**
 * The open match's two teams' form rows (home first), every entry with a result counted.
 * Works on a copy; the given rows are never changed.
 */
export function createFormaStanding({
  standing,
  type,
  dettaglioPartita,
}: FormaStandingRequest): FormaStandingRow[] {
  if (!Array.isArray(standing)) return [];
  // Only the two teams' rows are copied, not the whole table.
  const kept = structuredClone(
    standing.filter((r) => isHome(r, dettaglioPartita) || isAway(r, dettaglioPartita)),
  ) as StandingsFormaRow[];
  return homeThenAway(
    kept.map((r) => buildFormaRow(r, type)),
    dettaglioPartita,
  );
}

export interface ComparisonRequest extends FormaStandingRequest {
  season_id?: unknown;
  totalOrHomOrAway: 'total' | 'home' | 'away' | string;
  [key: string]: unknown;
}

/** Averages and percentages of one built row over its form entries. */
function withFigures(row: FormaStandingRow, scope: string): FormaStandingRow {
  const all = row.ultime;
  const d =
    scope === 'home'
      ? all.filter((e) => e?.participant === 'home').length
      : scope === 'away'
        ? all.filter((e) => e?.participant === 'away').length
        : all.length;
  const c = { goal: 0, o05: 0, o15: 0, o25: 0, o35: 0, h05: 0, h15: 0 };
  let madeMissing = false;
  let concededMissing = false;
  let madeFirstHalf = 0;
  let concededFirstHalf = 0;
  for (const e of all) {
    const gf = Number(e.goalFatti) || 0;
    const ga = Number(e.goalSubiti) || 0;
    const total = gf + ga;
    if (e.goalFattiPrimoTempo == null) madeMissing = true;
    if (e.goalSubitiPrimoTempo == null) concededMissing = true;
    const hf = Number(e.goalFattiPrimoTempo) || 0;
    const ha = Number(e.goalSubitiPrimoTempo) || 0;
    if (gf > 0 && ga > 0) c.goal++;
    if (total >= 1) c.o05++;
    if (total >= 2) c.o15++;
    if (total >= 3) c.o25++;
    if (total >= 4) c.o35++;
    if (hf + ha >= 1) c.h05++;
    if (hf + ha >= 2) c.h15++;
    madeFirstHalf += hf;
    concededFirstHalf += ha;
  }
  const n = all.length;
  const firstHalfMissing = madeMissing || concededMissing;
  return {
    ...row,
    goalFatti: d > 0 ? row.goalFatti / d : 0,
    goalSubiti: d > 0 ? row.goalSubiti / d : 0,
    averageGoalsMadeFirstHalf: madeMissing
      ? NO_FIGURE
      : fixedHalfUp(n > 0 ? madeFirstHalf / n : 0, 2),
    averageGoalsConcededFirstHalf: concededMissing
      ? NO_FIGURE
      : fixedHalfUp(n > 0 ? concededFirstHalf / n : 0, 2),
    overPercentages: {
      goal: percentText(c.goal, d),
      over0_5: percentText(c.o05, d),
      over1_5: percentText(c.o15, d),
      over2_5: percentText(c.o25, d),
      over3_5: percentText(c.o35, d),
      over0_5PrimoTempo: firstHalfMissing ? NO_FIGURE : percentText(c.h05, d),
      over1_5PrimoTempo: firstHalfMissing ? NO_FIGURE : percentText(c.h15, d),
    },
  };
}

/**
 * The two-team comparison figures: the open match's teams' form rows (latest stage first, home
 * team first, at most two) with goal averages per match, first-half means and the over / under
 * and both-teams-score percentages. No value without a season or without either team's row.
 */
export function getStanding(request: ComparisonRequest): FormaStandingRow[] | undefined {
  const built = createFormaStanding(request).sort(byStageEndLatestFirst);
  const rows = homeThenAway(built, request.dettaglioPartita).slice(0, 2);
  if (request.season_id == null) return undefined;
  if (rows.length === 0) return undefined;
  return rows.map((row) => withFigures(row, request.totalOrHomOrAway));
}
