import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  afterNextRender,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { StandingsModeChipsComponent } from './controls/standings-mode-chips.component';
import { StandingsSectionChipsComponent } from './controls/standings-section-chips.component';
import { Subscription, filter, takeUntil } from 'rxjs';
import { FixtureService } from '../core/api/fixture.service';
import { listReply } from '../core/api/list-reply';
import { retryWithBackoff } from '../core/api/retry-with-backoff';
import { WebsocketLiveService } from '../core/live/websocket-live.service';
import { WebsocketStandingService } from '../core/live/websocket-standing.service';
import { MatchDetail } from '../core/models';
import { ApiCancelService } from '../core/state/api-cancel.service';
import { isLiveState } from '../core/match-state/match-state-rules';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { LoadingEnvelope } from '../core/state/loading-envelope';
import { markPageLoaded } from '../core/ui/page-loaded';
import { ClassificaCasaComponent } from './table/classifica-casa.component';
import { ClassificaFuoriComponent } from './table/classifica-fuori.component';
import { ClassificaTotaleComponent } from './table/classifica-totale.component';
import { CustomToggleComponent } from './controls/custom-toggle.component';
import { IDStandingService } from './id-standing.service';
import {
  LiveMatchRecord,
  incomingRows,
  liveMark,
  markLiveRows,
  mergeLiveRows,
  recountGoals,
} from './live/live-standings';
import { StandingService } from './standing.service';
import { handleStanding } from './rules/standing-grouping';
import { StandingList, StandingRow } from './rules/standing-row';
import { RisultatiMode, StandingTableKind } from './table/standing-table-view';

const TEAM_IN_ADDRESS = /\/calcio\/team\/(\d+)/;

/** Whether a stage's `finished` flag says "not finished" (0, "0", false, ""). */
function notFinished(flag: unknown): boolean {
  return flag != null && Number(flag) === 0;
}

/**
 * The standings of one season: the tabs TOTALE / CASA / FUORI, on the match page the full or
 * reduced view, and the table of the chosen tab. It reads the open match, the standings holder
 * and the standing context, and the team id from the address; it asks for the season itself
 * only when the holder has no rows and says it is loading (or, on a team page, holds nothing).
 */
@Component({
  selector: 'app-section-classifica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ClassificaTotaleComponent,
    ClassificaCasaComponent,
    ClassificaFuoriComponent,
    CustomToggleComponent,
    StandingsModeChipsComponent,
    StandingsSectionChipsComponent,
  ],
  templateUrl: './section-classifica.component.html',
  styleUrl: './controls/standings-controls.scss',
})
export class SectionClassificaComponent {
  private readonly router = inject(Router);
  private readonly fixtureService = inject(FixtureService);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly dettaglioStadingService = inject(DettaglioStadingService);
  private readonly idStandingService = inject(IDStandingService);
  private readonly standingService = inject(StandingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly websocketStandingService = inject(WebsocketStandingService);
  private readonly websocketLiveService = inject(WebsocketLiveService);
  private readonly apiCancelService = inject(ApiCancelService);

  readonly section = signal<StandingTableKind>('TOTALE');
  readonly risultati = signal<RisultatiMode>('COMPLETA');
  /** The rows of the latest stage, flat. */
  readonly standing = signal<StandingRow[]>([]);
  /** The live copy of the rows, fed by the live standings. */
  readonly liveStandingData = signal<StandingRow[]>([]);
  readonly isLoading = signal(true);
  readonly isLive = signal(false);
  /** Whether the LIVE switch is offered: the open match is live and its stage is not finished. */
  readonly showLiveSwitch = signal(false);
  readonly isLiveDisabled = false;
  readonly selectedTeamId = signal<number | null>(null);
  readonly dettaglioPartita = signal<MatchDetail | null>(null);
  readonly IDStanding = signal<unknown>(undefined);
  private readonly address = signal(this.router.url);

  /** The displayed rows and their flat copy, derived once per change of the rows. */
  private readonly displayed = computed(() =>
    handleStanding(this.isLive() ? this.liveStandingData() : this.standing()),
  );
  readonly standingShow = computed<StandingList>(() => this.displayed().rows);
  /** The flat rows last displayed; kept while the section shows none. */
  readonly standingLegenda = linkedSignal<StandingRow[] | null, StandingRow[] | null>({
    source: () => this.displayed().legenda,
    computation: (legenda, previous) => legenda ?? previous?.value ?? null,
  });

  /** The full / reduced switch belongs to the match page only. */
  protected readonly showModeRow = computed(() => {
    const url = this.address();
    return !url.includes('calcio/team') && !url.includes('calcio/campionati') && !this.isLive();
  });

  private standingsRequest: Subscription | null = null;
  private liveStandingsRequest: Subscription | null = null;
  /** The match channel, read only while live mode is on. */
  private liveSubscription: Subscription | null = null;
  /** The standings channel: one subscription for the section's life, from the first LIVE on. */
  private standingSubscription: Subscription | null = null;
  /** The last match-channel message, so that rows just replaced get their marks again. */
  private lastLiveMessage: LiveMatchRecord[] | null = null;

  constructor() {
    this.getTeamIdFromUrl();
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.address.set(this.router.url);
        this.getTeamIdFromUrl();
      });

    this.dettaglioPartitaService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe(({ data }) => {
        if (data) this.dettaglioPartita.set(data);
      });

