/*
 * Mounts three panels with their headers inside one `appAccordion`, drives them with dispatched
 * DOM events and reads the result from classes, ARIA attributes and recorded outputs. The host
 * component feeds each panel its `[expanded]` value from one record of states and logs what the
 * panels announce as strings such as `2:closed`. Every test gets a fresh fixture with all three
 * panels open, and waits for it to settle after a state change before it reads the rendered DOM.
 * Keys that toggle a panel and keys that move the focus between headers are checked apart.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccordionDirective } from './accordion.directive';
import { ExpansionPanelHeaderComponent } from './expansion-panel-header.component';
import { ExpansionPanelComponent } from './expansion-panel.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccordionDirective, ExpansionPanelComponent, ExpansionPanelHeaderComponent],
  template: `
    <div appAccordion>
      @for (id of ids; track id) {
        <app-expansion-panel
          [attr.data-panel]="id"
          [expanded]="states()[id] !== false"
          (opened)="events.push(id + ':opened')"
          (closed)="events.push(id + ':closed')"
        >
          <app-expansion-panel-header>
            <span>Title {{ id }}</span>
            <span
              class="heart"
              role="button"
              tabindex="0"
              (click)="stop($event)"
              (keydown.enter)="stop($event)"
              (keydown.space)="stop($event)"
            ></span>
            <button type="button" class="pin" aria-label="Pin" (click)="stop($event)"></button>
          </app-expansion-panel-header>
          <a href="#row" class="row">Row {{ id }}</a>
        </app-expansion-panel>
      }
    </div>
    <button type="button" class="outside">outside</button>
  `,
})
class HostComponent {
  readonly ids = [1, 2, 3];
  /**
   * An id without an entry counts as open, since the template only compares with `false`; the
   * empty record thus starts all three panels open.
   */
  readonly states = signal<Record<number, boolean>>({});
  events: string[] = [];
  hits = 0;

  /**
   * Stopping propagation keeps the event from the header's own listeners, and `hits` proves that
   * the inner control did receive it.
   */
  stop(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.hits++;
  }
}

