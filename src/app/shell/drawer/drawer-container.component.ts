import { ChangeDetectionStrategy, Component, contentChild } from '@angular/core';
import { DrawerComponent } from './drawer.component';

/**
 * Holds an `app-drawer` and the page content beside it, and draws the backdrop that dims the
 * content while the drawer is open; a click on it closes the drawer. The content is never
 * pushed aside.
 */
@Component({
  selector: 'app-drawer-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="drawer-backdrop"
      [class.drawer-backdrop-shown]="drawer()?.opened()"
      aria-hidden="true"
      (click)="drawer()?.close()"
    ></div>
    <ng-content select="app-drawer" />
    <ng-content />
  `,
  styleUrl: './drawer-container.component.scss',
})
export class DrawerContainerComponent {
  protected readonly drawer = contentChild(DrawerComponent);
}
