import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { goalsText } from '../../core/match-state/goals-text';
import { IdLike } from '../../core/models';
import { MatchLinkPipe } from '../../core/pipes/match-link.pipe';
import { PlayOffBlock, PlayOffTeam } from './play-off-block';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** One line of the detail panel: a leg, its home team first. */
export interface PlayOffLegLine {
  id: IdLike | null;
  date: string | null;
  first: PlayOffTeam | null;
  second: PlayOffTeam | null;
  firstScore: number | null | undefined;
  secondScore: number | null | undefined;
}

/** The team's code in a detail line: its short code, else the first three letters of its name. */
export function teamCode(team: PlayOffTeam | null | undefined): string {
  if (team?.shortCode) return team.shortCode.toUpperCase();
  return (team?.name ?? '').slice(0, 3).toUpperCase();
}

/** A leg's score in a detail line: " - " until the first-named team has one. */
export function lineScore(line: PlayOffLegLine): string {
  const first = line.firstScore;
  if (first == null || first < 0) return ' - ';
  const second = line.secondScore;
  return `${goalsText(first)} - ${second == null ? '' : goalsText(second)}`;
}

/**
 * A team's score as a cell shows it: the goals, "-" when none yet (also in a filler cell),
 * empty for a team not known yet.
 */
export function cellScore(
  team: PlayOffTeam | null | undefined,
  field: 'score' | 'scoreAndata' | 'scoreRitorno',
): string {
  const score = team ? team[field] : undefined;
  return score === null ? '' : goalsText(score);
}

/** One bracket cell: a tie of one or two legs, a team alone, or an empty place. */
@Component({
  selector: 'app-blocco-partita',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, RouterLink, DatePipe, NgTemplateOutlet, MatchLinkPipe],
  templateUrl: './blocco-partita.component.html',
  styleUrl: './blocco-partita.component.scss',
})
export class BloccoPartitaComponent {
  readonly bloccoPartita = input<PlayOffBlock | null | undefined>(undefined);
  readonly index = input(0);
  readonly numberOrderBlocks = input(0);
  readonly isPreliminar = input(false);
  readonly is16th = input(false);
  /** Columns of the bracket; spacing and connectors count from the earliest one. */
  readonly columns = input<number | null>(null);

  protected readonly isOpenDetails = signal(false);

  protected readonly cellScore = cellScore;
  protected readonly teamCode = teamCode;
  protected readonly lineScore = lineScore;

  /** Columns in the layout: the given count, else what the five-column flag implies. */
  private readonly columnCount = computed(
    () => this.columns() ?? (this.isPreliminar() ? 2 : this.is16th() ? 5 : 4),
  );

  /** How many rounds stand left of this cell's column. */
  private readonly depth = computed(() => this.columnCount() - 1 - this.numberOrderBlocks());

  protected readonly isOpenable = computed(() => {
    const cell = this.bloccoPartita();
    return !!cell && !cell.idCheckEmpty && !cell.singleTeam;
  });

  protected readonly lines = computed<PlayOffLegLine[]>(() => {
    const cell = this.bloccoPartita();
    if (!cell) return [];
    const one = cell.teamOne;
    const two = cell.teamTwo;
    if (!cell.andataRitorno) {
      return [
        {
          id: cell.ID_fixtures,
          date: cell.data_inizio,
          first: one,
          second: two,
          firstScore: one?.score,
          secondScore: two?.score,
        },
      ];
    }
    return [
      {
        id: cell.ID_fixturesAndata,
        date: cell.data_inizioAndata,
        first: one,
        second: two,
        firstScore: one?.scoreAndata,
        secondScore: two?.scoreAndata,
      },
      {
        id: cell.ID_fixturesRitorno,
        date: cell.data_inizioRitorno,
        first: two,
        second: one,
        firstScore: two?.scoreRitorno,
        secondScore: one?.scoreRitorno,
      },
    ];
  });

  /** The cell's classes: its connectors to the next round and whether its details are open. */
  generateClasses(): Record<string, boolean> {
    const upper = this.index() % 2 === 0;
    const notFinal = this.numberOrderBlocks() !== 0;
    const depth = this.depth();
    const preliminary = this.isPreliminar();
    const connector = upper && notFinal;
    return {
      'game-mobile': connector,
      'game-mobile-two': !upper && notFinal,
      'graphic-bottom-eighths': connector && !preliminary && depth === 0,
      'graphic-bottom-quarter': connector && !preliminary && depth === 1,
      'graphic-bottom-semifinal': connector && !preliminary && depth === 2,
      'graphic-bottom-semifinal-16th': connector && !preliminary && depth === 3,
      'graphic-bottom-semifinal-preliminar': connector && preliminary && depth === 0,
      'graphic-back': depth > 0,
      'container-game-extends': this.isOpenDetails(),
    };
  }

  openOrCloseDetail(): void {
    if (this.isOpenable()) this.isOpenDetails.update((open) => !open);
  }
}
