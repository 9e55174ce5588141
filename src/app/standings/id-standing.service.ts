import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/**
 * The standing context of the page that shows the standings: the league page's season id or the
 * team page's `ID_teams`. The live merge admits rows of this context besides the match's league.
 */
export interface StandingContext {
  data?: unknown;
}

/** Holder of the current `StandingContext`; it has no value until a page publishes one. */
@Injectable({ providedIn: 'root' })
export class IDStandingService {
  private readonly subject = new ReplaySubject<StandingContext>(1);

  setData(value: StandingContext): void {
    this.subject.next(value);
  }

  /** The current context first (when there is one), then every later one. */
  getData(): Observable<StandingContext> {
    return this.subject.asObservable();
  }
}
