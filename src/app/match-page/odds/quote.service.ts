import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DataHolder } from '../../core/state/data-holder';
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
}
