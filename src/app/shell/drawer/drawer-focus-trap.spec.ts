/*
 * These tests cover which elements count as Tab stops and where the focus goes at either end of
 * them. Markup is written into a root attached to the document, `drawn` then gives its elements
 * boxes, and only after that are the stops read or focused. That order matters, because setting
 * `innerHTML` makes new elements that have no boxes yet.
 */
import { focusEdgeStop, tabStops } from './drawer-focus-trap';

/** jsdom draws nothing: every element but those marked `data-undrawn` gets one box. */
function drawn(root: HTMLElement): void {
  for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    const boxes = element.hasAttribute('data-undrawn') ? [] : [new DOMRect(0, 0, 10, 10)];
    // Set on each element itself, because `canTakeTab` turns down anything whose list of boxes is
    // empty.
    element.getClientRects = () => boxes as unknown as DOMRectList;
  }
}

describe('drawer focus trap', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = document.createElement('div');
    // With -1 a script can focus the root, which the fallback needs, while Tab passes it by.
    root.tabIndex = -1;
    // Focus works only on elements that are in the document.
    document.body.appendChild(root);
  });

  afterEach(() => root.remove());

  it.each([
    ['<a href="#a">a</a>', true],
    ['<a>no address</a>', false],
    ['<button type="button">b</button>', true],
    ['<button type="button" disabled>b</button>', false],
    ['<button type="button" tabindex="-1">b</button>', false],
    ['<input />', true],
    ['<div tabindex="0">d</div>', true],
    ['<div>d</div>', false],
    ['<div class="drawer-focus-edge" tabindex="0"></div>', false],
    ['<button type="button" data-undrawn>b</button>', false],
    ['<button type="button" style="visibility: hidden">b</button>', false],
    ['<div inert><button type="button">b</button></div>', false],
    ['<fieldset disabled><button type="button">b</button></fieldset>', false],
  ])('%s takes a Tab: %s', (html, expected) => {
    root.innerHTML = html;
    drawn(root);
    // Each row holds a single candidate, so the count is 1 or 0.
    expect(tabStops(root).length).toBe(expected ? 1 : 0);
  });

  it('sends the focus to the first or last stop, in document order', () => {
    root.innerHTML = `
      <div class="drawer-focus-edge" tabindex="0"></div>
      <button type="button" id="one">1</button>
      <div><a href="#two" id="two">2</a></div>
      <button type="button" id="off" disabled>3</button>
      <div class="drawer-focus-edge" tabindex="0"></div>`;
    drawn(root);
    // The edges have a tabindex and so match the selector, but their class rules them out;
    // otherwise 'first' would find the edge instead of 'one'.
    expect(tabStops(root).map((e) => e.id)).toEqual(['one', 'two']);
    expect(focusEdgeStop(root, 'first')).toBe(true);
    expect(document.activeElement?.id).toBe('one');
    expect(focusEdgeStop(root, 'last')).toBe(true);
    expect(document.activeElement?.id).toBe('two');
  });

  it('without stops, focuses the panel itself', () => {
    root.innerHTML = '<p>nothing to reach</p>';
    drawn(root);
    // False although the root took the focus: the result speaks only of stops inside it.
    expect(focusEdgeStop(root, 'first')).toBe(false);
    expect(document.activeElement).toBe(root);
  });
});
