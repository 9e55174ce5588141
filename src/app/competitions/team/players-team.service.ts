import { Injectable } from '@angular/core';
import { DataHolder } from '../../core/state/data-holder';
import { LoadingEnvelope } from '../../core/state/loading-envelope';

/** The team's squad state; the team page marks it loading at each season it chooses. */
@Injectable({ providedIn: 'root' })
export class PlayersTeamService extends DataHolder<LoadingEnvelope<unknown[]>> {
  constructor() {
    super({ isLoading: true });
  }
}
