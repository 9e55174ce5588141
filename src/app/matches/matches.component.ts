import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router, RouterLink } from '@angular/router';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { it as italian } from 'date-fns/locale/it';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Subject,
  Subscription,
  catchError,
  debounceTime,
  filter,
  map,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';
import { FixtureService } from '../core/api/fixture.service';
import { EventService } from '../core/events/event.service';
import { WebsocketLiveService } from '../core/live/websocket-live.service';
import { StateService } from '../core/overlay/state.service';
import {
  addDaysText,
  isCalendarDate,
  parseLocalDate,
  toLocalDateText,
  todayLocal,
} from '../core/dates/local-date';
import {
  Country,
  IdLike,
  League,
  MatchDetail,
  MatchListGroup,
  MatchRow,
  Team,
} from '../core/models';
import { StorageService } from '../core/storage/storage.service';
import { StorageKeys } from '../core/storage/storage-keys';
import { ApiCancelService } from '../core/state/api-cancel.service';
import { DettaglioCampionatoService } from '../core/state/dettaglio-campionato.service';
import { DettaglioNazioniService } from '../core/state/dettaglio-nazioni.service';
import { DettaglioPaesiService } from '../core/state/dettaglio-paesi.service';
import { DettaglioPartitaAnteprimaService } from '../core/state/dettaglio-partita-anteprima.service';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { KeyQuoteService } from '../core/state/key-quote.service';
import { LeaguesService } from '../core/state/leagues.service';
import { TeamsService } from '../core/state/teams.service';
import { CustomProgressBarComponent } from '../core/ui/custom-progress-bar.component';
import { DocumentService } from '../core/ui/document.service';
import { markPageLoaded } from '../core/ui/page-loaded';
import { TooltipDirective } from '../core/ui/tooltip.directive';
import { TooltipService } from '../core/ui/tooltip.service';
import { PinComponent } from '../shell/pin/pin.component';
import { readPreloaded } from '../shell/startup/prefetch';
import { DateFormatsDDMM } from '../shell/date-formats';
import { defaultTabForState } from './default-tab';
import { cleanUpOldFavoriteMatches } from '../shell/layout/favorite-pruning';
import {
  FavouriteContext,
  changeFavoriteLeague as toggleFavouriteLeague,
  changeFavouriteMatch as toggleFavouriteMatch,
  favoriteMatchIds,
  filtroPreferiti,
  updatePinnedLeague as favouriteMarks,
} from './favourites';
import { handleLiveMessage } from './live-message';
import { LiveReloadTracker } from './live-reload-tracker';
import {
  FILTER_KEYS,
  FilterKey,
  FilterResult,
  PreparedDay,
  filtraPartite as runFilterPass,
  prepareDay,
  showMoreLeagues as grownPage,
} from './match-filter';
import { MatchRowComponent } from './match-row.component';
import { MatchRowView, RowViewCache } from './match-row-view';
import { MatchSearchbarComponent } from './match-searchbar.component';
import { sameId } from './same-id';
import { StickyDetectorDirective } from './sticky-detector.directive';
import { extractDataFromUrl, extractIdFromUrl, findPartitaById } from './match-url';

/** What `openMatch` needs to know about the match and its league. */
export interface OpenMatchRequest {
  match: MatchRow | null | undefined;
  country: { id: number; image_path?: string };
  campionato_name: string;
  /** Navigate also on small screens (a row chosen by the visitor). */
  openMobile?: boolean;
}

/** One league panel as the template draws it. */
export interface LeagueView {
  readonly id: number;
  readonly group: MatchListGroup;
  readonly flag: string;
  readonly countryName: string;
  readonly name: string;
  readonly pinned: boolean;
  readonly favorite: boolean;
  readonly rows: readonly MatchRowView[];
}

interface DayLoad {
  date: string;
}

/**
 * The previous panel when it shows the same thing, else the new one: every pass copies the
 * league records, and a panel (with its pin button) handed a fresh copy would be drawn again.
 */
