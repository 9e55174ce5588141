import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressBar } from '@angular/material/progress-bar';

/**
 * The full-width indeterminate bar that screens show while their data is on its way. The kit's
 * bar loads with the first bar shown: the home page's first list comes from the start-up
 * prefetch and shows none, so the bar's code is not part of the first screen. Until it is there,
 * an empty strip of the bar's height holds its place.
 */
@Component({
  selector: 'app-custom-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressBar],
  template: `
    @defer (on immediate) {
      <mat-progress-bar mode="indeterminate" color="primary" />
    } @placeholder {
      <div class="bar-room"></div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .bar-room {
      height: var(--mat-progress-bar-active-indicator-height, 4px);
    }
  `,
})
export class CustomProgressBarComponent {}
