/*
 * Renders the component with a list of notices and checks which elements appear, in what order, at
 * what height and with what text. Tests pass their list through `render` and must await it before
 * calling `elements`, which reads the DOM as it stands at that moment.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OverlayMessage } from './overlay-message';
import { OverlayMessageComponent } from './overlay-message.component';

describe('OverlayMessageComponent', () => {
  let fixture: ComponentFixture<OverlayMessageComponent>;

  const render = async (messages: OverlayMessage[]) => {
    // Setting the input through the component reference marks the OnPush component for checking,
    // and `whenStable` then waits until the list is drawn.
    fixture.componentRef.setInput('messages', messages);
    await fixture.whenStable();
  };
  const elements = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.overlay-message')) as HTMLElement[];

  beforeEach(() => {
    fixture = TestBed.createComponent(OverlayMessageComponent);
  });

  it('draws nothing without notices', async () => {
    await render([]);
    expect(elements()).toHaveLength(0);
  });

  it('stacks the notices 24, 56 and 88 pixels above the bottom in the order given', async () => {
    await render([
      { id: 1, text: 'oldest' },
      { id: 2, text: 'middle' },
      { id: 3, text: 'newest' },
    ]);
    expect(elements().map((el) => [el.textContent, el.style.bottom])).toEqual([
      ['oldest', '24px'],
      ['middle', '56px'],
      ['newest', '88px'],
    ]);
  });

  it('shows markup in a notice as plain text', async () => {
    await render([{ id: 1, text: '<b>Juve</b> & <img src=x onerror=alert(1)>' }]);
    const [el] = elements();
    expect(el.textContent).toBe('<b>Juve</b> & <img src=x onerror=alert(1)>');
    expect(el.children).toHaveLength(0);
  });

  it('keeps the element of a notice that stays and moves it down when an older one leaves', async () => {
    const a = { id: 1, text: 'a' };
    const b = { id: 2, text: 'b' };
    const c = { id: 3, text: 'c' };
    await render([a, b]);
    const elementOfB = elements()[1];

    await render([b, c]);
    const [first] = elements().filter((el) => el.textContent === 'b');
    // The element survives because the template tracks the message object itself and both lists
    // hold the same `b`; an equal copy would get a new element. Its index falls from 1 to 0, so
    // its offset goes from 24 + 32 = 56 to 24.
    expect(first).toBe(elementOfB);
    expect(first.style.bottom).toBe('24px');
  });
});
