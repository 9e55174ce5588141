import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

/** The small-screen search row under the header toolbar. */
@Injectable()
export class HeaderSearch {
  private readonly router = inject(Router);
  /** Whether the small-screen search field is shown. */
  readonly isOpenSearch = signal(false);

  /**
   * Shows or hides the field. Either way the list goes back to the day of `query`, which also
   * closes a match open beside it.
   */
  toggle(query: { data: string }): void {
    this.isOpenSearch.update((open) => !open);
    const url = this.router.url;
    if (url.includes('calcio/partite')) {
      void this.router.navigate(['calcio', 'partite'], { queryParams: query });
    } else if (url.includes('preferiti/partite')) {
      void this.router.navigate(['preferiti', 'partite'], { queryParams: query });
    }
  }

  close(): void {
    this.isOpenSearch.set(false);
  }
}
