import { DestroyRef, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, switchMap, tap } from 'rxjs';
import { refillMarkets } from './odds-batch';

/**
 * The markets of a shown batch whose request failed, asked again until they answer: which ones
 * are still missing, and the requests under way. One match at a time; `stop`, a new `start` or
 * the end of its owner (`destroyRef`) ends them all.
 */
export class MarketRefill {
  private readonly missing = signal<ReadonlySet<number>>(new Set());
  /** The match of the requests under way; undefined when none run. */
  private running: number | undefined;
  /** Each run replaces the one before; EMPTY ends it. */
  private readonly runs = new Subject<Observable<unknown>>();

  /** Ids of the markets still being asked again. */
  readonly pending: Signal<ReadonlySet<number>> = this.missing.asReadonly();

  constructor(destroyRef: DestroyRef) {
    this.runs
      .pipe(
        switchMap((run) => run),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();
  }

  /** The match whose markets are being asked again; undefined when none is. */
  get matchId(): number | undefined {
    return this.running;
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
    this.running = matchId;
    this.runs.next(
      refillMarkets(failed, request).pipe(
        tap(([id, list]) => {
          this.missing.update((ids) => new Set([...ids].filter((pending) => pending !== id)));
          arrived(id, list);
        }),
      ),
    );
  }

  stop(): void {
    this.running = undefined;
    this.runs.next(EMPTY);
    if (this.missing().size > 0) this.missing.set(new Set());
  }
}
