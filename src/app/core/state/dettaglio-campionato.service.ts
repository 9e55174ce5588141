import { Injectable } from '@angular/core';
import { DataHolder } from './data-holder';

/** The league name of the open match; null until a match is opened. */
@Injectable({ providedIn: 'root' })
export class DettaglioCampionatoService extends DataHolder<string | null> {
  constructor() {
    super(null);
  }
}
