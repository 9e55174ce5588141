import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { WebSocketLiveStatisticsService } from '../../../core/live';
import { MatchDetail, MatchDetailState } from '../../../core/models';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { CustomProgressBarComponent } from '../../../core/ui/custom-progress-bar.component';
import { StatisticsSectionRules } from '../statistics-section-rules';
import { TabMatch } from '../../../shared';
import { findStatisticsElement, readStatisticsFrame } from './statistics-frame';

/**
 * The frame of the live statistics section: a progress bar while the open match loads, else the
 * chosen sub-tab. It keeps the visitor off empty sub-tabs and lays each `statistiche` frame's
 * element of the open match over the held record, so every view of the match follows the frames.
 */
@Component({
  selector: 'app-section-statistiche-live',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, CustomProgressBarComponent],
  templateUrl: './section-statistiche-live.component.html',
  styleUrl: './section-statistiche-live.component.scss',
})
export class SectionStatisticheLiveComponent {
  private readonly router = inject(Router);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  /** The match this section was made for; another match's record moves nobody. */
  private readonly tab = new TabMatch();

  /** Whether the open match is still loading; the sub-tab is not shown meanwhile. */
  readonly isLoading = signal(true);
  /** The last record of the open match. */
  readonly matchDetail = signal<MatchDetail | undefined>(undefined);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.dettaglioPartitaService
      .getData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((state) => this.onMatch(state));
    inject(WebSocketLiveStatisticsService)
      .getMessages()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((text) => this.onMessage(text));
  }

  private onMatch(state: MatchDetailState): void {
    this.isLoading.set(state.loading);
    this.matchDetail.set(state.data);
    const own = this.tab.owns(state.data);
    if (!state.loading && own)
      StatisticsSectionRules.redirectEmptyStatisticsTab(this.router, state.data);
  }

  private onMessage(text: string): void {
    // A frame may describe the match before the one being opened: nothing is merged meanwhile.
    if (this.isLoading()) return;
    const elements = readStatisticsFrame(text);
    if (!elements) return;
    const element = findStatisticsElement(elements, this.matchDetail());
    // With no element for this match the record is published again, so its views run again.
    this.dettaglioPartitaService.updateData(element ?? null);
  }
}
