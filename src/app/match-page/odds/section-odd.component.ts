import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  switchMap,
  timer,
} from 'rxjs';
import { Router } from '@angular/router';
import { FixtureService } from '../../core/api/fixture.service';
import { listReply } from '../../core/api/list-reply';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { KeyQuoteService, OddsByMarket } from '../../core/state/key-quote.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { routerSettled } from '../../core/ui/router-settled';
import { TooltipDirective } from '../../core/ui/tooltip.directive';
import { OddArrow, bookmakerLogo, oddArrowPicture } from './bookmaker';
import { MarketRefill } from './market-refill';
import { loadOddsBatch } from './odds-batch';
import { LINE_MARKET_IDS, OddsMarketConfig, OddsMarketIds, allowedNames } from './odds-markets';
import { BookmakerRecord, OddData, OddRecord } from './odds-records';
import * as Odds from './odds-setup';
import { QuoteService } from './quote.service';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The part of the match a table shows. */
export type OddsSection = 'total' | 'first' | 'second';

/** Position of each section's id in a market's `idsMarket`. */
const SECTION_INDEX: Readonly<Record<OddsSection, number>> = { total: 0, first: 1, second: 2 };

/** Timeline entry of one build of the shown market's tables, read by the benchmark. */
export const ODDS_SETUP_MEASURE = 'velmora:odds-setup';

