/*
 * Tests the throttle on a fake clock, recording each start as milliseconds since `t0`, so the
 * expected lists read as a timeline. The throttle is told of the end of a run through `finished`,
 * which the cases call by hand or from a timer. The last case joins it to the real tracker under a
 * heavy stream of messages.
 */
import { LiveReloadThrottle } from './live-reload-throttle';
import { LiveReloadTracker } from './live-reload-tracker';

describe('LiveReloadThrottle', () => {
  let starts: number[];
  let throttle: LiveReloadThrottle;
  const t0 = Date.UTC(2026, 5, 1, 12);

  beforeEach(() => {
    // Faking the timers also fixes `Date.now`, so starts and pauses are measured on the same
    // clock.
    vi.useFakeTimers({ now: t0 });
    starts = [];
    throttle = new LiveReloadThrottle({
      start: () => starts.push(Date.now() - t0),
      minIntervalMs: 5000,
      maxRunMs: 30_000,
    });
  });

  afterEach(() => vi.useRealTimers());

  it('starts the first reload at once', () => {
    throttle.request();
    expect(starts).toEqual([0]);
    expect(throttle.isRunning).toBe(true);
  });

  it('runs one reload at a time: asks while it runs give one more after it', () => {
    throttle.request();
    for (let i = 0; i < 50; i++) throttle.request();
    expect(starts).toEqual([0]);
    // The run outlasts the 5,000 ms pause, so the held request starts as soon as `finished` is
    // called, at 8,000.
    vi.advanceTimersByTime(8000);
    expect(starts).toEqual([0]);
    throttle.finished();
    expect(starts).toEqual([0, 8000]);
    // The 50 requests left one extra run, not a queue, so nothing follows this end.
    throttle.finished();
    vi.advanceTimersByTime(60_000);
    expect(starts).toEqual([0, 8000]);
  });

  it('waits out the pause after a start that ended quickly', () => {
    throttle.request();
    vi.advanceTimersByTime(300);
    throttle.finished();
    throttle.request();
    throttle.request();
    expect(starts).toEqual([0]);
    // The pause counts from the start, not the end: 300 + 4,699 = 4,999 ms, one short of 5,000.
    vi.advanceTimersByTime(4699);
    expect(starts).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(starts).toEqual([0, 5000]);
  });

  it('treats a reload that never reports its end as over after the longest run', () => {
    throttle.request();
    throttle.request();
    vi.advanceTimersByTime(29_999);
    expect(starts).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(starts).toEqual([0, 30_000]);
  });

  it('forgets a held reload when cancelled', () => {
    throttle.request();
    throttle.finished();
    // The first run is over but its pause is not, so this request is held; without the cancel it
    // would start at 5,000.
    throttle.request();
    throttle.cancel();
    vi.advanceTimersByTime(60_000);
    expect(starts).toEqual([0]);
    expect(throttle.isPending).toBe(false);
  });

  it('a flapping live set at 1,000 messages a second for 10 s starts a handful of reloads', () => {
    const tracker = new LiveReloadTracker();
    // Alternating one and two matches makes every observation after the first a change, hence a
    // request almost every millisecond.
    const sets = [[{ ID_fixtures: 1 }], [{ ID_fixtures: 1 }, { ID_fixtures: 2 }]];
    let inFlight: ReturnType<typeof setTimeout> | undefined;
    const reloads = new LiveReloadThrottle({
      start: () => {
        starts.push(Date.now() - t0);
        // Each day request takes 1.2 s to answer.
        inFlight = setTimeout(() => reloads.finished(), 1200);
      },
    });
    for (let ms = 0; ms < 10_000; ms++) {
      if (tracker.observe(sets[ms % 2])) reloads.request();
      vi.advanceTimersByTime(1);
    }
    clearTimeout(inFlight);
    // The first message sets the baseline, so the first start is at 1; the pause puts the next at
    // 5,001, and 10,001 falls outside the loop.
    expect(starts).toEqual([1, 5001, 10_001].filter((t) => t < 10_000));
    for (let i = 1; i < starts.length; i++)
      expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(5000);
  });
});
