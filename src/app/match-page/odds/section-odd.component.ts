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
import { FixtureService } from '../../core/api/fixture.service';
import { listReply } from '../../core/api/list-reply';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { TooltipDirective } from '../../core/ui/tooltip.directive';
import { OddArrow, bookmakerLogo, oddArrowPicture } from './bookmaker';
import { LINE_MARKET_IDS, OddsMarketConfig, OddsMarketIds, allowedNames } from './odds-markets';
import { BookmakerRecord, OddData, OddRecord } from './odds-records';
import * as Odds from './odds-setup';
import { OddsBatchLoader } from './odds-batch-loader';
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

/**
 * The odds tab: the bookmakers' odds of the open match for the market chosen in the tab bar,
 * one table per line of the market, for the whole match or one half.
 *
 * The odds of all markets are fetched together, once per match (`OddsBatchLoader`); choosing
 * another market or half regroups what the batch holds.
 */
@Component({
  selector: 'app-section-odd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, CustomProgressBarComponent, TooltipDirective],
  providers: [OddsBatchLoader],
  templateUrl: './section-odd.component.html',
  styleUrl: './section-odd.component.scss',
})
export class SectionOddComponent implements AfterViewInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly quoteService = inject(QuoteService);
  private readonly destroyRef = inject(DestroyRef);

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

  private readonly batch = inject(OddsBatchLoader);
  /** The open match's odds as the tab shows them; null until they are there. */
  private readonly odds = this.batch.odds;
  /** Whether the odds of the open match have not arrived yet. */
  readonly isLoading = computed(() => this.odds() === null);

  /** Whether the shown market's request failed and is being asked again: still loading. */
  protected readonly marketPending = computed(() => {
    const id = this.marketId();
    return id !== undefined && this.batch.pending().has(id);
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

  private bookmakersAsked = false;

  constructor() {
    this.quoteService
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((market) => this.showMarket(market));
    this.quoteService
      .getBookmakers()
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.useBookmakers(list));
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
