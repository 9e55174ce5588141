import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  defer,
  filter,
  finalize,
  ignoreElements,
  merge,
  switchMap,
  tap,
} from 'rxjs';
import { listReply } from '../../core/api/list-reply';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { IdLike, League, Season, Stage } from '../../core/models';
import { DetailSelection } from '../../core/state/detail-selection';
import {
  INITIAL,
  LeaguePageState,
  LeagueSeasonClient,
  LeagueSeasonHolders,
  PRELIMINARY_STAGES,
  leagueOfSelection,
  newestFirst,
  sameId,
} from './league-season';

/**
 * The league page's loading: takes leagues from the selection holder and seasons from the
 * select, and publishes one season at a time. Selections and choices feed one stream of
 * seasons in which the last one asked wins, so the holders always hold the season the select
 * shows; each of a season's five requests publishes on its own, and one failing leaves only
 * its own holder loading.
 */
export class LeagueSeasonLoader {
  private readonly stateSubject = new BehaviorSubject<LeaguePageState>(INITIAL);
  readonly state$ = this.stateSubject.asObservable();

  private readonly selections = new Subject<DetailSelection | null>();
  /** Seasons to show; null publishes an empty season, undefined holds every holder loading. */
  private readonly seasonAsked = new Subject<IdLike | null | undefined>();
  /** The season whose load was asked last, so the season list does not ask it again. */
  private askedSeason: IdLike | null = null;

  constructor(
    private readonly client: LeagueSeasonClient,
    private readonly holders: LeagueSeasonHolders,
  ) {}

  get state(): LeaguePageState {
    return this.stateSubject.getValue();
  }

  /** Starts following selections and choices; unsubscribing cancels every open request. */
  connect(): Subscription {
    const subscription = new Subscription();
    subscription.add(
      this.seasonAsked.pipe(switchMap((season) => this.loadSeasonData(season))).subscribe(),
    );
    subscription.add(
      this.selections
        .pipe(
          tap((selection) => {
            // A selection without a record keeps the league and shows its season again.
            if (!selection?.data && this.state.idCurrentSeason != null) {
              this.ask(this.state.idCurrentSeason);
            }
          }),
          filter((selection) => leagueOfSelection(selection) !== null),
          switchMap((selection) => this.processLeagueData(leagueOfSelection(selection)!)),
        )
        .subscribe(),
    );
    return subscription;
  }

  /** A value of the selection holder. */
  select(selection: DetailSelection | null): void {
    this.selections.next(selection);
  }

  /** The visitor chose a season in the select. */
  onSeasonChange(value: string): void {
    this.patch({ idCurrentSeason: value });
    this.holders.leagues.setIdSeasons(value);
    this.ask(value);
    this.holders.leagues.setTypeRanking('normal');
  }

  private processLeagueData(league: League): Observable<never> {
    const previous = this.state.leagueData;
    const current = league.current_season?.id ?? null;
    const sameLeague = previous != null && sameId(previous.id, league.id);
    this.patch({
      leagueData: league,
      idCurrentSeason: current,
      // Another league's seasons are never offered; until its list arrives the select offers
      // the current season alone.
      seasonsData: sameLeague ? this.state.seasonsData : this.fallbackSeasons(league),
    });
    this.holders.leagues.setIdSeasons(current);
    this.holders.leagues.setTypeCompetition(league.sub_type ?? null);
    this.holders.leagues.setStartCurrentSeasons(league.current_season?.starting_at ?? '');
    this.askedSeason = null;
    // Without a current season the last league's load stops and the list decides.
    this.ask(current ?? undefined);
    return this.getSeasons(league);
  }

  private fallbackSeasons(league: League): Season[] {
    const season = league.current_season;
    if (season?.id == null) return [];
    const name = typeof season['name'] === 'string' ? season['name'] : String(season.id);
    return [{ id: season.id, name, starting_at: season.starting_at }];
  }

