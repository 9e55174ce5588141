import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHolder } from './data-holder';

/** The open match's odds: for each market id, the odds records the API returned for it. */
export type OddsByMarket = Record<string, unknown[]>;

/** Odds cache of the open match; no value means its odds have not been fetched. */
@Injectable({ providedIn: 'root' })
export class KeyQuoteService extends DataHolder<OddsByMarket | null | undefined> {
  constructor() {
    super(undefined);
  }

  /** Called without a value it clears the cache. */
  override setData(value?: OddsByMarket | null): void {
    super.setData(value);
  }

  /** One market's odds; an empty list while the cache is empty or lacks the market. */
  getDataByMarketId(marketId: number | string): Observable<unknown[]> {
    return this.getData().pipe(
      map((odds) => {
        const entry = odds && Object.hasOwn(odds, String(marketId)) ? odds[String(marketId)] : null;
        return Array.isArray(entry) ? entry : [];
      }),
    );
  }
}
