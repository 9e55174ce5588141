/*
 * Checks that the service's narrow-window flags follow the window's width, and that it scrolls to
 * the top. A fake `matchMedia` is put on the window before each test; the service, created
 * afterwards, reads its queries from it and registers its listeners there. A test then changes the
 * width through `resize`, which calls the listeners as a browser would, and compares the plain
 * values, signals and observables.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentService } from './document.service';

/** The window's `matchMedia`, driven by a width the test sets, understanding min-/max-width queries. */
class FakeMediaMatcher {
  width = 1200;
  private readonly lists: Array<{
    query: string;
    listeners: Set<(e: { matches: boolean }) => void>;
  }> = [];

  matchMedia(query: string) {
    const entry = { query, listeners: new Set<(e: { matches: boolean }) => void>() };
    this.lists.push(entry);
    const evaluate = () => this.evaluate(query);
    return {
      media: query,
      // A getter, because the service keeps the returned object and reads `matches` again at each
      // change; a plain value would stay at the first width.
      get matches() {
        return evaluate();
      },
      addEventListener: (type: string, fn: (e: { matches: boolean }) => void) => {
        if (type === 'change') entry.listeners.add(fn);
      },
      removeEventListener: (type: string, fn: (e: { matches: boolean }) => void) => {
        if (type === 'change') entry.listeners.delete(fn);
      },
    };
  }

  resize(width: number) {
    // The answers at the old width are taken first, so that only lists whose answer flips are
    // notified. From 1200 to 500 the max-width 767 query flips and the 768 to 991 one does not.
    const before = this.lists.map((l) => this.evaluate(l.query));
    this.width = width;
    this.lists.forEach((list, i) => {
      const matches = this.evaluate(list.query);
      if (matches !== before[i]) list.listeners.forEach((fn) => fn({ matches }));
    });
  }

  listenerCount() {
    return this.lists.reduce((n, l) => n + l.listeners.size, 0);
  }

  private evaluate(query: string): boolean {
    const min = /min-width:\s*(\d+)px/.exec(query);
    const max = /max-width:\s*(\d+)px/.exec(query);
    // A bound missing from the query counts as met, so a query with only a maximum has no lower
    // limit.
    return (!min || this.width >= Number(min[1])) && (!max || this.width <= Number(max[1]));
  }
}

describe('DocumentService', () => {
  let media: FakeMediaMatcher;

  const create = (width: number) => {
    // Set before the service is injected, as its constructor reads the queries at once.
    media.width = width;
    return TestBed.inject(DocumentService);
  };

  beforeEach(() => {
    media = new FakeMediaMatcher();
    // Configurable so that `afterEach` can delete it and the next test can define it again.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => media.matchMedia(query),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  // The widths 767, 768, 991 and 992 stand on both sides of the two limits.
  it.each([
    [500, true, false],
    [767, true, false],
    [768, false, true],
    [800, false, true],
    [991, false, true],
    [992, false, false],
    [1200, false, false],
  ])('at %i px: isSm %s, isMd %s', (width, isSm, isMd) => {
    const service = create(width);
    expect([service.isSm, service.isMd]).toEqual([isSm, isMd]);
    expect([service.sm(), service.md()]).toEqual([isSm, isMd]);
  });

  it('follows resizes and replays the current flag to new subscribers', () => {
    vi.useFakeTimers();
    const service = create(1200);
    const seen: boolean[] = [];
    service.isSm$.subscribe((v) => seen.push(v));

    media.resize(500);
    vi.runAllTimers();
    expect(service.isSm).toBe(true);
    expect(service.isMd).toBe(false);

    media.resize(800);
    vi.runAllTimers();
    expect([service.isSm, service.isMd]).toEqual([false, true]);
    // Going from 500 to 800 flips both queries, so the service applies the same flags twice; the
    // repeated false is dropped before it reaches subscribers.
    expect(seen).toEqual([false, true, false]);

    let replayed: boolean | undefined;
    service.isMd$.subscribe((v) => (replayed = v)).unsubscribe();
    expect(replayed).toBe(true);
  });

  it('stops following the window after destroy', () => {
    vi.useFakeTimers();
    const service = create(1200);
    service.destroy();
    expect(media.listenerCount()).toBe(0);

    media.resize(500);
    vi.runAllTimers();
    // Still the value from 1200 pixels, since no listener is left to read the new width.
    expect(service.isSm).toBe(false);
  });

  it('scrolls the window to the top at once', () => {
    const service = create(1200);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    service.goToTop();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'instant' });
  });
});
