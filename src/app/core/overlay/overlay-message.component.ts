import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { OverlayMessage } from './overlay-message';

const BOTTOM_OFFSET_PX = 24;
const STACK_STEP_PX = 32;

/** Draws the overlay notices stacked from the bottom of the window, in the order given. */
@Component({
  selector: 'app-overlay-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (message of messages() ?? []; track message; let index = $index) {
      <div
        class="overlay-message"
        [style.bottom.px]="getBottomPosition(index)"
        animate.enter="overlay-message-enter"
        animate.leave="overlay-message-leave"
        [textContent]="message.text"
      ></div>
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class OverlayMessageComponent {
  readonly messages = input<readonly OverlayMessage[] | null | undefined>([]);

  /** Distance in pixels of the notice at `index` from the bottom of the window. */
  getBottomPosition(index: number): number {
    return BOTTOM_OFFSET_PX + STACK_STEP_PX * index;
  }
}
