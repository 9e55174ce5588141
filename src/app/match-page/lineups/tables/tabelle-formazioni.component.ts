/*
 * Lays two player lists side by side and decides whether they may be shown at all. It holds no
 * state of its own: the parent passes the lists in, and the rows, the indexes and the visibility
 * are recomputed when an input changes. Null lists are accepted.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Country, LineupPlayer, MatchDetail } from '../../../core/models';
import { AbbreviaPlayerPipe } from '../../../core/pipes/abbrevia-player.pipe';
import { CountryByIdPipe } from '../../../core/pipes/country-by-id.pipe';
import { TypeId } from '../../../core/type-id';
import { TooltipDirective } from '../../../core/ui/tooltip.directive';
import { FindDetailPipe, RatingColorPipe } from '../pipes/lineup-pipes';
import { pairRows, rowIndexes } from '../rules/player-tables';
import { PicturePipe } from '../../../core/pipes/picture.pipe';

/** Whether every entry has a player with a common name (true for no entries at all). */
export function showSubstitutions(
  casa: readonly LineupPlayer[] | null | undefined,
  ospiti: readonly LineupPlayer[] | null | undefined,
): boolean {
  // One nameless entry on either side makes the whole result false: two named players in casa and
  // one without a name in ospiti give false. A null entry counts as nameless, a null list as
  // empty.
  return [...(casa ?? []), ...(ospiti ?? [])].every((entry) => !!entry?.player?.common_name);
}

/** Two lists side by side (the substitutions of both teams), row by row. */
@Component({
  selector: 'app-tabelle-formazioni',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    NgTemplateOutlet,
    TranslatePipe,
    AbbreviaPlayerPipe,
    CountryByIdPipe,
    TooltipDirective,
    FindDetailPipe,
    RatingColorPipe,
  ],
  templateUrl: './tabelle-formazioni.component.html',
  styleUrl: './player-tables.scss',
})
export class TabelleFormazioniComponent {
  readonly dettaglioPartita = input<MatchDetail | null | undefined>(null);
  readonly casa = input<LineupPlayer[] | null | undefined>([]);
  readonly ospiti = input<LineupPlayer[] | null | undefined>([]);
  readonly paesi = input<Country[] | null | undefined>([]);
  readonly nomeTabella = input<string>('');
  readonly showName = input<boolean>(false);

  protected readonly show = computed(() => showSubstitutions(this.casa(), this.ospiti()));
  protected readonly longestFormation = computed(() => rowIndexes(this.casa(), this.ospiti()));
  protected readonly rows = computed(() => pairRows(this.casa(), this.ospiti()));
  /**
   * The match is case-sensitive and may stand anywhere in the name: "Sostituzioni casa" gives
   * true, "sostituzioni" and the default empty name give false.
   */
  protected readonly isSubstitutions = computed(() => this.nomeTabella().includes('Sostituzioni'));
  /**
   * Exposed as a member because the template cannot read the import.
   */
  protected readonly RATING = TypeId.RATING;
}
