import { Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TooltipService } from './tooltip.service';

/** Gap in pixels between the host's bottom edge and the tooltip. */
const GAP_BELOW_HOST_PX = 10;

/** Shows the page's tooltip under the host while the pointer rests on it. */
@Directive({
  selector: '[appTooltip]',
  host: {
    '(mouseenter)': 'show()',
    '(mouseleave)': 'hide()',
    '(click)': 'hide()',
  },
})
export class TooltipDirective implements OnDestroy {
  readonly tooltipText = input<string | number | null | undefined>('', { alias: 'appTooltip' });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tooltipService = inject(TooltipService);
  private readonly view = inject(DOCUMENT).defaultView;
  private listeningToScroll = false;

  // Any scroll moves the host away from the fixed tooltip. Captured at the window so that
  // scrolling inside a container (the drawer's content, a list) counts as well.
  private readonly onScroll = (): void => {
    this.tooltipService.hideTooltip();
    this.stopListeningToScroll();
  };

  protected show(): void {
    const text = this.tooltipText();
    // An empty text would draw an empty box; a previous host's tooltip must not linger either.
    if (text == null || text === '') {
      this.tooltipService.hideTooltip();
      return;
    }
    const rect = this.host.nativeElement.getBoundingClientRect();
    this.tooltipService.showTooltip(String(text), rect.left, rect.bottom + GAP_BELOW_HOST_PX, this);
    this.startListeningToScroll();
  }

  protected hide(): void {
    this.tooltipService.hideTooltip();
    this.stopListeningToScroll();
  }

  ngOnDestroy(): void {
    this.stopListeningToScroll();
    // A host removed under the pointer never sees its mouseleave; without this its tooltip
    // would stay on screen. Another host's tooltip is left alone.
    this.tooltipService.hideTooltipOf(this);
  }

  private startListeningToScroll(): void {
    if (this.listeningToScroll || !this.view) return;
    this.view.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    this.listeningToScroll = true;
  }

  private stopListeningToScroll(): void {
    if (!this.listeningToScroll || !this.view) return;
    this.view.removeEventListener('scroll', this.onScroll, { capture: true });
    this.listeningToScroll = false;
  }
}
