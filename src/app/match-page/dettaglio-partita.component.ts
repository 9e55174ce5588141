import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { ClockReading } from '../core/clock/match-clock-rules';
import { TimeService } from '../core/clock/time.service';
import { MatchStateRules, isOFRMatch } from '../core/match-state/match-state-rules';
import { TimestampService } from '../core/match-state/timestamp.service';
import { MatchDetail } from '../core/models';
import { CountryByIdPipe } from '../core/pipes/country-by-id.pipe';
import { CampionatoService } from '../core/state/campionato.service';
import { DettaglioCampionatoService } from '../core/state/dettaglio-campionato.service';
import { DettaglioNazioniService } from '../core/state/dettaglio-nazioni.service';
import { DettaglioPaesiService } from '../core/state/dettaglio-paesi.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { LeaguesService } from '../core/state/leagues.service';
import { TeamsService } from '../core/state/teams.service';
import { PinnedTeam } from '../core/storage/pinned-team';
import { StorageKeys } from '../core/storage/storage-keys';
import { StorageService } from '../core/storage/storage.service';
import { DocumentService } from '../core/ui/document.service';
import { PinComponent, addressNamesMatch, ScreenReaderLabelsService } from '../shared';
import { MatchContextLoader } from './match-context-loader';
import { OpenMatchRecord } from './open-match-record';
import { subpathAfterQuote } from './match-address';
import { onConfigTab, onOddsMarket, rankingConfig } from './match-sub-tabs';
import {
  matchClockView,
  matchHeaderView,
  sameClockView,
  sameHeaderView,
} from './match-header-view';
import { keepActiveTabInView } from './active-tab-scroll';
import { oddsButtonText, oddsConfig } from './odds/odds-markets';
import { followOddsAddress } from './odds/follow-odds-address';
import { Legs, headerName, timeAdded } from './match-header';
import { sameStatisticsTabs, statisticsTabs } from './statistics-tabs';
import { PicturePipe } from '../core/pipes/picture.pipe';

export { rankingConfig } from './match-sub-tabs';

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
  providers: [MatchContextLoader, OpenMatchRecord],
  host: { class: 'match-page' },
  templateUrl: './dettaglio-partita.component.html',
  styleUrl: './dettaglio-partita.component.scss',
})
export class DettaglioPartitaComponent {
  protected readonly labels = inject(ScreenReaderLabelsService).labels;
  private readonly router = inject(Router);
  private readonly timeService = inject(TimeService);
  private readonly timestampService = inject(TimestampService);
  private readonly campionatoService = inject(CampionatoService);
  private readonly stadingService = inject(DettaglioStadingService);
  private readonly storageService = inject(StorageService);
  private readonly documentService = inject(DocumentService);
  private readonly context = inject(MatchContextLoader);

  readonly oddsConfig = oddsConfig;
  readonly rankingConfig = rankingConfig;
  protected readonly oddsButtonText = oddsButtonText;
  protected readonly shortName = headerName;

  // Subscriptions, in this order, each until the page is destroyed.
  readonly teams = toSignal(inject(TeamsService).getData(), { initialValue: null });
  /** Every record of the open match is applied as it is published. */
  private readonly record = inject(OpenMatchRecord);
  /** The open match: the last applied record; null until the first one. */
  readonly dettaglioPartita = this.record.dettaglioPartita;
  /** Whether the full record of the open match is still awaited. */
  readonly loading = this.record.loading;
  readonly risultati = this.record.risultati;
  readonly penaltyShootout = this.record.penaltyShootout;
  readonly renderFormazione = this.record.renderFormazione;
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
      return statisticsTabs(match, Date.now());
    },
    { equal: sameStatisticsTabs },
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

  /** A shallow copy of the last applied record. */
  get previousPartitaData(): MatchDetail | null {
    return this.record.previousPartitaData;
  }

  constructor() {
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
    this.record.navigateToQuote(key);
  }

  /** The URI-decoded part of the URL after "/quote/", up to the query; undefined without one. */
  extractSubpathAfterQuote(url: string = this.router.url ?? ''): string | undefined {
    return subpathAfterQuote(url);
  }

  /** Whether the URL stands on one of the odds buttons' markets, or on a standings sub-tab. */
  checkConfig(kind: 'odds' | 'ranking'): boolean {
    return onConfigTab(this.activeUrl(), kind);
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
    this.record.updateMetaTags(record);
  }

  /** Applies one record of the open match (see `OpenMatchRecord`). */
  initializePartitaData(record: MatchDetail, loading = false): void {
    this.record.initializePartitaData(record, loading);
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
    return onOddsMarket(this.activeUrl());
  }
}
