import { Directive, ElementRef, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';

/** Class the host carries while the page is scrolled through it. */
export const STICKY_CLASS = 'is-sticky-scrolling';

/** Whether a scroll offset lies strictly inside the host's vertical span. */
export function isStickyScrolling(scrollY: number, offsetTop: number, height: number): boolean {
  return scrollY > offsetTop && scrollY < offsetTop + height;
}

/**
 * Marks a sticky bar while the window scrolls past it. The listener is passive and touches only
 * the host's class, so scrolling never wakes up change detection.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the selector the list's template names
@Directive({ selector: '[stickyDetector]' })
export class StickyDetectorDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    const onScroll = (): void => {
      host.classList.toggle(
        STICKY_CLASS,
        isStickyScrolling(view.scrollY, host.offsetTop, host.offsetHeight),
      );
    };
    fromEvent(view, 'scroll', { passive: true }).pipe(takeUntilDestroyed()).subscribe(onScroll);
  }
}
