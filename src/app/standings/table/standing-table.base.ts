import { Directive, computed, input } from '@angular/core';
import { MatchDetail } from '../../core/models';
import {
  LONG_TABLE_ROWS,
  rowBlocks,
  rowBudget,
  rowCount,
  withinBudget,
} from '../../core/ui/row-budget';
import { StandingRule, getRuleById } from '../rules/standing-rules';
import { StandingList, StandingRow } from '../rules/standing-row';
import {
  LegendLine,
  StandingGroupView,
  StandingTableKind,
  deriveStandingTable,
} from './standing-table-view';
import { injectTeamLink } from './team-link';

/**
 * What the three season tables share: their inputs, the rows derived from them once per change,
 * and the team link. The tables fetch nothing and subscribe to nothing.
 */
@Directive()
export abstract class StandingTableBase {
  protected abstract readonly kind: StandingTableKind;

  /** The rows to show: flat, or grouped by the section. */
  readonly dataStanding = input<StandingList | null | undefined>();
  /** Every row of the standing, flat: the legend and the reduced view read it. */
  readonly legendaStanding = input<readonly StandingRow[] | null | undefined>();
  readonly risultati = input<string>('COMPLETA');
  readonly dettaglioPartita = input<MatchDetail | null | undefined>();
  readonly selectedTeamId = input<number | string | null | undefined>();
  readonly isLoading = input<boolean>(true);

  /** Whether the table shows its live column. */
  protected readonly showLive = computed(() => false);
  /** The zone legend under the tables; only the overall table has one. */
  protected readonly legend = computed<LegendLine[]>(() => []);

  private readonly teamLink = injectTeamLink();

  /** The groups (one for a flat list) with their rows ordered and numbered. */
  protected readonly standing = computed<StandingGroupView[]>(() => this.getStanding());
  private readonly budget = rowBudget(() => rowCount(this.standing()));
  /**
   * The groups as drawn now: a very long standing comes in over a few frames, in blocks of rows
   * that the browser lays out only near the screen.
   */
  protected readonly drawnStanding = computed(() => {
    const full = this.standing();
    return withinBudget(full, this.budget()).map((group, at) => ({
      ...group,
      long: full[at].rows.length > LONG_TABLE_ROWS,
      blocks: rowBlocks(group.rows, full[at].rows.length),
    }));
  });

  getStanding(): StandingGroupView[] {
    return deriveStandingTable(this.kind, {
      dataStanding: this.dataStanding(),
      legendaStanding: this.legendaStanding(),
      risultati: this.risultati(),
      dettaglioPartita: this.dettaglioPartita(),
      selectedTeamId: this.selectedTeamId(),
    });
  }

  getRuleById(typeId: unknown): StandingRule | undefined {
    return getRuleById(typeId);
  }

  goToDettaglio(tipo: 'team', row: StandingRow): void {
    this.teamLink(tipo, row);
  }
}