describe('ExpansionPanelComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const panel = (id: number) =>
    fixture.nativeElement.querySelector(`[data-panel="${id}"]`) as HTMLElement;
  const header = (id: number) =>
    panel(id).querySelector('app-expansion-panel-header') as HTMLElement;
  const body = (id: number) => panel(id).querySelector('[role="region"]') as HTMLElement;
  const isOpen = (id: number) => panel(id).classList.contains('expansion-panel-expanded');
  // Dispatching runs the listeners before it returns, so the returned event already tells through
  // `defaultPrevented` whether one of them took the key. It has to bubble to reach the header from
  // a control inside it, and be cancelable for `defaultPrevented` to turn true.
  const key = (target: HTMLElement, name: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', {
      key: name,
      bubbles: true,
      cancelable: true,
      ...init,
    });
    target.dispatchEvent(event);
    return event;
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('links the header and its body for assistive technology', () => {
    const head = header(1);
    const region = body(1);
    expect(head.getAttribute('role')).toBe('button');
    expect(head.getAttribute('tabindex')).toBe('0');
    expect(head.getAttribute('aria-expanded')).toBe('true');
    expect(head.getAttribute('aria-controls')).toBe(region.id);
    expect(region.getAttribute('aria-labelledby')).toBe(head.id);
    // The ids must differ between panels, or a header would point at another panel's body.
    expect(new Set([1, 2, 3].map((id) => header(id).id)).size).toBe(3);
  });

  const toggles: [string, (target: HTMLElement) => void][] = [
    ['a click', (target) => target.click()],
    ['Enter', (target) => key(target, 'Enter')],
    ['Space', (target) => key(target, ' ')],
  ];
  for (const [name, press] of toggles) {
    // The panel starts open, so the first press closes it and the second opens it; the growing
    // event list shows that each press announced just one change.
    it(`toggles on ${name} on the header, with one event per change`, async () => {
      press(header(2));
      await fixture.whenStable();
      expect(isOpen(2)).toBe(false);
      expect(header(2).getAttribute('aria-expanded')).toBe('false');
      // `inert` sits on the wrapper around the region, hence the parent.
      expect(body(2).parentElement!.hasAttribute('inert')).toBe(true);
      expect(host.events).toEqual(['2:closed']);

      press(header(2));
      await fixture.whenStable();
      expect(isOpen(2)).toBe(true);
      expect(body(2).parentElement!.hasAttribute('inert')).toBe(false);
      expect(host.events).toEqual(['2:closed', '2:opened']);
      // Panels in one accordion are independent: toggling 2 leaves its neighbours open.
      expect(isOpen(1) && isOpen(3)).toBe(true);
    });

    it(`does not toggle on ${name} on the controls inside the header`, async () => {
      press(header(1).querySelector<HTMLElement>('.heart')!);
      // The pin stops only clicks, so it is pressed only in the click case: two hits there, one
      // from the heart alone with a key.
      if (name === 'a click') press(header(1).querySelector<HTMLElement>('.pin')!);
      await fixture.whenStable();
      expect(host.hits).toBe(name === 'a click' ? 2 : 1);
      expect(isOpen(1)).toBe(true);
      expect(host.events).toEqual([]);
    });
  }

  it('takes no keys that reach the header from a control that lets them through', async () => {
    // The pin button stops only its clicks here.
    key(header(1).querySelector<HTMLElement>('.pin')!, 'Enter');
    await fixture.whenStable();
    expect(isOpen(1)).toBe(true);
  });

  it('ignores other keys and Enter with a modifier', async () => {
    // All three events are sent while the array is built, before the first check. The single
    // closing at the end therefore belongs to the plain Space: had an earlier key toggled too, the
    // list would be longer.
    for (const event of [
      key(header(1), 'a'),
      key(header(1), 'Enter', { ctrlKey: true }),
      key(header(1), ' ', { shiftKey: true }),
    ]) {
      expect(event.defaultPrevented).toBe(false);
    }
    expect(key(header(1), ' ').defaultPrevented).toBe(true);
    await fixture.whenStable();
    expect(host.events).toEqual(['1:closed']);
  });

  it('follows a new [expanded] value over the last toggle, without announcing it', async () => {
    host.states.set({ 3: false });
    await fixture.whenStable();
    expect(isOpen(3)).toBe(false);

    header(3).click();
    await fixture.whenStable();
    expect(isOpen(3)).toBe(true);

    host.states.set({ 3: false, 1: true });
    await fixture.whenStable();
    // Only a change of the value counts: 3 stays false, as bound before the toggle.
    expect(isOpen(3)).toBe(true);

    // Going through the empty record binds `true` for panel 3 first, so the `false` after it is a
    // real change and closes the panel. Without the wait in between, the input would see `false`
    // followed by `false` and the panel would stay open.
    host.states.set({});
    await fixture.whenStable();
    host.states.set({ 3: false });
    await fixture.whenStable();
    expect(isOpen(3)).toBe(false);
    // Only the click is announced; the closings through `[expanded]` leave no event.
    expect(host.events).toEqual(['3:opened']);
  });

  describe('keys between headers', () => {
    // The ends wrap around: down from 3 lands on 1, up from 1 lands on 3.
    const cases: { from: number; key: string; to: number }[] = [
      { from: 1, key: 'ArrowDown', to: 2 },
      { from: 2, key: 'ArrowUp', to: 1 },
      { from: 3, key: 'ArrowDown', to: 1 },
      { from: 1, key: 'ArrowUp', to: 3 },
      { from: 2, key: 'Home', to: 1 },
      { from: 1, key: 'End', to: 3 },
    ];
    for (const { from, key: name, to } of cases) {
      it(`${name} from header ${from} goes to header ${to}`, () => {
        header(from).focus();
        const event = key(header(from), name);
        expect(event.defaultPrevented).toBe(true);
        expect(document.activeElement).toBe(header(to));
      });
    }

    it('leave keys from inside a header and with modifiers alone', () => {
      const heart = header(2).querySelector<HTMLElement>('.heart')!;
      heart.focus();
      // The heart stops only Enter and Space, so this arrow does bubble up to the header; the
      // focus must stay on the heart even so.
      expect(key(heart, 'ArrowDown').defaultPrevented).toBe(false);
      expect(document.activeElement).toBe(heart);
      header(2).focus();
      expect(key(header(2), 'ArrowDown', { altKey: true }).defaultPrevented).toBe(false);
      expect(document.activeElement).toBe(header(2));
    });
  });
});
