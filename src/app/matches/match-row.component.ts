import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TooltipDirective } from '../core/ui/tooltip.directive';
import { ListPictures } from './list-pictures';
import { MatchRowView } from './match-row-view';
import { SoftHyphensPipe } from './soft-hyphens.pipe';
import { PicturePipe } from '../core/pipes/picture.pipe';

/**
 * One match of the list. Everything it shows comes ready in `view`; the list hands out a new
 * view object only when something visible changed, so unchanged rows are not checked again.
 */
@Component({
  selector: 'app-match-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, TooltipDirective, SoftHyphensPipe],
  templateUrl: './match-row.component.html',
  styleUrl: './match-row.component.scss',
})
export class MatchRowComponent {
  readonly view = input.required<MatchRowView>();
  /** The list holds its pictures back until its first rows are painted. */
  protected readonly pictures = inject(ListPictures, { optional: true });
  /** State texts longer than this take the smaller size, so the row keeps its height. */
  protected readonly longStatus = 12;

  /** The visitor chose the row; the list opens the match and navigates. */
  readonly opened = output<void>();
  /** The heart was pressed; the event is already stopped so the link is not followed. */
  readonly favoriteToggled = output<Event>();

  /**
   * A plain click opens the match in place; with a modifier key or another button the browser
   * follows the link itself (a new tab, say).
   */
  protected onClick(event: MouseEvent): void {
    // A row without an address (its id cannot be carried by one) opens nothing.
    if (this.view().href === null) {
      event.preventDefault();
      return;
    }
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey)
      return;
    event.preventDefault();
    this.opened.emit();
  }

  protected onHeart(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.favoriteToggled.emit(event);
  }
}
