import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { FixtureService } from '../core/api/fixture.service';
import { ClockReading } from '../core/clock/match-clock-rules';
import { TimeService } from '../core/clock/time.service';
import { MatchStateRules, isOFRMatch } from '../core/match-state/match-state-rules';
import { TimestampService } from '../core/match-state/timestamp.service';
import { MatchDetail, MatchDetailState, Score } from '../core/models';
import { CountryByIdPipe } from '../core/pipes/country-by-id.pipe';
import { CampionatoService } from '../core/state/campionato.service';
import { DettaglioCampionatoService } from '../core/state/dettaglio-campionato.service';
import { DettaglioNazioniService } from '../core/state/dettaglio-nazioni.service';
import { DettaglioPaesiService } from '../core/state/dettaglio-paesi.service';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { LeaguesService } from '../core/state/leagues.service';
import { TeamsService } from '../core/state/teams.service';
import { PinnedTeam } from '../core/storage/pinned-team';
import { StorageKeys } from '../core/storage/storage-keys';
import { StorageService } from '../core/storage/storage.service';
import { DocumentService } from '../core/ui/document.service';
import {
  PinComponent,
  addressNamesMatch,
  redirectAddress,
  ScreenReaderLabelsService,
} from '../shared';
import { MatchContextLoader } from './match-context-loader';
import { isPathEnd, subpathAfterQuote } from './match-address';
import {
  matchClockView,
  matchHeaderView,
  sameClockView,
  sameHeaderView,
  sameOwnFields,
} from './match-header-view';
import { keepActiveTabInView } from './active-tab-scroll';
import { MatchHeadWriter } from './match-head-writer';
import { matchMetaTags, matchTitle } from './match-meta';
import { OddsMarkets, oddsButtonText, oddsConfig, oddsMarketByKey } from './odds/odds-markets';
import { QuoteService } from './odds/quote.service';
import { followOddsAddress } from './odds/follow-odds-address';
import { Legs, halfTimeGoals, headerName, penaltyShootoutOf, timeAdded } from './match-header';
import { StatisticsSectionRules as Rules } from './statistics/statistics-section-rules';
import { PicturePipe } from '../core/pipes/picture.pipe';
import { recordApply } from './match-record-measure';

/** The standings sub-tabs; texts are translation keys. */
export const rankingConfig = [
  { text: 'CLASSIFICA', key: 'classifica' },
  { text: 'FORMA', key: 'forma' },
  { text: 'CONFRONTO', key: 'confronto' },
] as const;

const ODDS_KEYS = [...OddsMarkets.keys()];

/**
 * The match page shell: the header of the open match (league, date, state, teams, score, clock,
 * half-time score, a tie's legs), the tab bar, one row of sub-tabs, and the outlet of the tabs.
 *
 * It never loads the match; the list publishes it. Every published record is applied by
 * `initializePartitaData`, which also keeps the API client's match context and, once per match,
 * fills the holders that the tabs read.
 */
@Component({
  selector: 'app-dettaglio-partita',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, RouterOutlet, RouterLink, TranslatePipe, CountryByIdPipe, PinComponent],
  providers: [MatchContextLoader],
  host: { class: 'match-page' },
  templateUrl: './dettaglio-partita.component.html',
  styleUrl: './dettaglio-partita.component.scss',
})
export class DettaglioPartitaComponent {
  protected readonly labels = inject(ScreenReaderLabelsService).labels;
  private readonly router = inject(Router);
  private readonly head = new MatchHeadWriter();
  private readonly fixtureService = inject(FixtureService);
  private readonly timeService = inject(TimeService);
  private readonly timestampService = inject(TimestampService);
  private readonly campionatoService = inject(CampionatoService);
  private readonly quoteService = inject(QuoteService);
  private readonly stadingService = inject(DettaglioStadingService);
  private readonly storageService = inject(StorageService);
  private readonly documentService = inject(DocumentService);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly context = inject(MatchContextLoader);

  readonly oddsConfig = oddsConfig;
  readonly rankingConfig = rankingConfig;
  protected readonly oddsButtonText = oddsButtonText;
  protected readonly shortName = headerName;

  /** The open match: the last applied record; null until the first one. */
  readonly dettaglioPartita = signal<MatchDetail | null>(null);
  /** Whether the full record of the open match is still awaited. */
  readonly loading = signal(false);
  /** A shallow copy of the last applied record. */
  previousPartitaData: MatchDetail | null = null;
  readonly risultati = signal<{ PT: (number | undefined)[] }>({ PT: [] });
  readonly penaltyShootout = signal<Score[]>([]);
  readonly renderFormazione = signal(false);