function sameLeagueView(previous: LeagueView | undefined, next: LeagueView): LeagueView {
  if (
    !previous ||
    previous.flag !== next.flag ||
    previous.countryName !== next.countryName ||
    previous.name !== next.name ||
    previous.pinned !== next.pinned ||
    previous.favorite !== next.favorite ||
    previous.group.image_path !== next.group.image_path ||
    previous.group.country_id !== next.group.country_id ||
    previous.rows.length !== next.rows.length ||
    previous.rows.some((row, i) => row !== next.rows[i])
  ) {
    return next;
  }
  return previous;
}

/** Name of the measure each filter pass leaves in the page's performance timeline. */
export const FILTER_PASS_MEASURE = 'velmora:filtraPartite';
/** Mark set once the first match rows have been drawn. */
export const FIRST_ROWS_MARK = 'velmora:first-rows';

const DATE_STEP_DEBOUNCE_MS = 300;
const DAY_MS = 86_400_000;

/**
 * The day's matches by league: date stepping, filters, search, paging, and opening a match.
 * The same component serves the football section and the favourites section.
 */
@Component({
  selector: 'app-matches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TranslatePipe,
    MatExpansionModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    CustomProgressBarComponent,
    TooltipDirective,
    PinComponent,
    MatchRowComponent,
    MatchSearchbarComponent,
    StickyDetectorDirective,
  ],
  providers: [
    provideDateFnsAdapter(DateFormatsDDMM),
    { provide: MAT_DATE_LOCALE, useValue: italian },
  ],
  templateUrl: './matches.component.html',
  styleUrl: './matches.component.scss',
})
export class MatchesComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly fixtureService = inject(FixtureService);
  private readonly storageService = inject(StorageService);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly dettaglioPartitaAnteprimaService = inject(DettaglioPartitaAnteprimaService);
  private readonly dettaglioCampionatoService = inject(DettaglioCampionatoService);
  private readonly dettaglioNazioniService = inject(DettaglioNazioniService);
  private readonly keyQuoteService = inject(KeyQuoteService);
  private readonly apiCancelService = inject(ApiCancelService);
  private readonly dettaglioPaesiService = inject(DettaglioPaesiService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly teamsService = inject(TeamsService);
  private readonly documentService = inject(DocumentService);
  private readonly webSocketService = inject(WebsocketLiveService);
  private readonly eventService = inject(EventService);
  private readonly stateService = inject(StateService);
  private readonly tooltipService = inject(TooltipService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  /** The list's date, YYYY-MM-DD. */
  dataPartite = '';
  /** The local date when the list was created. */
  readonly today = todayLocal();
  filtroPartite: FilterKey = 'TUTTE';
  /** The day's reply, with live changes merged in. */
  fixtures: MatchListGroup[] = [];
  /** Leagues on screen: filtered, ordered, cut to the page. */
  fixturesShow: MatchListGroup[] = [];
  fixturesLength = 0;
  maxLeagues = 0;
  progressPartite = true;
  /** Panels the visitor opened (true) or closed (false). */
  panelStates: Record<number, boolean> = {};
  search = '';
  paesi: Country[] = [];
  campionati: League[] = [];
  teams: Team[] = [];
  leagueFavorites: Record<number, boolean> = {};
  leaguePinned: Record<number, boolean> = {};
  matchFavorites: Record<string, boolean> = {};
  /** `ID_fixtures` of the match last opened through the list. */
  matchSelected: IdLike | undefined;
  /** Match id that the URL names. */
  selectedPartitaId: string | undefined;
  /** Sub-path of the match page in the URL ("informazioni", "statistichelive/trend"). */
  selectedPartitaUrl = '';
  /** Full record of the open match, once its reply is in; never another match's. */
  dettaglioPartita: MatchDetail | undefined;
  /** The match last opened: its row, then its full record. */
  previousPartitaData: MatchRow | MatchDetail | undefined;
  /**
   * The element count and the match ids of the previous live message, all this list keeps of
   * it. It outlives a stop and a new start, so coming back to today compares with the last
   * message seen.
   */
  readonly previousSocketData = new LiveReloadTracker();
  /** Favourite-match events already announced with a notice. */
  private readonly notifiedEvents = new Set<string>();
  /** The subscription to the live channel while the list shows today. */
  webSocketSubscription: Subscription | undefined;
  readonly cambioDataPartiteSubject = new Subject<void>();
  protected readonly destroy$ = new Subject<void>();

  protected readonly filterKeys = FILTER_KEYS;
  protected readonly isFavoritesPage = this.router.url.includes('preferiti');
  protected leagueViews: LeagueView[] = [];
  protected favoriteCount = 0;

  private readonly dayLoads = new Subject<DayLoad>();
  private readonly rowViews = new RowViewCache();
  private prepared: PreparedDay = prepareDay([], []);
  private preparedFrom: {
    fixtures: MatchListGroup[];
    paesi: Country[];
    favourites: string | null;
  } | null = null;
  private lastPass: FilterResult | null = null;
  /** The date whose reply `fixtures` holds; none before the first reply and after a failed load. */
  private fixturesDate: string | undefined;
  private dateValueCache: { text: string; value: Date | null } = { text: '', value: null };
  private firstRowsMarked = false;

  // ---- derived values --------------------------------------------------------------------

  get isToday(): boolean {
    return this.dataPartite === this.today;
  }

  /** Today and later dates: the list's date at local midnight lies after now less one day. */
  get showToPlaySection(): boolean {
    const day = parseLocalDate(this.dataPartite);
    return !!day && day.getTime() > Date.now() - DAY_MS;
  }

  protected get isSm(): boolean {
    return this.documentService.isSm;
  }

  protected get isMd(): boolean {
    return this.documentService.isMd;
  }

  /** The id of the open match: the one last chosen, whether or not its record has arrived. */
  get openMatchId(): number | undefined {
    return this.previousPartitaData?.id;
  }

  /** The date field's value; the same object while the date stays. */
  protected get dateValue(): Date | null {
    if (this.dateValueCache.text !== this.dataPartite) {
      this.dateValueCache = { text: this.dataPartite, value: parseLocalDate(this.dataPartite) };
    }
    return this.dateValueCache.value;
  }

  // ---- lifecycle -------------------------------------------------------------------------

  ngOnInit(): void {
    cleanUpOldFavoriteMatches(this.storageService);
    this.readUrl();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.onNavigationEnd());

    this.dayLoads
      .pipe(
        // A newer load supersedes an older one: its request is abandoned and its reply never lands.
        switchMap(({ date }) => {
          this.fixtureService.dataPartite = date;
          return this.fixtureService.getFixturesDate().pipe(
            map((reply: unknown) => ({ date, reply })),
            catchError((error: unknown) => {
              console.error(error);
              return of({ date, reply: undefined as unknown });
            }),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe(({ date, reply }) => {
        // A reply for a day that is no longer shown is dropped.
        if (date !== this.dataPartite) return;
        if (Array.isArray(reply)) this.applyDayReply(reply as MatchListGroup[], date);
        else this.endFailedLoad(date);
      });

    this.cambioDataPartiteSubject
      .pipe(debounceTime(DATE_STEP_DEBOUNCE_MS), takeUntil(this.destroy$))
      .subscribe(() => this.cambioDataPartite());

    this.route.queryParamMap.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      const old = this.dataPartite;
      const data = params.get('data');
      const next = isCalendarDate(data) ? data : '';
      if (!next) {
        // Without a usable date the list shows today, written into the URL.
        if (!old) this.setDataPartite(this.today);
        this.writeDateToUrl(true);
        return;
      }
      this.setDataPartite(next);
      if (old && old !== next) this.cambioDataPartite();
    });

    if (this.isToday) this.startWebSocket();

    this.storageService
      .getCookieChangeObservable()
      .pipe(takeUntil(this.destroy$))
      .subscribe((changed) => {
        if (changed) this.filtraPartite(this.filtroPartite);
      });

    this.teamsService
      .getData()
      .pipe(takeUntil(this.destroy$))
      .subscribe((teams) => (this.teams = teams ?? []));
    this.leaguesService
      .getData()
      .pipe(takeUntil(this.destroy$))
      .subscribe((leagues) => (this.campionati = leagues ?? []));
    this.dettaglioPaesiService
      .getData()
      .pipe(takeUntil(this.destroy$))
      .subscribe((paesi) => {
        this.paesi = paesi ?? [];
        // Country names take part in the order and the search.
        if (this.fixtures.length > 0) this.filtraPartite(this.filtroPartite);
      });

    this.documentService.isSm$.pipe(takeUntil(this.destroy$)).subscribe(() => {
      this.buildViews();
      this.refresh();
    });

    this.fixtureService.filtroPartite = this.filtroPartite;
    this.fixtureService.dataPartite = this.dataPartite;

    if (this.router.url.includes('partite')) {
      const preloaded = readPreloaded<MatchListGroup>('__PRELOADED_FIXTURES__');
      const first = preloaded[0]?.partite?.[0];
      // A prefetched day whose first league has no match gives no date: it is requested anew.
      if (first && String(first.data_inizio) === this.dataPartite) {
        this.applyDayReply(preloaded);
      } else {
        this.dayLoads.next({ date: this.dataPartite });
      }
    }
  }

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  ngOnDestroy(): void {
    clearTimeout(this.dayRetry);
    this.dettaglioPartitaService.setData({ loading: false });
    this.stopWebSocket();
    this.destroy$.next();
    this.destroy$.complete();
  }

  // ---- day loading -----------------------------------------------------------------------

  /** Applies a day's reply: the prefetched one, a first load or any reload. */
  applyDayReply(reply: MatchListGroup[], date: string = this.dataPartite): void {
    this.fixtures = reply;
    this.fixturesDate = date;
    this.updateOpenMatchFromDay(reply);
    if (reply.length > 0) {
      this.updatePartite(this.fixtures);
    } else {
      this.filtraPartite(this.filtroPartite);
      this.progressPartite = false;
    }
    this.refresh();
    this.updatePinnedLeague();
  }

  /**
   * A load that failed or brought no body. When the list already holds this day, it stays as it
   * was and the bar ends. Otherwise nothing of the day is known: another day's matches are not
   * left on screen under this date, and "no matches" would report a failure as an empty day, so
   * the list keeps showing that it is loading and tries the day again a little later.
   */
  private endFailedLoad(date: string): void {
    if (this.fixturesDate === date) {
      this.progressPartite = false;
    } else {
      this.fixtures = [];
      this.fixturesDate = undefined;
      this.filtraPartite(this.filtroPartite);
      this.progressPartite = true;
      this.retryDayLater(date);
    }
    this.refresh();
  }

  /** Delay before a day that could not be loaded is asked for again. */
  protected dayRetryMs = 5000;
  private dayRetry?: ReturnType<typeof setTimeout>;

  private retryDayLater(date: string): void {
    clearTimeout(this.dayRetry);
    this.dayRetry = setTimeout(() => {
      this.dayRetry = undefined;
      if (this.dataPartite === date && this.fixturesDate !== date) this.getPartite();
    }, this.dayRetryMs);
  }

  /** Reloads the day; a reload from the live channel passes `progressBar: false`. */
  getPartite({ progressBar = true }: { progressBar?: boolean } = {}): void {
    if (progressBar) this.progressPartite = true;
    this.refresh();
    if (this.dataPartite && this.filtroPartite) {
      this.dayLoads.next({ date: this.dataPartite });
    }
  }

  /**
   * Recomputes the shown leagues and, where the screen calls for it, opens the match that the
   * URL names or else the first shown match.
   */
  updatePartite(groups: MatchListGroup[], fromLive = false): void {
    // Live messages (`fromLive`) open the target on the same terms as replies.
    if (!groups || groups.length === 0) return;
    this.filtraPartite(this.filtroPartite);
    this.selectedPartitaId = this.extractIdFromUrl();
    if (this.fixturesShow.length > 0) {
      const found = this.selectedPartitaId
        ? findPartitaById({ data: groups, ID_fixtures: this.selectedPartitaId })
        : undefined;
      const league = found?.group ?? this.fixturesShow[0];
      const target = found?.match ?? this.fixturesShow[0].partite[0];
      const wide = !this.documentService.isSm && !this.documentService.isMd;
      // Narrow screens open a match by themselves only when the URL names one of this day.
      if (wide || found) {
        this.openMatch({
          match: target,
          country: { id: league.country_id, image_path: league.image_path },
          campionato_name: league.name,
          openMobile: false,
        });
      }
    }
    this.progressPartite = false;
  }

  // ---- dates -----------------------------------------------------------------------------

  /** Applies the list's date: URL, API client, live merge, reload. */
  cambioDataPartite(): void {
    if (
      (this.filtroPartite === 'LIVE' && !this.isToday) ||
      (this.filtroPartite === 'DAGIOCARE' && !this.showToPlaySection)
    ) {
      this.filtraPartite('TUTTE');
    }
    this.panelStates = {};
    if (this.isToday) this.startWebSocket();
    else this.stopWebSocket();
    this.writeDateToUrl(false);
    this.fixtureService.dataPartite = this.dataPartite;
    this.getPartite();
    this.documentService.goToTop();
  }

  /** The arrows: the field shows the new day at once, the day loads 300 ms after the last step. */
  changeDate(step: -1 | 1): void {
    this.setDataPartite(addDaysText(this.dataPartite, step));
    this.cambioDataPartiteSubject.next();
    this.refresh();
  }

  /** A day chosen in the date picker applies at once. */
  protected onDatePicked(value: Date | null): void {
    if (!value) return;
    this.setDataPartite(toLocalDateText(value));
    this.cambioDataPartite();
  }

  // ---- filters, search, paging -----------------------------------------------------------

  filtraPartite(key: FilterKey): void {
    this.filtroPartite = key;
    if (key === 'LIVE' && !this.isToday) {
      // Live matches exist only today: move there; the pass runs again once today is in.
      this.setDataPartite(this.today);
      this.cambioDataPartiteSubject.next();
      this.refresh();
      return;
    }
    const start = performance.now();
    const result = runFilterPass(this.day(), {
      filter: key,
      now: Date.now(),
      search: this.search,
      pinnedLeagues: this.storedList(StorageKeys.pinnedLeagues),
      // The favourites page is restricted before the pass, in `day()`.
      favorites: null,
      maxLeagues: this.maxLeagues,
    });
    this.recordPass(start);
    this.lastPass = result;
    this.fixturesShow = result.fixturesShow;
    this.fixturesLength = result.fixturesLength;
    this.maxLeagues = result.maxLeagues;
    this.updatePinnedLeague();
    this.refresh();
  }

  onSearch(text: string): void {
    this.search = (text ?? '').toLowerCase();
    this.filtraPartite(this.filtroPartite);
  }

  showMoreLeagues(): void {
    this.maxLeagues = grownPage(this.maxLeagues, this.fixturesLength);
    this.filtraPartite(this.filtroPartite);
  }

  // ---- opening a match -------------------------------------------------------------------

  openMatch(request: OpenMatchRequest): void {
    this.activateMatch(request, false);
  }

  /**
   * Makes the match the open one. `fromUrl`: the URL already names it (a link, the browser's
   * history), so its tab stays and no navigation follows unless the URL names no tab at all.
   */
  private activateMatch(
    { match, country, campionato_name, openMobile = false }: OpenMatchRequest,
    fromUrl: boolean,
  ): void {
    if (!match) return;
    const shown = { selected: this.matchSelected, tab: this.selectedPartitaUrl };
    this.matchSelected = match.ID_fixtures;
    const isNew = !sameId(this.previousPartitaData?.id, match.id);
    if (isNew) {
      this.selectedPartitaUrl = defaultTabForState(match.state_id);
      if (this.previousPartitaData) this.apiCancelService.cancelRequests();
      this.previousPartitaData = match;
      // The previous match's record must not be taken for this one while its own loads.
      this.dettaglioPartita = undefined;
      this.dettaglioPartitaService.setData({ loading: true, data: match }, [
        'trends',
        'statistics',
        'events',
      ]);
      this.dettaglioPartitaAnteprimaService.reset();
      this.loadMatchRecord(match.id);
    }
    this.dettaglioCampionatoService.setData(campionato_name);
    this.dettaglioNazioniService.setData({
      country_id: country.id,
      image_path: country.image_path,
    });

    const urlTab = this.extractDataFromUrl();
    if (fromUrl) {
      if (urlTab) this.selectedPartitaUrl = urlTab;
      else
        void this.router.navigate(this.matchCommands(match.ID_fixtures, this.selectedPartitaUrl), {
          ...this.keptQuery(),
          replaceUrl: true,
        });
    } else if (!this.documentService.isSm || openMobile) {
      // A match already on screen is not navigated to again: that would undo a tab just chosen.
      if (isNew || !sameId(this.extractIdFromUrl(), match.ID_fixtures)) {
        void this.router.navigate(
          this.matchCommands(match.ID_fixtures, this.selectedPartitaUrl),
          this.keptQuery(),
        );
      }
    } else if (isNew && sameId(this.extractIdFromUrl(), match.ID_fixtures)) {
      // Not navigating: the tab stays the one the URL shows.
      this.selectedPartitaUrl = urlTab ?? '';
    }
    // The rows show the selection and link to the tab; re-opening the open match (after every
    // live message) changes neither, so the rows are left as they are.
    if (!sameId(shown.selected, this.matchSelected) || shown.tab !== this.selectedPartitaUrl) {
      this.buildViews();
    }
    this.refresh();
  }

  private loadMatchRecord(id: number): void {
    this.fixtureService
      .getLiveStatistics(String(id))
      .pipe(takeUntil(this.apiCancelService.getCancelSignal()), takeUntil(this.destroy$))
      .subscribe({
        next: (record) => {
          if (!record || !sameId(this.openMatchId, id)) return;
          this.dettaglioPartita = record;
          this.previousPartitaData = record;
          this.dettaglioPartitaService.setData({ loading: false, data: record });
          this.keyQuoteService.setData();
        },
        // The page keeps the row, marked as loading; opening the match again retries.
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * A reloaded day carries the open match's latest row: it goes to the match page over the
   * record the page holds, so a reload never takes the page back to an older score.
   */
  private updateOpenMatchFromDay(groups: MatchListGroup[]): void {
    const openId = this.openMatchId;
    const record = this.dettaglioPartita;
    if (openId === undefined || !record || !sameId(record.id, openId)) return;
    for (const group of groups) {
      for (const row of group?.partite ?? []) {
        if (!sameId(row?.id, openId)) continue;
        // Statistics come from the full record and the statistics channel only.
        const fresh = this.dettaglioPartitaService.removeKeys(row, [
          'statistics',
          'localHighlight',
          'visitorHighlight',
        ]);
        this.dettaglioPartita = { ...record, ...fresh };
        this.dettaglioPartitaService.updateData(fresh, ['statistics']);
        return;
      }
    }
  }

  // ---- favourites and pins (marks) -------------------------------------------------------

  /** Recomputes the favourite and pin marks from storage. */
  updatePinnedLeague(): void {
    const marks = favouriteMarks(this.storageService, this.campionati, this.fixturesShow);
    this.leagueFavorites = marks.leagueFavorites;
    this.leaguePinned = marks.leaguePinned;
    this.matchFavorites = marks.matchFavorites;
    this.favoriteCount = this.favoriteMatchIds().size;
    this.buildViews();
  }

  /** A match heart: the event is stopped so the row's link is not followed. */
  changeFavouriteMatch(
    leagueId: number,
    ID_fixtures: IdLike,
    event?: Event,
    removeOnly = false,
  ): void {
    event?.stopPropagation();
    event?.preventDefault();
    toggleFavouriteMatch(this.favouriteContext(), leagueId, ID_fixtures, removeOnly);
  }

  /** A league heart: the event is stopped so the panel neither opens nor closes. */
  changeFavoriteLeague(leagueId: number, event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
    toggleFavouriteLeague(this.favouriteContext(), leagueId);
  }

  /**
   * What a heart acts on. The shown leagues are taken as they are now: every storage write
   * re-runs the filter pass, and one click must work on the leagues the visitor clicked in.
   */
  private favouriteContext(): FavouriteContext {
    return {
      store: this.storageService,
      overlay: this.stateService,
      fixturesShow: this.fixturesShow,
      dataPartite: this.dataPartite,
      today: this.today,
      hideTooltip: () => this.tooltipService.hideTooltip(),
    };
  }

  // ---- live merge ------------------------------------------------------------------------

  /** Starts merging the live channel into today's list; a second call changes nothing. */
  startWebSocket(): void {
    if (this.webSocketSubscription) return;
    this.webSocketSubscription = this.webSocketService
      .getMessages()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (text) => this.onLiveMessage(text),
        error: (error: unknown) => console.error(error),
        complete: () => console.log('complete'),
      });
  }

  /** Stops merging the live channel. The channel itself stays open for the whole page. */
  stopWebSocket(): void {
    this.webSocketSubscription?.unsubscribe();
    this.webSocketSubscription = undefined;
  }

  /**
   * One message: merge it into the day, update the open match, highlight fresh events, re-run
   * the filter pass, and reload the day quietly when the live set grew or shrank.
   */
  private onLiveMessage(text: string): void {
    // A date step waits 300 ms before it applies; the day shown meanwhile is no longer today's.
    if (!this.isToday) return;
    // Until today's reply is in, the list holds another day's records (or none): nothing is
    // merged into them, shown or opened, but the message still counts for the quiet reload.
    const dayHeld = this.fixturesDate === this.dataPartite;
    try {
      const outcome = handleLiveMessage(
        text,
        dayHeld ? this.fixtures : [],
        this.previousSocketData,
        {
          wording: this.eventService,
          openMatchId: this.openMatchId,
          favouriteIds: this.favoriteMatchIds(),
          // Statistics reach the match page through their own channel; highlights are the list's.
          updateOpenMatch: (row) =>
            this.dettaglioPartitaService.updateData(row, [
              'statistics',
              'localHighlight',
              'visitorHighlight',
            ]),
          notifiedEvents: this.notifiedEvents,
          notify: (notice) => this.stateService.triggerOverlay(notice),
        },
      );
      if (!outcome) return;
      if (dayHeld) {
        this.fixtures = outcome.leagues;
        this.updatePartite(this.fixtures, true);
      }
      if (outcome.reload) this.getPartite({ progressBar: false });
      this.refresh();
    } catch (error) {
      // One bad message must not end the listening: the next one is merged as usual.
      console.error(error);
    }
  }

  // ---- template helpers ------------------------------------------------------------------

  trackById(_index: number, item: { id: number }): number {
    return item.id;
  }

  /** Router commands of a match row: section, "partite", the match, then the tab path. */
  getLink(ID_fixtures: IdLike): (string | number)[] {
    return this.matchCommands(ID_fixtures, this.selectedPartitaUrl);
  }

  protected setPanelState(leagueId: number, open: boolean): void {
    this.panelStates = { ...this.panelStates, [leagueId]: open };
  }

  protected onRowOpened(league: LeagueView, row: MatchRowView): void {
    this.openMatch({
      match: row.match,
      country: { id: league.group.country_id, image_path: league.group.image_path },
      campionato_name: league.group.name,
      openMobile: true,
    });
  }

  // ---- URL -------------------------------------------------------------------------------

  extractIdFromUrl(): string | undefined {
    return extractIdFromUrl(this.router.url);
  }

  extractDataFromUrl(): string | undefined {
    return extractDataFromUrl(this.router.url);
  }

  findPartitaById(query: { data: MatchListGroup[]; ID_fixtures: IdLike }) {
    return findPartitaById(query);
  }

  private readUrl(): void {
    this.selectedPartitaId = this.extractIdFromUrl();
    this.selectedPartitaUrl = this.extractDataFromUrl() ?? '';
  }

  /**
   * After every navigation: the tab path may have changed, and so may the match that the URL
   * names (a link or the browser's history): a match of the day shown is opened at once.
   */
  private onNavigationEnd(): void {
    this.readUrl();
    const id = this.selectedPartitaId;
    if (id && !sameId(id, this.matchSelected)) {
      const found = findPartitaById({ data: this.fixtures, ID_fixtures: id });
      if (found) {
        this.openFromUrl(found.match, found.group);
        return;
      }
    }
    this.buildViews();
    this.refresh();
  }

  /** Opens the match the URL names, keeping the tab the URL shows. */
  private openFromUrl(match: MatchRow, group: MatchListGroup): void {
    this.activateMatch(
      {
        match,
        country: { id: group.country_id, image_path: group.image_path },
        campionato_name: group.name,
      },
      true,
    );
  }

  private matchCommands(ID_fixtures: IdLike, tabPath: string): (string | number)[] {
    const tail = (tabPath || 'informazioni').split('/').filter((segment) => segment !== '');
    return [this.isFavoritesPage ? '/preferiti' : '/calcio', 'partite', ID_fixtures, ...tail];
  }

  /**
   * The query of match links and navigations: the current one, with the list's date, which
   * may not have reached the URL yet (a date write still under way).
   */
  private keptQuery(): { queryParams: { data: string }; queryParamsHandling: 'merge' } {
    return { queryParams: { data: this.dataPartite }, queryParamsHandling: 'merge' };
  }

  private writeDateToUrl(replaceUrl: boolean): void {
    void this.router.navigate([], {
      queryParams: { data: this.dataPartite },
      queryParamsHandling: 'merge',
      replaceUrl,
    });
  }

  // ---- internals -------------------------------------------------------------------------

  private setDataPartite(text: string): void {
    this.dataPartite = text;
  }

  /**
   * The prepared day, rebuilt when the day's leagues or the country list were replaced, and on
   * the favourites page when the stored favourites changed: that page starts from the day
   * restricted to them.
   */
  private day(): PreparedDay {
    const from = this.preparedFrom;
    const stored = this.isFavoritesPage
      ? this.storageService.getItem<unknown>(StorageKeys.favoriteMatches)
      : null;
    const favourites = this.isFavoritesPage ? (JSON.stringify(stored) ?? '') : null;
    if (
      !from ||
      from.fixtures !== this.fixtures ||
      from.paesi !== this.paesi ||
      from.favourites !== favourites
    ) {
      const source = this.isFavoritesPage ? filtroPreferiti(this.fixtures, stored) : this.fixtures;
      this.prepared = prepareDay(source, this.paesi);
      this.preparedFrom = { fixtures: this.fixtures, paesi: this.paesi, favourites };
    }
    return this.prepared;
  }

  private recordPass(start: number): void {
    try {
      performance.clearMeasures(FILTER_PASS_MEASURE);
      performance.measure(FILTER_PASS_MEASURE, { start, end: performance.now() });
    } catch {
      // The timeline is a diagnostic aid only.
    }
  }

  private storedList(key: string): unknown[] {
    const value = this.storageService.getItem<unknown>(key);
    return Array.isArray(value) ? value : [];
  }

  private favoriteMatchIds(): Set<string> {
    return favoriteMatchIds(this.storageService.getItem<unknown>(StorageKeys.favoriteMatches));
  }

  /** Turns the shown leagues into what the template draws. */
  private buildViews(): void {
    const now = Date.now();
    const searched = this.lastPass?.searched ?? new Set();
    const countryNames = this.lastPass?.countryNames ?? new Map<number, string>();
    const small = this.documentService.isSm;
    const query = this.keptQuery();
    const flags = new Map<string, string>();
    for (const country of this.paesi) {
      if (country?.image_path && !flags.has(String(country.id)))
        flags.set(String(country.id), country.image_path);
    }
    const before = new Map(this.leagueViews.map((view) => [view.id, view]));
    this.leagueViews = this.fixturesShow.map((group): LeagueView => {
      const pinned = !!this.leaguePinned[group.id];
      return sameLeagueView(before.get(group.id), {
        id: group.id,
        group,
        flag: flags.get(String(group.country_id)) ?? group.image_path ?? '',
        countryName: (countryNames.get(group.id) ?? '').toUpperCase(),
        name: group.name,
        pinned,
        favorite: !!this.leagueFavorites[group.id],
        rows: group.partite.map((match) =>
          this.rowViews.view(match, {
            now,
            searched,
            href: this.router.serializeUrl(
              this.router.createUrlTree(this.getLink(match.ID_fixtures), query),
            ),
            favorite: !!this.matchFavorites[String(match.ID_fixtures)],
            pinnedLeague: pinned,
            selected: !small && sameId(match.ID_fixtures, this.matchSelected),
          }),
        ),
      });
    });
    if (!this.firstRowsMarked && this.leagueViews.length > 0) {
      this.firstRowsMarked = true;
      afterNextRender(() => requestAnimationFrame(() => performance.mark(FIRST_ROWS_MARK)), {
        injector: this.injector,
      });
    }
  }

  /** Asks for the view to be checked; the list refreshes only on its own events. */
  protected refresh(): void {
    this.cdr.markForCheck();
  }
}
