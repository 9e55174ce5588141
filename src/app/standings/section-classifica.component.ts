import {
  ChangeDetectionStrategy,
  Component,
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
import { EMPTY, Observable, Subject, catchError, filter, switchMap } from 'rxjs';
import { FixtureService } from '../core/api/fixture.service';
import { listReply } from '../core/api/list-reply';
import { retryWithBackoff } from '../core/api/retry-with-backoff';
import { isLiveState } from '../core/match-state/match-state-rules';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { LoadingEnvelope } from '../core/state/loading-envelope';
import { markPageLoaded } from '../core/ui/page-loaded';
import { ClassificaCasaComponent } from './table/classifica-casa.component';
import { ClassificaFuoriComponent } from './table/classifica-fuori.component';
import { ClassificaTotaleComponent } from './table/classifica-totale.component';
import { CustomToggleComponent } from './controls/custom-toggle.component';
import { IDStandingService } from './id-standing.service';
import { LiveStandingsFeed } from './live/live-standings-feed';
import { LiveMatchRecord, liveMark, markLiveRows, recountGoals } from './live/live-standings';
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
  providers: [LiveStandingsFeed],
  templateUrl: './section-classifica.component.html',
  styleUrl: './controls/standings-controls.scss',
})
export class SectionClassificaComponent {
  private readonly router = inject(Router);
  private readonly fixtureService = inject(FixtureService);
  private readonly dettaglioStadingService = inject(DettaglioStadingService);
  private readonly idStandingService = inject(IDStandingService);
  private readonly standingService = inject(StandingService);
  private readonly document = inject(DOCUMENT);
  private readonly feed = inject(LiveStandingsFeed);

  readonly section = signal<StandingTableKind>('TOTALE');
  readonly risultati = signal<RisultatiMode>('COMPLETA');
  /** The rows of the latest stage, flat. */
  readonly standing = signal<StandingRow[]>([]);
  /** The live copy of the rows, fed by the live standings. */
  readonly liveStandingData = this.feed.liveStandingData;
  readonly isLoading = signal(true);
  readonly isLive = this.feed.isLive;
  /** Whether the LIVE switch is offered: the open match is live and its stage is not finished. */
  readonly showLiveSwitch = signal(false);
  readonly isLiveDisabled = false;
  readonly selectedTeamId = signal<number | null>(null);
  readonly dettaglioPartita = this.feed.dettaglioPartita;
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

  /** The section's own standings request; a newer one replaces it. */
  private readonly standingsRequests = new Subject<Observable<StandingRow[]>>();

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

    this.standingsRequests
      .pipe(
        switchMap((request) => request),
        takeUntilDestroyed(),
      )
      .subscribe((reply) =>
        this.dettaglioStadingService.setData({ data: reply, isLoading: false }),
      );

    this.dettaglioStadingService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.takeStandings(value as LoadingEnvelope<StandingRow[]> | null));

    this.idStandingService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((context) => this.IDStanding.set(context?.data));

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
    this.feed.start();
  }

  /** Ends the match channel; marks already written stay on their rows. */
  stopWebSocket(): void {
    this.feed.stop();
  }

  /** A standings batch or the live standings reply: merge, then mark again. */
  handleLiveStanding(rows: StandingRow[] | null | undefined): void {
    this.feed.handleLiveStanding(rows);
  }

  updateSocketStanding(rows: StandingRow[]): void {
    this.feed.updateSocketStanding(rows);
  }

  updateLiveFixtures(matches: LiveMatchRecord[] | null | undefined): void {
    this.feed.updateLiveFixtures(matches);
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
      this.feed.requestLiveStandings();
    } else {
      // The section's own request is under way: the tables show the progress bar meanwhile.
      this.isLoading.set(true);
      this.requestStandings();
    }
  }

  /** The client's current season; the reply goes through the holder back to `takeStandings`. */
  private requestStandings(): void {
    this.standingsRequests.next(
      this.fixtureService.getStandings<unknown>().pipe(
        listReply<StandingRow>('standings'),
        retryWithBackoff(),
        // Failures are asked again while the section is open; it shows loading meanwhile.
        catchError(() => EMPTY),
      ),
    );
  }
}
