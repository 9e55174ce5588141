import { ElementRef, afterRenderEffect, inject } from '@angular/core';

/**
 * On a narrow screen the tab bar scrolls: the chosen tab is brought into view after a render in
 * which `track` read something new. Only when another tab became the active one: scrolling
 * forces a layout, and every live message of the open match renders the page again with the
 * same tab. Call in the host component's injection context.
 */
export function keepActiveTabInView(track: () => void): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let scrolledTo: HTMLElement | null = null;
  afterRenderEffect(() => {
    track();
    const active = host.querySelector<HTMLElement>('nav.tabs .tab-btn.active');
    if (active === scrolledTo) return;
    scrolledTo = active;
    active?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  });
}
