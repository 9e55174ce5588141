import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { BreakpointObserver } from '@angular/cdk/layout';
import { BehaviorSubject, Observable, Subscription, distinctUntilChanged } from 'rxjs';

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
  private subscription: Subscription | null;

  /** True while the window is at most 767 pixels wide. */
  readonly sm: Signal<boolean> = this.smState.asReadonly();
  /** True while the window is 768 to 991 pixels wide. */
  readonly md: Signal<boolean> = this.mdState.asReadonly();
  readonly isSm$: Observable<boolean> = this.sm$.pipe(distinctUntilChanged());
  readonly isMd$: Observable<boolean> = this.md$.pipe(distinctUntilChanged());

  constructor() {
    // The observer answers at once with the current width and again after every resize
    // that crosses one of the queries.
    this.subscription = inject(BreakpointObserver)
      .observe([SM_QUERY, MD_QUERY])
      .subscribe(({ breakpoints }) => {
        this.apply(breakpoints[SM_QUERY] ?? false, breakpoints[MD_QUERY] ?? false);
      });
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
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private apply(isSm: boolean, isMd: boolean): void {
    this.smState.set(isSm);
    this.mdState.set(isMd);
    this.sm$.next(isSm);
    this.md$.next(isMd);
  }
}
