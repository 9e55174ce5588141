import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { StandingRow } from '../rules/standing-row';
import { StandingService } from '../standing.service';
import { LegendLine, getLiveTeamGoals, legendLines } from './standing-table-view';
import { StandingTableBase } from './standing-table.base';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/**
 * The overall season table: positions as sent, coloured by zone, with the zone legend under the
 * tables and, in live mode, the live score of the open match's two teams.
 */
@Component({
  selector: 'app-classifica-totale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, PicturePipe, RouterLink, TranslatePipe, CustomProgressBarComponent],
  templateUrl: './standing-table.component.html',
  styleUrl: './standing-table.component.scss',
})
export class ClassificaTotaleComponent extends StandingTableBase {
  protected readonly kind = 'TOTALE' as const;
  private readonly standingService = inject(StandingService);

  readonly isLive = input<boolean>(false);
  protected override readonly showLive = computed(() => this.isLive());

  /** Zone ids of the legend: rebuilt when rows arrive, kept while the table has none. */
  protected readonly legenda = linkedSignal<
    { rows: unknown; legenda: readonly StandingRow[] | null | undefined },
    (number | string)[]
  >({
    source: () => ({ rows: this.dataStanding(), legenda: this.legendaStanding() }),
    computation: ({ rows, legenda }, previous) =>
      Array.isArray(rows) && rows.length > 0
        ? this.createLegenda(legenda)
        : (previous?.value ?? []),
  });

  protected override readonly legend = computed<LegendLine[]>(() =>
    this.risultati() === 'COMPLETA' ? legendLines(this.legenda()) : [],
  );

  createLegenda(rows: readonly StandingRow[] | null | undefined): (number | string)[] {
    return this.standingService.createLegenda(rows);
  }

  getLiveTeamGoals(row: StandingRow): string {
    return getLiveTeamGoals(row, this.dettaglioPartita());
  }
}
