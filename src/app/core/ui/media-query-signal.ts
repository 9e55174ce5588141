import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/**
 * Whether the window matches `query`, followed while the calling view lives. Where the browser
 * cannot answer media queries the answer is true, so whatever waits on it is still drawn.
 * Call in an injection context.
 */
export function mediaQuerySignal(query: string): Signal<boolean> {
  const view = inject(DOCUMENT).defaultView;
  if (typeof view?.matchMedia !== 'function') return signal(true).asReadonly();
  const list = view.matchMedia(query);
  const matches = signal(list.matches);
  const follow = (event: MediaQueryListEvent): void => matches.set(event.matches);
  list.addEventListener?.('change', follow);
  inject(DestroyRef).onDestroy(() => list.removeEventListener?.('change', follow));
  return matches.asReadonly();
}
