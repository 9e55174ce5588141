import { DestroyRef, Injectable, inject } from '@angular/core';
import { DOCUMENT, ViewportScroller } from '@angular/common';

/**
 * The window's scrolling as the router uses it. The router asks for the scroll offsets at the
 * start of every navigation, and reading them from the window makes the browser finish any
 * pending style and layout work first: at start-up, and when a row opens a match, that is a
 * page half built, laid out once for the question and again for the frame. The offsets only
 * change by scrolling, and the browser then sends a scroll event; so until the first one they
 * are 0, 0 without asking, and after one they are read once when next asked. Everything else
 * scrolls the window as the platform's scroller does.
 */
@Injectable()
export class ScrollEventsViewportScroller extends ViewportScroller {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;
  private offset: () => [number, number] = () => [0, 0];
  private position: [number, number] = [0, 0];
  /** Whether the window scrolled since the offsets were last read. */
  private scrolled = false;

  constructor() {
    super();
    const view = this.window;
    if (!view) return;
    const follow = (): void => {
      this.scrolled = true;
    };
    view.addEventListener('scroll', follow, { passive: true });
    inject(DestroyRef).onDestroy(() => view.removeEventListener('scroll', follow));
  }

  override setOffset(offset: [number, number] | (() => [number, number])): void {
    this.offset = Array.isArray(offset) ? () => offset : offset;
  }

  override getScrollPosition(): [number, number] {
    if (this.scrolled && this.window) {
      this.position = [this.window.scrollX, this.window.scrollY];
      this.scrolled = false;
    }
    return [this.position[0], this.position[1]];
  }

  override scrollToPosition(position: [number, number], options?: ScrollOptions): void {
    this.window?.scrollTo({ ...options, left: position[0], top: position[1] });
  }

  override scrollToAnchor(anchor: string, options?: ScrollOptions): void {
    const target = this.findAnchor(anchor);
    if (!target) return;
    this.scrollToElement(target, options);
    target.focus({ preventScroll: true });
  }

  override setHistoryScrollRestoration(scrollRestoration: 'auto' | 'manual'): void {
    try {
      if (this.window) this.window.history.scrollRestoration = scrollRestoration;
    } catch {
      // A sandboxed frame may refuse it; the browser then keeps its own behaviour.
    }
  }

  private scrollToElement(element: HTMLElement, options?: ScrollOptions): void {
    if (!this.window) return;
    const rect = element.getBoundingClientRect();
    const [dx, dy] = this.offset();
    this.window.scrollTo({
      ...options,
      left: rect.left + this.window.scrollX - dx,
      top: rect.top + this.window.scrollY - dy,
    });
  }

  /** The element with that id, else the first with that name. */
  private findAnchor(anchor: string): HTMLElement | null {
    const found =
      this.document.getElementById(anchor) ?? this.document.getElementsByName(anchor)[0] ?? null;
    return found instanceof HTMLElement ? found : null;
  }
}
