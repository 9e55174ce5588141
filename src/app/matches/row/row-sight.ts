import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { FirstRowsService } from '../../core/ui/first-rows';
import { RowSlot, RowWaits, draw, setFar } from './row-slot';

/**
 * The longest a row off the screen waits: what reads the page without looking at it (a screen
 * reader) never finds a score older than this. Messages that come meanwhile are drawn once.
 */
export const OFF_SCREEN_WAIT_MS = 5000;

/**
 * Which of the list's rows are drawn off the screen, more than half a screen's height above or
 * below it: those near the screen stay drawn, so that what a scroll brings into sight before the
 * page has had a frame of its own is up to date. A live message draws only the rows on or near
 * the screen; a row off it keeps its latest view and draws it once it may come into sight: at
 * any scroll, in the scroll's own frame, when the window changes size, a panel opens or shuts or
 * the page is printed, when the browser finds it near the screen, and `OFF_SCREEN_WAIT_MS` after
 * it began to wait at the latest. Provided by the list; without an intersection observer every
 * row draws at once.
 */
@Injectable()
export class RowSight implements RowWaits {
  private readonly observer: IntersectionObserver | null;
  private readonly rows = new Map<Element, () => RowSlot>();
  private readonly waiting = new Set<RowSlot>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Rows drawn before the first rows were painted: followed from then on, not in that frame. */
  private early: Element[] | null = [];

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    const Observer = view?.IntersectionObserver;
    this.observer =
      view && typeof Observer === 'function'
        ? new Observer((entries) => this.seen(entries), { rootMargin: '50% 0px' })
        : null;
    if (!view || !this.observer) return;
    const cancelEarly = inject(FirstRowsService).whenPainted(() => {
      const early = this.early ?? [];
      this.early = null;
      for (const element of early) if (this.rows.has(element)) this.observer?.observe(element);
    });
    // Scroll events reach the window in their capture phase, whatever element scrolls.
    const options = { capture: true, passive: true };
    const drawAll = () => this.drawWaiting();
    // A printed page shows every row.
    const events = ['scroll', 'resize', 'beforeprint'];
    for (const name of events) view.addEventListener(name, drawAll, options);
    inject(DestroyRef).onDestroy(() => {
      cancelEarly();
      this.observer?.disconnect();
      if (this.timer !== null) clearTimeout(this.timer);
      for (const name of events) view.removeEventListener(name, drawAll, options);
    });
  }

  /** Follows the row drawn in `element`; the returned function ends that, drawing what waits. */
  watch(element: Element, slot: () => RowSlot): () => void {
    const observer = this.observer;
    if (!observer) return () => undefined;
    this.rows.set(element, slot);
    if (this.early) this.early.push(element);
    else observer.observe(element);
    return () => {
      observer.unobserve(element);
      this.rows.delete(element);
      const own = slot();
      this.waiting.delete(own);
      setFar(own, null);
    };
  }

  waits(slot: RowSlot): void {
    this.waiting.add(slot);
    this.timer ??= setTimeout(() => this.drawWaiting(), OFF_SCREEN_WAIT_MS);
  }

  /** Every row draws what waits for it (something may bring any row into sight). */
  drawWaiting(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.waiting.size === 0) return;
    for (const slot of this.waiting) if (slot.pending) draw(slot, slot.pending);
    this.waiting.clear();
  }

  private seen(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const slot = this.rows.get(entry.target)?.();
      if (!slot) continue;
      if (entry.isIntersecting) {
        this.waiting.delete(slot);
        setFar(slot, null);
      } else {
        setFar(slot, this);
      }
    }
  }
}
