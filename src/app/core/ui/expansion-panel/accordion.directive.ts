import { Directive, ElementRef, inject } from '@angular/core';

const HEADER = 'app-expansion-panel-header';

/**
 * Moves the focus between the headers of the panels inside it: Up and Down to the previous
 * and next header (round at the ends), Home and End to the first and the last.
 */
@Directive({
  selector: '[appAccordion]',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class AccordionDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(HEADER)) return;
    const headers = this.headers();
    const index = headers.indexOf(target);
    if (index < 0) return;
    const last = headers.length - 1;
    let next: number;
    switch (event.key) {
      case 'ArrowUp':
        next = index === 0 ? last : index - 1;
        break;
      case 'ArrowDown':
        next = index === last ? 0 : index + 1;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = last;
        break;
      default:
        return;
    }
    event.preventDefault();
    headers[next].focus();
  }

  /** The headers of this accordion's own panels in sight, in page order (a hidden one is not). */
  private headers(): HTMLElement[] {
    const root = this.host.nativeElement;
    return Array.from(root.querySelectorAll<HTMLElement>(HEADER)).filter(
      (header) =>
        header.parentElement?.closest('[appAccordion]') === root && !header.closest('[hidden]'),
    );
  }
}
