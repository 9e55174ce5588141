import { Injectable } from '@angular/core';
import { DataHolder } from './data-holder';
import { DetailSelection } from './detail-selection';

/** The selection that the league and team pages open with; senders publish it, then navigate. */
@Injectable({ providedIn: 'root' })
export class CampionatoService extends DataHolder<DetailSelection | null> {
  constructor() {
    super(null);
  }
}
