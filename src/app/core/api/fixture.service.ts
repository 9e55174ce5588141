import { DOCUMENT, inject, Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { dateFromQuery } from '../dates/local-date';
import {
  IdLike,
  MatchDetail,
  MatchListGroup,
  Referee,
  Round,
  SearchReply,
  Season,
  Stage,
  Team,
  Venue,
} from '../models';
import {
  ApiPathError,
  apiPath,
  choiceSegment,
  dateSegment,
  idSegment,
  textSegment,
} from './api-path';
import { ApiRequestOptions } from './api-request-options';

/**
 * A request without a complete reply by then counts as failed (long enough for a slow big day on a
 * phone): the stream errors with rxjs' `TimeoutError` and the request is aborted, so a hung reply
 * meets the same handling as any other failure.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Filter keys of the match list; the day request sends the list's filter as it stands. */
const LIST_FILTERS = ['TUTTE', 'LIVE', 'FINITE', 'DAGIOCARE'] as const;

/**
 * The one gateway to the football API: builds request paths and issues GET requests.
 *
 * Each operation reads its arguments and the public fields below at the moment it is called and
 * builds the URL then; the request itself starts when the caller subscribes, and unsubscribing
 * before the reply aborts it. Replies are emitted once, unchanged; nothing is cached or retried.
 * A reply that has not arrived after `REQUEST_TIMEOUT_MS` ends the stream with an error.
 *
 * When a value cannot stand in its path slot (an id that is not a non-negative integer, a date that
 * is not a calendar date, an unknown selector), the operation returns a stream that errors with an
 * `ApiPathError` on subscribe and no request is made: the caller sees it as it would see a failed
 * request, rather than waiting forever on a stream that completes empty.
 */
@Injectable({ providedIn: 'root' })
export class FixtureService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.apiUrl;

  /** Day of the match list (YYYY-MM-DD); starts from the page's `data` parameter, else today. */
  dataPartite: string = dateFromQuery(inject(DOCUMENT).location?.search ?? '');
  filtroPartite: string = 'TUTTE';
  idBookmaker: string = '2';

  // Context of the open match, written by the match page before its tabs ask.
  idFixture?: number;
  sqCasa?: number;
  sqFuori?: number;
  dataVisualizzata?: string;
  idPartita?: number;
  localteamId?: IdLike;
  visitorteamId?: IdLike;
  league_id?: IdLike;
  season?: number;

  search(text: string): Observable<SearchReply> {
    return this.request(() => ['search', textSegment(text, 'search text')]);
  }

  getFixturesDate(): Observable<MatchListGroup[]> {
    return this.request(() => [
      'FixturesFast',
      'date',
      dateSegment(this.dataPartite, 'dataPartite'),
      choiceSegment(this.filtroPartite, LIST_FILTERS, 'filtroPartite'),
    ]);
  }

  getLiveStatistics(matchId: IdLike): Observable<MatchDetail> {
    return this.request(() => ['FixturesFast', 'id', idSegment(matchId, 'match id')]);
  }

  getRound(roundId: IdLike): Observable<Round[]> {
    return this.request(() => ['rounds', idSegment(roundId, 'round id')]);
  }

  getGiornata(stageId: IdLike): Observable<Stage[]> {
    return this.request(() => ['stages', idSegment(stageId, 'stage id')]);
  }

  /** Without a season (or with 0, empty text or a non-number) the `season` field is used. */
  getStandings<T = unknown>(seasonId?: IdLike | null): Observable<T[]> {
    return this.request(() => ['Standings', 'seasonId', this.seasonSegment(seasonId)]);
  }

  getStandingsFormaTotal<T = unknown>(fixtureSiteId: IdLike): Observable<T[]> {
    return this.request(() => ['StandingsFormaTotalT', idSegment(fixtureSiteId, 'ID_fixtures')]);
  }

  /** The reply is a list whose elements may be lists; the caller flattens it one level. */
  getPlayerFromTeamSeason<T = unknown>(teamId: IdLike, seasonId: IdLike): Observable<T[]> {
    return this.request(() => [
      'getPlayerFromTeamSeason',
      idSegment(teamId, 'team id'),
      idSegment(seasonId, 'season id'),
    ]);
  }

  getRefeesById(refereeId: IdLike): Observable<Referee[]> {
    return this.request(() => ['referees', idSegment(refereeId, 'referee id')]);
  }

  getBookmakers<T = unknown>(): Observable<T[]> {
    return this.request(() => ['bookmaker']);
  }

  getOddsByMarket<T = unknown>(marketId: IdLike): Observable<T[]> {
    return this.request(() => [
      'odds',
      idSegment(this.idFixture, 'idFixture'),
      'market',
      idSegment(marketId, 'market id'),
    ]);
  }

  getPercentualiPartita<T = unknown>(): Observable<T> {
    return this.request(() => [
      'fixturePreview',
      'percFixture',
      idSegment(this.idPartita, 'idPartita'),
      idSegment(this.idBookmaker, 'idBookmaker'),
    ]);
  }

  getScontriDiretti<T = unknown>(): Observable<T> {
    return this.request(() => [
      'fixturePreview',
      'scontriDiretti',
      idSegment(this.localteamId, 'localteamId'),
      idSegment(this.visitorteamId, 'visitorteamId'),
      dateSegment(this.dataPartite, 'dataPartite'),
      'ScontriDiretti',
    ]);
  }

  getUltimoIncontroCasa<T = unknown>(): Observable<T[]> {
    return this.request(() => [
      'ultimoIncontroCasa',
      idSegment(this.localteamId, 'localteamId'),
      idSegment(this.visitorteamId, 'visitorteamId'),
      dateSegment(this.dataPartite, 'dataPartite'),
      idSegment(this.league_id, 'league_id'),
    ]);
  }

  getInjured<T = unknown>(): Observable<T> {
    return this.request(() => [
      'injured',
      idSegment(this.localteamId, 'localteamId'),
      idSegment(this.visitorteamId, 'visitorteamId'),
      idSegment(this.season, 'season'),
    ]);
  }

  getVenuesById(venueId: IdLike): Observable<Venue[]> {
    return this.request(() => ['venues', idSegment(venueId, 'venue id')]);
  }

  getTestaTesta<T = unknown>(): Observable<T> {
    return this.request(() => [
      'TestaTesta',
      idSegment(this.sqCasa, 'sqCasa'),
      idSegment(this.sqFuori, 'sqFuori'),
      dateSegment(this.dataVisualizzata, 'dataVisualizzata'),
      'TestaTesta',
    ]);
  }

  getLiveStandings<T = unknown>(): Observable<T[]> {
    return this.request(() => ['standingslive']);
  }

  /** Without a season (or with 0, empty text or a non-number) the `season` field is used. */
  getStandingsForma<T = unknown>(seasonId?: IdLike | null): Observable<T[]> {
    return this.request(() => ['StandingsForma', 'seasonId', this.seasonSegment(seasonId)]);
  }

  getLeagueById(leagueId: IdLike, selector: 'all'): Observable<Season[]> {
    return this.request(() => [
      'Seasons',
      'byLeagueId',
      idSegment(leagueId, 'league id'),
      choiceSegment(selector, ['all'], 'selector'),
    ]);
  }

  getStagesBySeason(seasonId: IdLike): Observable<Stage[]> {
    return this.request(() => ['stages', 'stagesBySeason', idSegment(seasonId, 'season id')]);
  }

  getFixturesBySeasonId<T = unknown>(seasonId: IdLike, selector: 'old' | 'new'): Observable<T[]> {
    return this.request(() => [
      'FixturesBySeason',
      'id',
      idSegment(seasonId, 'season id'),
      choiceSegment(selector, ['old', 'new'], 'selector'),
    ]);
  }

  getTeam(teamId: IdLike): Observable<Team[]> {
    return this.request(() => ['Team', 'id', idSegment(teamId, 'team id')]);
  }

  getFixturesByTeam<T = unknown>(
    teamId: IdLike,
    filter: 'tutte',
    selector: 'new' | 'old',
    year: IdLike,
  ): Observable<T[]> {
    return this.request(() => [
      'FixturesByTeam',
      'id',
      idSegment(teamId, 'team id'),
      choiceSegment(filter, ['tutte'], 'filter'),
      choiceSegment(selector, ['new', 'old'], 'selector'),
      idSegment(year, 'year'),
    ]);
  }

  getYearFixByTeam<T = unknown>(teamId: IdLike): Observable<T[]> {
    return this.request(() => ['getYearFixByTeam', 'id', idSegment(teamId, 'team id')]);
  }

  private seasonSegment(seasonId: IdLike | null | undefined): string {
    const asNumber = Number(seasonId);
    const useField =
      seasonId == null || seasonId === '' || asNumber === 0 || Number.isNaN(asNumber);
    return useField ? idSegment(this.season, 'season') : idSegment(seasonId, 'season id');
  }

  /** Builds the URL now, so later writes to the fields cannot change it; HttpClient sends on subscribe. */
  private request<T>(segments: () => readonly string[]): Observable<T> {
    let url: string;
    try {
      url = apiPath(this.base, ...segments());
    } catch (error) {
      if (error instanceof ApiPathError) return throwError(() => error);
      throw error;
    }
    return this.http.get<T>(url, ApiRequestOptions).pipe(timeout(REQUEST_TIMEOUT_MS));
  }
}
