import { ClockReading, MatchClockRules } from '../../../core/clock/match-clock-rules';
import { MatchDetail, MatchEvent, Period, TrendPoint } from '../../../core/models';
import { isLiveState } from '../../../core/match-state/match-state-rules';
import { MatchStatus } from '../../../core/match-state/match-status';
import { TypeId } from '../../../core/type-id';
import { AddedTime, TrendGrid, buildTrendsMatrix } from './trend-cell';
import { addWeighted, assignMomentum, maxBarValue, trendsOptimization } from './trend-momentum';
import { PlaceableRecord, placeRecords } from './trend-placement';
import {
  RebuildInputs,
  TeamTotals,
  addedTimeFallback,
  drawnMaxMinute,
  isBreakWithoutClock,
  byId,
  listOf,
  rebuildInputs,
  sameInputs,
  statisticTotals,
  whole,
} from './trend-inputs';
import {
  TREND_MODE,
  TrendModeFlags,
  getTrendValues,
  modeFlags,
  showTrendIds,
  toTypeIds,
} from './trend-types';

export type { TeamTotals } from './trend-inputs';

export type TrendRole = 'home' | 'guest';

const PERIOD_EXTRA_TIME = 3;
const DETAILED_FIRST_EXTRA_TIME = 5314;

/**
 * The momentum chart of one match: the home and guest grids for the selected mode, rebuilt from
 * the match's trend points, events and statistics, and the minute up to which the trend is drawn.
 * Owned by the trend view; holds no framework state.
 */
export class MomentumTrend {
  /** The selected mode: 0 for the trend, else the type ids shown as icons. */
  currentTypeIds: number[] = [TREND_MODE];
  flags: TrendModeFlags = modeFlags(this.currentTypeIds);
  /** The last minute the trend mode draws; 0 (or NaN) while nothing can be drawn. */
  maxMinute = 0;
  readonly maxBarValue = maxBarValue;
  firstTimeAdded = 0;
  secondTimeAdded = 0;
  additionalTimeAdded = 0;
  /** The extra-time entry of `period`. */
  additionalTime: Period | undefined;
  /** The first half of extra time among the detailed periods. */
  firstAdditionalTime: Period | undefined;
  redCards: TeamTotals = {};
  shotsOnTarget: TeamTotals = {};
  corners: TeamTotals = {};
  sqHomeTrends: TrendGrid = [];
  sqGuestTrends: TrendGrid = [];

  /** The view's copy of the open match, every holder value laid over it. */
  match: MatchDetail = {};
  reading: ClockReading = { minutes: 0, seconds: 0, error: false };

  private built: RebuildInputs | null = null;

  /** Lays a holder value over the match; rebuilds when an input of the chart changed. */
  setMatch(data: MatchDetail | undefined): boolean {
    this.match = { ...this.match, ...(data ?? {}) };
    const inputs = rebuildInputs(this.match);
    if (this.built && sameInputs(this.built, inputs)) return false;
    this.trendsSetup();
    return true;
  }

  /** Selects a mode (one id or a list) and rebuilds; the mode already shown rebuilds nothing. */
  changeCurrentTypeIds(selection: number | readonly number[]): boolean {
    const typeIds = toTypeIds(selection);
    const same =
      this.built !== null &&
      typeIds.length === this.currentTypeIds.length &&
      typeIds.every((id, i) => id === this.currentTypeIds[i]);
    if (same) return false;
    this.currentTypeIds = typeIds;
    this.flags = modeFlags(this.currentTypeIds);
    this.trendsSetup();
    return true;
  }

  /**
   * Takes a clock reading. While the match is live its minute, clamped to the end of regular
   * time, moves `maxMinute`; the chart is rebuilt only when that minute changes (not in stoppage
   * time, not every second). Returns whether it rebuilt.
   */
  onClock(reading: ClockReading): boolean {
    const errorChanged = reading.error !== this.reading.error;
    this.reading = reading;
    if (errorChanged) {
      this.trendsSetup();
      return true;
    }
    const state = this.match.state_id;
    if (!isLiveState(state) || reading.error) return false;
    // At half-time and during penalties the rebuild fixes the minute itself.
    if (state === MatchStatus.HALFTIME || state === MatchStatus.PENALTIES) return false;
    let minute = Number(reading.minutes);
    if (!Number.isFinite(minute)) return false;
    const end = MatchClockRules.periodEndMinute(this.match.period);
    if (end !== undefined) minute = Math.min(minute, end);
    // A paused extra time or shoot-out whose clock reads 0 keeps the minute the rebuild chose.
    if (minute === 0 && isBreakWithoutClock(state)) return false;
    if (minute === this.maxMinute) return false;
    this.maxMinute = minute;
    this.trendsSetup();
    return true;
  }

  /** A fresh empty grid for the match's periods and added time. */
  trendsMatrix(): TrendGrid {
    return buildTrendsMatrix(this.match.period, this.additionalTime !== undefined, this.added());
  }

