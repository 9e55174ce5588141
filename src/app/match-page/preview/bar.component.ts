/*
 * Draws one horizontal strip from three numeric inputs. A change of an input reruns the computed
 * list, and the template turns each entry into a flex child with its width in percent; which sides
 * appear, and in what colour, is settled by `barSegments`. The entries are tracked by `side`, so
 * the list must name each side once.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { barSegments } from './preview-rules';

/** Home wins, draws and away wins side by side, each as wide as its percentage. */
@Component({
  selector: 'app-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar">
      @for (segment of segments(); track segment.side) {
        <span
          class="segment"
          [attr.data-side]="segment.side"
          [style.width.%]="segment.width"
          [style.background]="segment.color"
        ></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .bar {
      display: flex;
      height: 12px;
      border-radius: 6px;
      overflow: hidden;
      background: #eef2f0;
    }
    .segment {
      display: block;
      height: 100%;
    }
  `,
})
export class BarComponent {
  readonly home = input<number>(0);
  readonly draw = input<number>(0);
  readonly guest = input<number>(0);

  /**
   * A side can be missing from the list: the direct meetings spec, with 75 for home, 25 for draws
   * and nothing for the away team, finds two segments, not three.
   */
  protected readonly segments = computed(() => barSegments(this.home(), this.draw(), this.guest()));
}