  // Subscriptions, in this order, each until the page is destroyed.
  readonly teams = toSignal(inject(TeamsService).getData(), { initialValue: null });
  /** Every record of the open match is applied as it is published. */
  private readonly matchSubscription = this.dettaglioPartitaService
    .getData()
    .pipe(takeUntilDestroyed())
    .subscribe((state) => this.apply(state));
  readonly paesi = toSignal(inject(DettaglioPaesiService).getData(), { initialValue: null });
  readonly leagues = toSignal(inject(LeaguesService).getData(), { initialValue: [] });
  readonly dettaglioNazione = toSignal(inject(DettaglioNazioniService).getData(), {
    initialValue: null,
  });
  readonly dettaglioCampionato = toSignal(inject(DettaglioCampionatoService).getData(), {
    initialValue: null,
  });
  readonly renderStanding = toSignal(this.stadingService.getRenderStanding(), {
    initialValue: false,
  });
  readonly time = toSignal(this.timeService.getTime(), {
    initialValue: { minutes: 0, seconds: 0, error: false } as ClockReading,
  });
  readonly favoriteTeams = toSignal(
    this.storageService.getCookieChangeObservable().pipe(map(() => this.readPinnedTeams())),
    { initialValue: [] as number[] },
  );
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** The round of the open match, or its stage; null while it loads. */
  readonly round = computed(() => this.context.roundFor(this.dettaglioPartita()));

  /** Everything the header draws that depends on the record alone: worked out once per record. */
  protected readonly view = computed(
    () => {
      const match = this.dettaglioPartita();
      if (!match) return null;
      return matchHeaderView(match, {
        leagues: this.leagues(),
        halfTime: this.risultati().PT,
        now: Date.now(),
      });
    },
    { equal: sameHeaderView },
  );

  /** The parts of the header that follow the clock. */
  protected readonly clock = computed(
    () => {
      const match = this.dettaglioPartita();
      return match ? matchClockView(match, this.time()) : null;
    },
    { equal: sameClockView },
  );

  /**
   * Which tabs the statistics section offers. The trend rule reads the live minute, so this
   * follows the clock; the answer is cached per trend list and minute, and a reading that
   * changes nothing here changes no binding.
   */
  protected readonly statistics = computed(
    () => {
      const match = this.dettaglioPartita();
      this.time();
      const now = Date.now();
      return {
        section: Rules.showStatisticsSection(match, now),
        trend: Rules.showTrend(match, now),
        data: Rules.showStatistics(match?.statistics),
        events: Rules.showEvents(match),
        path: Rules.statisticsPath(match, now),
      };
    },
    {
      equal: (a, b) =>
        a.section === b.section &&
        a.trend === b.trend &&
        a.data === b.data &&
        a.events === b.events &&
        a.path === b.path,
    },
  );

  /** The tab outlet is created anew for every match, so no tab outlives the match it showed. */
  protected readonly outletKeys = computed(() => {
    const id = this.dettaglioPartita()?.id;
    return id === undefined ? [] : [{ id }];
  });

  protected readonly activeUrl = computed(() => this.url().split('?')[0]);

  get isStarted(): boolean {
    return MatchStateRules.isStarted(this.dettaglioPartita()?.state_id);
  }
  get isLiveState(): boolean {
    return MatchStateRules.isLiveState(this.dettaglioPartita()?.state_id);
  }
  get isPauseState(): boolean {
    return MatchStateRules.isPauseState(this.dettaglioPartita()?.state_id);
  }
  get isOFRMatch(): boolean {
    return isOFRMatch(this.dettaglioPartita());
  }
  get showTrend(): boolean {
    return this.statistics().trend;
  }
  get showEvents(): boolean {
    return this.statistics().events;
  }
  get showStatistics(): boolean {
    return this.statistics().data;
  }
  get showStatisticsSection(): boolean {
    return this.statistics().section;
  }
  get statisticsPath(): string {
    return this.statistics().path;
  }
  get isSm(): boolean {
    return this.documentService.isSm;
  }
  get isPlayOff(): boolean {
    return this.view()?.playOff ?? false;
  }
  get isSingleLeg(): boolean {
    return this.dettaglioPartita()?.leg === '1/1';
  }
  get isFirstLeg(): boolean {
    return this.dettaglioPartita()?.leg === '1/2';
  }
  get isReturnLeg(): boolean {
    return this.dettaglioPartita()?.leg === '2/2';
  }
  get legs(): Legs {
    return this.view()?.legs ?? {};
  }
  get timeAdded(): string {
    return timeAdded(this.dettaglioPartita()?.period, this.time());
  }

