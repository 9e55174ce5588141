import { DestroyRef, Injectable, inject } from '@angular/core';
import { DOCUMENT, ViewportScroller } from '@angular/common';

/**
 * The window's scrolling as the router uses it. The router asks for the scroll offsets at the
 * start of every navigation, and reading them from the window makes the browser finish any
 * pending style and layout work first: at start-up, and when a row opens a match, that is a
 * page half built, laid out once for the question and again for the frame. The offsets are
 * therefore kept from the window's scroll events, which the browser sends whenever they change;
 * everything else scrolls the window as the platform's scroller does.
 */
@Injectable()
export class ScrollEventsViewportScroller extends ViewportScroller {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;
  private offset: () => [number, number] = () => [0, 0];
  private position: [number, number] = [0, 0];

  constructor() {
    super();
    const view = this.window;
    if (!view) return;
    this.position = [view.scrollX, view.scrollY];
    const follow = (): void => {
      this.position = [view.scrollX, view.scrollY];
    };
    view.addEventListener('scroll', follow, { passive: true });
    inject(DestroyRef).onDestroy(() => view.removeEventListener('scroll', follow));
  }

  override setOffset(offset: [number, number] | (() => [number, number])): void {
    this.offset = Array.isArray(offset) ? () => offset : offset;
  }

  override getScrollPosition(): [number, number] {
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