    this.dettaglioStadingService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.takeStandings(value as LoadingEnvelope<StandingRow[]> | null));

    this.idStandingService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((context) => this.IDStanding.set(context?.data));

    this.destroyRef.onDestroy(() => this.stopWebSocket());
    afterNextRender(() => markPageLoaded(this.document));
  }

  changeSection(name: StandingTableKind): void {
    this.section.set(name);
  }

  changeRisultati(name: RisultatiMode): void {
    this.risultati.set(name);
  }

  /** The team whose page is shown, from `/calcio/team/<digits>`; other addresses keep it. */
  getTeamIdFromUrl(): void {
    const found = TEAM_IN_ADDRESS.exec(this.router.url);
    if (found) this.selectedTeamId.set(Number(found[1]));
  }

  /** The rows to display: see `handleStanding`. */
  handleStanding(rows: StandingList | null | undefined): StandingList {
    return handleStanding(rows).rows;
  }

  /** Live mode on shows the overall table and follows the live channels; off stops the match channel. */
  toggle(on: boolean): void {
    this.isLive.set(on);
    if (on) {
      this.changeSection('TOTALE');
      this.startWebSocket();
    } else {
      this.stopWebSocket();
    }
  }

  startWebSocket(): void {
    this.liveSubscription?.unsubscribe();
    this.liveSubscription = this.websocketLiveService
      .getMessages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          return;
        }
        if (!Array.isArray(parsed)) return;
        this.lastLiveMessage = parsed as LiveMatchRecord[];
        this.updateLiveFixtures(this.lastLiveMessage);
      });
    this.standingSubscription ??= this.websocketStandingService
      .getMessages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((batch) => this.handleLiveStanding(batch as unknown as StandingRow[]));
  }

  /** Ends the match channel; marks already written stay on their rows. */
  stopWebSocket(): void {
    this.lastLiveMessage = null;
    this.liveSubscription?.unsubscribe();
    this.liveSubscription = null;
  }

  /** A standings batch or the live standings reply: merge, then mark again. */
  handleLiveStanding(rows: StandingRow[] | null | undefined): void {
    if (!Array.isArray(rows) || rows.length === 0) return;
    this.updateSocketStanding(incomingRows(rows));
    if (this.lastLiveMessage) this.updateLiveFixtures(this.lastLiveMessage);
  }

  updateSocketStanding(rows: StandingRow[]): void {
    this.liveStandingData.set(mergeLiveRows(this.liveStandingData(), rows));
  }

  updateLiveFixtures(matches: LiveMatchRecord[] | null | undefined): void {
    if (!Array.isArray(matches) || matches.length === 0 || !this.isLive()) return;
    this.liveStandingData.set(
      markLiveRows(this.liveStandingData(), matches, this.dettaglioPartita()),
    );
  }

  updateGoals<M extends LiveMatchRecord>(match: M): M {
    return recountGoals(match);
  }

  updateStanding(match: LiveMatchRecord | null | undefined): void {
    if (!match || !this.isLive()) return;
    this.liveStandingData.set(
      markLiveRows(this.liveStandingData(), [match], this.dettaglioPartita()),
    );
  }

  liveTeamStanding(row: StandingRow, match: LiveMatchRecord): StandingRow {
    if (!this.isLive()) return row;
    const mark = liveMark(row, match, this.dettaglioPartita());
    return mark ? { ...row, live: mark } : row;
  }

  /** The live standings of the matches under way; ends with the section or another match. */
  private requestLiveStandings(): void {
    this.liveStandingsRequest?.unsubscribe();
    this.liveStandingsRequest = this.fixtureService
      .getLiveStandings<unknown>()
      .pipe(
        listReply<StandingRow>('standings'),
        retryWithBackoff(),
        takeUntil(this.apiCancelService.getCancelSignal()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.handleLiveStanding(reply),
        error: () => undefined,
      });
  }

  private takeStandings(value: LoadingEnvelope<StandingRow[]> | null): void {
    const hasRows = Array.isArray(value?.data);
    if (hasRows || (!value?.isLoading && this.selectedTeamId() == null)) {
      this.isLoading.set(value?.isLoading ?? false);
      if (value == null) return;
      // The holder's rows are shared, not copied: the tables only read them, and the live merge
      // and marks put new row objects in place of the ones they change.
      const rows = this.standingService.getLastStanding(
        Array.isArray(value.data) ? value.data : [],
      );
      this.standing.set(rows);
      this.showLiveSwitch.set(
        isLiveState(this.dettaglioPartita()?.state_id) &&
          rows.length > 0 &&
          notFinished(rows[0].stage?.finished),
      );
      this.toggle(false);
      this.liveStandingData.set(rows);
      this.requestLiveStandings();
    } else {
      // The section's own request is under way: the tables show the progress bar meanwhile.
      this.isLoading.set(true);
      this.requestStandings();
    }
  }

  /** The client's current season; the reply goes through the holder back to `takeStandings`. */
  private requestStandings(): void {
    this.standingsRequest?.unsubscribe();
    this.standingsRequest = this.fixtureService
      .getStandings<unknown>()
      .pipe(
        listReply<StandingRow>('standings'),
        retryWithBackoff(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.dettaglioStadingService.setData({ data: reply, isLoading: false }),
        // Failures are asked again while the section is open; it shows loading meanwhile.
        error: () => undefined,
      });
  }
}
