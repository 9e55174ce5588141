/*
 * Combines the match, both squads and the countries into the lists behind the detailed player
 * tables. Each emission of the sources updates the signals, and the row indexes, the paired rows
 * and the choice between detailed and plain tables are all computed from the one lists signal, so
 * they cannot disagree with each other. The plain tables are a component of their own that
 * subscribes to the same sources.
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
import { Country, LineupPlayer, MatchDetail } from '../../../core/models';
import { AbbreviaPlayerPipe } from '../../../core/pipes/abbrevia-player.pipe';
import { CountryByIdPipe } from '../../../core/pipes/country-by-id.pipe';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { TypeId } from '../../../core/type-id';
import { TooltipDirective } from '../../../core/ui/tooltip.directive';
import { AgePipe, FindDetailPipe } from '../pipes/lineup-pipes';
import {
  PlayerTableLists,
  detailedTableLists,
  isDetailed,
  pairRows,
  rowIndexes,
} from '../rules/player-tables';
import { MatchStartingLineupsComponent } from './match-starting-lineups.component';
import { PicturePipe } from '../../../core/pipes/picture.pipe';
import { lineupSources } from '../lineup-sources';

/**
 * The starting-eleven and bench tables with age, goals, cards and rating, when both elevens are
 * found in the squads; the plain tables otherwise.
 */
@Component({
  selector: 'app-section-partita-giocatori',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    NgTemplateOutlet,
    TranslatePipe,
    AbbreviaPlayerPipe,
    CountryByIdPipe,
    TruncatePipe,
    TooltipDirective,
    AgePipe,
    FindDetailPipe,
    MatchStartingLineupsComponent,
  ],
  templateUrl: './section-partita-giocatori.component.html',
  styleUrl: './player-tables.scss',
})
export class SectionPartitaGiocatoriComponent {
  protected readonly match = signal<MatchDetail | null>(null);
  protected readonly paesi = signal<Country[]>([]);
  protected readonly lists = signal<PlayerTableLists>(detailedTableLists(null, null, null, null));
  /**
   * Decided anew whenever the lists change, so a squad that arrives late can switch the tables.
   */
  protected readonly detailed = computed(() => isDetailed(this.lists()));
  protected readonly longestFormation = computed(() =>
    rowIndexes(this.lists().playersHome, this.lists().playersAway),
  );
  protected readonly longestFormationPanchina = computed(() =>
    rowIndexes(this.lists().casaPanchina, this.lists().ospitiPanchina),
  );
  protected readonly starterRows = computed(() =>
    pairRows(this.lists().playersHome, this.lists().playersAway),
  );
  protected readonly benchRows = computed(() =>
    pairRows(this.lists().casaPanchina, this.lists().ospitiPanchina),
  );
  /**
   * A template reaches only members of its class, so the imported constants are exposed here.
   */
  protected readonly TypeId = TypeId;

  constructor() {
    lineupSources()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([state, home, away, countries]) => {
        this.match.set(state?.data ?? null);
        // The previous lists go in with the new sources, so the update must stay a function of the
        // signal's own value.
        this.lists.update((previous) => detailedTableLists(state?.data, home, away, previous));
        // Countries are taken over only along with a match that has lineups. For lineups of [] or
        // undefined the earlier list stays; with lineups present, a null country list becomes [].
        if (Array.isArray(state?.data?.lineups) && state.data.lineups.length > 0)
          this.paesi.set(countries ?? []);
      });
  }

  /** Whether the entry's common name is there (the cells of a row depend on it). */
  protected named(player: LineupPlayer | undefined): boolean {
    // An empty common name counts as missing, just like an absent entry or player.
    return !!player?.player?.common_name;
  }
}
