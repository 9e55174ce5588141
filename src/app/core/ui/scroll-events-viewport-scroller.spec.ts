/*
 * Replaces the window's offsets with counted fakes, to show when the scroller reads them and when
 * it answers from its stored position. Changing `offsets` alone goes unnoticed by
 * `getScrollPosition`; a `scroll` event has to follow, as it would in a browser.
 */
import { TestBed } from '@angular/core/testing';
import { ViewportScroller } from '@angular/common';
import { ScrollEventsViewportScroller } from './scroll-events-viewport-scroller';

describe('ScrollEventsViewportScroller', () => {
  let scroller: ViewportScroller;
  let offsets: { x: number; y: number; reads: number };

  beforeEach(() => {
    offsets = { x: 0, y: 0, reads: 0 };
    // Only the x getter counts: one look at the window reads both offsets, so `reads` grows by one
    // each time.
    vi.spyOn(window, 'scrollX', 'get').mockImplementation(() => (offsets.reads++, offsets.x));
    vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => offsets.y);
    TestBed.configureTestingModule({
      providers: [{ provide: ViewportScroller, useClass: ScrollEventsViewportScroller }],
    });
    scroller = TestBed.inject(ViewportScroller);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks the window only after it scrolled, and then once', () => {
    expect(scroller.getScrollPosition()).toEqual([0, 0]);
    expect(offsets.reads).toBe(0);

    offsets.x = 5;
    offsets.y = 300;
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    // The two events merely set a flag; the window is read at the next question, and the answer is
    // then kept.
    expect(offsets.reads).toBe(0);
    expect(scroller.getScrollPosition()).toEqual([5, 300]);
    expect(scroller.getScrollPosition()).toEqual([5, 300]);
    expect(offsets.reads).toBe(1);
  });

  it('hands out a copy, so that a stored position stays as it was', () => {
    offsets.y = 40;
    window.dispatchEvent(new Event('scroll'));
    const stored = scroller.getScrollPosition();
    stored[1] = 99;
    expect(scroller.getScrollPosition()).toEqual([0, 40]);
  });

  it('scrolls the window to a position and to an anchor less the offset', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    scroller.scrollToPosition([10, 20]);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 10, top: 20 });

    const anchor = document.createElement('h2');
    anchor.id = 'standings';
    document.body.append(anchor);
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(30, 400, 10, 10));
    // Anchor scrolling reads the window directly, so no scroll event is needed here: 400 from the
    // viewport's top plus 100 scrolled less 56 is 444.
    offsets.y = 100;
    scroller.setOffset([0, 56]);
    scroller.scrollToAnchor('standings');
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 30, top: 444 });
    scroller.scrollToAnchor('missing');
    expect(scrollTo).toHaveBeenCalledTimes(2);
    anchor.remove();
  });

  it('stops following the window when the application goes', () => {
    // Resetting the module destroys the injector, which removes the scroll listener; the later
    // event sets no flag and the position stays 0, 0.
    TestBed.resetTestingModule();
    offsets.y = 70;
    window.dispatchEvent(new Event('scroll'));
    expect(scroller.getScrollPosition()).toEqual([0, 0]);
  });
});
