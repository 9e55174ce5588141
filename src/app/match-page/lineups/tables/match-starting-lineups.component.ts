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
import { combineLatest } from 'rxjs';
import { MatchDetail } from '../../../core/models';
import { AbbreviaPlayerPipe } from '../../../core/pipes/abbrevia-player.pipe';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { DettaglioPaesiService } from '../../../core/state/dettaglio-paesi.service';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { PlayerAwayService } from '../../../core/state/player-away.service';
import { PlayerHomeService } from '../../../core/state/player-home.service';
import { TooltipDirective } from '../../../core/ui/tooltip.directive';
import { PlayerTableLists, pairRows, plainTableLists } from '../rules/player-tables';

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
  protected readonly lists = signal<PlayerTableLists>(plainTableLists(null, null));
  protected readonly starters = computed(() =>
    pairRows(this.lists().playersHome, this.lists().playersAway),
  );
  protected readonly bench = computed(() =>
    pairRows(this.lists().casaPanchina, this.lists().ospitiPanchina),
  );

  constructor() {
    combineLatest([
      inject(DettaglioPartitaService).getData(),
      inject(PlayerHomeService).getData(),
      inject(PlayerAwayService).getData(),
      inject(DettaglioPaesiService).getData(),
    ])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([state]) => {
        this.match.set(state?.data ?? null);
        this.lists.update((previous) => plainTableLists(state?.data, previous));
      });
  }
}
