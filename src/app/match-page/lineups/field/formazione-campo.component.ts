/*
 * Turns the open match and both squads into a drawable pitch. The three inputs feed one computed
 * value, built by buildFormationField, and the template draws from that value alone, so no drawing
 * state is kept between matches.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LineupPlayer, MatchDetail } from '../../../core/models';
import { NgTemplateOutlet } from '@angular/common';
import { AbbreviaPlayerPipe } from '../../../core/pipes/abbrevia-player.pipe';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { TypeId } from '../../../core/type-id';
import { TooltipDirective } from '../../../core/ui/tooltip.directive';
import { FindDetailPipe, RatingColorPipe } from '../pipes/lineup-pipes';
import { buildFormationField } from '../rules/formation-lines';
import { PicturePipe } from '../../../core/pipes/picture.pipe';

/**
 * Both starting elevens on the pitch, line by line as their formations say: upright below
 * 1280 px (home above), across from 1280 px (home on the left). Rebuilt on every input change.
 */
@Component({
  selector: 'app-formazione-campo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    NgTemplateOutlet,
    AbbreviaPlayerPipe,
    TruncatePipe,
    TooltipDirective,
    FindDetailPipe,
    RatingColorPipe,
  ],
  templateUrl: './formazione-campo.component.html',
  styleUrl: './formazione-campo.component.scss',
})
export class FormazioneCampoComponent {
  /**
   * The defaults of all three inputs are valid: with either squad empty the builder returns a
   * field with nothing to show.
   */
  readonly dettaglioPartita = input<MatchDetail | null | undefined>(null);
  readonly playersHome = input<LineupPlayer[]>([]);
  readonly playersAway = input<LineupPlayer[]>([]);

  /**
   * The builder returns a new object each time, so an earlier drawing cannot leak into the next
   * one.
   */
  protected readonly field = computed(() =>
    buildFormationField(this.dettaglioPartita(), this.playersHome(), this.playersAway()),
  );
  protected readonly RATING = TypeId.RATING;

  /**
   * A filled place is tracked by player, so its element follows the player when the lines change.
   * An empty place has no id and falls back on its index, for example `empty-2`, which keeps
   * several empty places in one line distinct.
   */
  protected trackCell(index: number, cell: LineupPlayer | undefined): unknown {
    return cell?.player_id ?? `empty-${index}`;
  }
}
