import { Injectable, signal } from '@angular/core';

/**
 * Whether the team page has decided its standings season: the season id of `TeamsService` is
 * the empty text both before that and when no league matched, and only the second means
 * "no standings".
 */
@Injectable({ providedIn: 'root' })
export class TeamSeasonStateService {
  readonly decided = signal(false);
}
