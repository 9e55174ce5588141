/*
 * Offers the table types as buttons and leaves the choice to the parent: a click emits the type,
 * and the active mark follows the `section` input alone.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StandingTableKind } from '../table/standing-table-view';

/** The total / home / away choice of the standings and form sections. */
@Component({
  selector: 'app-standings-section-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="chip-row" role="group" [attr.aria-label]="label() | translate">
      @for (name of sections; track name) {
        <button
          type="button"
          class="chip"
          [class.active]="section() === name"
          [attr.aria-pressed]="section() === name"
          [attr.data-section]="name"
          (click)="sectionChange.emit(name)"
        >
          {{ name | translate }}
        </button>
      }
    </div>
  `,
  styleUrl: './standings-controls.scss',
})
export class StandingsSectionChipsComponent {
  readonly section = input.required<StandingTableKind>();
  /** Translation key of the group's accessible name. */
  readonly label = input.required<string>();
  /**
   * Also fires for the chip that is already active, since the click is not compared with
   * `section`.
   */
  readonly sectionChange = output<StandingTableKind>();

  /**
   * Each name is at once the emitted value, the `data-section` attribute and the translation key,
   * and the buttons appear in this order.
   */
  protected readonly sections: readonly StandingTableKind[] = ['TOTALE', 'CASA', 'FUORI'];
}
