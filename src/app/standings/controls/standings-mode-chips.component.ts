/*
 * Draws one button per mode and marks the one equal to the parent's value. A click only emits, so
 * the highlight moves once the parent feeds the new mode back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RisultatiMode } from '../table/standing-table-view';

/** The full / reduced choice of the match page's standings and form sections. */
@Component({
  selector: 'app-standings-mode-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="chip-row" role="group">
      @for (m of modes; track m.mode) {
        <button
          type="button"
          class="chip"
          [class.active]="mode() === m.mode"
          [attr.aria-pressed]="mode() === m.mode"
          [attr.data-mode]="m.mode"
          (click)="modeChange.emit(m.mode)"
        >
          {{ m.key | translate }}
        </button>
      }
    </div>
  `,
  styleUrl: './standings-controls.scss',
})
export class StandingsModeChipsComponent {
  readonly mode = input.required<RisultatiMode>();
  readonly modeChange = output<RisultatiMode>();

  /**
   * The reduced view's value and caption differ: `CONFRONTA` is what is compared and emitted,
   * while `RIDOTTA` is only the translation key looked up for the button.
   */
  protected readonly modes: readonly { mode: RisultatiMode; key: string }[] = [
    { mode: 'COMPLETA', key: 'COMPLETA' },
    { mode: 'CONFRONTA', key: 'RIDOTTA' },
  ];
}
