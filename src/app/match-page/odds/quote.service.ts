import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DataHolder } from '../../core/state/data-holder';
import { OddsByMarket } from '../../core/state/key-quote.service';
import { OddsMarketConfig } from './odds-markets';
import { BookmakerRecord } from './odds-records';

/**
 * The odds market chosen in the match page's tab bar, and the bookmaker list of the odds tab.
 * Both replay their current value and are never reset: they serve the next match too.
 */
@Injectable({ providedIn: 'root' })
export class QuoteService {
  private readonly market = new DataHolder<OddsMarketConfig | null>(null);
  private readonly bookmakers = new DataHolder<BookmakerRecord[] | null>(null);
  /** The match each odds batch was fetched for, by the batch's own record. */
  private readonly batchMatch = new WeakMap<OddsByMarket, string>();

  setData(config: OddsMarketConfig): void {
    this.market.setData(config);
  }

  /** The chosen market, the current one first; null until one is chosen. */
  getData(): Observable<OddsMarketConfig | null> {
    return this.market.getData();
  }

  setBookmakers(list: BookmakerRecord[]): void {
    this.bookmakers.setData(list);
  }

  /** The bookmaker list, the current one first; null until the odds tab has fetched it. */
  getBookmakers(): Observable<BookmakerRecord[] | null> {
    return this.bookmakers.getData();
  }

  /** Notes which match a batch of odds belongs to, before it goes into the odds cache. */
  markOddsMatch(batch: OddsByMarket, matchId: number | string): void {
    this.batchMatch.set(batch, String(matchId));
  }

  /**
   * Whether the cache's batch is the odds of match `matchId`. A batch that nobody marked counts
   * as no match's: the tab fetches its own rather than show odds of unknown origin.
   */
  isOddsOf(batch: OddsByMarket | null | undefined, matchId: unknown): boolean {
    if (!batch || matchId === null || matchId === undefined) return false;
    return this.batchMatch.get(batch) === String(matchId);
  }
}