  private getSeasons(league: League): Observable<never> {
    return this.client.getLeagueById(league.id, 'all').pipe(
      listReply<Season>('seasons'),
      retryWithBackoff(),
      tap((reply) => {
        const seasons = newestFirst(reply.filter(Boolean));
        this.patch({ seasonsData: seasons });
        const newest = seasons[0]?.id ?? null;
        if (newest == null) {
          // A league with no season at all shows an empty season, not the last league's.
          if (this.state.idCurrentSeason == null) this.ask(null);
          return;
        }
        if (sameId(newest, this.askedSeason)) return;
        this.patch({ idCurrentSeason: newest });
        this.holders.leagues.setIdSeasons(newest);
        this.ask(newest);
      }),
      ignoreElements(),
      catchError((error: unknown) => {
        console.error('Error fetching data', error);
        if (this.state.idCurrentSeason == null) this.ask(null);
        return EMPTY;
      }),
    );
  }

  private ask(season: IdLike | null | undefined): void {
    this.askedSeason = season ?? null;
    this.seasonAsked.next(season);
  }

  /** Publishes one season: every holder loading first, then each reply as it arrives. */
  loadSeasonData(season: IdLike | null | undefined): Observable<never> {
    if (season === null) {
      this.publishEmptySeason();
      return EMPTY;
    }
    if (season === undefined) {
      this.publishLoading();
      return EMPTY;
    }
    return defer(() => {
      const { leagues, standings, forma, idStanding } = this.holders;
      this.patch({ isLoading: true });
      this.publishLoading();
      const asNumber = Number(season);
      if (!Number.isNaN(asNumber)) this.client.season = asNumber;
      idStanding.setData({ data: season });
      const text = String(season);
      return merge(
        this.request(this.client.getFixturesBySeasonId(text, 'old').pipe(listReply()), (reply) =>
          leagues.setRisultati({ isLoading: false, dataResult: reply }),
        ),
        this.request(this.client.getFixturesBySeasonId(text, 'new').pipe(listReply()), (reply) =>
          leagues.setCalendario({ isLoading: false, dataCalendar: reply }),
        ),
        this.request(this.client.getStandingsForma(season).pipe(listReply('formRows')), (reply) => {
          this.patch({ isStandingExistForma: Array.isArray(reply) && reply.length > 0 });
          forma.setData({ isLoading: false, data: reply });
        }),
        this.request(this.client.getStandings(season).pipe(listReply('standings')), (reply) => {
          this.patch({ isStandingExist: Array.isArray(reply) && reply.length > 0 });
          standings.setData({ isLoading: false, data: reply });
        }),
        this.request(this.client.getStagesBySeason(season).pipe(listReply<Stage>()), (reply) => {
          const stages = Array.isArray(reply) ? reply : [];
          this.patch({
            isPreliminaryExists: stages.some((s) => PRELIMINARY_STAGES.includes(s?.name)),
            mapPlayOff: stages,
          });
          leagues.setMapPlayOff({ isLoading: false, data: stages });
        }),
      ).pipe(finalize(() => this.patch({ isLoading: false })));
    });
  }

  /**
   * One request of a season: a failure leaves its holder loading, is asked again with growing
   * waits while the season stays chosen, and the others go on.
   */
  private request<T>(reply$: Observable<T>, publish: (reply: T) => void): Observable<never> {
    return reply$.pipe(
      retryWithBackoff(),
      tap(publish),
      ignoreElements(),
      catchError((error: unknown) => {
        console.error('Error in subscription', error);
        return EMPTY;
      }),
    );
  }

  private publishLoading(): void {
    const { leagues, standings, forma } = this.holders;
    standings.setData({ isLoading: true, data: [] });
    forma.setData({ isLoading: true, data: [] });
    leagues.setMapPlayOff({ isLoading: true, data: [] });
    leagues.setRisultati({ isLoading: true, dataResult: [] });
    leagues.setCalendario({ isLoading: true, dataCalendar: [] });
  }

  private publishEmptySeason(): void {
    const { leagues, standings, forma } = this.holders;
    this.patch({
      isLoading: false,
      isStandingExist: false,
      isStandingExistForma: false,
      isPreliminaryExists: false,
      mapPlayOff: [],
    });
    leagues.setIdSeasons(null);
    standings.setData({ isLoading: false, data: [] });
    forma.setData({ isLoading: false, data: [] });
    leagues.setMapPlayOff({ isLoading: false, data: [] });
    leagues.setRisultati({ isLoading: false, dataResult: [] });
    leagues.setCalendario({ isLoading: false, dataCalendar: [] });
  }

  private patch(change: Partial<LeaguePageState>): void {
    this.stateSubject.next({ ...this.state, ...change });
  }
}
