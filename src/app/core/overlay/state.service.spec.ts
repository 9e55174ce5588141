/*
 * Drives the service on a fake clock and records in `published` every list it emits, starting with
 * the empty one replayed on subscription. The fake timers have to be installed before a notice is
 * triggered, since the service takes its ids from `Date.now()` and its removals from `setTimeout`.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayMessage } from './overlay-message';
import { StateService } from './state.service';

describe('StateService', () => {
  let service: StateService;
  let published: OverlayMessage[][];
  const texts = (list: OverlayMessage[]) => list.map((m) => m.text);
  const last = () => texts(published[published.length - 1]);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
    service = TestBed.inject(StateService);
    published = [];
    service.overlayMessages.subscribe((list) => published.push(list));
  });

  afterEach(() => vi.useRealTimers());

  /** Triggers one notice per entry, one millisecond apart so each gets its own id. */
  function trigger(...entries: Array<[string, number?]>) {
    for (const [text, seconds] of entries) {
      if (seconds === undefined) service.triggerOverlay(text);
      else service.triggerOverlay(text, seconds);
      // This also ages the notices: after three entries the first is already 3 ms old.
      vi.advanceTimersByTime(1);
    }
  }

  it('replays the empty list to a subscriber before any notice', () => {
    expect(published).toEqual([[]]);
  });

  it('keeps at most three, newest first, and a fourth drops the oldest at once', () => {
    trigger(['a'], ['b'], ['c']);
    expect(last()).toEqual(['c', 'b', 'a']);

    trigger(['d']);
    expect(last()).toEqual(['d', 'c', 'b']);
    expect(texts(service.messages)).toEqual(['d', 'c', 'b']);
  });

  it('removes a notice after 10 seconds by default, not before', () => {
    service.triggerOverlay('pinned');
    vi.advanceTimersByTime(9_999);
    expect(last()).toEqual(['pinned']);
    vi.advanceTimersByTime(1);
    expect(last()).toEqual([]);
  });

  it('honours a given time and removes only the notice whose time ended', () => {
    trigger(['long', 5], ['short', 2]);
    // 'long' starts at 0 ms and is due at 5000; 'short' starts at 1 and is due at 2001. The clock
    // stands at 2 here, so the two advances reach 2002 and then 5002.
    vi.advanceTimersByTime(2_000);
    expect(last()).toEqual(['long']);
    vi.advanceTimersByTime(3_000);
    expect(last()).toEqual([]);
  });

  it('republishes the unchanged list when a notice already dropped reaches its time', () => {
    trigger(['a'], ['b', 60], ['c', 60], ['d', 60]);
    const before = published.length;
    vi.advanceTimersByTime(10_000);
    // 'd' pushed 'a' out, yet the timer of 'a' still fires at 10,000 ms and publishes once; the
    // other three are not due before 60,001.
    expect(published.length).toBe(before + 1);
    expect(last()).toEqual(['d', 'c', 'b']);
  });

  it('lets notices of the same millisecond leave together with the first timer', () => {
    service.triggerOverlay('x', 3);
    service.triggerOverlay('y', 8);
    // The clock does not move between the two calls, so both notices share one id, and the
    // 3-second timer filters out 'y' as well, five seconds early.
    vi.advanceTimersByTime(3_000);
    expect(last()).toEqual([]);
  });

  it('publishes a fresh array each time, so a subscriber may reorder its copy', () => {
    trigger(['a'], ['b']);
    const copy = published[published.length - 1];
    // Reversing in place touches only the array made for this subscriber; the late subscription
    // below shows that the replayed value kept its order too.
    copy.reverse();
    expect(texts(service.messages)).toEqual(['b', 'a']);

    const late: OverlayMessage[][] = [];
    service.overlayMessages.subscribe((list) => late.push(list));
    expect(texts(late[0])).toEqual(['b', 'a']);
  });
});
