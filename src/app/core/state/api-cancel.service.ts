import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Ends the requests of the open match when another one is opened. The signal keeps no memory:
 * a request started after it fired is not affected.
 */
@Injectable({ providedIn: 'root' })
export class ApiCancelService {
  private readonly cancel = new Subject<void>();

  /** Use as the end condition of a request, e.g. `takeUntil(getCancelSignal())`. */
  getCancelSignal(): Observable<void> {
    return this.cancel.asObservable();
  }

  cancelRequests(): void {
    this.cancel.next();
  }
}
