/*
 * The drawer is tested inside a small host page with a trigger, a second button outside and one
 * link within the drawer. The tests open and close it by method, key or backdrop, wait for the
 * fixture to settle, and then compare the drawn state, the counted events and the focused element.
 * The fixture is attached to the document because focus needs it. As jsdom runs no transitions and
 * draws no boxes, tests that depend on either supply them by hand.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DrawerContainerComponent } from './drawer-container.component';
import { DrawerComponent } from './drawer.component';

/**
 * Host page that wires the drawer as a screen would: the trigger toggles it through its template
 * reference, and its two events feed the counters.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DrawerContainerComponent, DrawerComponent],
  template: `
    <button type="button" class="trigger" (click)="drawer.toggle()">Menu</button>
    <button type="button" class="elsewhere">Elsewhere</button>
    <app-drawer-container>
      <app-drawer
        #drawer
        (openedStart)="openings = openings + 1"
        (closedStart)="closings = closings + 1"
      >
        <a href="#one" class="inside">One</a>
      </app-drawer>
      <p>content</p>
    </app-drawer-container>
  `,
})
class HostComponent {
  readonly drawer = viewChild.required(DrawerComponent);
  openings = 0;
  closings = 0;
}

describe('DrawerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let drawer: DrawerComponent;
  let element: HTMLElement;

  // The cast hides a null result, so a selector that matches nothing fails only where the element
  // is used.
  const query = <T extends Element>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T;
  const backdrop = () => query<HTMLElement>('.drawer-backdrop');
  /** Whether the page shows the drawer open: drawn open and out of the inert state. */
  const opened = () =>
    element.classList.contains('drawer-opened') && !element.hasAttribute('inert');
  // It bubbles, so that a key pressed on an element inside reaches the drawer, and it is
  // cancelable, since otherwise `defaultPrevented` could never become true.
  const escape = (init: KeyboardEventInit = {}) =>
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    host = fixture.componentInstance;
    await fixture.whenStable();
    // A required view query throws when read before it has a result, so the drawer is taken after
    // the first render.
    drawer = host.drawer();
    element = query('app-drawer');
  });

  afterEach(() => {
    fixture.destroy();
    fixture.nativeElement.remove();
  });

  it('starts closed, inert and without a backdrop', () => {
    expect(opened()).toBe(false);
    expect(element.hasAttribute('inert')).toBe(true);
    expect(element.classList).not.toContain('drawer-opened');
    expect(backdrop().classList).not.toContain('drawer-backdrop-shown');
  });

  // The counters follow changes of state, not calls: open, close, close, open gives 2 openings and
  // 1 closing, because the second close finds the drawer already closed.
  it.each([
    { steps: ['open'], opened: true, openings: 1, closings: 0 },
    { steps: ['open', 'open'], opened: true, openings: 1, closings: 0 },
    { steps: ['close'], opened: false, openings: 0, closings: 0 },
    { steps: ['toggle'], opened: true, openings: 1, closings: 0 },
    { steps: ['toggle', 'toggle'], opened: false, openings: 1, closings: 1 },
    { steps: ['toggle', 'toggle', 'toggle'], opened: true, openings: 2, closings: 1 },
    { steps: ['open', 'close', 'close', 'open'], opened: true, openings: 2, closings: 1 },
  ] as const)('$steps leaves it opened=$opened after $openings openings', async (row) => {
    // The steps run with no wait between them, so states that are never drawn still count: three
    // toggles give 2 openings and 1 closing.
    for (const step of row.steps) drawer[step]();
    await fixture.whenStable();
    expect(opened()).toBe(row.opened);
    expect(host.openings).toBe(row.openings);
    expect(host.closings).toBe(row.closings);
    expect(element.hasAttribute('inert')).toBe(!row.opened);
    expect(element.classList.contains('drawer-opened')).toBe(row.opened);
    expect(backdrop().classList.contains('drawer-backdrop-shown')).toBe(row.opened);
  });

  it('takes focus on opening and gives it back to the trigger on Escape', async () => {
    const trigger = query<HTMLButtonElement>('.trigger');
    // A scripted `click` does not move the focus as a real one may, so the trigger is focused
    // first to be the place to return to.
    trigger.focus();
    trigger.click();
    await fixture.whenStable();
    // `contains` is also true for the element itself, so focus on the panel passes as well as
    // focus on the link.
    expect(element.contains(document.activeElement)).toBe(true);

    const event = escape();
    // Sent from the focused element, as a real key press would be.
    (document.activeElement as HTMLElement).dispatchEvent(event);
    await fixture.whenStable();
    expect(opened()).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(trigger);
  });

  it('with a slide to run, takes focus when the slide has ended', async () => {
    // One duration above zero in the list is enough for the drawer to wait for the slide instead
    // of taking the focus at once.
    element.style.transitionDuration = '0.4s, 0s';
    const trigger = query<HTMLButtonElement>('.trigger');
    trigger.focus();
    drawer.open();
    await fixture.whenStable();
    expect(document.activeElement).toBe(trigger);

    // Nothing really slides here, so a plain event carrying the property name takes the place of
    // the browser's own.
    const ended = (propertyName: string) =>
      Object.assign(new Event('transitionend'), { propertyName }) as TransitionEvent;
    // Another property finishing first must not move the focus; only the end of `transform` counts
    // as the end of the slide.
    element.dispatchEvent(ended('visibility'));
    expect(document.activeElement).toBe(trigger);
    element.dispatchEvent(ended('transform'));
    expect(element.contains(document.activeElement)).toBe(true);
  });

  it('with a slide that never runs (opened as it is built), takes focus once it would have ended', async () => {
    // Faked before the drawer opens, so that the timer it starts is under the test's control.
    vi.useFakeTimers();
    try {
      element.style.transitionDuration = '0.4s';
      const trigger = query<HTMLButtonElement>('.trigger');
      trigger.focus();
      drawer.open();
      // Advancing by zero runs what is already due without moving the clock on.
      await vi.advanceTimersByTimeAsync(0);
      await fixture.whenStable();
      expect(document.activeElement).toBe(trigger);
      await vi.advanceTimersByTimeAsync(400);
      expect(document.activeElement).toBe(trigger);
      // No `transitionend` is ever sent here, so only a timer can move the focus. It must do so
      // after the 400 ms of the slide, and at the latest 600 ms after opening.
      await vi.advanceTimersByTimeAsync(200);
      expect(element.contains(document.activeElement)).toBe(true);
    } finally {
      // Restored even when a check fails, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it.each([{ shiftKey: true }, { altKey: true }, { ctrlKey: true }, { metaKey: true }])(
    'Escape with %o leaves it open',
    async (modifier) => {
      drawer.open();
      await fixture.whenStable();
      // Sent to the drawer itself, so that the modifier is the only thing that can keep it open.
      element.dispatchEvent(escape(modifier));
      await fixture.whenStable();
      expect(opened()).toBe(true);
    },
  );

  it('a click on the backdrop closes it and, focus being lost, gives focus back', async () => {
    const trigger = query<HTMLButtonElement>('.trigger');
    trigger.focus();
    drawer.open();
    await fixture.whenStable();
    // A click on something that cannot take focus leaves it on the page itself.
    (document.activeElement as HTMLElement).blur();
    backdrop().click();
    await fixture.whenStable();
    expect(opened()).toBe(false);
    expect(document.activeElement).toBe(trigger);
  });

  it('leaves focus where the visitor has put it outside the drawer', async () => {
    query<HTMLButtonElement>('.trigger').focus();
    drawer.open();
    await fixture.whenStable();
    const elsewhere = query<HTMLButtonElement>('.elsewhere');
    // Here the focus rests on a real control outside the drawer, unlike the backdrop case, where
    // it had fallen back to the page. Closing must not pull it away from there.
    elsewhere.focus();
    drawer.close();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('closed before it was drawn, it takes no focus', async () => {
    const trigger = query<HTMLButtonElement>('.trigger');
    trigger.focus();
    drawer.open();
    // Closing comes before the opening has been rendered, so the focus move that the opening asked
    // for must be dropped; otherwise it would land in an inert drawer.
    drawer.close();
    await fixture.whenStable();
    expect(document.activeElement).toBe(trigger);
    expect(element.hasAttribute('inert')).toBe(true);
  });
});

describe('DrawerComponent keyboard edges', () => {
  it('send Tab past the last stop to the first, and Shift+Tab before the first to the last', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const element = fixture.nativeElement.querySelector('app-drawer') as HTMLElement;
    const edges = () => [...element.querySelectorAll<HTMLElement>('.drawer-focus-edge')];
    // Closed: the edges are out of the Tab order.
    expect(edges().map((edge) => edge.getAttribute('tabindex'))).toEqual([null, null]);

    const inside = element.querySelector<HTMLElement>('.inside')!;
    // `canTakeTab` refuses an element without a box, and jsdom gives none. The link gets one
    // before the drawer opens, so that it counts as a stop and takes the focus.
    inside.getClientRects = () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList;
    fixture.componentInstance.drawer().open();
    await fixture.whenStable();
    expect(edges().map((edge) => edge.getAttribute('tabindex'))).toEqual(['0', '0']);
    expect(document.activeElement).toBe(inside);

    const [start, end] = edges();
    // A key event does not move the focus in jsdom, so focusing an edge directly plays the part of
    // Tab arriving there. With a single stop inside, first and last are the same link, and both
    // edges must send the focus to it.
    end.focus();
    expect(document.activeElement).toBe(inside);
    start.focus();
    expect(document.activeElement).toBe(inside);
    fixture.destroy();
    fixture.nativeElement.remove();
  });
});