function recordSetup(start: number, marketId: number | undefined): void {
  try {
    performance.measure(ODDS_SETUP_MEASURE, {
      start,
      end: performance.now(),
      detail: { marketId },
    });
  } catch {
    // The timeline is a diagnostic aid only.
  }
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A batch of odds and the match whose id its requests carried. */
interface Batch {
  readonly matchId: number;
  readonly odds: OddsByMarket;
}

/**
 * The odds tab: the bookmakers' odds of the open match for the market chosen in the tab bar,
 * one table per line of the market, for the whole match or one half.
 *
 * The odds of all markets are fetched together, once per match, into the odds cache; choosing
 * another market or half regroups what the cache holds. The cache is trusted only with a batch
 * fetched for the open match: a batch of another match (the list clears the cache only once the
 * next match's full record arrives, and not at all when that request fails) is never shown.
 */
@Component({
  selector: 'app-section-odd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, CustomProgressBarComponent, TooltipDirective],
  templateUrl: './section-odd.component.html',
  styleUrl: './section-odd.component.scss',
})
export class SectionOddComponent implements AfterViewInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly keyQuoteService = inject(KeyQuoteService);
  private readonly quoteService = inject(QuoteService);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  /** The shown part of the match. */
  readonly section = signal<OddsSection>('total');
  readonly idsMarket = signal<readonly number[]>([]);
  readonly tableHeaders = signal<readonly string[]>([]);
  readonly key = signal<OddsMarketConfig['key']>(undefined);
  /** Whether the chosen market has the whole match only (no half-time choice). */
  readonly onlyFinal = signal(false);
  /** The market id of the shown section. */
  readonly marketId = signal<number | undefined>(undefined);
  readonly bookmakers = signal<readonly BookmakerRecord[]>([]);
  readonly filterOdds = LINE_MARKET_IDS;
  readonly allowedNames = allowedNames;
  readonly idsMarketArray = OddsMarketIds;

  /** The open match's odds as the tab shows them; null until they are there. */
  private readonly odds = signal<OddsByMarket | null>(null);
  /** Whether the odds of the open match have not arrived yet. */
  readonly isLoading = computed(() => this.odds() === null);

  /** The batch's markets whose request failed, asked again while their match is shown. */
  private readonly refill = new MarketRefill();
  /** Whether the shown market's request failed and is being asked again: still loading. */
  protected readonly marketPending = computed(() => {
    const id = this.marketId();
    return id !== undefined && this.refill.pending().has(id);
  });

  /** The lines of the shown market id, built from the cache. */
  readonly iterableData = computed(() => this.setup(this.marketId()));

  /** Whether at least one line has a bookmaker. */
  protected readonly hasOdds = computed(() =>
    this.iterableData().some((line) => line.bookmakersOdds.length > 0),
  );

  /** Everything the tables draw, worked out once per build. */
  protected readonly tables = computed(() => {
    const bookmakers = this.bookmakers();
    const labelled = !!this.key();
    return this.iterableData().map((line, at) => ({
      track: `${at}:${String(line.name)}`,
      label: labelled && line.name !== undefined && line.name !== null ? String(line.name) : null,
      rows: line.bookmakersOdds.map((entry) => {
        const name = Odds.getBookmaker(bookmakers, entry.id_bookmaker);
        return {
          id: entry.id_bookmaker,
          name,
          logo: bookmakerLogo(name),
          // An odd without a current value shows nothing, but keeps its column: the odds
          // after it must stay under their own headers.
          cells: entry.odds.map((odd) =>
            Odds.hasCurrentValue(odd)
              ? {
                  id: odd.id_odd,
                  value: String(odd.odds_data_updated?.value),
                  arrow: oddArrowPicture(Odds.getIcon(odd)),
                  tooltip: Odds.getTooltip(odd),
                }
              : { id: odd.id_odd, value: null, arrow: '', tooltip: '' },
          ),
        };
      }),
    }));
  });

  private openId: number | undefined;
  /** The batch under way, with the match its requests name. */
  private running: { matchId: number | undefined; subscription?: Subscription } | null = null;
  /** The open match's batch this tab has shown, so that a later clear costs no new batch. */
  private own: Batch | null = null;
  private bookmakersAsked = false;

  constructor() {
    const openId$ = this.dettaglioPartitaService.getData().pipe(
      map((state) => state?.data?.id),
      distinctUntilChanged((a, b) => a === b || sameId(a, b)),
    );
    combineLatest([this.keyQuoteService.getData(), openId$])
      .pipe(takeUntilDestroyed())
      .subscribe(([cached, openId]) => this.follow(cached, openId));
    this.quoteService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((market) => this.showMarket(market));
    this.quoteService
      .getBookmakers()
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.useBookmakers(list));
    this.destroyRef.onDestroy(() => {
      this.cancelRunning();
      this.refill.stop();
    });
  }

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  /**
   * Shows `section` of the market whose ids are `ids`. Nothing happens when it is already shown,
   * unless `force` is set (a market published again returns to the whole match).
   */
  changeSection(
    section: OddsSection,
    force = false,
    ids: readonly number[] = this.idsMarket(),
  ): void {
    if (!force && section === this.section()) return;
    this.section.set(section);
    this.marketId.set(ids[SECTION_INDEX[section]]);
  }

  /** The lines of one market id from the odds the tab holds. */
  setup(marketId: number | undefined): Odds.OddsLine[] {
    const odds = this.odds();
    if (!odds || marketId === undefined) return [];
    const start = performance.now();
    const list = Object.hasOwn(odds, String(marketId)) ? odds[String(marketId)] : [];
    const lines = Odds.setup(list as OddRecord[], marketId, {
      key: this.key(),
      tableHeaders: this.tableHeaders(),
    });
    recordSetup(start, marketId);
    return lines;
  }

  getOddKey(oddsData: OddData | null | undefined, marketId: number | undefined): unknown {
    return Odds.getOddKey(oddsData, marketId, this.key());
  }

  getIcon(odd: OddRecord): OddArrow {
    return Odds.getIcon(odd);
  }

  getTooltip(odd: OddRecord): string {
    return Odds.getTooltip(odd);
  }

  getBookmaker(id: unknown): string {
    return Odds.getBookmaker(this.bookmakers(), id);
  }

  protected choose(section: OddsSection): void {
    if (section !== this.section()) this.changeSection(section);
  }

  private showMarket(market: OddsMarketConfig | null): void {
    const ids = market?.idsMarket ?? [];
    this.idsMarket.set(ids);
    this.tableHeaders.set(market?.tableHeaders ?? []);
    this.key.set(market?.key);
    this.onlyFinal.set(ids.length === 1);
    this.changeSection('total', true, ids);
  }

  /** Follows the cache and the open match: shows the open match's batch, or fetches it. */
  private follow(cached: OddsByMarket | null | undefined, openId: number | undefined): void {
    this.openId = openId;
    const refilled = this.refill.matchId;
    if (refilled !== undefined && !sameId(refilled, openId)) this.refill.stop();
    if (openId === undefined || openId === null) {
      this.cancelRunning();
      this.odds.set(null);
      return;
    }
    if (this.quoteService.isOddsOf(cached, openId)) {
      this.cancelRunning();
      this.own = { matchId: openId, odds: cached! };
      this.odds.set(cached!);
      return;
    }
    // The cache holds nothing, or another match's odds.
    const own = this.own;
    if (own && sameId(own.matchId, openId)) {
      this.odds.set(own.odds);
      if (!cached) this.restoreCache(own);
      return;
    }
    this.odds.set(null);
    if (this.running && sameId(this.running.matchId, openId)) return;
    this.cancelRunning();
    this.startBatch();
  }

  private startBatch(): void {
    // The requests carry the API client's match id; the batch belongs to that match.
    const run: { matchId: number | undefined; subscription?: Subscription } = {
      matchId: this.fixtureService.idFixture,
    };
    this.running = run;
    // Sent once the router has settled and after the current task: opening another match
    // re-creates the tab on the old route while the list navigates to the new match's own tab,
    // and that short-lived tab must not send a batch of 27 requests only to drop it.
    const batch = routerSettled(this.router).pipe(
      switchMap(() => timer(0)),
      // A batch whose every market failed is asked again while the tab shows this match.
      switchMap(() =>
        loadOddsBatch(this.idsMarketArray, (id) => this.fixtureService.getOddsByMarket(id)).pipe(
          retryWithBackoff(),
        ),
      ),
    );
    run.subscription = batch.subscribe({
      next: ({ odds, failed }) => {
        if (this.running === run) this.running = null;
        const matchId = run.matchId;
        // A batch of a match no longer open is dropped.
        if (matchId === undefined || !sameId(matchId, this.openId)) return;
        this.publish(matchId, odds);
        this.askAgain(matchId, failed);
      },
      error: (error: unknown) => {
        if (this.running === run) this.running = null;
        console.error('Error fetching data', error);
      },
    });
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
    this.running?.subscription?.unsubscribe();
    this.running = null;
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

  private useBookmakers(list: BookmakerRecord[] | null): void {
    if (Array.isArray(list)) {
      this.bookmakers.set(list);
      return;
    }
    if (this.bookmakersAsked) return;
    this.bookmakersAsked = true;
    this.fixtureService
      .getBookmakers<unknown>()
      .pipe(listReply<BookmakerRecord>(), retryWithBackoff(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.quoteService.setBookmakers(reply),
        // No list: the logos stay empty and the odds are shown all the same.
        error: (error: unknown) => console.error(error),
      });
  }
}
