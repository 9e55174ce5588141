/*
 * Drives `RowSight` and the row slots through a fake intersection observer and fake timers, to
 * show when a row draws the view it was given. Each test ties a slot to one element, reports that
 * element as on or off the screen, hands the slot new views and compares `slot.view()` with the
 * view held back. Views are compared by identity, so each `view(n)` call counts as a new one even
 * for equal goals.
 */
import { TestBed } from '@angular/core/testing';
import { FirstRowsService } from '../../core/ui/first-rows';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { matchRow } from '../testing/fixtures';
import { MatchRowView, RowContext, buildRowView } from './match-row-view';
import { OFF_SCREEN_WAIT_MS, RowSight } from './row-sight';
import { RowSlots, latestView, show } from './row-slot';

/** An intersection observer the test drives: `report` says which elements are on the screen. */
class FakeObserver {
  /**
   * `RowSight` creates its observer inside its constructor, so the latest instance is kept here
   * for the test to pick up.
   */
  static last: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: (entries: IntersectionObserverEntry[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /**
   * Runs the callback at once and does not look at `watched`, so a test can report an element that
   * is not observed yet.
   */
  report(element: Element, isIntersecting: boolean): void {
    this.callback([{ target: element, isIntersecting } as IntersectionObserverEntry]);
  }
}

const ctx: RowContext = {
  now: Date.UTC(2026, 2, 10, 18),
  searched: new Set(),
  href: '/m/1',
  favorite: false,
  pinnedLeague: false,
  selected: false,
};
const view = (goals: number): MatchRowView =>
  buildRowView(matchRow({ ID_fixtures: 1, state_id: S.SECOND_HALF, localteam_goals: goals }), ctx);

describe('RowSight', () => {
  let sight: RowSight;
  let observer: FakeObserver;
  const element = document.createElement('app-match-row');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // The stub has to be in place by now, because the constructor looks up `IntersectionObserver`
    // once and keeps what it finds.
    sight = TestBed.runInInjectionContext(() => new RowSight());
    observer = FakeObserver.last!;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function watchedSlot() {
    const slot = new RowSlots().slot(1, view(0));
    const unwatch = sight.watch(element, () => slot);
    return { slot, unwatch };
  }

  it('a row on the screen draws each view at once', () => {
    const { slot } = watchedSlot();
    observer.report(element, true);
    const next = view(1);
    show(slot, next);
    expect(slot.view()).toBe(next);
  });

  // Each case is one way for the waiting view to be drawn. The scroll of an element does not
  // bubble; the window hears it only because it listens in the capture phase.
  it.each<[string, (unwatch: () => void) => void]>([
    ['a scroll', () => window.dispatchEvent(new Event('scroll'))],
    ['a scroll of an element', () => document.body.dispatchEvent(new Event('scroll'))],
    ['a change of the window', () => window.dispatchEvent(new Event('resize'))],
    ['a print', () => window.dispatchEvent(new Event('beforeprint'))],
    ['the browser finding it on the screen', () => observer.report(element, true)],
    ['the end of its watch', (unwatch) => unwatch()],
    ['the longest wait is over', () => vi.advanceTimersByTime(1)],
  ])('a row off the screen keeps the latest view until %s', (_, bring) => {
    const { slot, unwatch } = watchedSlot();
    const shown = slot.view();
    observer.report(element, false);
    // This first view starts the wait. The second replaces it without restarting the timer, so
    // 4999 ms leave the row unchanged and one more reaches the 5000 ms limit.
    show(slot, view(1));
    const latest = view(2);
    show(slot, latest);
    vi.advanceTimersByTime(OFF_SCREEN_WAIT_MS - 1);
    expect(slot.view()).toBe(shown);
    expect(latestView(slot)).toBe(latest);
    bring(unwatch);
    expect(slot.view()).toBe(latest);
    expect(latestView(slot)).toBe(latest);
  });

  it('follows the rows drawn before the first rows are painted only once they are', () => {
    const { slot } = watchedSlot();
    // Until `markPainted()` the element is only queued; a row watched after that goes straight to
    // the observer.
    expect(observer.watched.has(element)).toBe(false);
    TestBed.inject(FirstRowsService).markPainted();
    expect(observer.watched.has(element)).toBe(true);
    const other = document.createElement('app-match-row');
    sight.watch(other, () => slot);
    expect(observer.watched.has(other)).toBe(true);
  });

  it('a full build draws at once, off the screen or not; the view it shows forgets what waited', () => {
    const slots = new RowSlots();
    const slot = slots.slot(1, view(0));
    sight.watch(element, () => slot);
    observer.report(element, false);
    show(slot, view(3));
    const built = view(4);
    // The same league and match give the same slot back, and `slot()` draws into it directly
    // instead of going through `show`, which would hold the view back.
    expect(slots.slot(1, built)).toBe(slot);
    expect(slot.view()).toBe(built);
    expect(slot.pending).toBeUndefined();
  });
});
