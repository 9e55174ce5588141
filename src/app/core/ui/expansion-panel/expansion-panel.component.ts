import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  input,
  linkedSignal,
  output,
} from '@angular/core';

let nextId = 0;

/**
 * A panel whose body opens and closes under its header (`app-expansion-panel-header`, the
 * toggle). `expanded` sets the state whenever it changes; a toggle by the visitor changes it
 * in between and announces it once through `opened` or `closed`. A closed body slides shut,
 * then is hidden, out of the Tab order and the accessibility tree.
 */
@Component({
  selector: 'app-expansion-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content select="app-expansion-panel-header" />
    <div class="expansion-panel-wrapper" [attr.inert]="isExpanded() ? null : ''">
      <div
        class="expansion-panel-body"
        role="region"
        [id]="bodyId"
        [attr.aria-labelledby]="headerId"
      >
        <ng-content />
      </div>
    </div>
  `,
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'expansion-panel',
    '[class.expansion-panel-expanded]': 'isExpanded()',
  },
})
export class ExpansionPanelComponent {
  /** Whether the panel is open; a new value wins over the visitor's last toggle. */
  readonly expanded = input(false, { transform: booleanAttribute });
  /** The visitor opened the panel. */
  readonly opened = output<void>();
  /** The visitor closed the panel. */
  readonly closed = output<void>();

  private readonly state = linkedSignal(() => this.expanded());
  /** Whether the panel is open now. */
  readonly isExpanded = this.state.asReadonly();

  private readonly uid = nextId++;
  /** The header's element id, which labels the body. */
  readonly headerId = `expansion-panel-header-${this.uid}`;
  /** The body's element id, which the header controls. */
  readonly bodyId = `expansion-panel-body-${this.uid}`;

  /** Opens a closed panel or closes an open one, as the visitor's toggle does. */
  toggle(): void {
    const open = !this.state();
    this.state.set(open);
    if (open) this.opened.emit();
    else this.closed.emit();
  }
}