  /** Rebuilds both grids from scratch for the current mode. */
  trendsSetup(): void {
    const match = this.match;
    this.built = rebuildInputs(match);
    const periods = listOf(match.period);
    const detailed = listOf(match.detailed_periods);
    if (detailed.length > 0) {
      this.additionalTime = periods.find((p) => p?.type_id === PERIOD_EXTRA_TIME);
      this.firstAdditionalTime = detailed.find((p) => p?.type_id === DETAILED_FIRST_EXTRA_TIME);
    }
    this.firstTimeAdded = whole(periods[0]?.time_added);
    this.secondTimeAdded = whole(periods[1]?.time_added);
    this.additionalTimeAdded = whole(this.additionalTime?.time_added);
    if (!this.flags.showTrend) this.addedTimeFallback(periods);

    this.sqHomeTrends = this.trendsMatrix();
    this.sqGuestTrends = this.trendsMatrix();
    this.maxMinute = drawnMaxMinute(
      match,
      this.maxMinute,
      this.additionalTime !== undefined,
      this.reading.error,
    );

    this.redCards = this.getStatisticsValue(TypeId.RED_CARDS, true);
    this.shotsOnTarget = this.getStatisticsValue(TypeId.SHOTS_ON_TARGET);
    this.corners = this.getStatisticsValue(TypeId.CORNERS);

    if (this.flags.showTrend) {
      this.momentum();
      return;
    }
    const source: readonly PlaceableRecord[] = this.flags.showGoals
      ? listOf<MatchEvent>(match.events)
      : listOf<TrendPoint>(match.trends);
    const records = byId(source.filter((r) => r && this.currentTypeIds.includes(r.type_id)));
    if (records.length === 0) return;
    this.setTrends(records, match.localteam_id, this.currentTypeIds, this.sqHomeTrends, 'home');
    this.setTrends(records, match.visitorteam_id, this.currentTypeIds, this.sqGuestTrends, 'guest');
  }

  /** Places one team's records (ordered by `id`) into a grid; see `placeRecords`. */
  setTrends(
    records: readonly PlaceableRecord[],
    teamId: unknown,
    selected: readonly number[],
    grid: TrendGrid,
    role: TrendRole,
  ): void {
    placeRecords(
      records,
      teamId,
      selected,
      grid,
      { shotsOnTarget: this.shotsOnTarget[role], corners: this.corners[role] },
      {
        periods: listOf(this.match.period),
        firstAdditionalTime: this.firstAdditionalTime,
        isExcluded: (minute, periodId) => this.checkTrendMinute({ minute, period_id: periodId }),
      },
    );
  }

  trendsOptimization(grid: TrendGrid): void {
    trendsOptimization(grid);
  }

  getTrendValues(typeId: number): number {
    return getTrendValues(typeId);
  }

  /**
   * The home and guest totals of a statistic type, never below 0. Unless forced, only a type that
   * the mode shows is read; others give 0 for both. A missing statistic gives no number.
   */
  getStatisticsValue(typeId: number, forced = false): TeamTotals {
    const matters = this.flags.showTrend
      ? showTrendIds.includes(typeId)
      : this.currentTypeIds.includes(typeId);
    if (!forced && !matters) return { home: 0, guest: 0 };
    return statisticTotals(this.match.statistics, typeId);
  }

  /**
   * Whether a cell or record lies outside what the trend mode draws: past `maxMinute`, or, at
   * half-time, outside the first half. Icon modes draw everything.
   */
  checkTrendMinute(item: { minute?: unknown; period_id?: unknown }): boolean {
    if (!this.flags.showTrend) return false;
    if (Number(item.minute) > this.maxMinute) return true;
    if (this.match.state_id === MatchStatus.HALFTIME) {
      const first = listOf(this.match.period)[0];
      return String(item.period_id) !== String(first?.id);
    }
    return false;
  }

  private added(): AddedTime {
    return {
      firstTimeAdded: this.firstTimeAdded,
      secondTimeAdded: this.secondTimeAdded,
      additionalTimeAdded: this.additionalTimeAdded,
    };
  }

  /** See `addedTimeFallback`. */
  private addedTimeFallback(periods: readonly Period[]): void {
    const added = addedTimeFallback(
      { first: this.firstTimeAdded, second: this.secondTimeAdded, extra: this.additionalTimeAdded },
      listOf(this.match.trends),
      this.currentTypeIds,
      periods,
      this.additionalTime,
    );
    this.firstTimeAdded = added.first;
    this.secondTimeAdded = added.second;
    this.additionalTimeAdded = added.extra;
  }

  /** Trend mode: weighted sums of every momentum type, one side per minute, capped and smoothed. */
  private momentum(): void {
    const match = this.match;
    const byType = new Map<number, PlaceableRecord[]>();
    const collect = (records: readonly PlaceableRecord[], wanted: (type: number) => boolean) => {
      for (const record of records) {
        if (!record || !wanted(record.type_id)) continue;
        const list = byType.get(record.type_id);
        if (list) list.push(record);
        else byType.set(record.type_id, [record]);
      }
    };
    collect(listOf<MatchEvent>(match.events), (type) => type === TypeId.EVENTS_GOALS);
    collect(
      listOf<TrendPoint>(match.trends),
      (type) => type !== TypeId.EVENTS_GOALS && showTrendIds.includes(type),
    );

    let possession: [TrendGrid, TrendGrid] | undefined;
    let anyMomentum = false;
    for (const type of showTrendIds) {
      const records = byType.get(type);
      if (!records || records.length === 0) continue;
      const sorted = byId(records);
      const home = this.trendsMatrix();
      const guest = this.trendsMatrix();
      this.setTrends(sorted, match.localteam_id, [type], home, 'home');
      this.setTrends(sorted, match.visitorteam_id, [type], guest, 'guest');
      if (type === TypeId.BALL_POSSESSION) {
        possession = [home, guest];
        continue;
      }
      anyMomentum = true;
      addWeighted(this.sqHomeTrends, home);
      addWeighted(this.sqGuestTrends, guest);
    }
    if (!anyMomentum) return;
    assignMomentum(
      this.sqHomeTrends,
      this.sqGuestTrends,
      possession?.[0],
      possession?.[1],
      (cell) => this.checkTrendMinute(cell),
    );
    this.trendsOptimization(this.sqHomeTrends);
    this.trendsOptimization(this.sqGuestTrends);
  }
}
