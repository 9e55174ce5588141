/*
 * Exercises the tooltip directive and its service together through a small host component, using
 * real DOM events. A mouseenter makes the directive read its text and its host's box, and the
 * service then fills and places the one shared span in the body. Leaving, clicking, scrolling or
 * destroying the host takes it away again. Window size and element boxes are fixed before a test
 * body runs, so the expected pixel positions can be worked out by hand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TooltipDirective } from './tooltip.directive';
import { TooltipService } from './tooltip.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TooltipDirective],
  template: `
    @if (showFirst()) {
      <span id="first" [appTooltip]="firstText()">Serie A</span>
    }
    <span id="second" appTooltip="Premier League">EPL</span>
    <span id="empty" [appTooltip]="null">?</span>
  `,
})
class HostComponent {
  /**
   * Setting this to false destroys the first host without a mouseleave, which leaves the cleanup
   * to ngOnDestroy.
   */
  readonly showFirst = signal(true);
  readonly firstText = signal('Italia');
}

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return {
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  };
}

describe('TooltipDirective with TooltipService', () => {
  let fixture: ComponentFixture<HostComponent>;
  let tooltip: HTMLElement;

  const host = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  // A plain Event does not bubble, so a scroll fired on an inner element reaches a window listener
  // only in the capture phase.
  const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));
  const visible = () => tooltip.style.display !== 'none';

  // Test files may share one window: give back the size the others expect.
  const { innerWidth, innerHeight } = window;
  afterEach(() => Object.assign(window, { innerWidth, innerHeight }));

  beforeEach(async () => {
    Object.assign(window, { innerWidth: 1000, innerHeight: 600 });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The span exists only once a directive has injected the service, so it is looked up after the
    // component is created.
    tooltip = document.body.querySelector('.customTooltip') as HTMLElement;
    vi.spyOn(tooltip, 'getBoundingClientRect').mockReturnValue(rect(0, 0, 120, 20));
    vi.spyOn(host('first'), 'getBoundingClientRect').mockReturnValue(rect(40, 100, 80, 18));
    vi.spyOn(host('second'), 'getBoundingClientRect').mockReturnValue(rect(950, 580, 40, 18));
  });

  it('creates one hidden tooltip element in the page body', () => {
    expect(document.body.querySelectorAll('.customTooltip')).toHaveLength(1);
    expect(tooltip.tagName).toBe('SPAN');
    expect(visible()).toBe(false);
  });

  it('opens 10 px below the host, aligned with its left edge', () => {
    fire(host('first'), 'mouseenter');
    expect(visible()).toBe(true);
    expect(tooltip.textContent).toBe('Italia');
    // The host's box ends at 100 + 18 = 118, and the 10 px gap gives 128.
    expect([tooltip.style.left, tooltip.style.top]).toEqual(['40px', '128px']);
  });

  it('near the right and bottom edges ends 10 px inside the window, over the host', () => {
    fire(host('second'), 'mouseenter');
    // The wanted corner (950, 608) does not fit, so the window limits it: 1000 - 120 - 10 = 870
    // and 600 - 20 - 10 = 570.
    expect([tooltip.style.left, tooltip.style.top]).toEqual(['870px', '570px']);
  });

  it('shares one element between hosts and shows text as plain text', () => {
    fixture.componentInstance.firstText.set('<b>x</b>');
    // The directive reads its input at mouseenter, so the new text must be bound before the event
    // is fired.
    fixture.detectChanges();
    fire(host('first'), 'mouseenter');
    expect(tooltip.textContent).toBe('<b>x</b>');
    expect(tooltip.children).toHaveLength(0);

    fire(host('second'), 'mouseenter');
    expect(tooltip.textContent).toBe('Premier League');
    expect(document.body.querySelectorAll('.customTooltip')).toHaveLength(1);
  });

  it.each(['mouseleave', 'click'])('hides on %s', (type) => {
    fire(host('first'), 'mouseenter');
    fire(host('first'), type);
    expect(visible()).toBe(false);
  });

  it('hides on any scroll while shown, and ignores scrolling once the pointer has left', () => {
    const hide = vi.spyOn(TestBed.inject(TooltipService), 'hideTooltip');
    fire(host('first'), 'mouseenter');
    // Fired on the body rather than the window, this fails if the listener loses its capture
    // option.
    fire(document.body, 'scroll');
    expect(visible()).toBe(false);

    fire(host('first'), 'mouseenter');
    fire(host('first'), 'mouseleave');
    // The mouseleave itself called hideTooltip; clearing that leaves only calls caused by the
    // scroll below.
    hide.mockClear();
    fire(window, 'scroll');
    expect(hide).not.toHaveBeenCalled();
  });

  it('does not draw an empty box for a host without text', () => {
    fire(host('empty'), 'mouseenter');
    expect(visible()).toBe(false);
  });

  it('hides the tooltip of a host destroyed under the pointer', async () => {
    fire(host('first'), 'mouseenter');
    fixture.componentInstance.showFirst.set(false);
    await fixture.whenStable();
    expect(visible()).toBe(false);
  });

  it("leaves another host's tooltip alone when a host is destroyed", async () => {
    fire(host('second'), 'mouseenter');
    fixture.componentInstance.showFirst.set(false);
    await fixture.whenStable();
    // The second host is the recorded owner, so hideTooltipOf called by the destroyed first host
    // changes nothing.
    expect(visible()).toBe(true);
    expect(tooltip.textContent).toBe('Premier League');
  });
});
