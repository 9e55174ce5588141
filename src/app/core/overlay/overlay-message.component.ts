import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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
  styles: `
    .overlay-message {
      position: fixed;
      left: 50%;
      transform: translateX(-50%);
      z-index: 9999;
      box-sizing: border-box;
      /* One line, held within the window less 8 px on each side; a long text ends in an ellipsis. */
      max-width: calc(100vw - 16px);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      padding: 6px 16px;
      border-radius: 16px;
      background: rgba(27, 31, 29, 0.92);
      color: #fff;
      font-size: 13px;
      line-height: 20px;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
      transition: bottom 0.25s;
    }
    .overlay-message-enter {
      animation: overlay-message-fade-in 250ms ease-in;
    }
    .overlay-message-leave {
      animation: overlay-message-fade-out 250ms ease-out forwards;
    }
    @keyframes overlay-message-fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
    @keyframes overlay-message-fade-out {
      from {
        opacity: 1;
      }
      to {
        opacity: 0;
      }
    }
  `,
})
export class OverlayMessageComponent {
  readonly messages = input<readonly OverlayMessage[] | null | undefined>([]);

  /** Distance in pixels of the notice at `index` from the bottom of the window. */
  getBottomPosition(index: number): number {
    return BOTTOM_OFFSET_PX + STACK_STEP_PX * index;
  }
}
