import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  output,
  signal,
} from '@angular/core';
import { DrawerHandle } from './drawer-container.component';
import { focusEdgeStop } from './drawer-focus-trap';

const noop = (): void => undefined;

/**
 * A side panel that slides in over the page from the left, closed at start. While open it keeps
 * the keyboard inside itself and Escape closes it; on closing, focus goes back to where it was
 * before the opening. A closed panel is out of the Tab order and hidden from screen readers.
 * It sits in an `app-drawer-container`, which draws the backdrop that closes it.
 */
@Component({
  selector: 'app-drawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The two edges are in the Tab order only while the drawer is open: Tab past the last stop
  // reaches the end edge, which sends the focus to the first stop, and Shift+Tab the other way.
  template: `
    <div
      class="drawer-focus-edge"
      aria-hidden="true"
      [attr.tabindex]="opened() ? 0 : null"
      (focus)="wrapFocus('last')"
    ></div>
    <ng-content />
    <div
      class="drawer-focus-edge"
      aria-hidden="true"
      [attr.tabindex]="opened() ? 0 : null"
      (focus)="wrapFocus('first')"
    ></div>
  `,
  styleUrl: './drawer.component.scss',
  providers: [{ provide: DrawerHandle, useExisting: DrawerComponent }],
  host: {
    tabindex: '-1',
    '[class.drawer-opened]': 'opened()',
    '[attr.inert]': "opened() ? null : ''",
    '(keydown)': 'onKeydown($event)',
  },
})
export class DrawerComponent implements DrawerHandle {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  private readonly isOpen = signal(false);
  /** Whether the drawer is open (or sliding in). */
  readonly opened = this.isOpen.asReadonly();
  /** Each opening, as it starts to slide in. */
  readonly openedStart = output<void>();
  /** Each closing, as it starts to slide out. */
  readonly closedStart = output<void>();

  private focusedBeforeOpening: HTMLElement | null = null;
  private stopWaitingForSlide: () => void = noop;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.stopWaitingForSlide();
    });
  }

  open(): void {
    if (this.isOpen()) return;
    const active = this.document.activeElement;
    this.focusedBeforeOpening =
      active instanceof HTMLElement && !this.contains(active) ? active : null;
    this.isOpen.set(true);
    this.openedStart.emit();
    // Once drawn without `inert`; after the slide, so that content built on opening (the side
    // boxes come then) is there to take it.
    afterNextRender(() => this.takeFocusAfterSlide(), { injector: this.injector });
  }

  close(): void {
    if (!this.isOpen()) return;
    this.isOpen.set(false);
    this.stopWaitingForSlide();
    this.restoreFocus();
    this.closedStart.emit();
  }

  toggle(): void {
    if (this.isOpen()) this.close();
    else this.open();
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.isOpen()) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    event.stopPropagation();
    this.close();
  }

  /** An edge took the focus: it goes round to the stop at the other end. */
  protected wrapFocus(which: 'first' | 'last'): void {
    focusEdgeStop(this.host.nativeElement, which);
  }

  private takeFocusAfterSlide(): void {
    // Closed again before it was drawn.
    if (!this.isOpen()) return;
    const element = this.host.nativeElement;
    const slideMs = longestTransitionMs(getComputedStyle(element));
    if (slideMs <= 0) {
      this.takeFocus();
      return;
    }
    const finish = () => {
      this.stopWaitingForSlide();
      if (this.isOpen()) this.takeFocus();
    };
    const done = (event: TransitionEvent) => {
      if (event.target !== element || event.propertyName !== 'transform') return;
      finish();
    };
    element.addEventListener('transitionend', done);
    element.addEventListener('transitioncancel', done);
    // A drawer opened in the frame that builds it is drawn open at once, and no slide runs (nor
    // ends): the focus then comes once the slide would have ended.
    const fallback = setTimeout(finish, slideMs + SLIDE_END_MARGIN_MS);
    this.stopWaitingForSlide = () => {
      clearTimeout(fallback);
      element.removeEventListener('transitionend', done);
      element.removeEventListener('transitioncancel', done);
      this.stopWaitingForSlide = noop;
    };
  }

  private takeFocus(): void {
    focusEdgeStop(this.host.nativeElement, 'first');
  }

  /**
   * Gives focus back when it is inside the panel or was lost with a click on the backdrop; focus
   * that the visitor has put elsewhere stays there. Done before the panel turns inert, which
   * would drop the focus inside it.
   */
  private restoreFocus(): void {
    const previous = this.focusedBeforeOpening;
    this.focusedBeforeOpening = null;
    const active = this.document.activeElement;
    const lost = active === null || active === this.document.body;
    if (!lost && !this.contains(active)) return;
    if (previous?.isConnected) previous.focus();
    else if (active instanceof HTMLElement && !lost) active.blur();
  }

  private contains(node: Node | null): boolean {
    return node !== null && this.host.nativeElement.contains(node);
  }
}

/** How long after the slide's end the focus is taken anyway when no end of it was seen. */
const SLIDE_END_MARGIN_MS = 100;

/** The longest of the element's transitions, delay included, in milliseconds. */
function longestTransitionMs(style: CSSStyleDeclaration): number {
  const seconds = (list: string) => list.split(',').map((text) => parseFloat(text) || 0);
  const durations = seconds(style.transitionDuration);
  const delays = seconds(style.transitionDelay);
  return (
    Math.max(0, ...durations.map((d, i) => (d > 0 ? d + (delays[i % delays.length] ?? 0) : 0))) *
    1000
  );
}
