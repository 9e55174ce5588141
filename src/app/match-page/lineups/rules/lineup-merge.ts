import {
  LineupDetail,
  LineupEntry,
  LineupPlayer,
  MatchEvent,
  SquadPlayer,
} from '../../../core/models';
import { TypeId } from '../../../core/type-id';
import { isUnsafeKey } from '../../../core/unsafe-keys';
import { toFixedHalfUp } from './rounding';

/** A copy of `base` with every own field of each later record written over it, in order. */
function overlay(...records: readonly (object | null | undefined)[]): LineupPlayer {
  const out: Record<string, unknown> = {};
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    for (const key of Object.keys(record)) {
      if (!isUnsafeKey(key)) out[key] = (record as Record<string, unknown>)[key];
    }
  }
  return out as LineupPlayer;
}

/** The first record per `player_id`, for lookups in one pass. */
export function firstByPlayerId<T extends { player_id?: unknown }>(
  list: readonly T[] | null | undefined,
): Map<unknown, T> {
  const byId = new Map<unknown, T>();
  for (const item of list ?? []) {
    if (item && typeof item === 'object' && !byId.has(item.player_id))
      byId.set(item.player_id, item);
  }
  return byId;
}

/**
 * One record per squad player, in squad order: the squad player with its first lineup entry
 * (of either team, any group) written over it, so the lineup's value wins, null included.
 * Lineup entries whose player is not in the squad are left out; no squad gives [].
 */
export function mergePlayers(
  lineups: readonly LineupEntry[] | null | undefined,
  squad: readonly SquadPlayer[] | null | undefined,
): LineupPlayer[] {
  if (!Array.isArray(squad)) return [];
  const entries = firstByPlayerId(lineups);
  return squad
    .filter((player) => player && typeof player === 'object')
    .map((player) => overlay(player, entries.get(player.player_id)));
}

/**
 * One team's substitution rows: each change of player with its incoming player's lineup entry
 * and then squad record written over it (squad over lineup over event). Rows of other teams,
 * and rows that received no team at all, are dropped; the rest ordered by minute, stable.
 */
export function creaSostituzioni(
  events: readonly MatchEvent[] | null | undefined,
  squad: readonly SquadPlayer[] | null | undefined,
  teamId: unknown,
  lineups: readonly LineupEntry[] | null | undefined,
): LineupPlayer[] {
  const team = Number(teamId);
  const entries = firstByPlayerId(lineups);
  const players = firstByPlayerId(Array.isArray(squad) ? squad : []);
  const rows: LineupPlayer[] = [];
  for (const event of events ?? []) {
    if (!event || event.type_id !== TypeId.SUBSTITUTION) continue;
    const entry = entries.get(event.player_id);
    const player = players.get(event.player_id);
    if (!entry && !player) continue;
    const row = overlay(event, entry, player);
    if (row.team_id === undefined || row.team_id === null) continue;
    if (row.team_id === team) rows.push(row);
  }
  // Array.prototype.sort is stable, so changes in the same minute keep the events' order.
  return rows.sort((a, b) => minuteOf(a) - minuteOf(b));
}

function minuteOf(row: LineupPlayer): number {
  const minute = Number(row['minute']);
  return Number.isFinite(minute) ? minute : Number.POSITIVE_INFINITY;
}

/** The ratings (type 118) of the players, in order, as a mean with two decimals; "0.00" without. */
export function getAverageRating(players: readonly LineupPlayer[] | null | undefined): string {
  let sum = 0;
  let count = 0;
  for (const player of players ?? []) {
    for (const detail of (player?.details ?? []) as LineupDetail[]) {
      if (detail?.type_id !== TypeId.RATING) continue;
      sum += Number(detail.value?.average);
      count += 1;
    }
  }
  return count === 0 ? '0.00' : toFixedHalfUp(sum / count, 2);
}

/** The starters (type 11) of a merged list. */
export function startersOf(players: readonly LineupPlayer[]): LineupPlayer[] {
  return players.filter((player) => player.type_id === TypeId.IN_CAMPO);
}

/** Whether the formation field is embedded: a formations list whose every text is non-empty. */
export function showField(formations: unknown): boolean {
  if (!Array.isArray(formations)) return false;
  return formations.every((entry) => {
    const text = (entry as { formation?: unknown } | null)?.formation;
    return typeof text === 'string' && text !== '';
  });
}

/**
 * The detailed tables' list of one lineup group: the lineup entries (either team) whose player
 * is in the squad and whose group matches, each with its squad player written over it (the
 * squad wins); ordered by group descending, then formation position ascending, stably.
 */
export function mergeSquadFirst(
  lineups: readonly LineupEntry[] | null | undefined,
  squad: readonly SquadPlayer[] | null | undefined,
  group: number,
): LineupPlayer[] {
  if (!Array.isArray(squad)) return [];
  const players = firstByPlayerId(squad);
  const rows: LineupPlayer[] = [];
  for (const entry of lineups ?? []) {
    if (!entry || entry.type_id !== group || !players.has(entry.player_id)) continue;
    rows.push(overlay(entry, players.get(entry.player_id)));
  }
  return rows.sort(
    (a, b) =>
      Number(b.type_id) - Number(a.type_id) ||
      Number(a.formation_position ?? 0) - Number(b.formation_position ?? 0),
  );
}

/** The plain tables' list: entries of exactly that team and group, in the record's order. */
export function lineupGroupOf(
  lineups: readonly LineupEntry[] | null | undefined,
  teamId: unknown,
  group: number,
): LineupEntry[] {
  return (lineups ?? []).filter(
    (entry) => entry && entry.team_id === teamId && entry.type_id === group,
  );
}
