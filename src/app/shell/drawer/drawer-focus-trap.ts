/** What can take focus from the keyboard, before the checks of `canTakeTab`. */
const FOCUSABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';

/** The class of the two edges that send the keyboard round inside the drawer. */
export const FOCUS_EDGE_CLASS = 'drawer-focus-edge';

/**
 * Whether Tab can reach `element`: in the Tab order, enabled, drawn and visible, and not in an
 * inert part of the page.
 */
export function canTakeTab(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.classList.contains(FOCUS_EDGE_CLASS)) return false;
  if (element.matches(':disabled') || element.closest('[inert]')) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility === 'visible';
}

/** The elements inside `root` that Tab reaches, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(canTakeTab);
}

/**
 * Focuses the first (or last) Tab stop inside `root`, or `root` itself when there is none.
 * Returns whether a stop inside took the focus.
 */
export function focusEdgeStop(root: HTMLElement, which: 'first' | 'last'): boolean {
  const stops = tabStops(root);
  const stop = which === 'first' ? stops[0] : stops.at(-1);
  (stop ?? root).focus();
  return stop !== undefined && root.ownerDocument.activeElement === stop;
}
