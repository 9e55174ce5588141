import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { FixtureService } from '../core/api/fixture.service';
import { TimeService } from '../core/clock/time.service';
import { MatchStateRules } from '../core/match-state/match-state-rules';
import { MatchDetail, MatchDetailState, Score } from '../core/models';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { MatchContextLoader } from './match-context-loader';
import { subpathAfterQuote } from './match-address';
import { halfTimeGoals, penaltyShootoutOf } from './match-header';
import { sameOwnFields } from './match-header-view';
import { MatchHeadWriter } from './match-head-writer';
import { matchMetaTags, matchTitle } from './match-meta';
import { recordApply } from './match-record-measure';
import { oddsMarketByKey } from './odds/odds-markets';
import { QuoteService } from './odds/quote.service';
import { redirectAddress } from '../shared';
import { copyRecord } from '../core/copy-record';

/**
 * The open match of the match page: every record the list publishes is applied here. Applying
 * keeps the API client's match context, the page title and tags, the clock and, once per match,
 * the holders that the tabs read. Provided by the match page, so it ends with it.
 */
@Injectable()
export class OpenMatchRecord {
  private readonly router = inject(Router);
  private readonly head = new MatchHeadWriter();
  private readonly fixtureService = inject(FixtureService);
  private readonly timeService = inject(TimeService);
  private readonly quoteService = inject(QuoteService);
  private readonly context = inject(MatchContextLoader);

  /** The open match: the last applied record; null until the first one. */
  readonly dettaglioPartita = signal<MatchDetail | null>(null);
  /** Whether the full record of the open match is still awaited. */
  readonly loading = signal(false);
  /** A shallow copy of the last applied record. */
  previousPartitaData: MatchDetail | null = null;
  // Most live messages leave the half-time goals and the shootout as they were: the header then
  // has nothing of them to check again.
  readonly risultati = signal<{ PT: (number | undefined)[] }>(
    { PT: [] },
    { equal: (a, b) => sameItems(a.PT, b.PT) },
  );
  readonly penaltyShootout = signal<Score[]>([], { equal: sameItems });
  /** The address the tags last named, and the router state it was read in. */
  private address: { state: unknown; url: string } | null = null;
  readonly renderFormazione = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timeService.stopTimer());
    // Every record of the open match is applied as it is published, until the page closes.
    inject(DettaglioPartitaService)
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.apply(state));
  }

  /** Publishes the market of `key` for the odds tab; a key the table lacks does nothing. */
  navigateToQuote(key: string | undefined): void {
    const market = oddsMarketByKey(key);
    if (market) this.quoteService.setData(market);
  }

  /** The page title and the nine social tags of the match. */
  updateMetaTags(record: MatchDetail): void {
    const title = matchTitle(record);
    const tags = matchMetaTags(record, {
      siteUrl: environment.siteUrl,
      logoUrl: environment.logoUrl,
      appUrl: this.appUrl(),
    });
    this.head.write(title, tags);
  }

  /** The router's address, read again only after a navigation replaced the router's state. */
  private appUrl(): string {
    const state: unknown = this.router.routerState;
    if (state == null || this.address?.state !== state)
      this.address = { state, url: this.router.url ?? '' };
    return this.address.url;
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
      if (url !== null) this.navigateToQuote(subpathAfterQuote(url));
    }
    if (!loading) this.context.loadOnce(record);

    this.updateTime(record);
    this.previousPartitaData = copyRecord(record);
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
}

/** Whether two lists hold the very same items in the same order. */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
