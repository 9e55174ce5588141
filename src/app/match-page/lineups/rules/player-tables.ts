import { LineupEntry, LineupPlayer, MatchDetail, SquadPlayer } from '../../../core/models';
import { TypeId } from '../../../core/type-id';
import { lineupGroupOf, mergeSquadFirst } from './lineup-merge';

/** The four lists of the starting-eleven and bench tables, with the match they belong to. */
export interface PlayerTableLists {
  matchId: unknown;
  playersHome: LineupPlayer[];
  playersAway: LineupPlayer[];
  casaPanchina: LineupPlayer[];
  ospitiPanchina: LineupPlayer[];
}

function emptyLists(matchId: unknown): PlayerTableLists {
  return { matchId, playersHome: [], playersAway: [], casaPanchina: [], ospitiPanchina: [] };
}

function lineupsOf(match: MatchDetail | null | undefined): LineupEntry[] {
  return Array.isArray(match?.lineups) ? (match.lineups as LineupEntry[]) : [];
}

/**
 * A record without lineups keeps the previous lists, but only while it is the same match:
 * another match starts empty, so one match never shows another's players.
 */
function keptOrEmpty(
  match: MatchDetail | null | undefined,
  previous: PlayerTableLists | null,
): PlayerTableLists {
  return previous && previous.matchId === match?.id ? previous : emptyLists(match?.id);
}

/** The detailed tables' lists: each lineup group joined with the squad, the squad winning. */
export function detailedTableLists(
  match: MatchDetail | null | undefined,
  homeSquad: readonly unknown[] | null | undefined,
  awaySquad: readonly unknown[] | null | undefined,
  previous: PlayerTableLists | null,
): PlayerTableLists {
  const lineups = lineupsOf(match);
  if (lineups.length === 0) return keptOrEmpty(match, previous);
  const home = Array.isArray(homeSquad) ? (homeSquad as SquadPlayer[]) : null;
  const away = Array.isArray(awaySquad) ? (awaySquad as SquadPlayer[]) : null;
  return {
    matchId: match?.id,
    playersHome: mergeSquadFirst(lineups, home, TypeId.IN_CAMPO),
    playersAway: mergeSquadFirst(lineups, away, TypeId.IN_CAMPO),
    casaPanchina: mergeSquadFirst(lineups, home, TypeId.PANCHINA),
    ospitiPanchina: mergeSquadFirst(lineups, away, TypeId.PANCHINA),
  };
}

/** Whether the detailed tables show: all eleven starters of each team found in its squad. */
export function isDetailed(lists: PlayerTableLists): boolean {
  return lists.playersHome.length === 11 && lists.playersAway.length === 11;
}

/** The plain tables' lists: the lineup entries of each participant, squads unused. */
export function plainTableLists(
  match: MatchDetail | null | undefined,
  previous: PlayerTableLists | null,
): PlayerTableLists {
  const lineups = lineupsOf(match);
  if (lineups.length === 0) return keptOrEmpty(match, previous);
  const homeId = match?.participants?.[0]?.id;
  const awayId = match?.participants?.[1]?.id;
  return {
    matchId: match?.id,
    playersHome: lineupGroupOf(lineups, homeId, TypeId.IN_CAMPO),
    playersAway: lineupGroupOf(lineups, awayId, TypeId.IN_CAMPO),
    casaPanchina: lineupGroupOf(lineups, homeId, TypeId.PANCHINA),
    ospitiPanchina: lineupGroupOf(lineups, awayId, TypeId.PANCHINA),
  };
}

/** Row indexes 0 to the longer list's length minus 1. */
export function rowIndexes(
  left: readonly unknown[] | null | undefined,
  right: readonly unknown[] | null | undefined,
): number[] {
  const length = Math.max(left?.length ?? 0, right?.length ?? 0);
  return Array.from({ length }, (_, i) => i);
}

/** One row of a two-sided table: the entries at the same index, keyed by their players. */
export interface PairedRow<T> {
  key: string;
  home: T | undefined;
  away: T | undefined;
}

/** The rows of two lists side by side, keyed by `player_id` so that rows keep their identity. */
export function pairRows<T extends { player_id?: unknown }>(
  left: readonly T[] | null | undefined,
  right: readonly T[] | null | undefined,
): PairedRow<T>[] {
  return rowIndexes(left, right).map((i) => {
    const home = left?.[i];
    const away = right?.[i];
    return { key: `${home?.player_id ?? `-${i}`}/${away?.player_id ?? `-${i}`}`, home, away };
  });
}
