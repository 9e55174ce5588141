import { Injectable } from '@angular/core';
import { DataHolder } from './data-holder';
import { LoadingEnvelope } from './loading-envelope';

/** The two-team comparison rows (`StandingsFormaTotalT/<ID_fixtures>`); loading until published. */
@Injectable({ providedIn: 'root' })
export class StandingComparisonService extends DataHolder<LoadingEnvelope<unknown[]>> {
  constructor() {
    super({ isLoading: true });
  }
}
