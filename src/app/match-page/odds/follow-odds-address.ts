import { inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { oddsMarketByKey } from './odds-markets';
import { QuoteService } from './quote.service';

/**
 * Back and Forward move between odds addresses without a click on a market button: the market
 * that the address names is published then, so the tables always show the market whose button
 * is marked. A market already held is not published again, which would send its tables back to
 * the whole match on every navigation. `marketKey` reads the address's market key, `showsMatch`
 * whether a match is shown yet. Call in the match page's injection context.
 */
export function followOddsAddress(
  showsMatch: () => boolean,
  marketKey: () => string | undefined,
): void {
  const quoteService = inject(QuoteService);
  const chosen = toSignal(quoteService.getData(), { initialValue: null });
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd),
      takeUntilDestroyed(),
    )
    .subscribe(() => {
      if (!showsMatch()) return;
      const market = oddsMarketByKey(marketKey());
      if (market && market !== chosen()) quoteService.setData(market);
    });
}
