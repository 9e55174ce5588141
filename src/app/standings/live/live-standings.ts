import { LiveStandingMark, StandingRow, sameId } from '../rules/standing-row';

/** Event type ids that count as goals in the live recount: goal, own goal, penalty. */
const GOAL_TYPES = new Set([14, 15, 16]);

/** What the live recount reads of a match-channel record. */
export interface LiveMatchRecord {
  localteam_id?: unknown;
  visitorteam_id?: unknown;
  localteam_goals?: number | null;
  visitorteam_goals?: number | null;
  events?: { type_id?: unknown; participant_id?: unknown }[] | null;
  [key: string]: unknown;
}

/** The open match's teams, the ones that get a live mark. */
export interface LiveMarkContext {
  participants?: readonly { id?: unknown }[] | null;
}

/** Incoming batch rows without the "TBC" placeholders and without any client-side mark. */
export function incomingRows(rows: readonly StandingRow[] | null | undefined): StandingRow[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row) => row && row.team_name !== 'TBC')
    .map((row) => {
      // A mark is the client's own; the server's copy never decides one.
      if (!('live' in row)) return row;
      const rest = { ...row };
      delete rest.live;
      return rest;
    });
}

/**
 * Merges incoming rows into the held ones: a held row is replaced by the incoming row of its
 * `team_id` only when both belong to the same league, so a club's cup row never stands in for
 * its league row. The replacement keeps the held row's stage. No row is added, none moves.
 */
export function mergeLiveRows(
  held: readonly StandingRow[],
  incoming: readonly StandingRow[],
): StandingRow[] {
  let rows = held as StandingRow[];
  for (const row of incoming) {
    let changed = false;
    const next = rows.map((current) => {
      if (!sameId(current.team_id, row.team_id) || !sameId(current.league_id, row.league_id)) {
        return current;
      }
      changed = true;
      return { ...row, stage: current.stage };
    });
    if (changed) rows = next;
  }
  return rows === held ? [...held] : rows;
}

/**
 * The live recount of one match record: goal events of each side. A record without an events
 * list keeps the goals it carried. Returns the record with the goals written in.
 */
export function recountGoals<M extends LiveMatchRecord>(match: M): M {
  if (!Array.isArray(match.events)) return match;
  let home = 0;
  let away = 0;
  for (const event of match.events) {
    if (!GOAL_TYPES.has(Number(event?.type_id))) continue;
    if (sameId(event.participant_id, match.localteam_id)) home++;
    else if (sameId(event.participant_id, match.visitorteam_id)) away++;
  }
  match.localteam_goals = home;
  match.visitorteam_goals = away;
  return match;
}

function goalCount(value: unknown): number | null {
  if (value == null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The live mark of a row for a match record: set only for the open match's two teams when the
 * row's team plays in the record, and only when the record has both goal counts (one with
 * neither events nor goals marks nothing rather than a 0:0).
 */
export function liveMark(
  row: StandingRow,
  match: LiveMatchRecord,
  openMatch: LiveMarkContext | null | undefined,
): LiveStandingMark | null {
  const atHome = sameId(row.team_id, match.localteam_id);
  const away = sameId(row.team_id, match.visitorteam_id);
  if (!atHome && !away) return null;
  if (!(openMatch?.participants ?? []).some((p) => sameId(p?.id, row.team_id))) return null;
  const homeGoal = goalCount(match.localteam_goals);
  const awayGoal = goalCount(match.visitorteam_goals);
  if (homeGoal == null || awayGoal == null) return null;
  const level = homeGoal === awayGoal;
  const ahead = atHome ? homeGoal > awayGoal : awayGoal > homeGoal;
  return { liveWin: ahead, liveDraw: level, liveLose: !ahead && !level, homeGoal, awayGoal };
}

/**
 * Marks the rows for each match record, in order (recounted first). Rows that get a new mark
 * are new objects; the others keep their identity.
 */
export function markLiveRows(
  rows: readonly StandingRow[],
  matches: readonly LiveMatchRecord[],
  openMatch: LiveMarkContext | null | undefined,
): StandingRow[] {
  let out = rows as StandingRow[];
  for (const match of matches) {
    if (!match || typeof match !== 'object') continue;
    recountGoals(match);
    let changed = false;
    const next = out.map((row) => {
      const mark = liveMark(row, match, openMatch);
      if (!mark) return row;
      changed = true;
      return { ...row, live: mark };
    });
    if (changed) out = next;
  }
  return out === rows ? [...rows] : out;
}
