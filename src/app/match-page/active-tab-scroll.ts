import { ElementRef, afterRenderEffect, inject } from '@angular/core';

/** The two scrolling bars of the match page: the tabs and the row of sub-tabs. */
const BARS = [
  { bar: 'nav.tabs', button: '.tab-btn' },
  { bar: 'nav.sub-tabs', button: '.sub-tab-btn' },
] as const;

/**
 * On a narrow screen the tab bars scroll: the chosen tab and sub-tab are brought into view after
 * a render in which `track` read something new. Only when another one became the active one, or
 * buttons came or went (the full record adds tabs before the chosen one, which pushes it aside):
 * scrolling forces a layout, and every live message of the open match renders the page again with
 * the same tabs. Call in the host component's injection context.
 */
export function keepActiveTabInView(track: () => void): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const seen = BARS.map(() => ({ active: null as HTMLElement | null, count: 0 }));
  afterRenderEffect(() => {
    track();
    BARS.forEach(({ bar, button }, at) => {
      const active = host.querySelector<HTMLElement>(`${bar} ${button}.active`);
      const count = host.querySelectorAll(`${bar} ${button}`).length;
      const last = seen[at];
      if (active === last.active && count === last.count) return;
      last.active = active;
      last.count = count;
      if (active) scrollIntoBar(active, bar);
    });
  });
}

/**
 * Scrolls the bar alone, sideways, so that the button is whole in it; the page itself never
 * moves, so a visitor reading further down keeps the place when a tab comes or goes.
 */
function scrollIntoBar(button: HTMLElement, barSelector: string): void {
  const bar = button.closest<HTMLElement>(barSelector);
  if (!bar) return;
  const barBox = bar.getBoundingClientRect();
  const box = button.getBoundingClientRect();
  // Whole pixels, rounded away from the button: the bar scrolls by whole pixels only.
  if (box.left < barBox.left) bar.scrollLeft -= Math.ceil(barBox.left - box.left);
  else if (box.right > barBox.right) bar.scrollLeft += Math.ceil(box.right - barBox.right);
}
