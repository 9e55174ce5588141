import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Country, League } from '../../core/models';
import { DetailSelection } from '../../core/state/detail-selection';
import { CampionatiComponent } from './campionati.component';
import { NazioniComponent } from './nazioni.component';
import { SquadreComponent } from './squadre.component';

/**
 * The three side boxes in their order: followed leagues, followed teams, countries. The wide
 * sidebar and the drawer each load this one piece when they first show, so the boxes' code (and
 * their shared styles) come in one file, and a phone whose drawer stays shut never fetches it.
 */
@Component({
  selector: 'app-side-boxes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CampionatiComponent, SquadreComponent, NazioniComponent],
  template: `
    <app-campionati [campionati]="campionati()" (dettaglio)="dettaglio.emit($event)" />
    <app-squadre (dettaglio)="dettaglio.emit($event)" />
    <app-nazioni [countries]="countries()" [leagues]="campionati()" (onSelection)="chosen.emit()" />
  `,
  styles: ':host { display: block; }',
})
export class SideBoxesComponent {
  readonly campionati = input<League[] | null | undefined>(undefined);
  readonly countries = input<Country[] | null | undefined>(undefined);
  /** A choice of the followed-leagues or the followed-teams box. */
  readonly dettaglio = output<DetailSelection>();
  /** A league was chosen in the countries box (which publishes and opens it itself). */
  readonly chosen = output<void>();
}
