import { Injectable } from '@angular/core';
import { DataHolder } from './data-holder';
import { LoadingEnvelope } from './loading-envelope';

/** The form standings rows (`StandingsForma/seasonId/<season>`); loading until published. */
@Injectable({ providedIn: 'root' })
export class DettaglioStadingFormaService extends DataHolder<LoadingEnvelope<unknown[]>> {
  constructor() {
    super({ isLoading: true });
  }
}
