import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** An indeterminate spinner centred in its parent's height, for screens waiting on data. */
@Component({
  selector: 'app-custom-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressSpinnerModule],
  template: `<mat-progress-spinner mode="indeterminate" color="primary" />`,
  styles: `
    :host {
      display: flex;
      height: 100%;
      box-sizing: border-box;
      align-items: center;
      justify-content: center;
      padding: 8px 0;
    }
  `,
})
export class CustomSpinnerComponent {}
