import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** The full-width indeterminate bar that screens show while their data is on its way. */
@Component({
  selector: 'app-custom-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressBarModule],
  template: `<mat-progress-bar mode="indeterminate" color="primary" />`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
})
export class CustomProgressBarComponent {}
