import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
import { TooltipDirective } from '../../core/ui/tooltip.directive';
import { PinComponent } from '../../shared';
import { LeagueView } from './league-view';
import { ListPictures } from '../list/list-pictures';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/**
 * What a league panel's header shows: heart, flag, name and pin. Checked only when the panel's
 * league view is a new object, so unchanged headers cost nothing on a live message.
 */
@Component({
  selector: 'app-league-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TooltipDirective, PinComponent],
  templateUrl: './league-head.component.html',
  // Styled by the global sheet (_league.scss).
  encapsulation: ViewEncapsulation.None,
})
export class LeagueHeadComponent {
  readonly league = input.required<LeagueView>();
  /** The list holds its pictures back until its first rows are painted. */
  protected readonly pictures = inject(ListPictures, { optional: true });
  /** The heart was pressed (click, Enter or Space); the list stops the event. */
  readonly favoriteToggled = output<Event>();
}
