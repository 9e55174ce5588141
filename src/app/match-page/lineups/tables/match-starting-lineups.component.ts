/*
 * Turns the stream of lineup sources into paired table rows, using the match state and ignoring
 * the squads and countries. Each emission sets the match and the lists, and the starter and bench
 * rows are computed from those lists. The subscription starts in the constructor and ends with the
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchDetail } from '../../../core/models';
import { AbbreviaPlayerPipe } from '../../../core/pipes/abbrevia-player.pipe';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { TooltipDirective } from '../../../core/ui/tooltip.directive';
import { PlayerTableLists, pairRows, plainTableLists } from '../rules/player-tables';
import { lineupSources } from '../lineup-sources';

/** The starting-eleven and bench tables from the lineups alone: shirt numbers and names. */
@Component({
  selector: 'app-match-starting-lineups',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, AbbreviaPlayerPipe, TruncatePipe, TooltipDirective],
  templateUrl: './match-starting-lineups.component.html',
  styleUrl: './player-tables.scss',
})
export class MatchStartingLineupsComponent {
  protected readonly match = signal<MatchDetail | null>(null);
  /**
   * Built from nulls so that the computed rows have lists to read before the first emission.
   */
  protected readonly lists = signal<PlayerTableLists>(plainTableLists(null, null));
  protected readonly starters = computed(() =>
    pairRows(this.lists().playersHome, this.lists().playersAway),
  );
  protected readonly bench = computed(() =>
    pairRows(this.lists().casaPanchina, this.lists().ospitiPanchina),
  );

  constructor() {
    lineupSources()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([state]) => {
        this.match.set(state?.data ?? null);
        // The rule also receives the lists it returned last, so the order of emissions can matter,
        // not just the newest record.
        this.lists.update((previous) => plainTableLists(state?.data, previous));
      });
  }
}
