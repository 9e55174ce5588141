import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
import { afterPaint } from './after-first-paint';

/**
 * Whether the match list's first rows are on screen, for what waits on them (the match page the
 * list opens by itself, the header's later parts). The list tells it once per page life, a frame
 * after the one that drew them.
 */
@Injectable({ providedIn: 'root' })
export class FirstRowsService {
  private readonly state = signal(false);
  private waiting = new Set<() => void>();

  /** True from the first rows' paint on. */
  readonly painted: Signal<boolean> = this.state.asReadonly();

  /** The list has painted its first rows: whatever waits runs now. */
  markPainted(): void {
    if (this.state()) return;
    this.state.set(true);
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach((run) => run());
  }

  private screenShown?: WritableSignal<boolean>;

  /**
   * True from the moment the first screen is on show (`afterFirstScreen`), for the later parts of
   * the page that wait for it: one watch for the whole page, started by the first to ask.
   */
  firstScreen(view: (Window & typeof globalThis) | null | undefined): Signal<boolean> {
    if (!this.screenShown) {
      const shown = signal(false);
      this.screenShown = shown;
      afterFirstScreen(view, this, () => shown.set(true));
    }
    return this.screenShown.asReadonly();
  }

  /** The visitor reached for a later part before its time (the menu): it comes now. */
  showFirstScreenNow(): void {
    (this.screenShown ??= signal(true)).set(true);
  }

  /** Runs `run` once the first rows are painted (at once if they are); returns what cancels it. */
  whenPainted(run: () => void): () => void {
    if (this.state()) {
      run();
      return () => undefined;
    }
    const once = (): void => run();
    this.waiting.add(once);
    return () => this.waiting.delete(once);
  }
}

/**
 * Runs `run` once the first screen is on show: a frame after the list's first rows are painted,
 * or, on a page without the list, a frame after the one where the body turned `loaded`. Returns
 * what cancels it.
 */
export function afterFirstScreen(
  view: (Window & typeof globalThis) | null | undefined,
  firstRows: FirstRowsService,
  run: () => void,
): () => void {
  let done = false;
  const cleanups: (() => void)[] = [];
  const cancel = (): void => cleanups.splice(0).forEach((cleanup) => cleanup());
  const once = (): void => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  cleanups.push(firstRows.whenPainted(once));
  const body = view?.document?.body;
  if (done) return cancel;
  if (!body || typeof view?.MutationObserver !== 'function') {
    once();
    return cancel;
  }
  // Two frames, as after the list's first rows: the first may still be on its way to the screen.
  let cancelPaint: (() => void) | undefined;
  const watch = (): void => {
    if (cancelPaint || !body.classList.contains('loaded')) return;
    cancelPaint = afterPaint(view, () => (cancelPaint = afterPaint(view, once)));
  };
  const classes = new view.MutationObserver(watch);
  classes.observe(body, { attributes: true, attributeFilter: ['class'] });
  cleanups.push(
    () => classes.disconnect(),
    () => cancelPaint?.(),
  );
  watch();
  return cancel;
}
