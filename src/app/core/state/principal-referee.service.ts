import { Injectable } from '@angular/core';
import { Referee } from '../models';
import { DataHolder } from './data-holder';

/** The open match's main referee; held for the preview, not shown. */
@Injectable({ providedIn: 'root' })
export class PrincipalRefereeService extends DataHolder<Referee | null> {
  constructor() {
    super(null);
  }
}
