import { IdLike } from '../../core/models';
import { StandingGroupRef, StandingRuleRef, StandingStageRef } from '../rules/standing-row';

/** One past match of a form row, seen from that row's team. */
export interface FormaMatchEntry {
  participant?: 'home' | 'away' | string;
  /** "W", "D" or "L"; empty or missing when the match has no result (postponed, called off). */
  risultato?: string | null;
  goalFatti?: number | null;
  goalSubiti?: number | null;
  goalFattiPrimoTempo?: number | null;
  goalSubitiPrimoTempo?: number | null;
  nameLeague?: string;
  league_id?: number;
  [key: string]: unknown;
}

/** One team's row of the form standings replies, with its past matches most recent first. */
export interface StandingsFormaRow {
  ID_teams?: IdLike;
  team_id: number;
  team_name: string;
  image_path?: string;
  position: number;
  rule?: StandingRuleRef | null;
  groupStanding?: StandingGroupRef | null;
  stage?: StandingStageRef | null;
  partite?: FormaMatchEntry[];
  [key: string]: unknown;
}

/** The seven percentages of the comparison, each "NN.N%" or the invisible mark. */
export interface OverPercentages {
  goal: string;
  over0_5: string;
  over1_5: string;
  over2_5: string;
  over3_5: string;
  over0_5PrimoTempo: string;
  over1_5PrimoTempo: string;
}

/** A form row as the client builds it: counts over the counted matches and the form entries. */
export interface FormaStandingRow {
  ID_teams?: IdLike;
  position: number;
  team_id: number;
  team_name: string;
  image_path?: string;
  groupStanding?: StandingGroupRef | null;
  stage?: StandingStageRef | null;
  rule?: StandingRuleRef | null;
  type_id: number | string | null;
  partite: number;
  vinte: number;
  pareggiate: number;
  perse: number;
  goalFatti: number;
  goalSubiti: number;
  differenza: number;
  punti: number;
  ultime: FormaMatchEntry[];
  averageGoalsMadeFirstHalf?: string;
  averageGoalsConcededFirstHalf?: string;
  overPercentages?: OverPercentages;
}

/** Which matches a form row counts: all, home ("CASA") or away ("FUORI"). */
export type FormaType = 'TOTALE' | 'CASA' | 'FUORI';

/** The entries of a form row that a type keeps, in the row's order. */
export function entriesOfType(
  entries: readonly FormaMatchEntry[] | undefined,
  type: string,
): FormaMatchEntry[] {
  const list = Array.isArray(entries) ? entries : [];
  if (type === 'CASA') return list.filter((e) => e?.participant === 'home');
  if (type === 'FUORI') return list.filter((e) => e?.participant === 'away');
  return [...list];
}

/** Whether an entry has a result and so counts as a played match. */
export function hasResult(entry: FormaMatchEntry): boolean {
  return typeof entry?.risultato === 'string' && entry.risultato !== '';
}

/** Counts of one row over the entries it counts. */
export interface FormaTally {
  partite: number;
  vinte: number;
  pareggiate: number;
  perse: number;
  goalFatti: number;
  goalSubiti: number;
  punti: number;
}

/**
 * Counts the entries with a result, in order, stopping once `limit` of them are counted.
 * Any other result text counts the match and its goals without win, draw, loss or points.
 */
export function tallyEntries(entries: readonly FormaMatchEntry[], limit = Infinity): FormaTally {
  const t: FormaTally = {
    partite: 0,
    vinte: 0,
    pareggiate: 0,
    perse: 0,
    goalFatti: 0,
    goalSubiti: 0,
    punti: 0,
  };
  for (const entry of entries) {
    if (t.partite >= limit) break;
    if (!hasResult(entry)) continue;
    t.partite++;
    t.goalFatti += Number(entry.goalFatti) || 0;
    t.goalSubiti += Number(entry.goalSubiti) || 0;
    if (entry.risultato === 'W') {
      t.vinte++;
      t.punti += 3;
    } else if (entry.risultato === 'D') {
      t.pareggiate++;
      t.punti += 1;
    } else if (entry.risultato === 'L') {
      t.perse++;
    }
  }
  return t;
}
