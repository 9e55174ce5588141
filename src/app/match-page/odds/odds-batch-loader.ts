import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { KeyQuoteService, OddsByMarket } from '../../core/state/key-quote.service';
import { routerSettled } from '../../core/ui/router-settled';
import { MarketRefill } from './market-refill';
import { loadOddsBatch } from './odds-batch';
import { OddsMarketIds } from './odds-markets';
import { QuoteService } from './quote.service';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A batch of odds and the match whose id its requests carried. */
interface Batch {
  readonly matchId: number;
  readonly odds: OddsByMarket;
}

/**
 * The odds of the open match for the odds tab. The odds of all markets are fetched together,
 * once per match, into the odds cache. The cache is trusted only with a batch fetched for the
 * open match: a batch of another match (the list clears the cache only once the next match's
 * full record arrives, and not at all when that request fails) is never shown. Provided by the
 * tab, so every request ends with it.
 */
@Injectable()
export class OddsBatchLoader {
  private readonly fixtureService = inject(FixtureService);
  private readonly keyQuoteService = inject(KeyQuoteService);
  private readonly quoteService = inject(QuoteService);
  private readonly router = inject(Router);

  /** The open match's odds as the tab shows them; null until they are there. */
  private readonly shown = signal<OddsByMarket | null>(null);
  readonly odds: Signal<OddsByMarket | null> = this.shown.asReadonly();

  /** The batch's markets whose request failed, asked again while their match is shown. */
  private readonly refill = new MarketRefill(inject(DestroyRef));
  /** Ids of the markets being asked again. */
  readonly pending = this.refill.pending;

  private openId: number | undefined;
  /** The batch under way, with the match its requests name. */
  private running: { matchId: number | undefined } | null = null;
  /** Batches in turn: a new one, or nothing, ends the one before. */
  private readonly batches = new Subject<Observable<unknown>>();
  /** The open match's batch this tab has shown, so that a later clear costs no new batch. */
  private own: Batch | null = null;

  constructor() {
    this.batches
      .pipe(
        switchMap((batch) => batch),
        takeUntilDestroyed(),
      )
      .subscribe();
    const openId$ = inject(DettaglioPartitaService)
      .getData()
      .pipe(
        map((state) => state?.data?.id),
        distinctUntilChanged((a, b) => a === b || sameId(a, b)),
      );
    combineLatest([this.keyQuoteService.getData(), openId$])
      .pipe(takeUntilDestroyed())
      .subscribe(([cached, openId]) => this.follow(cached, openId));
  }

  /** Follows the cache and the open match: shows the open match's batch, or fetches it. */
  follow(cached: OddsByMarket | null | undefined, openId: number | undefined): void {
    this.openId = openId;
    const refilled = this.refill.matchId;
    if (refilled !== undefined && !sameId(refilled, openId)) this.refill.stop();
    if (openId === undefined || openId === null) {
      this.cancelRunning();
      this.shown.set(null);
      return;
    }
    if (this.quoteService.isOddsOf(cached, openId)) {
      this.cancelRunning();
      this.own = { matchId: openId, odds: cached! };
      this.shown.set(cached!);
      return;
    }
    // The cache holds nothing, or another match's odds.
    const own = this.own;
    if (own && sameId(own.matchId, openId)) {
      this.shown.set(own.odds);
      if (!cached) this.restoreCache(own);
      return;
    }
    this.shown.set(null);
    if (this.running && sameId(this.running.matchId, openId)) return;
    this.cancelRunning();
    this.startBatch();
  }

  private startBatch(): void {
    // The requests carry the API client's match id; the batch belongs to that match.
    const run = { matchId: this.fixtureService.idFixture };
    this.running = run;
    // Sent once the router has settled and after the current task: opening another match
    // re-creates the tab on the old route while the list navigates to the new match's own tab,
    // and that short-lived tab must not send a batch of 27 requests only to drop it.
    const batch = routerSettled(this.router).pipe(
      switchMap(() => timer(0)),
      // A batch whose every market failed is asked again while the tab shows this match.
      switchMap(() =>
        loadOddsBatch(OddsMarketIds, (id) => this.fixtureService.getOddsByMarket(id)).pipe(
          retryWithBackoff(),
        ),
      ),
      tap(({ odds, failed }) => {
        if (this.running === run) this.running = null;
        const matchId = run.matchId;
        // A batch of a match no longer open is dropped.
        if (matchId === undefined || !sameId(matchId, this.openId)) return;
        this.publish(matchId, odds);
        this.askAgain(matchId, failed);
      }),
      catchError((error: unknown) => {
        if (this.running === run) this.running = null;
        console.error('Error fetching data', error);
        return EMPTY;
      }),
    );
    this.batches.next(batch);
  }

  /** Shows `odds` as the open match's batch and puts it in the cache. */
  private publish(matchId: number, odds: OddsByMarket): void {
    this.quoteService.markOddsMatch(odds, matchId);
    this.own = { matchId, odds };
    this.keyQuoteService.setData(odds);
  }

  /** Asks again for the batch's failed markets; each one that answers joins it in the cache. */
  private askAgain(matchId: number, failed: readonly number[]): void {
    // The requests carry the API client's match id: none is sent once it names another match.
    const request = (id: number) =>
      defer(() =>
        sameId(this.fixtureService.idFixture, matchId)
          ? this.fixtureService.getOddsByMarket(id)
          : EMPTY,
      );
    this.refill.start(matchId, failed, request, (id, list) => {
      const own = this.own;
      if (!own || !sameId(own.matchId, matchId) || !sameId(matchId, this.openId)) return;
      this.publish(matchId, { ...own.odds, [String(id)]: list });
    });
  }

  private cancelRunning(): void {
    this.running = null;
    this.batches.next(EMPTY);
  }

  /**
   * Puts this tab's batch back after the cache was emptied while its match stayed open (the
   * list empties it when the match's full record arrives, which may come after the odds). Done
   * after the current notification, so no subscriber sees the two values out of order.
   */
  private restoreCache(own: Batch): void {
    queueMicrotask(() => {
      if (this.own !== own || !sameId(this.openId, own.matchId)) return;
      if (this.keyQuoteService.getValue()) return;
      this.keyQuoteService.setData(own.odds);
    });
  }
}
