import { Injectable } from '@angular/core';
import { Country } from '../models';
import { DataHolder } from './data-holder';

/** The country list from the start-up prefetch; null until the root layout publishes it. */
@Injectable({ providedIn: 'root' })
export class DettaglioPaesiService extends DataHolder<Country[] | null> {
  constructor() {
    super(null);
  }
}
