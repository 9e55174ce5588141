/*
 * Shows three outcome shares as a legend and as a disc painted with a CSS gradient. The inputs
 * arrive cumulated; `shares` turns them back into single percentages for the legend and the spoken
 * label, while `gradient` uses the cumulated values directly as sector boundaries. Everything is
 * computed from the inputs, so the component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PIE_COLORS, pieGradient, pieShares } from './preview-rules';

/** The outcome disc with its legend; inputs are the cumulative shares away, draw, home. */
@Component({
  selector: 'app-pie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pie-wrap">
      <ul class="legend">
        <li>
          <span class="square" [style.background]="colors.home"></span>
          <span class="value">{{ shares().perc1 }}%</span>
          <span class="label">{{ name_localteam() }}</span>
        </li>
        <li>
          <span class="square" [style.background]="colors.draw"></span>
          <span class="value">{{ shares().percX }}%</span>
          <span class="label">Pareggio</span>
        </li>
        <li>
          <span class="square" [style.background]="colors.away"></span>
          <span class="value">{{ shares().perc2 }}%</span>
          <span class="label">{{ name_visitor() }}</span>
        </li>
      </ul>
      <div
        class="disc"
        role="img"
        [attr.aria-label]="ariaLabel()"
        [style.background]="gradient()"
      ></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pie-wrap {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 16px;
    }
    .legend {
      list-style: none;
      margin: 0;
      padding: 0;
      min-width: 0;
      flex: 1 1 auto;
    }
    .legend li {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
      min-width: 0;
    }
    .square {
      flex: 0 0 14px;
      width: 14px;
      height: 14px;
      border-radius: 3px;
    }
    .value {
      flex: 0 0 auto;
      min-width: 48px;
      font-weight: 600;
    }
    .label {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .disc {
      flex: 0 0 120px;
      width: 120px;
      height: 120px;
      border-radius: 50%;
    }
  `,
})
export class PieComponent {
  /**
   * The values add up in the order away, draw, home. For 41.7 home, 29.1 draw and 29.2 away,
   * `percPie2` is 29.2, `percPieX` is 58.3 and `percPie1` is 100. Passing single shares instead
   * would misplace the sectors.
   */
  readonly percPie1 = input<number>(0);
  readonly percPieX = input<number>(0);
  readonly percPie2 = input<number>(0);
  readonly name_localteam = input<string>('');
  readonly name_visitor = input<string>('');

  /**
   * A template reaches only members of its class, so the imported constant is exposed here for the
   * legend squares. The disc takes its colours from the `pieGradient` text instead.
   */
  protected readonly colors = PIE_COLORS;
  protected readonly shares = computed(() =>
    pieShares(this.percPie1(), this.percPieX(), this.percPie2()),
  );
  /**
   * Two inner boundaries are enough for three sectors, so `percPie1` is not passed: home takes
   * what is left of the circle.
   */
  protected readonly gradient = computed(() => pieGradient(this.percPieX(), this.percPie2()));
  /**
   * The disc is an empty element with the role of an image, so this label is all that a screen
   * reader gets from it. It repeats the legend's figures and its fixed word for the draw; a change
   * to one needs the other.
   */
  protected readonly ariaLabel = computed(() => {
    const { perc1, percX, perc2 } = this.shares();
    return `${this.name_localteam()} ${perc1}%, Pareggio ${percX}%, ${this.name_visitor()} ${perc2}%`;
  });
}
