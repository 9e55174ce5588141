import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchDetail } from '../../../core/models';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { TypeId } from '../../../core/type-id';
import { markPageLoaded } from '../../../core/ui/page-loaded';
import { LiveStatisticsLineComponent } from './live-statistics-line.component';
import {
  STATISTIC_LINES,
  ValuePair,
  calculateData,
  isHidden,
  shotsOffTarget,
} from './statistic-values';
import { PicturePipe } from '../../../core/pipes/picture.pipe';

/** A line ready to draw. */
interface LineView {
  key: string;
  typeId: number;
  pair: ValuePair;
  /** The possession line shows percent texts and takes its widths as they stand. */
  homeValue?: string;
  guestValue?: string;
  homePercentage?: number;
  guestPercentage?: number;
}

function lineView(key: string, typeId: number, pair: ValuePair): LineView {
  if (typeId !== TypeId.BALL_POSSESSION) return { key, typeId, pair };
  return {
    key,
    typeId,
    pair,
    homeValue: `${pair[0]}%`,
    guestValue: `${pair[1]}%`,
    homePercentage: pair[0],
    guestPercentage: pair[1],
  };
}

/** The corners and shots block. */
interface ShotsBlock {
  corners: ValuePair;
  onTarget: ValuePair;
  offTarget: ValuePair;
}

/**
 * The open match's team statistics: a line per statistic and a block of corners and shots on and
 * off target. With `view` "trend" it is the short panel below the momentum chart.
 */
@Component({
  selector: 'app-live-statistics-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, LiveStatisticsLineComponent, TranslatePipe],
  templateUrl: './live-statistics-data.component.html',
  styleUrl: './live-statistics-data.component.scss',
})
export class LiveStatisticsDataComponent {
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);

  /** "trend" for the short panel of the trend tab. */
  readonly view = input<string | null | undefined>();
  readonly trendView = computed(() => this.view() === 'trend');

  private readonly state = toSignal(this.dettaglioPartitaService.getData(), { requireSync: true });
  protected readonly match = computed<MatchDetail>(() => this.state().data ?? {});

  /**
   * What the lines are drawn from. A live message lays a new record over the open match about
   * every second but leaves its statistics as they were (they come through their own channel),
   * so the lines are worked out again only when the statistics or the two teams change.
   */
  private readonly figures = computed(
    () => {
      const match = this.match();
      return {
        statistics: match.statistics,
        localteam_id: match.localteam_id,
        visitorteam_id: match.visitorteam_id,
      } as MatchDetail;
    },
    {
      equal: (a, b) =>
        a.statistics === b.statistics &&
        a.localteam_id === b.localteam_id &&
        a.visitorteam_id === b.visitorteam_id,
    },
  );

  protected readonly home = computed(() => this.participant(this.match().localteam_id));
  protected readonly guest = computed(() => this.participant(this.match().visitorteam_id));

  protected readonly lines = computed<LineView[]>(() => {
    const trendView = this.trendView();
    return STATISTIC_LINES.map(({ key, typeId }) =>
      lineView(key, typeId, this.calculateData(typeId)),
    ).filter((line) => !isHidden(line.typeId, line.pair, trendView));
  });

  protected readonly block = computed<ShotsBlock>(() => {
    const shots = this.calculateData(TypeId.SHOTS);
    const onTarget = this.calculateData(TypeId.SHOTS_ON_TARGET);
    return {
      corners: this.calculateData(TypeId.CORNERS),
      onTarget,
      offTarget: shotsOffTarget(shots, onTarget, this.calculateData(TypeId.BLOCKED_SHOTS)),
    };
  });

  /** The lines drawn before the block in the full panel: up to and with the shots line. */
  protected readonly linesBeforeBlock = computed(() => {
    const lines = this.lines();
    if (this.trendView()) return [];
    const shotsIndex = STATISTIC_LINES.findIndex((line) => line.typeId === TypeId.SHOTS);
    return lines.filter(
      (line) => STATISTIC_LINES.findIndex((l) => l.typeId === line.typeId) <= shotsIndex,
    );
  });

  protected readonly linesAfterBlock = computed(() => {
    const before = new Set(this.linesBeforeBlock());
    return this.lines().filter((line) => !before.has(line));
  });

  constructor() {
    afterNextRender(() => {
      // As the routed sub-tab it ends the loading screen; inside the trend tab its host does.
      if (!this.trendView()) markPageLoaded();
    });
  }

  /** The home and guest values of a statistic type of the open match. */
  calculateData(typeId: number): ValuePair {
    return calculateData(this.figures(), typeId);
  }

  private participant(id: unknown) {
    return this.match().participants?.find((p) => p && String(p.id) === String(id));
  }
}
