import { Observable, catchError, defaultIfEmpty, forkJoin, map, of } from 'rxjs';
import { OddsByMarket } from '../../core/state/key-quote.service';

/** The batch failed: every market's request failed. */
export class OddsBatchError extends Error {
  constructor(readonly errors: readonly unknown[]) {
    super('every odds market failed');
  }
}

const FAILED = Symbol('failed');

/**
 * All markets of a match at once: one request per market id, sent together on subscribe. A
 * market whose request fails logs "Error fetching data" and counts as an empty list, so one bad
 * market costs only its own table; only when every market fails does the stream error.
 */
export function loadOddsBatch(
  marketIds: readonly number[],
  request: (marketId: number) => Observable<unknown>,
): Observable<OddsByMarket> {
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
      const record: OddsByMarket = {};
      marketIds.forEach((id, at) => {
        const reply = replies[at];
        record[String(id)] = Array.isArray(reply) ? reply : [];
      });
      return record;
    }),
  );
}

function isFailure(reply: unknown): reply is { [FAILED]: unknown } {
  return !!reply && typeof reply === 'object' && FAILED in reply;
}
