import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DataHolder } from './data-holder';
import { LoadingEnvelope } from './loading-envelope';

/** The season standings rows (`Standings/seasonId/<season>`); null while emptied. */
@Injectable({ providedIn: 'root' })
export class DettaglioStadingService extends DataHolder<LoadingEnvelope<unknown[]> | null> {
  /** Truthy when the open match's season has standings; the match page stores the row count. */
  private readonly renderStanding = new DataHolder<number | boolean>(false);

  constructor() {
    super(null);
  }

  getRenderStanding(): Observable<number | boolean> {
    return this.renderStanding.getData();
  }
  setRenderStanding(value: number | boolean): void {
    this.renderStanding.setData(value);
  }
}
