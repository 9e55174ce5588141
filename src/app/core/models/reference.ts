import { IdLike } from './match';

/** Reference records behind the side lists, the search, the match header and the league and team pages. */

export type LeagueSubType = 'domestic' | 'domestic_cup' | 'cup_international' | 'international';

export interface League {
  id: number;
  ID_leagues: IdLike;
  name: string;
  nameCountry?: string;
  country_id?: number;
  image_path?: string;
  /** Country flag; empty text when there is none. */
  image_country_path?: string;
  sub_type?: LeagueSubType | string;
  /** An empty list marks a cup without a group stage. */
  stage_groups?: unknown[];
  current_season?: { id: number; starting_at?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface Country {
  id: number;
  name: string;
  image_path?: string;
  [key: string]: unknown;
}

export interface TeamSeasonEntry {
  league_id: number;
  is_current?: boolean | number;
  [key: string]: unknown;
}

export interface Team {
  id: number;
  name: string;
  image_path?: string;
  nameCountry?: string;
  ID_teams?: IdLike;
  venue_id?: number;
  type?: 'national' | 'domestic' | string;
  seasons?: TeamSeasonEntry[];
  country_id?: number;
  [key: string]: unknown;
}

export interface SearchReply {
  teams?: Team[];
  leagues?: Pick<League, 'id' | 'ID_leagues' | 'name' | 'image_path' | 'nameCountry'>[];
}

export interface Season {
  id: number;
  name: string;
  /** Date text; seasons are ordered by it, newest first. */
  starting_at?: string;
  [key: string]: unknown;
}

export interface Stage {
  id: number;
  name: string;
  /** Higher is later. */
  sort_order?: number;
  /** Date-time texts; a null end marks a stage still under way. */
  starting_at?: string | null;
  ending_at?: string | null;
  /** 0 while the stage is not finished; compared loosely. */
  finished?: number | boolean | string;
  partite?: unknown[];
  [key: string]: unknown;
}

export interface Round {
  id: number;
  name: string;
  [key: string]: unknown;
}

export interface Venue {
  name?: string;
  capacity?: number | null;
  surface?: string | null;
  city_name?: string;
  image_path?: string;
  [key: string]: unknown;
}

export interface Referee {
  id?: number;
  [key: string]: unknown;
}
