import { Directive, computed, inject, input } from '@angular/core';
import { MatchDetail } from '../../core/models';
import { ComparisonPanelView, comparisonPanelView, rowOfSide } from './comparison-panel-view';
import { FormaStandingRow, FormaType, StandingsFormaRow } from '../forma/forma-rows';
import { StandingService } from '../standing.service';

/**
 * A comparison panel: one team's form figures over the rows the comparison section cut, for
 * all, home or away matches. Recomputed from the inputs whenever one changes.
 */
@Directive()
export abstract class ClassificaConfrontoPanelBase {
  abstract readonly type: FormaType;
  abstract readonly totalOrHomOrAway: 'total' | 'home' | 'away';

  private readonly standingService = inject(StandingService);

  readonly standing = input<StandingsFormaRow[] | null | undefined>();
  readonly dettaglioPartita = input<MatchDetail | null | undefined>();
  readonly indexToShow = input(0);

  /** The two teams' built rows (home first), or undefined without season or rows. */
  readonly classifica = computed<FormaStandingRow[] | undefined>(() => {
    const match = this.dettaglioPartita();
    if (!match) return undefined;
    return this.standingService.getStanding({
      standing: this.standing(),
      type: this.type,
      season_id: match.season_id,
      dettaglioPartita: match,
      totalOrHomOrAway: this.totalOrHomOrAway,
    });
  });

  protected readonly view = computed<ComparisonPanelView>(() =>
    comparisonPanelView(rowOfSide(this.classifica(), this.dettaglioPartita(), this.indexToShow())),
  );
  protected readonly side = computed(() => (this.indexToShow() === 0 ? 'home' : 'away'));
}
