import { Injectable, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { placeTooltip } from './tooltip-placement';

/**
 * Owns the page's single tooltip element and places it inside the window. Look and the
 * no-hover rule come from the global `customTooltip` class.
 */
@Injectable({ providedIn: 'root' })
export class TooltipService implements OnDestroy {
  private readonly document = inject(DOCUMENT, { optional: true });
  private readonly element: HTMLSpanElement | null = this.createElement();
  /** Whoever showed the tooltip last, so that a host going away can take its own tooltip along. */
  private owner: unknown = null;

  /** Shows `text` with its top-left corner at (`left`, `top`) in window pixels, kept inside the window. */
  showTooltip(text: string, left: number, top: number, owner?: unknown): void {
    const element = this.element;
    const view = this.document?.defaultView;
    if (!element || !view) return;

    element.textContent = text;
    // Laid out but invisible, so that its size can be measured before it is placed.
    element.style.visibility = 'hidden';
    element.style.display = 'block';
    const { width, height } = element.getBoundingClientRect();

    const position = placeTooltip({
      left,
      top,
      width,
      height,
      viewportWidth: view.innerWidth,
      viewportHeight: view.innerHeight,
    });
    element.style.left = `${position.left}px`;
    element.style.top = `${position.top}px`;
    element.style.visibility = 'visible';
    this.owner = owner ?? null;
  }

  hideTooltip(): void {
    if (!this.element) return;
    this.element.style.display = 'none';
    this.owner = null;
  }

  /** Hides the tooltip only when `owner` showed what is on screen now. */
  hideTooltipOf(owner: unknown): void {
    if (owner != null && this.owner === owner) {
      this.hideTooltip();
    }
  }

  ngOnDestroy(): void {
    this.element?.remove();
  }

  private createElement(): HTMLSpanElement | null {
    const body = this.document?.body;
    if (!body) return null;
    const element = this.document!.createElement('span');
    element.className = 'customTooltip';
    element.style.position = 'fixed';
    // Above the overlay notices and the cookie banner.
    element.style.zIndex = '99999';
    element.style.transform = 'translateX(-0.75rem)';
    element.style.display = 'none';
    body.appendChild(element);
    return element;
  }
}
