import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { todayLocal } from '../../core/dates/local-date';
import { PageReloadService } from '../layout/page-reload.service';

const DAY_CHECK_MS = 1000;

/**
 * Starts the site afresh once the local day is no longer the one the page started on: a check
 * every second, and one at the first look at the page after the device slept.
 */
@Injectable()
export class DayChangeReload {
  private readonly document = inject(DOCUMENT);
  private readonly pageReloadService = inject(PageReloadService);
  private readonly destroyRef = inject(DestroyRef);
  private reloading = false;

  /** The local day the page started on. */
  readonly todayDate = todayLocal();
  /** The site root as an address, loaded anew when the day changes. */
  readonly basePath = inject(Location).prepareExternalUrl('/');
  /** The one-second check; null before `start` and after the page closes. */
  timeInterval: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      if (this.timeInterval !== null) clearInterval(this.timeInterval);
      this.timeInterval = null;
    });
  }

  start(): void {
    this.timeInterval = setInterval(() => this.check(), DAY_CHECK_MS);
    // A sleeping device runs no timers; the first look at the page after waking checks at once.
    fromEvent(this.document, 'visibilitychange')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.document.visibilityState === 'visible') this.check();
      });
  }

  private check(): void {
    if (this.reloading || todayLocal() === this.todayDate) return;
    this.reloading = true;
    this.pageReloadService.reload(this.basePath);
  }
}
