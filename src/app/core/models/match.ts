/**
 * Match records as the API sends them. Field names are the server's own; records may carry
 * further fields, which pass through untouched.
 */

/** A site id or provider id that the server sends as a number or as text. */
export type IdLike = number | string;

export interface ParticipantMeta {
  location?: 'home' | 'away' | string;
  winner?: boolean | null;
  [key: string]: unknown;
}

/** One team of a match. `searchCorrespondence` is set by the list's search and never leaves the client. */
export interface Participant {
  id: number;
  name: string;
  image_path?: string;
  meta?: ParticipantMeta;
  short_code?: string | null;
  placeholder?: boolean;
  searchCorrespondence?: boolean;
  [key: string]: unknown;
}

export interface ScoreValue {
  participant?: 'home' | 'away' | string;
  goals?: number;
  [key: string]: unknown;
}

/** One score entry: "CURRENT", "1ST_HALF", "PENALTY_SHOOTOUT" and others. */
export interface Score {
  description: string;
  participant_id?: number;
  score: ScoreValue;
  [key: string]: unknown;
}

/** One period of play (1 first half, 2 second half, 3 extra time; 5314 and 39 in detailed periods). */
export interface Period {
  id: number;
  type_id: number;
  description?: string;
  counts_from?: number | null;
  period_length?: number | null;
  started?: number | null;
  minutes?: number | null;
  time_added?: number | null;
  [key: string]: unknown;
}

export interface MatchEvent {
  id: number;
  type_id: number;
  participant_id?: number;
  period_id?: number;
  minute?: number | null;
  extra_minute?: number | null;
  player_name?: string | null;
  player_id?: number | null;
  related_player_name?: string | null;
  related_player_id?: number | null;
  result?: string | null;
  addition?: string | null;
  [key: string]: unknown;
}

export interface Statistic {
  type_id: number;
  participant_id?: number;
  location?: 'home' | 'away' | string;
  data?: { value?: number | null; [key: string]: unknown };
  [key: string]: unknown;
}

export interface TrendPoint {
  id: number;
  type_id: number;
  participant_id?: number;
  period_id?: number;
  minute: number;
  value: number;
  [key: string]: unknown;
}

export interface MatchComment {
  minute?: number | null;
  extra_minute?: number | null;
  order?: number;
  comment?: string;
  [key: string]: unknown;
}

/** A short text shown under a team in the list while its latest event is fresh. */
export interface EventHighlight {
  message: string;
  colorClass: string;
}

/** One match of the day's list; also the shape of a (partial) element of the live channel. */
export interface MatchRow {
  id: number;
  ID_fixtures: IdLike;
  name: string;
  state_id: number;
  starting_at_timestamp: number;
  data_inizio: string;
  league_id: number;
  localteam_id: number;
  visitorteam_id: number;
  localteam_goals?: number | null;
  visitorteam_goals?: number | null;
  participants?: Participant[];
  scores?: Score[];
  period?: Period[];
  events?: MatchEvent[];
  statistics?: Statistic[];
  /** Set by the list while the latest event of a team is highlighted; never leaves the client. */
  localHighlight?: EventHighlight | null;
  visitorHighlight?: EventHighlight | null;
  [key: string]: unknown;
}

/** A referee entry of a match; `type_id` 6 names the main referee. */
export interface MatchRefereeEntry {
  type_id: number;
  referee_id: number;
  [key: string]: unknown;
}

/** The open match: first the list's row, then the full record of `FixturesFast/id/<id>`. */
export interface MatchDetail extends Partial<MatchRow> {
  ID_leagues?: IdLike;
  season_id?: IdLike;
  round_id?: number | null;
  stage_id?: number;
  group_id?: IdLike;
  leg?: string;
  venue_id?: number;
  WeatherReport?: { icon?: string; description?: string; [key: string]: unknown } | null;
  scores_andata?: Score[];
  detailed_periods?: Period[];
  trends?: TrendPoint[];
  comments?: MatchComment[];
  lineups?: unknown[];
  formations?: unknown[];
  coaches?: unknown[];
  referees?: MatchRefereeEntry[];
}

/** The value of the open-match holder. */
export interface MatchDetailState {
  loading: boolean;
  data?: MatchDetail;
}

/** One league of a day's list with its matches. */
export interface MatchListGroup {
  id: number;
  name: string;
  country_id: number;
  image_path?: string;
  partite: MatchRow[];
  [key: string]: unknown;
}
