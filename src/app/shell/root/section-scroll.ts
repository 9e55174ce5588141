import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { DocumentService } from '../../core/ui/document.service';
import { getMainRoute } from '../layout/main-route';

/**
 * Scrolls the window to the top when the visitor changes section; moving between matches of
 * the list, or between the sub-pages of one league, keeps the scroll.
 */
@Injectable()
export class SectionScroll {
  private readonly router = inject(Router);
  private readonly documentService = inject(DocumentService);
  private readonly destroyRef = inject(DestroyRef);
  /** The last section seen; null before the first navigation. */
  previousMainRoute: string | null = null;

  start(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const mainRoute = getMainRoute(this.router.url);
        if (mainRoute !== this.previousMainRoute) {
          this.previousMainRoute = mainRoute;
          this.documentService.goToTop();
        }
      });
  }
}
