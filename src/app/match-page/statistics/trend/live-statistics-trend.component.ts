/*
 * Connects the match holder and the clock to the trend chart. Both streams feed one mutable
 * `MomentumTrend`, whose methods return true when the grid was rebuilt; only then does `publish`
 * turn it into a new view for the `chart` signal. The head and the clock text are computed from
 * the separate `match` and `reading` signals, so they can change without a rebuild. Button presses
 * take the same route through `changeCurrentTypeIds`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ClockReading } from '../../../core/clock/match-clock-rules';
import { TimeService } from '../../../core/clock/time.service';
import { MatchDetail } from '../../../core/models';
import {
  getStateDescription,
  isLiveState,
  isPauseState,
} from '../../../core/match-state/match-state-rules';
import { MatchStatus } from '../../../core/match-state/match-status';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { TypeId } from '../../../core/type-id';
import { CustomProgressBarComponent } from '../../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../../core/ui/page-loaded';
import { LiveStatisticsDataComponent } from '../lines/live-statistics-data.component';
import { MomentumTrend } from './momentum-trend';
import { TrendCellView, TrendChartView, TrendChartViewBuilder } from './trend-chart-view';
import { TREND_MODE, cardsIds, goalsIds, shotsIds } from './trend-types';
import { goalsText } from '../../../core/match-state/goals-text';
import { PicturePipe } from '../../../core/pipes/picture.pipe';

/**
 * `selection` is what a press asks for; `isActive` judges the types now shown. They are separate
 * because a button can stay active for types it does not select itself.
 */
interface ModeButton {
  key: string;
  selection: number | readonly number[];
  isActive: (ids: readonly number[]) => boolean;
}

/**
 * False when either list is empty.
 */
const holdsAny = (ids: readonly number[], wanted: readonly number[]) =>
  ids.some((id) => wanted.includes(id));

/**
 * TIRI selects only the total shots but stays active for any type in `shotsIds`, so the choice of
 * a finer shot type does not switch it off. Cards and goals select their whole list at once.
 */
const MODE_BUTTONS: readonly ModeButton[] = [
  { key: 'TREND', selection: TREND_MODE, isActive: (ids) => ids.includes(TREND_MODE) },
  { key: 'TIRI', selection: TypeId.SHOTS, isActive: (ids) => holdsAny(ids, shotsIds) },
  { key: 'CORNER', selection: TypeId.CORNERS, isActive: (ids) => ids.includes(TypeId.CORNERS) },
  { key: 'CARTELLINI', selection: cardsIds, isActive: (ids) => holdsAny(ids, cardsIds) },
  { key: 'GOAL', selection: goalsIds, isActive: (ids) => holdsAny(ids, goalsIds) },
];

/**
 * Each type here must also be in `shotsIds`, or choosing it would turn the TIRI button off.
 */
const SHOTS_BUTTONS: readonly { key: string; typeId: number }[] = [
  { key: 'TOTALI', typeId: TypeId.SHOTS },
  { key: 'INPORTA', typeId: TypeId.SHOTS_ON_TARGET },
  { key: 'DALLAREA', typeId: TypeId.SHOTS_FROM_AREA },
  { key: 'DAFUORIAREA', typeId: TypeId.SHOTS_FROM_OUTSIDE_AREA },
];

/** Shown in the red-card badge for a single card: an invisible left-to-right mark. */
const ONE_CARD = '\u200E';

/**
 * Null means no badge: for a missing count, zero, a negative number or NaN, which the negated
 * comparison catches too. One card gives the mark, two give "2".
 */
function badge(count: number | undefined): string | null {
  if (count === undefined || !(count > 0)) return null;
  return count > 1 ? String(count) : ONE_CARD;
}

/** A missing count reads 0 here; anything else is drawn as on every other screen. */
function goals(value: unknown): string {
  // `??` replaces only null and undefined, so a negative or otherwise odd count still reaches
  // `goalsText` unchanged.
  return goalsText(value ?? 0);
}

/**
 * The momentum trend sub-tab: mode buttons, a head with both teams, the state or running clock
 * and the score, the two-row chart and the short statistics panel.
 *
 * The chart is rebuilt only when the match's trend inputs, the mode or the drawn minute change;
 * the clock alone re-renders the head, at most once a second.
 */
@Component({
  selector: 'app-live-statistics-trend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    NgTemplateOutlet,
    CustomProgressBarComponent,
    LiveStatisticsDataComponent,
    TranslatePipe,
  ],
  templateUrl: './live-statistics-trend.component.html',
  styleUrl: './live-statistics-trend.component.scss',
})
export class LiveStatisticsTrendComponent {
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly timeService = inject(TimeService);

  /**
   * Plain mutable state, not a signal: the template sees a change only after `publish`. It must be
   * declared before `chart` and `reading`, whose first values are taken from it.
   */
  private readonly trend = new MomentumTrend();
  private readonly viewBuilder = new TrendChartViewBuilder();
  /**
   * Undefined while no chart is rendered; `showHover` then does nothing.
   */
  private readonly chartBox = viewChild<ElementRef<HTMLElement>>('chartBox');

  protected readonly modeButtons = MODE_BUTTONS;
  protected readonly shotsButtons = SHOTS_BUTTONS;

