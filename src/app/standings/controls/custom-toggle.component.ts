/*
 * Wraps Material's slide toggle without keeping any state of its own: the parent passes the
 * position in and hears about each flip through an output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatSlideToggle } from '@angular/material/slide-toggle';

/** The LIVE switch of the standings: the kit's slide toggle with the fixed label "LIVE". */
@Component({
  selector: 'app-custom-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatSlideToggle],
  template: `
    <mat-slide-toggle
      class="live-toggle"
      [checked]="checked()"
      [disabled]="disabled()"
      (change)="checkedChange.emit($event.checked)"
      >LIVE</mat-slide-toggle
    >
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      min-height: 40px;
    }
    .live-toggle {
      font-weight: 700;
      color: #e45130;
    }
  `,
})
export class CustomToggleComponent {
  readonly checked = input(false);
  readonly disabled = input(false);
  /**
   * Carries the position after the flip. Nothing here writes it back to `checked`, so the parent
   * has to store it and pass it in again.
   */
  readonly checkedChange = output<boolean>();
}
