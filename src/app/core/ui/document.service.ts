import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** Window widths in pixels at which the layout changes. */
export const BREAKPOINTS = { md: 768, lg: 992 } as const;

const SM_QUERY = `(max-width: ${BREAKPOINTS.md - 1}px)`;
const MD_QUERY = `(min-width: ${BREAKPOINTS.md}px) and (max-width: ${BREAKPOINTS.lg - 1}px)`;

/**
 * Tells the screens whether the window is narrow, and scrolls the page to the top.
 * The flags come as plain values (`isSm`, `isMd`), signals (`sm`, `md`) for templates,
 * and observables (`isSm$`, `isMd$`) that replay the current value.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  readonly breakpoints = BREAKPOINTS;

  private readonly document = inject(DOCUMENT);
  private readonly smState = signal(false);
  private readonly mdState = signal(false);
  private readonly sm$ = new BehaviorSubject(false);
  private readonly md$ = new BehaviorSubject(false);
  private stopFollowing: (() => void) | null = null;

  /** True while the window is at most 767 pixels wide. */
  readonly sm: Signal<boolean> = this.smState.asReadonly();
  /** True while the window is 768 to 991 pixels wide. */
  readonly md: Signal<boolean> = this.mdState.asReadonly();
  readonly isSm$: Observable<boolean> = this.sm$.pipe(distinctUntilChanged());
  readonly isMd$: Observable<boolean> = this.md$.pipe(distinctUntilChanged());

  constructor() {
    // The current width at once, and again after every resize that crosses one of the queries.
    // Where the browser cannot answer media queries, both flags stay false.
    const view = this.document.defaultView;
    if (typeof view?.matchMedia === 'function') {
      const sm = view.matchMedia(SM_QUERY);
      const md = view.matchMedia(MD_QUERY);
      const read = (): void => this.apply(sm.matches, md.matches);
      sm.addEventListener('change', read);
      md.addEventListener('change', read);
      this.stopFollowing = () => {
        sm.removeEventListener('change', read);
        md.removeEventListener('change', read);
      };
      read();
    }
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  get isSm(): boolean {
    return this.smState();
  }

  get isMd(): boolean {
    return this.mdState();
  }

  /** Scrolls the window to the top at once, without smooth scrolling. */
  goToTop(): void {
    this.document.defaultView?.scrollTo({ top: 0, left: 0, behavior: 'instant' });
  }

  /** Stops following the window's size; the flags keep their last values. */
  destroy(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  private apply(isSm: boolean, isMd: boolean): void {
    this.smState.set(isSm);
    this.mdState.set(isMd);
    this.sm$.next(isSm);
    this.md$.next(isMd);
  }
}
