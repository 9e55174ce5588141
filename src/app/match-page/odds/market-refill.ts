import { Signal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { refillMarkets } from './odds-batch';

/**
 * The markets of a shown batch whose request failed, asked again until they answer: which ones
 * are still missing, and the requests under way. One match at a time; `stop` ends them all.
 */
export class MarketRefill {
  private readonly missing = signal<ReadonlySet<number>>(new Set());
  private running: { matchId: number; subscription: Subscription } | null = null;

  /** Ids of the markets still being asked again. */
  readonly pending: Signal<ReadonlySet<number>> = this.missing.asReadonly();

  /** The match whose markets are being asked again; undefined when none is. */
  get matchId(): number | undefined {
    return this.running?.matchId;
  }

  /**
   * Asks again for `failed` of match `matchId`, replacing whatever ran before; `arrived` gets
   * each market's list as it comes in.
   */
  start(
    matchId: number,
    failed: readonly number[],
    request: (marketId: number) => Observable<unknown>,
    arrived: (marketId: number, list: unknown[]) => void,
  ): void {
    this.stop();
    if (failed.length === 0) return;
    this.missing.set(new Set(failed));
    const subscription = refillMarkets(failed, request).subscribe(([id, list]) => {
      this.missing.update((ids) => new Set([...ids].filter((pending) => pending !== id)));
      arrived(id, list);
    });
    this.running = { matchId, subscription };
  }

  stop(): void {
    this.running?.subscription.unsubscribe();
    this.running = null;
    if (this.missing().size > 0) this.missing.set(new Set());
  }
}
