import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Loads an address anew as a full page load. Kept apart so that tests can watch it. */
@Injectable({ providedIn: 'root' })
export class PageReloadService {
  private readonly document = inject(DOCUMENT);

  reload(url: string): void {
    this.document.location.assign(url);
  }
}
