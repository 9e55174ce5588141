import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { getPercentage } from './statistic-values';

function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** One statistic: home value, title and guest value above two bars that share the row. */
@Component({
  selector: 'app-live-statistics-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="values body-s">
      <span class="value home semibold">{{ homeText() }}</span>
      <span class="title">{{ title() }}</span>
      <span class="value guest semibold">{{ guestText() }}</span>
    </div>
    <div class="bars" [class.empty]="isEmpty()">
      <div class="bar home" [style.width.%]="isEmpty() ? 100 : finalHomePercentage()"></div>
      <div class="bar guest" [style.width.%]="isEmpty() ? 100 : finalGuestPercentage()"></div>
    </div>
  `,
  styleUrl: './live-statistics-line.component.scss',
})
export class LiveStatisticsLineComponent {
  /** The translated title. */
  readonly title = input('');
  /** Home and guest numbers. */
  readonly data = input<readonly unknown[] | null | undefined>([0, 0]);
  /** Texts shown in place of the numbers. */
  readonly homeValue = input<string | null | undefined>();
  readonly guestValue = input<string | null | undefined>();
  /** Bar widths in percent, in place of the computed shares. */
  readonly homePercentage = input<number | null | undefined>();
  readonly guestPercentage = input<number | null | undefined>();

  private readonly numbers = computed(() => {
    const data = this.data() ?? [];
    return [toNumber(data[0]), toNumber(data[1])] as const;
  });

  /** Whether both numbers are 0: the bars then show grey at full width. */
  readonly isEmpty = computed(() => this.numbers()[0] === 0 && this.numbers()[1] === 0);

  // An empty line keeps the shares it had; they are not shown while it is empty.
  private readonly shares = linkedSignal<
    { empty: boolean; home: number; guest: number; homeGiven: unknown; guestGiven: unknown },
    { home: number; guest: number }
  >({
    source: () => ({
      empty: this.isEmpty(),
      home: this.numbers()[0],
      guest: this.numbers()[1],
      homeGiven: this.homePercentage(),
      guestGiven: this.guestPercentage(),
    }),
    computation: (source, previous) =>
      source.empty
        ? (previous?.value ?? { home: 0, guest: 0 })
        : {
            home: getPercentage(source.home, source.guest, toNumber(source.homeGiven)),
            guest: getPercentage(source.guest, source.home, toNumber(source.guestGiven)),
          },
  });

  readonly finalHomePercentage = computed(() => this.shares().home);
  readonly finalGuestPercentage = computed(() => this.shares().guest);

  protected readonly homeText = computed(() => this.homeValue() || this.numbers()[0] || '0');
  protected readonly guestText = computed(() => this.guestValue() || this.numbers()[1] || '0');
}
