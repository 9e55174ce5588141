import { Directive, computed, input } from '@angular/core';
import { MatchDetail } from '../../core/models';
import {
  LONG_TABLE_ROWS,
  rowBlocks,
  rowBudget,
  rowCount,
  withinBudget,
} from '../../core/ui/row-budget';
import { FormaStandingRow, FormaType, StandingsFormaRow } from './forma-rows';
import { FormaBuilder, FormaTableView, deriveFormaTable } from './forma-table-view';
import { injectTeamLink } from '../table/team-link';

/**
 * What the three form tables share: their inputs and the table rebuilt from them once per change.
 * The section hands over its own row builder, which the table runs with its type.
 */
@Directive()
export abstract class FormaTableBase {
  protected abstract readonly type: FormaType;

  /** The rows of the stage the section selected. */
  readonly standing = input<readonly StandingsFormaRow[] | null | undefined>();
  readonly createFormaStanding = input<FormaBuilder | null | undefined>();
  readonly quanti = input<number>(5);
  readonly risultati = input<string>('COMPLETA');
  readonly dettaglioPartita = input<MatchDetail | null | undefined>();
  readonly seasonId = input<number | string | null | undefined>();

  private readonly teamLink = injectTeamLink();

  protected readonly table = computed<FormaTableView>(() =>
    deriveFormaTable(this.type, {
      standing: this.standing(),
      createFormaStanding: this.createFormaStanding(),
      quanti: this.quanti(),
      risultati: this.risultati(),
      dettaglioPartita: this.dettaglioPartita(),
      seasonId: this.seasonId(),
    }),
  );

  private readonly budget = rowBudget(() => rowCount(this.table().groups));
  /**
   * The groups as drawn now: a very long table comes in over a few frames, in blocks of rows
   * that the browser lays out only near the screen.
   */
  protected readonly drawnGroups = computed(() => {
    const full = this.table().groups;
    return withinBudget(full, this.budget()).map((group, at) => ({
      ...group,
      long: full[at].rows.length > LONG_TABLE_ROWS,
      blocks: rowBlocks(group.rows, full[at].rows.length),
    }));
  });

  goToDettaglio(tipo: 'team', row: FormaStandingRow): void {
    this.teamLink(tipo, row);
  }
}
