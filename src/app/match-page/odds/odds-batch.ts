import {
  Observable,
  catchError,
  defaultIfEmpty,
  forkJoin,
  map,
  merge,
  of,
  switchMap,
  timer,
} from 'rxjs';
import { REQUEST_BACKOFF, backoffDelay } from '../../core/api/backoff';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { OddsByMarket } from '../../core/state/key-quote.service';

/** A batch as it came in: the markets' lists, and the ids of the markets whose request failed. */
export interface OddsBatch {
  readonly odds: OddsByMarket;
  readonly failed: readonly number[];
}

/** The batch failed: every market's request failed. */
export class OddsBatchError extends Error {
  constructor(readonly errors: readonly unknown[]) {
    super('every odds market failed');
  }
}

const FAILED = Symbol('failed');

/**
 * All markets of a match at once: one request per market id, sent together on subscribe. A
 * market whose request fails logs "Error fetching data", counts as an empty list for now and is
 * named in `failed`, so one bad market costs only its own table until `refillMarkets` brings it;
 * only when every market fails does the stream error.
 */
export function loadOddsBatch(
  marketIds: readonly number[],
  request: (marketId: number) => Observable<unknown>,
): Observable<OddsBatch> {
  const calls = marketIds.map((id) =>
    request(id).pipe(
      defaultIfEmpty([]),
      catchError((error: unknown) => {
        console.error('Error fetching data', error);
        return of({ [FAILED]: error });
      }),
    ),
  );
  return forkJoin(calls).pipe(
    map((replies) => {
      const failed = replies.filter(isFailure);
      if (replies.length > 0 && failed.length === replies.length) {
        throw new OddsBatchError(failed.map((f) => f[FAILED]));
      }
      const odds: OddsByMarket = {};
      const failedIds: number[] = [];
      marketIds.forEach((id, at) => {
        const reply = replies[at];
        if (isFailure(reply)) failedIds.push(id);
        odds[String(id)] = Array.isArray(reply) ? reply : [];
      });
      return { odds, failed: failedIds };
    }),
  );
}

/**
 * Asks again, with the tabs' backoff, for the markets whose request failed in their batch, each
 * on its own: the first time a second after the batch, then after growing waits. Emits each
 * market's list (anything but a list is an empty market) as it comes in, for as long as someone
 * is subscribed.
 */
export function refillMarkets(
  marketIds: readonly number[],
  request: (marketId: number) => Observable<unknown>,
): Observable<readonly [number, unknown[]]> {
  return merge(
    ...marketIds.map((id) =>
      timer(backoffDelay(1, REQUEST_BACKOFF)).pipe(
        switchMap(() => request(id).pipe(retryWithBackoff(REQUEST_BACKOFF, 1))),
        map((reply) => [id, Array.isArray(reply) ? reply : []] as const),
      ),
    ),
  );
}

function isFailure(reply: unknown): reply is { [FAILED]: unknown } {
  return !!reply && typeof reply === 'object' && FAILED in reply;
}
