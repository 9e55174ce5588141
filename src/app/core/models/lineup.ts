/** Lineup records of a full match record and the squad record of a team's season. */

/** One figure of a player in a match: 118 rating, 52 goals, 84 yellow cards, others ignored. */
export interface LineupDetail {
  type_id: number;
  value?: { total?: number | null; average?: number | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** One player named for the match: 11 starting eleven, 12 bench. */
export interface LineupEntry {
  player_id: number;
  team_id: number;
  type_id: number;
  formation_position?: number | null;
  jersey_number?: number | null;
  player_name?: string | null;
  details?: LineupDetail[] | null;
  [key: string]: unknown;
}

/** One team's formation, such as "4-3-3". */
export interface Formation {
  participant_id: number | string;
  location?: 'home' | 'away' | string;
  formation?: string | null;
  [key: string]: unknown;
}

export interface Coach {
  name?: string | null;
  meta?: { participant_id?: number | string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The person behind a squad player. `type_id` 11 draws the goalkeeper shirt in the tables. */
export interface SquadPerson {
  common_name?: string | null;
  display_name?: string | null;
  name?: string | null;
  country_id?: number | null;
  date_of_birth?: string | null;
  height?: number | null;
  type_id?: number | null;
  [key: string]: unknown;
}

/** One player of a team's squad in the match's season. */
export interface SquadPlayer {
  player_id: number;
  team_id: number;
  player?: SquadPerson | null;
  [key: string]: unknown;
}

/**
 * A squad player joined with its lineup entry (or a lineup entry joined with its squad player):
 * the fields of both records, which one wins depends on the merge.
 */
export type LineupPlayer = Partial<LineupEntry> & Partial<SquadPlayer> & { [key: string]: unknown };
