import { Observable } from 'rxjs';
import { IdLike, League, Season, Stage } from '../../core/models';
import { DetailSelection } from '../../core/state/detail-selection';
import { LeagueCalendar, LeagueResults } from '../../core/state/leagues.service';
import { LoadingEnvelope } from '../../core/state/loading-envelope';
import { RankingType } from '../../core/state/ranking-type';

/** Stage names that open the preliminary bracket. */
export const PRELIMINARY_STAGES = ['Preliminary Round - Semi-finals', 'Preliminary Round - Final'];

/** The requests a season needs, as the API client offers them. */
export interface LeagueSeasonClient {
  season?: number;
  getLeagueById(leagueId: IdLike, kind: 'all'): Observable<Season[]>;
  getFixturesBySeasonId(season: IdLike, kind: 'old' | 'new'): Observable<unknown[]>;
  getStandingsForma(season: IdLike): Observable<unknown[]>;
  getStandings(season: IdLike): Observable<unknown[]>;
  getStagesBySeason(season: IdLike): Observable<Stage[]>;
}

export interface Holder<T> {
  setData(value: T): void;
}

/** The holders a season is published in. */
export interface LeagueSeasonHolders {
  leagues: {
    setIdSeasons(value: IdLike | null): void;
    setTypeCompetition(value: string | null): void;
    setStartCurrentSeasons(value: string): void;
    setRisultati(value: LeagueResults): void;
    setCalendario(value: LeagueCalendar): void;
    setMapPlayOff(value: LoadingEnvelope<Stage[]>): void;
    setTypeRanking(value: RankingType): void;
  };
  standings: Holder<LoadingEnvelope<unknown[]>>;
  forma: Holder<LoadingEnvelope<unknown[]>>;
  idStanding: Holder<{ data?: unknown }>;
}

/** What the league page draws. */
export interface LeaguePageState {
  leagueData: League | null;
  /** The season shown, and the one the select shows. */
  idCurrentSeason: IdLike | null;
  seasonsData: Season[];
  isStandingExist: boolean;
  isStandingExistForma: boolean;
  isPreliminaryExists: boolean;
  /** Whether a season load is running. */
  isLoading: boolean;
  mapPlayOff: Stage[];
}

/** The league page before any league is known. */
export const INITIAL: LeaguePageState = {
  leagueData: null,
  idCurrentSeason: null,
  seasonsData: [],
  isStandingExist: false,
  isStandingExistForma: false,
  isPreliminaryExists: false,
  isLoading: false,
  mapPlayOff: [],
};

/**
 * The league a selection publishes, or null when the selection is no league: a team (the
 * team page, a standings row published just before leaving), a list, or no record.
 */
export function leagueOfSelection(selection: DetailSelection | null | undefined): League | null {
  const data = selection?.data;
  if (selection?.tipo === 'team') return null;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  return 'id' in data ? (data as League) : null;
}

/** The seasons, the latest start first; a season without a readable start comes last. */
export function newestFirst(seasons: readonly Season[]): Season[] {
  const time = (s: Season) => {
    const t = Date.parse(String(s?.starting_at ?? ''));
    return Number.isNaN(t) ? -Infinity : t;
  };
  return [...seasons].sort((a, b) => time(b) - time(a));
}

/** Whether two ids name the same record (a number and its digits are the same). */
export function sameId(a: IdLike | null | undefined, b: IdLike | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}
