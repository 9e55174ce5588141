import { IdLike } from '../../core/models';

/** The bookmakers' chances of the three outcomes, in percent. */
export interface OutcomePercentages {
  p1?: number;
  px?: number;
  p2?: number;
  [key: string]: unknown;
}

/**
 * The two teams' meetings: counts under `risultati`, percentages at the top level; the home
 * and away entries stand under the team ids, written as text.
 */
export interface DirectMeetingsReply {
  n_incontri?: number;
  risultati?: { pareggi?: number; [teamId: string]: number | undefined };
  pareggi?: number;
  [teamId: string]: unknown;
}

/** The home team's last home match against the visitor. */
export interface LastHomeMatch {
  ID_fixtures: IdLike;
  data_inizio: string;
  league_logo?: string;
  league_name?: string;
  localteam_score?: number | null;
  visitorteam_score?: number | null;
  risultato?: string | null;
  [key: string]: unknown;
}

export interface InjuredPlayer {
  player?: { data?: { display_name?: string; image_path?: string; [key: string]: unknown } };
  [key: string]: unknown;
}

/** Injured players by team id. */
export type InjuredReply = Record<string, InjuredPlayer[] | undefined>;
