import { inject } from '@angular/core';
import { Observable, combineLatest } from 'rxjs';
import { Country, MatchDetailState } from '../../core/models';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { PlayerAwayService } from '../../core/state/player-away.service';
import { PlayerHomeService } from '../../core/state/player-home.service';

/** What every lineups view draws from, latest of each: the open match, both squads, the countries. */
export type LineupSources = [
  state: MatchDetailState,
  home: unknown[] | null,
  away: unknown[] | null,
  countries: Country[] | null,
];

/**
 * The four holders of the open match's lineups, combined: emits once each has a value and again on
 * every change of any. Called in an injection context.
 */
export function lineupSources(): Observable<LineupSources> {
  return combineLatest([
    inject(DettaglioPartitaService).getData(),
    inject(PlayerHomeService).getData(),
    inject(PlayerAwayService).getData(),
    inject(DettaglioPaesiService).getData(),
  ]);
}
