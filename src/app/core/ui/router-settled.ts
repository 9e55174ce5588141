import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Observable, filter, of, take } from 'rxjs';

/** Emits once no navigation of `router` is under way: at once, or when the current one has ended. */
export function routerSettled(router: Router): Observable<unknown> {
  if (!router.currentNavigation()) return of(null);
  return router.events.pipe(
    filter(
      (event) =>
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped,
    ),
    take(1),
  );
}
