import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ExpansionPanelComponent } from './expansion-panel.component';

/**
 * The toggle of its `app-expansion-panel`: a click, Enter or Space opens or closes the panel.
 * Controls inside it that act on their own stop their events, so that they do not toggle;
 * keys count only while the header itself has the focus.
 */
@Component({
  selector: 'app-expansion-panel-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="expansion-panel-header-content"><ng-content /></span>
    <span class="expansion-indicator">
      <svg viewBox="0 -960 960 960" aria-hidden="true" focusable="false">
        <path d="M480-345 240-585l56-56 184 184 184-184 56 56-240 240Z" />
      </svg>
    </span>
  `,
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'expansion-panel-header',
    role: 'button',
    tabindex: '0',
    '[id]': 'panel.headerId',
    '[attr.aria-controls]': 'panel.bodyId',
    '[attr.aria-expanded]': 'panel.isExpanded()',
    '[class.expansion-panel-header-expanded]': 'panel.isExpanded()',
    '(click)': 'panel.toggle()',
    '(keydown)': 'onKeydown($event)',
  },
})
export class ExpansionPanelHeaderComponent {
  protected readonly panel = inject(ExpansionPanelComponent, { host: true });

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (event.target !== event.currentTarget) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    // Space would also scroll the page.
    event.preventDefault();
    this.panel.toggle();
  }
}
