import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LineupPlayer, MatchDetail } from '../../../core/models';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { TooltipDirective } from '../../../core/ui/tooltip.directive';
import { LineupStatistics, lineupStatistics } from '../rules/lineup-statistics';

/** Average age and height of the starters, the formations and the coaches of both teams. */
@Component({
  selector: 'app-statistiche-formazioni',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TruncatePipe, TooltipDirective],
  templateUrl: './statistiche-formazioni.component.html',
  styleUrl: './statistiche-formazioni.component.scss',
})
export class StatisticheFormazioniComponent {
  readonly dettaglioPartita = input<MatchDetail | null | undefined>(null);
  readonly home = input<LineupPlayer[]>([]);
  readonly away = input<LineupPlayer[]>([]);

  /** The formation and coach texts survive a record without them, within the same match. */
  protected readonly stats = linkedSignal<
    { match: MatchDetail | null | undefined; home: LineupPlayer[]; away: LineupPlayer[] },
    LineupStatistics
  >({
    source: () => ({ match: this.dettaglioPartita(), home: this.home(), away: this.away() }),
    computation: ({ match, home, away }, previous) =>
      lineupStatistics(match, home, away, previous?.value ?? null),
  });
}