  /**
   * Starts as an empty object, so the computed values can be read before the holder delivers a
   * match.
   */
  protected readonly match = signal<MatchDetail>({});
  protected readonly chart = signal<TrendChartView>(this.viewBuilder.build(this.trend));
  protected readonly reading = signal<ClockReading>(this.trend.reading);
  protected readonly hover = signal<{ text: string; left: number; top: number } | null>(null);

  protected readonly home = computed(() => this.participant(this.match().localteam_id));
  protected readonly guest = computed(() => this.participant(this.match().visitorteam_id));
  /**
   * Red cards come from the chart view, so the badges change with a publish and not with the match
   * signal.
   */
  protected readonly homeBadge = computed(() => badge(this.chart().redCards.home));
  protected readonly guestBadge = computed(() => badge(this.chart().redCards.guest));

  protected readonly head = computed(() => {
    const match = this.match();
    const state = match.state_id;
    // The state text also appears in a pause such as half-time; a null `stateKey` leaves the place
    // to the running clock.
    const showState = !isLiveState(state) || isPauseState(state);
    const showScore = state !== MatchStatus.SCHEDULED && state !== MatchStatus.POSTPONED;
    return {
      stateKey: showState ? getStateDescription(state) : null,
      score: showScore
        ? `${goals(match.localteam_goals)} : ${goals(match.visitorteam_goals)}`
        : null,
      addedTime: match.period?.[match.period.length - 1]?.time_added,
    };
  });

  /** The running clock of a live match: the error text, or minutes : seconds and "(+N)". */
  protected readonly clock = computed(() => {
    const reading = this.reading();
    // `||` makes an empty error text fall back to "LIVE" as well. Added minutes are left out
    // beside an error.
    if (reading.error) return { time: reading.customErrorText || 'LIVE', added: '' };
    const added = this.head().addedTime;
    // Minute 67, second 5 and 3 added minutes give "67 : 05" and "(+3)". A missing or zero added
    // time gives an empty text.
    return {
      time: `${reading.minutes ?? 0} : ${String(reading.seconds ?? 0).padStart(2, '0')}`,
      added: typeof added === 'number' && added !== 0 ? `(+${added})` : '',
    };
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Subscribed before the clock, so that a match already in the holder is set when the first
    // reading comes in.
    this.dettaglioPartitaService
      .getData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ data }) => {
        const rebuilt = this.trend.setMatch(data);
        // Set even without a rebuild: score or state may have changed while the trend inputs did
        // not. The match is taken from the trend, so head and chart describe the same one.
        this.match.set(this.trend.match);
        if (rebuilt) this.publish();
      });
    this.timeService
      .getTime()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((reading) => {
        const previous = this.reading();
        // Every reading goes to the trend, which decides whether the drawn minute moved; it can
        // move without the text changing, and the reverse.
        if (this.trend.onClock(reading)) this.publish();
        // Signals compare objects by identity, so a new reading with equal contents would still
        // redraw the head. Comparing the four fields prevents that.
        if (
          reading.seconds !== previous.seconds ||
          reading.minutes !== previous.minutes ||
          reading.error !== previous.error ||
          reading.customErrorText !== previous.customErrorText
        ) {
          this.reading.set(reading);
        }
      });
    // Runs once, after the first render, and only in the browser.
    afterNextRender(() => markPageLoaded());
  }

  /**
   * Choosing the mode already shown returns false and leaves the chart as it is.
   */
  changeCurrentTypeIds(selection: number | readonly number[]): void {
    if (this.trend.changeCurrentTypeIds(selection)) this.publish();
  }

  /**
   * Reads the published view and not the trend itself, because only a signal read is tracked for
   * redrawing.
   */
  protected isModeActive(button: ModeButton): boolean {
    return button.isActive(this.chart().currentTypeIds);
  }

  protected isShotActive(typeId: number): boolean {
    return this.chart().currentTypeIds.includes(typeId);
  }

  /**
   * Places the label over the middle of the cell, measured from the chart box. Both rectangles are
   * relative to the viewport, so scrolling cancels out: a cell at 300 with width 10 in a box at
   * 100 gives left = 300 - 100 + 5 = 205.
   */
  protected showHover(event: Event, cell: TrendCellView): void {
    // `currentTarget` is the element with the listener and is set only during dispatch, so it has
    // to be read here and not later.
    const target = event.currentTarget as HTMLElement | null;
    const box = this.chartBox()?.nativeElement;
    if (!target || !box) return;
    const cellRect = target.getBoundingClientRect();
    const boxRect = box.getBoundingClientRect();
    this.hover.set({
      text: cell.hover,
      left: cellRect.left - boxRect.left + cellRect.width / 2,
      top: cellRect.top - boxRect.top,
    });
  }

  protected hideHover(): void {
    this.hover.set(null);
  }

  /**
   * The chart is only as fresh as the last call of this method; any change of the trend that
   * affects the drawing must end here.
   */
  private publish(): void {
    this.chart.set(this.viewBuilder.build(this.trend));
  }

  /**
   * Ids are compared as text, so 5 and "5" match. Null entries in the list are skipped, and no
   * match gives undefined.
   */
  private participant(id: unknown) {
    return this.match().participants?.find((p) => p && String(p.id) === String(id));
  }
}
