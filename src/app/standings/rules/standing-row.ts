import { IdLike } from '../../core/models';

/**
 * The data provider's statistic ids under which a standings row keeps its figures in `details`.
 * Home and away tables have no stored goal difference: they show goals for minus goals against.
 */
export const StandingDetailTypeId = {
  PLAYED: 129,
  WON: 130,
  DRAWN: 131,
  LOST: 132,
  GOALS_FOR: 133,
  GOALS_AGAINST: 134,
  HOME_PLAYED: 135,
  HOME_WON: 136,
  HOME_DRAWN: 137,
  HOME_LOST: 138,
  HOME_GOALS_FOR: 139,
  HOME_GOALS_AGAINST: 140,
  AWAY_PLAYED: 141,
  AWAY_WON: 142,
  AWAY_DRAWN: 143,
  AWAY_LOST: 144,
  AWAY_GOALS_FOR: 145,
  AWAY_GOALS_AGAINST: 146,
  GOAL_DIFFERENCE: 179,
  HOME_POINTS: 185,
  AWAY_POINTS: 186,
  POINTS: 187,
} as const;

export type StandingDetailTypeId = (typeof StandingDetailTypeId)[keyof typeof StandingDetailTypeId];

/** The zone of a position; `type_id` is a key of the zone table, null for no zone. */
export interface StandingRuleRef {
  type_id?: number | string | null;
  [key: string]: unknown;
}

/** The group of a multi-group stage; `name` is present only for rows that belong to a group. */
export interface StandingGroupRef {
  name?: string | null;
  sort_order?: number | null;
  [key: string]: unknown;
}

/** The stage a row belongs to; dates are date-time texts, a null end marks a stage still open. */
export interface StandingStageRef {
  name?: string | null;
  sort_order?: number | null;
  starting_at?: string | null;
  ending_at?: string | null;
  /** 0 while the stage is not finished; compared loosely. */
  finished?: number | string | boolean | null;
  [key: string]: unknown;
}

/** The live mark that the live standings put on the open match's two rows. */
export interface LiveStandingMark {
  liveWin: boolean;
  liveDraw: boolean;
  liveLose: boolean;
  homeGoal: number;
  awayGoal: number;
}

/** One team's line of a season's standings, as the server sends it. */
export interface StandingRow {
  ID_teams?: IdLike;
  team_id: number;
  team_name: string;
  image_path?: string;
  position: number;
  league_id?: number;
  rule?: StandingRuleRef | null;
  groupStanding?: StandingGroupRef | null;
  stage?: StandingStageRef | null;
  details?: Record<string, { value?: number | null; [key: string]: unknown } | undefined>;
  pt?: { pt?: number; ptHome?: number; ptAway?: number };
  dr?: { dr?: number; drHome?: number; drAway?: number };
  goal?: { goal?: number; goalHome?: number; goalAway?: number };
  won?: { won?: number; wonHome?: number; wonAway?: number };
  /** Put on by the client while the row's team plays live; never sent by the server. */
  live?: LiveStandingMark | null;
  [key: string]: unknown;
}

/** One group of a grouped standings list: its name and its rows. */
export interface StandingGroup<R = StandingRow> {
  key: string;
  squadre: R[];
}

/** A list of groups, flagged so that the tables tell it from a flat list. */
export type GroupedStanding<R = StandingRow> = StandingGroup<R>[] & { gruppo: true };

/** What the tables receive: a flat list of rows or a grouped list. */
export type StandingList<R = StandingRow> = R[] | GroupedStanding<R>;

export function isGrouped<R>(list: StandingList<R> | null | undefined): list is GroupedStanding<R> {
  return !!list && (list as { gruppo?: unknown }).gruppo === true;
}

export function groupedList<R>(groups: StandingGroup<R>[]): GroupedStanding<R> {
  return Object.assign(groups, { gruppo: true as const });
}

/** The value of one statistic of a row; absent when the row lacks it. */
export function detailValue(row: StandingRow, typeId: number): number | null | undefined {
  return row.details?.[typeId]?.value;
}

/** Ids that the server sends as a number or as digits compare equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a) === String(b);
}
