import { MatchClockRules } from '../../../core/clock/match-clock-rules';
import { isEndState, isLiveState } from '../../../core/match-state/match-state-rules';
import { MatchStatus } from '../../../core/match-state/match-status';
import { MatchDetail, Period, Statistic, TrendPoint } from '../../../core/models';

/** A pair of team totals from the statistics; a side without the statistic has no number. */
export interface TeamTotals {
  home?: number;
  guest?: number;
}

/** The inputs a rebuild of the momentum chart reads; a value that changes none rebuilds nothing. */
export interface RebuildInputs {
  trends: unknown;
  events: unknown;
  statistics: unknown;
  period: unknown;
  detailed_periods: unknown;
  state_id: unknown;
  localteam_id: unknown;
  visitorteam_id: unknown;
}

export function rebuildInputs(match: MatchDetail): RebuildInputs {
  return {
    trends: match.trends,
    events: match.events,
    statistics: match.statistics,
    period: match.period,
    detailed_periods: match.detailed_periods,
    state_id: match.state_id,
    localteam_id: match.localteam_id,
    visitorteam_id: match.visitorteam_id,
  };
}

export function sameInputs(a: RebuildInputs, b: RebuildInputs): boolean {
  return (Object.keys(a) as (keyof RebuildInputs)[]).every((key) => a[key] === b[key]);
}

/** A finite number as it is, anything else as 0. */
export function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A copy of `records` ordered by `id`. */
export function byId<T extends { id: number }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => a.id - b.id);
}

/** The list itself, or an empty one for anything that is not a list. */
export function listOf<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/** The home and away totals of statistic `typeId`, never below 0; a missing one gives no number. */
export function statisticTotals(
  statistics: readonly Statistic[] | null | undefined,
  typeId: number,
): TeamTotals {
  const list = listOf(statistics as Statistic[]);
  const total = (location: string): number | undefined => {
    const stat = list.find((s) => s?.type_id === typeId && s.location === location);
    const value = stat?.data?.value;
    return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : undefined;
  };
  return { home: total('home'), guest: total('away') };
}

/** The added minutes of each half and of extra time, each 0 or 1 when the record has none. */
export interface AddedMinutes {
  first: number;
  second: number;
  extra: number;
}

/**
 * Without any added time on record, icons at 45, 90 (any multiple of 45) or in extra time
 * still need the recovery cell that would hold them: the halves holding such trend points of
 * `typeIds` get one added minute.
 */
export function addedTimeFallback(
  added: AddedMinutes,
  trends: readonly TrendPoint[],
  typeIds: readonly number[],
  periods: readonly Period[],
  extraTime: Period | undefined,
): AddedMinutes {
  if (added.first || added.second || added.extra) return added;
  const points = byId(trends.filter((t) => t && typeIds.includes(t.type_id)));
  const onHalfMark = (t: TrendPoint) => Number(t.minute) % 45 === 0;
  const inPeriod = (t: TrendPoint, period: Period | undefined) =>
    period !== undefined && String(t.period_id) === String(period.id);
  return {
    first: points.some((t) => inPeriod(t, periods[0]) && onHalfMark(t)) ? 1 : added.first,
    second: points.some((t) => inPeriod(t, periods[1]) && onHalfMark(t)) ? 1 : added.second,
    extra: points.some((t) => inPeriod(t, extraTime)) ? 1 : added.extra,
  };
}

/** Extra time's half-time and the pause before penalties: breaks the clock does not run through. */
export function isBreakWithoutClock(state: unknown): boolean {
  return state === MatchStatus.EXTRA_TIME_HALFTIME || state === MatchStatus.PENALTIES_PAUSE;
}

/**
 * The last minute the trend mode draws after a rebuild, given the one drawn so far: 45 at
 * half-time, the end of regular or extra time once the match (or its clock) is over.
 */
export function drawnMaxMinute(
  match: MatchDetail,
  current: number,
  hasExtraTime: boolean,
  clockError: boolean,
): number {
  const state = match.state_id;
  if (state === MatchStatus.HALFTIME) return 45;
  if (isEndState(state) || state === MatchStatus.PENALTIES || clockError) {
    return hasExtraTime ? 120 : 90;
  }
  if ((!isLiveState(state) || isBreakWithoutClock(state)) && !(current > 0)) {
    // A suspended or interrupted match, or a break the clock does not run through, would
    // otherwise never draw: its chart runs to the end of the periods played.
    const detailed = listOf(match.detailed_periods);
    const end = MatchClockRules.periodEndMinute(detailed.length > 0 ? detailed : match.period);
    if (end !== undefined) return end;
  }
  return current;
}
