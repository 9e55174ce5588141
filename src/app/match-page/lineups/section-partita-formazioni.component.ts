import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchDetailState } from '../../core/models';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { FormazioneCampoComponent } from './field/formazione-campo.component';
import { TabMatch, redirectAddress } from '../../shared';
import { lineupsExitCommands } from './rules/lineups-exit';
import { lineupSources } from './lineup-sources';
import { LineupsPageView, lineupsPageView } from './rules/lineups-page-view';
import { StatisticheFormazioniComponent } from './statistics/statistiche-formazioni.component';
import { SectionPartitaGiocatoriComponent } from './tables/section-partita-giocatori.component';
import { TabelleFormazioniComponent } from './tables/tabelle-formazioni.component';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The page records each recomputation in the page's timeline under this name, for the bench. */
export const LINEUPS_RECOMPUTE_MEASURE = 'velmora:lineups-recompute';

function recordRecompute(start: number): void {
  try {
    performance.clearMeasures(LINEUPS_RECOMPUTE_MEASURE);
    performance.measure(LINEUPS_RECOMPUTE_MEASURE, { start, end: performance.now() });
  } catch {
    // The timeline is a diagnostic aid only.
  }
}

/**
 * The lineups page of the information tab: both crests with the average starter ratings, the
 * formation field, the lineup statistics, the substitutions and the player tables. It requests
 * nothing; it combines the open match, both squads and the country list.
 */
@Component({
  selector: 'app-section-partita-formazioni',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    TranslatePipe,
    FormazioneCampoComponent,
    StatisticheFormazioniComponent,
    TabelleFormazioniComponent,
    SectionPartitaGiocatoriComponent,
  ],
  templateUrl: './section-partita-formazioni.component.html',
  styleUrl: './section-partita-formazioni.component.scss',
})
export class SectionPartitaFormazioniComponent {
  private readonly router = inject(Router);
  /** The match this page was made for; another match's record moves nobody. */
  private readonly tab = new TabMatch();

  protected readonly view = signal<LineupsPageView>(lineupsPageView(null, null, null, null));

  constructor() {
    lineupSources()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([state, home, away, countries]) => {
        const start = performance.now();
        const view = lineupsPageView(state?.data, home, away, countries);
        this.view.set(view);
        this.leaveWithoutLineups(state, view.renderFormazione);
        recordRecompute(start);
      });
    afterNextRender(() => markPageLoaded());
  }

  /**
   * Goes to the information tab's default page when the match has no lineups. Only on a loaded
   * record: the list first publishes its day row, which never carries lineups, and leaving on
   * it would bounce every link to (or reload of) a lineups page to the preview.
   */
  private leaveWithoutLineups(state: MatchDetailState, hasLineups: boolean): void {
    const url = redirectAddress(this.router, state?.data, this.tab);
    if (url === null) return;
    const commands = lineupsExitCommands(url, state, hasLineups);
    if (commands) void this.router.navigate(commands, { queryParamsHandling: 'preserve' });
  }
}
