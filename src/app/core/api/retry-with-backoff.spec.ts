/*
 * Drives `retryWithBackoff` with fake timers and counts how often the source is subscribed, which
 * stands for the number of requests sent. `flaky` supplies a source that gives the next scripted
 * answer on each attempt. Moving the clock to one millisecond before a wait ends, then over it,
 * pins each delay exactly.
 */
import { Observable, Subscription, defer, of, throwError } from 'rxjs';
import { ApiPathError } from './api-path';
import { ReplyShapeError } from './list-bounds';
import { listReply } from './list-reply';
import { retryWithBackoff } from './retry-with-backoff';

/** A request whose attempts answer in turn from `answers` (an Error fails the attempt). */
function flaky(answers: unknown[]): { request: Observable<unknown>; attempts: () => number } {
  let attempts = 0;
  // `defer` runs this again on each subscription, and `retry` asks again by resubscribing, so one
  // run is one attempt.
  const request = defer(() => {
    // The last answer repeats once the list is used up, so a single Error makes a source that
    // fails forever.
    const answer = answers[Math.min(attempts++, answers.length - 1)];
    return answer instanceof Error ? throwError(() => answer) : of(answer);
  });
  // A function, because a plain number would be copied here and stay at 0.
  return { request, attempts: () => attempts };
}

describe('retryWithBackoff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again after 1, 2, 4 ... seconds until a reply comes', () => {
    const { request, attempts } = flaky([
      new Error('500'),
      new Error('500'),
      new Error('500'),
      'ok',
    ]);
    const replies: unknown[] = [];
    request.pipe(retryWithBackoff()).subscribe((r) => replies.push(r));
    expect(attempts()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(attempts()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(attempts()).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(attempts()).toBe(3);
    vi.advanceTimersByTime(3999);
    expect(replies).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(attempts()).toBe(4);
    expect(replies).toEqual(['ok']);
  });

  it('goes on from the failures met before: after one, the next wait is 2 s', () => {
    const { request, attempts } = flaky([new Error('500'), new Error('500'), 'ok']);
    // `undefined` keeps the default backoff. With one earlier failure, the first one here counts
    // as the second, so the waits are 2 s and 4 s, not 1 s and 2 s.
    request.pipe(retryWithBackoff(undefined, 1)).subscribe();
    vi.advanceTimersByTime(1999);
    expect(attempts()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(attempts()).toBe(2);
    vi.advanceTimersByTime(3999);
    expect(attempts()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(attempts()).toBe(3);
  });

  it('never waits more than 30 seconds between attempts', () => {
    const { request, attempts } = flaky([new Error('down')]);
    request.pipe(retryWithBackoff()).subscribe();
    // These five waits follow the first attempt, hence six attempts. Doubling again would give 32
    // s, but the seventh comes after 30 s.
    vi.advanceTimersByTime(1000 + 2000 + 4000 + 8000 + 16_000);
    expect(attempts()).toBe(6);
    vi.advanceTimersByTime(30_000);
    expect(attempts()).toBe(7);
    vi.advanceTimersByTime(30_000);
    expect(attempts()).toBe(8);
  });

  it('stops asking once nobody listens (the tab closed)', () => {
    const { request, attempts } = flaky([new Error('down')]);
    const subscription: Subscription = request.pipe(retryWithBackoff()).subscribe();
    vi.advanceTimersByTime(1000);
    expect(attempts()).toBe(2);
    subscription.unsubscribe();
    vi.advanceTimersByTime(600_000);
    expect(attempts()).toBe(2);
  });

  it('takes a reply of the wrong shape as a failure when the check comes first', () => {
    const { request, attempts } = flaky([{}, [1, 2]]);
    const replies: unknown[] = [];
    // The order matters: `listReply` turns `{}` into an error that `retryWithBackoff`, further
    // down the pipe, can catch. The other way round, the error would arise after the retry and
    // reach the subscriber.
    request.pipe(listReply(), retryWithBackoff()).subscribe((r) => replies.push(r));
    vi.advanceTimersByTime(1000);
    expect(attempts()).toBe(2);
    expect(replies).toEqual([[1, 2]]);
  });

  it('passes a path that cannot be built on at once, without asking again', () => {
    const failure = new ApiPathError('team id is not a valid id');
    const { request, attempts } = flaky([failure]);
    const errors: unknown[] = [];
    request.pipe(retryWithBackoff()).subscribe({ error: (e) => errors.push(e) });
    vi.advanceTimersByTime(60_000);
    expect(attempts()).toBe(1);
    expect(errors).toEqual([failure]);
    // Were a shape error also an `ApiPathError`, the operator would pass it on at once and never
    // ask again for a malformed reply.
    expect(new ReplyShapeError('x')).not.toBeInstanceOf(ApiPathError);
  });
});
