import { Injectable } from '@angular/core';
import { DataHolder } from './data-holder';

/** The open match's home squad, a flat list of squad players; null until the match page fills it. */
@Injectable({ providedIn: 'root' })
export class PlayerHomeService extends DataHolder<unknown[] | null> {
  constructor() {
    super(null);
  }
}
