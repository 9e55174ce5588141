import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  ViewEncapsulation,
  contentChild,
} from '@angular/core';

/**
 * What the container needs of its drawer. The drawer provides itself under this name, so that
 * the container, which the first screen draws, does not pull the drawer's own code with it.
 */
export abstract class DrawerHandle {
  abstract readonly opened: Signal<boolean>;
  abstract close(): void;
}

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
  // Styled by the global sheet (_drawer-container.scss), which the page has before this is drawn.
  encapsulation: ViewEncapsulation.None,
})
export class DrawerContainerComponent {
  protected readonly drawer = contentChild(DrawerHandle);
}