  protected readonly sm = this.documentService.sm;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timeService.stopTimer());
    // Only an address of the open match names its market: Back to another match's odds page
    // must not change the market while that match is still being opened.
    followOddsAddress(
      () => addressNamesMatch(this.router.url, this.dettaglioPartita()?.ID_fixtures),
      () => this.extractSubpathAfterQuote(),
    );
    keepActiveTabInView(() => {
      this.activeUrl();
      this.view();
      // The tabs that come and go with the standings and the statistics.
      this.renderStanding();
      this.statistics();
    });
  }

  /** Publishes the market of `key` for the odds tab; a key the table lacks does nothing. */
  navigateToQuote(key: string | undefined): void {
    const market = oddsMarketByKey(key);
    if (market) this.quoteService.setData(market);
  }

  /** The URI-decoded part of the URL after "/quote/", up to the query; undefined without one. */
  extractSubpathAfterQuote(url: string = this.router.url ?? ''): string | undefined {
    return subpathAfterQuote(url);
  }

  /** Whether the URL stands on one of the odds buttons' markets, or on a standings sub-tab. */
  checkConfig(kind: 'odds' | 'ranking'): boolean {
    const url = this.activeUrl();
    const [prefix, keys] =
      kind === 'odds'
        ? ['/quote/', this.oddsConfig.map((c) => c.key)]
        : ['/classifica/', this.rankingConfig.map((c) => c.key)];
    return keys.some((key) => isPathEnd(url, prefix + key));
  }

  /** Publishes the league or team about to be opened for its page. */
  goToDettaglio(kind: string, id: unknown): void {
    const data =
      kind === 'team'
        ? (this.teams() ?? []).find((team) => team?.id === Number(id))
        : this.leagues().find((league) => league?.id === id);
    this.campionatoService.setData(data === undefined ? { tipo: kind } : { tipo: kind, data });
  }

  /** Translation key of the state line, with the shoot-out scores after penalties. */
  getStateDescription(): string {
    return this.view()?.stateLine.key ?? MatchStateRules.getStateDescription(undefined);
  }

  getTimestamp(value: unknown): number {
    return this.timestampService.getTimestamp(value);
  }

  /** The page title and the nine social tags of the match. */
  updateMetaTags(record: MatchDetail): void {
    const title = matchTitle(record);
    const tags = matchMetaTags(record, {
      siteUrl: environment.siteUrl,
      logoUrl: environment.logoUrl,
      appUrl: this.router.url ?? '',
    });
    this.head.write(title, tags);
  }

  /**
   * Applies one record of the open match. A new match (another `id` than the last record's)
   * first empties what the previous match left, then loads its own shared data from its first
   * full record.
   */
  initializePartitaData(record: MatchDetail, loading = false): void {
    const previous = this.previousPartitaData;
    const isNew = !previous || previous.id !== record.id;
    if (isNew || previous.state_id !== record.state_id) this.timeService.stopTimer();
    // A match whose clock does not run must not show the reading of the match before it.
    if (isNew) this.timeService.reset();

    this.dettaglioPartita.set(record);
    this.loading.set(loading);
    this.fixtureService.idFixture = record.id;
    this.risultati.set({ PT: halfTimeGoals(record.scores) });
    this.updateMetaTags(record);
    this.fixtureService.sqCasa = Number(record.localteam_id);
    this.fixtureService.sqFuori = Number(record.visitorteam_id);
    this.fixtureService.dataVisualizzata = record.data_inizio;
    this.renderFormazione.set((record.lineups?.length ?? 0) > 0);
    this.penaltyShootout.set(penaltyShootoutOf(record.scores));

    if (isNew) {
      this.context.startMatch(record);
      // The market of the address the router is going to, when that is this match's page: a
      // match opened from another one's odds page does not take that page's market.
      const url = redirectAddress(this.router, record);
      if (url !== null) this.navigateToQuote(this.extractSubpathAfterQuote(url));
    }
    if (!loading) this.context.loadOnce(record);

    this.updateTime(record);
    this.previousPartitaData = { ...record };
  }

  /** Sets the clock again from the record while the match runs. */
  private updateTime(record: MatchDetail): void {
    if (!MatchStateRules.isLiveState(record.state_id)) return;
    if (MatchStateRules.isPauseState(record.state_id)) return;
    if (!record.period?.length) return;
    const periods = record.detailed_periods?.length ? record.detailed_periods : record.period;
    this.timeService.setTime(periods, record.state_id);
  }

  private apply(state: MatchDetailState): void {
    const data = state?.data;
    if (!data || Object.keys(data).length === 0) return;
    // A live message that repeats the open match as it is: header, title and tabs stay.
    if (state.loading === this.loading() && sameOwnFields(data, this.previousPartitaData)) return;
    const start = performance.now();
    this.initializePartitaData(data, state.loading);
    recordApply(start);
  }

  private readPinnedTeams(): number[] {
    const stored = this.storageService.getItem<PinnedTeam[]>(StorageKeys.pinnedTeams);
    return Array.isArray(stored) ? stored.map((team) => team?.id) : [];
  }

  protected isActive(...texts: string[]): boolean {
    const url = this.activeUrl();
    return texts.some((text) => url.includes(text));
  }

  protected isPinnedTeam(participant: { id?: number } | undefined): boolean {
    return participant?.id !== undefined && this.favoriteTeams().includes(participant.id);
  }

  protected isOddsActive(): boolean {
    return ODDS_KEYS.some((key) => isPathEnd(this.activeUrl(), '/quote/' + key));
  }
}
