import { IdLike, Participant, Score } from '../../core/models';

/** One match of a season, as the season and stage lists deliver it. */
export interface SeasonFixture {
  ID_fixtures: IdLike;
  /** The match date, YYYY-MM-DD: shown, and the `data` query of links to the match. */
  data_inizio: string;
  /** Kick-off, Unix seconds. */
  starting_at_timestamp: number;
  state_id: number;
  /** "1/1" single match, "1/2" first leg, "2/2" second leg. */
  leg?: string | null;
  /** The matchday; null in knockout rounds. */
  round_id?: IdLike | null;
  infoRound?: { name?: string | null; [key: string]: unknown }[] | null;
  stage_id?: IdLike | null;
  name_stage?: string | null;
  /** The two-leg tie the match belongs to. */
  aggregate_id?: IdLike | null;
  participants?: Participant[] | null;
  scores?: Score[] | null;
  [key: string]: unknown;
}

/** One side of a results row. `score` is "-" while the fixture has no scores at all. */
export interface LeagueFixtureTeam {
  name: string | null;
  emblem: string | null;
  score: number | '-';
  id: IdLike | null;
}

/** One row of the results and calendar lists. */
export interface LeagueFixtureRow {
  ID_fixtures: IdLike;
  stage_id: IdLike | null;
  name_stage: string | null;
  data_inizio: string;
  round_id: IdLike | null;
  starting_at_timestamp: number;
  state_id: number;
  homeTeam: LeagueFixtureTeam;
  awayTeam: LeagueFixtureTeam;
  /** The round's name; null when the fixture names no round. */
  name: string | null;
  /** Local kick-off time, HH:MM. */
  time: string;
  /** "1° turno", "2° turno" or empty. */
  typeGame: string;
}

/** Group titles by the provider's stage name; a name not listed is shown as it stands. */
export const StageNameLabels: Readonly<Record<string, string>> = {
  'Play-offs': 'Play-offs',
  '3rd Qualifying Round': 'Qualificazioni 3 Round',
  '2nd Qualifying Round': 'Qualificazioni 2 Round',
  '1st Qualifying Round': 'Qualificazioni 1 Round',
  '1st Round': 'Trentaduesimi di finale',
  '2nd Round': 'Sedicesimi di finale',
  'Preliminary Round': 'Round Preliminari',
  Final: 'Finale',
  'Semi-finals': 'Semi-finali',
  'Quarter-finals': 'Quarti di finale',
  'Round of 16': 'Ottavi di finale',
};
