/*
 * Checks the two ways to wait for the first screen: through `FirstRowsService` itself and through
 * `afterFirstScreen`, which also watches the body for `loaded`. The services are built with `new`,
 * so each one starts unpainted.
 */
import { FirstRowsService, afterFirstScreen } from './first-rows';

describe('FirstRowsService', () => {
  it('runs what waits once, at the first paint, and at once after it', () => {
    const service = new FirstRowsService();
    const early = vi.fn();
    const cancelled = vi.fn();
    service.whenPainted(early);
    // Calling the returned function at once takes the callback out of the waiting set before the
    // paint.
    service.whenPainted(cancelled)();
    expect(service.painted()).toBe(false);
    service.markPainted();
    service.markPainted();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(service.painted()).toBe(true);
    const late = vi.fn();
    service.whenPainted(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps one first-screen signal for every reader, shown at the first rows or when asked', () => {
    for (const how of ['rows', 'asked'] as const) {
      const service = new FirstRowsService();
      const first = service.firstScreen(window);
      const second = service.firstScreen(window);
      expect([first(), second()]).toEqual([false, false]);
      if (how === 'rows') service.markPainted();
      else service.showFirstScreenNow();
      expect([first(), second()]).toEqual([true, true]);
    }
  });
});

describe('afterFirstScreen', () => {
  afterEach(() => {
    // The body outlives each test: a leftover `loaded` would start the paint wait of the next one
    // right away.
    document.body.classList.remove('loaded');
    vi.useRealTimers();
  });

  it('runs at the first rows, once', () => {
    const service = new FirstRowsService();
    const run = vi.fn();
    afterFirstScreen(window, service, run);
    expect(run).not.toHaveBeenCalled();
    service.markPainted();
    document.body.classList.add('loaded');
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without the list, runs once the loaded page has been painted', async () => {
    vi.useFakeTimers();
    const service = new FirstRowsService();
    const run = vi.fn();
    afterFirstScreen(window, service, run);
    document.body.classList.add('loaded');
    // The async variant lets the observer's callback run, which then waits for two paints in a row
    // before `run` is called.
    await vi.runAllTimersAsync();
    expect(run).toHaveBeenCalledTimes(1);
    service.markPainted();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('cancelled, never runs', async () => {
    vi.useFakeTimers();
    const service = new FirstRowsService();
    const run = vi.fn();
    // The trailing call cancels at once, so neither `loaded` nor the first rows' paint finds
    // anything to run.
    afterFirstScreen(window, service, run)();
    document.body.classList.add('loaded');
    await vi.runAllTimersAsync();
    service.markPainted();
    expect(run).not.toHaveBeenCalled();
  });
});
