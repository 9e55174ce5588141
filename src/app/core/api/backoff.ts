/**
 * How long to wait before asking again after a failed request. Plain functions without imports:
 * the start-up prefetch runs before the application's code is loaded, and every tab's requests
 * use the same schedule through `retryWithBackoff`.
 */

/** A growing wait: `firstMs` after the first failure, doubling after each further one, at most `maxMs`. */
export interface Backoff {
  readonly firstMs: number;
  readonly maxMs: number;
}

/** The start-up's own steps: short waits, since the visitor looks at the loading screen meanwhile. */
export const STARTUP_BACKOFF: Backoff = { firstMs: 250, maxMs: 4000 };

/** A tab's or page's requests: one second, doubling up to half a minute. */
export const REQUEST_BACKOFF: Backoff = { firstMs: 1000, maxMs: 30_000 };

/** The wait after `failures` failures in a row (the first failure counts 1). */
export function backoffDelay(failures: number, backoff: Backoff): number {
  const steps = Number.isFinite(failures) ? Math.max(0, Math.floor(failures) - 1) : 0;
  // 2 ** steps overflows to Infinity for a long outage; the cap keeps the wait finite.
  return Math.min(backoff.maxMs, backoff.firstMs * 2 ** Math.min(steps, 52));
}

/**
 * Runs `attempt` until it succeeds, sleeping `backoffDelay` between failures. The promise
 * settles only with a success: a flaky service delays the caller, it never stops it.
 */
export async function askUntilGood<T>(
  attempt: () => Promise<T>,
  backoff: Backoff,
  sleep: (ms: number) => Promise<void>,
): Promise<T> {
  for (let failures = 1; ; failures++) {
    try {
      return await attempt();
    } catch {
      await sleep(backoffDelay(failures, backoff));
    }
  }
}
