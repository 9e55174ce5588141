/*
 * Turns clicks caught on the whole document into an output, leaving out those that land within the
 * host element; the listener lives as long as the directive.
 */
import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** Tells the host about every click on the page that lands outside its element. */
@Directive({ selector: '[appClickOutside]' })
export class ClickOutsideDirective {
  readonly clickOutside = output<MouseEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const document = inject(DOCUMENT);
    const onClick = (event: MouseEvent): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      // An element contains itself, so a click on the host is not reported either.
      if (!this.host.nativeElement.contains(target)) {
        this.clickOutside.emit(event);
      }
    };
    document.addEventListener('click', onClick);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', onClick));
  }
}
