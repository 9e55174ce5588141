import { IdLike } from '../models';

/** A favourite match; entries of `favoriteMatches` are keyed by `ID_fixtures`. */
export interface FavoriteMatchEntry {
  ID_fixtures: IdLike;
  /** The match's `data_inizio`, YYYY-MM-DD. */
  date: string;
  /** Provider id of the match's league group. */
  leagueId: number;
}
