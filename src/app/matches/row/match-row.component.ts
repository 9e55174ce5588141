import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TooltipDirective } from '../../core/ui/tooltip.directive';
import { ListPictures } from '../list/list-pictures';
import { sameSide } from './match-row-view';
import { RowSlot } from './row-slot';
import { RowSight } from './row-sight';
import { SoftHyphensPipe } from './soft-hyphens.pipe';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/**
 * One match of the list. Everything it shows comes ready in its slot's view; the list sets a new
 * view only when something visible changed. Each shown field is read through a signal of its
 * own, so a message that moves the minute draws the clock alone, and a goal the score.
 */
@Component({
  selector: 'app-match-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, TooltipDirective, SoftHyphensPipe],
  templateUrl: './match-row.component.html',
  // Styled by the global sheet (_match-row.scss): a row brings no style of its own.
  encapsulation: ViewEncapsulation.None,
})
export class MatchRowComponent {
  /** The row's slot: the same object while the list shows this match. */
  readonly slot = input.required<RowSlot>();
  private readonly view = computed(() => this.slot().view());

  protected readonly link = computed(
    () => {
      const v = this.view();
      return {
        selected: v.selected,
        selectedPinned: v.selectedPinned,
        pinnedLeague: v.pinnedLeague,
        href: v.href,
        id: v.ID_fixtures,
        favorite: v.favorite,
      };
    },
    { equal: sameFields },
  );
  protected readonly stateKind = computed(() => this.view().stateKind);
  protected readonly kickoff = computed(() => this.view().kickoff);
  protected readonly srf = computed(() => this.view().srf);
  protected readonly statusKey = computed(() => this.view().statusKey);
  protected readonly clock = computed(() => this.view().clock);
  protected readonly home = computed(() => this.view().home, { equal: sameSide });
  protected readonly away = computed(() => this.view().away, { equal: sameSide });
  /** The list holds its pictures back until its first rows are painted. */
  protected readonly pictures = inject(ListPictures, { optional: true });
  /** State texts longer than this take the smaller size, so the row keeps its height. */
  protected readonly longStatus = 12;

  constructor() {
    // In the list, a row off the screen draws the live messages once it comes into sight.
    const sight = inject(RowSight, { optional: true });
    if (sight) {
      const unwatch = sight.watch(inject(ElementRef).nativeElement as Element, () => this.slot());
      inject(DestroyRef).onDestroy(unwatch);
    }
  }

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

/** Two records with the same plain values in the same fields. */
function sameFields<T extends object>(a: T, b: T): boolean {
  for (const key of Object.keys(a) as (keyof T)[]) if (a[key] !== b[key]) return false;
  return true;
}
