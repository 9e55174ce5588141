/*
 * Tests when the late work runs and that a sheet is linked once. The fake window joins the real
 * document and mutation observer to a performance observer fired by hand, so a case can give the
 * mark, the `loaded` class, or both. Fake timers measure the fallback delay.
 */
import { FIRST_ROWS_MARK as LIST_MARK } from '../../matches';
import {
  addStylesheet,
  afterFirstRows,
  FIRST_ROWS_MARK,
  LATE_STYLESHEETS,
} from './late-stylesheets';

/** A window whose performance marks the test sets by hand. */
function fakeWindow() {
  const observers: ((names: string[]) => void)[] = [];
  class FakeObserver {
    constructor(
      private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
    ) {}
    observe() {
      // Keeps only entries of the name asked for, so an unrelated mark reaches the callback but
      // finds an empty list there.
      observers.push((names) =>
        this.callback({ getEntriesByName: (n: string) => names.filter((m) => m === n) }),
      );
    }
    disconnect() {
      observers.length = 0;
    }
  }
  const win = {
    document,
    MutationObserver: window.MutationObserver,
    PerformanceObserver: FakeObserver,
  } as unknown as Window & typeof globalThis;
  return { win, mark: (name: string) => observers.forEach((o) => o([name])) };
}

describe('afterFirstRows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The body is shared by the cases: a class left behind would start the fallback timer of the
    // next one at once.
    document.body.classList.remove('loaded');
  });

  it('runs once at the list mark, and not again later', async () => {
    const { win, mark } = fakeWindow();
    const run = vi.fn();
    afterFirstRows(win, run);
    mark('something-else');
    expect(run).not.toHaveBeenCalled();
    mark(FIRST_ROWS_MARK);
    // The mark has already disconnected the observers, so neither this class change nor the
    // repeated mark may lead to a second run.
    document.body.classList.add('loaded');
    await vi.advanceTimersByTimeAsync(10_000);
    mark(FIRST_ROWS_MARK);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without the mark runs a little after the first page has rendered', async () => {
    const { win } = fakeWindow();
    const run = vi.fn();
    afterFirstRows(win, run, 2000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(run).not.toHaveBeenCalled();
    document.body.classList.add('loaded');
    // The class change reaches its observer in a microtask, which the async advance lets run
    // before the clock moves. The 2000 ms therefore count from here, not from the call 5000 ms
    // earlier.
    await vi.advanceTimersByTimeAsync(1999);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the mark the match list sets', () => {
    expect(FIRST_ROWS_MARK).toBe(LIST_MARK);
  });
});

describe('addStylesheet', () => {
  afterEach(() =>
    document.head.querySelectorAll('link[rel="stylesheet"]').forEach((l) => l.remove()),
  );

  it('adds each late sheet once', () => {
    addStylesheet(document, LATE_STYLESHEETS[0]);
    addStylesheet(document, LATE_STYLESHEETS[0]);
    const links = [...document.head.querySelectorAll('link[rel="stylesheet"]')];
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['font-noto-sans-sc.css']);
  });
});
