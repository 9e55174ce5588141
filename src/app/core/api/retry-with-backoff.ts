import { MonoTypeOperatorFunction, retry, timer } from 'rxjs';
import { ApiPathError } from './api-path';
import { Backoff, REQUEST_BACKOFF, backoffDelay } from './backoff';

/**
 * Asks again after a failed or timed-out request, with the waits of `backoff` (one second,
 * doubling up to 30 seconds), for as long as someone is subscribed: a tab that closes ends its
 * subscription and with it the retries. A request that could not even be built (`ApiPathError`)
 * fails at once, since asking again would build the same bad path.
 *
 * Put it after the checks that turn a bad reply into an error, so that such a reply is asked
 * again like a failed one. `failedBefore` counts failures of the same request met elsewhere (a
 * request asked again on its own after its batch), so that the waits go on growing from there.
 */
export function retryWithBackoff<T>(
  backoff: Backoff = REQUEST_BACKOFF,
  failedBefore = 0,
): MonoTypeOperatorFunction<T> {
  return retry({
    delay: (error: unknown, failures: number) => {
      if (error instanceof ApiPathError) throw error;
      return timer(backoffDelay(failures + failedBefore, backoff));
    },
  });
}
