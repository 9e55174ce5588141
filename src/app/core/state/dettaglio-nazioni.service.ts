import { Injectable } from '@angular/core';
import { DataHolder } from './data-holder';

/** Country of the open match's league group: flag and name are looked up by `country_id`. */
export interface MatchCountry {
  country_id: number;
  image_path?: string;
}

/** The country of the open match's league; null until a match is opened. */
@Injectable({ providedIn: 'root' })
export class DettaglioNazioniService extends DataHolder<MatchCountry | null> {
  constructor() {
    super(null);
  }
}
