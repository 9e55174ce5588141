import { IdLike } from '../../core/models';

/** One past match of a head-to-head list. */
export interface HeadToHeadMatch {
  ID_fixtures: IdLike;
  data_inizio: string;
  league_name?: string;
  league_logo?: string;
  localteam_id: IdLike;
  visitorteam_id: IdLike;
  localteam_name?: string;
  visitorteam_name?: string;
  localteam_image?: string;
  visitorteam_image?: string;
  localteam_goals?: number | null;
  visitorteam_goals?: number | null;
  risultato?: string | null;
  [key: string]: unknown;
}

/** The three lists: the home team's recent matches, the meetings, the away team's. */
export interface HeadToHeadReply {
  sq1?: HeadToHeadMatch[];
  testa?: HeadToHeadMatch[];
  sq2?: HeadToHeadMatch[];
  [key: string]: unknown;
}
