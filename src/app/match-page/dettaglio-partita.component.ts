import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchDetail, MatchDetailState } from '../core/models';
import { MatchStateRules, isOFRMatch } from '../core/match-state/match-state-rules';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DocumentService } from '../core/ui/document.service';

function goals(value: unknown, started: boolean): string {
  return started && typeof value === 'number' && value >= 0 ? String(value) : '-';
}

/**
 * The match page shell: a header drawn from the open match (teams, score, state), the tab bar
 * and the outlet of the tabs. It never loads the match; the list publishes it.
 */
@Component({
  selector: 'app-dettaglio-partita',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, RouterLink, RouterLinkActive, TranslatePipe],
  templateUrl: './dettaglio-partita.component.html',
  styleUrl: './dettaglio-partita.component.scss',
})
export class DettaglioPartitaComponent {
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly documentService = inject(DocumentService);

  private readonly state = toSignal(this.dettaglioPartitaService.getData(), { requireSync: true });

  /**
   * The open match: the last published record with at least one field. A value without data
   * changes nothing, so the page keeps showing the match it has.
   */
  protected readonly dettaglioPartita = linkedSignal<MatchDetailState, MatchDetail | null>({
    source: this.state,
    computation: ({ data }, previous) =>
      data && Object.keys(data).length > 0 ? data : (previous?.value ?? null),
  });

  protected readonly header = computed(() => {
    const match = this.dettaglioPartita();
    if (!match) return null;
    const started = MatchStateRules.isStarted(match.state_id);
    return {
      home: match.participants?.[0],
      away: match.participants?.[1],
      homeGoals: goals(match.localteam_goals, started),
      awayGoals: goals(match.visitorteam_goals, started),
      finalScoreOnly: isOFRMatch(match),
      stateKey: MatchStateRules.getStateDescription(match.state_id),
      live: MatchStateRules.isLiveState(match.state_id),
    };
  });

  protected readonly loading = computed(() => this.state().loading);
  protected readonly isSm = this.documentService.sm;
}
