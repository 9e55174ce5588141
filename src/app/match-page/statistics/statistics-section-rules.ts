import { MatchClockRules } from '../../core/clock/match-clock-rules';
import { isLiveState, isStarted } from '../../core/match-state/match-state-rules';
import { MatchDetail, Statistic, TrendPoint } from '../../core/models';
import { TypeId } from '../../core/type-id';
import { HeadingRouter, TabMatch, redirectAddress, isLinkableId } from '../../shared';

/** The sub-tabs of the live statistics section. */
export type StatisticsSubTab = 'trend' | 'data' | 'eventi';

/** What the redirect needs of the router; the application's `Router` fits it. */
export interface StatisticsRouter<Tree = unknown> extends HeadingRouter<Tree> {
  navigate(
    commands: readonly unknown[],
    extras: { queryParamsHandling: 'preserve' },
  ): Promise<boolean>;
}

/** Length of a momentum window, in minutes. */
const WINDOW = 15;
/** Fewest attacks plus dangerous attacks a window must show. */
const MIN_ACTIVITY = 7;

/**
 * The minute up to which the trend is tested: the live clock, held at the regular end of the
 * current period (the raw clock runs on through half-time and shoot-outs, where no data comes),
 * or, for a match that is not live, the regular end of its last period. NaN when there is none.
 */
export function trendReferenceMinute(match: MatchDetail, now: number = Date.now()): number {
  const end = MatchClockRules.periodEndMinute(match.period);
  if (!isLiveState(match.state_id)) return end ?? NaN;
  const reading = MatchClockRules.matchClock(match.period, match.state_id, false, now);
  const minute = reading.minutes === undefined ? NaN : Number(reading.minutes);
  return end !== undefined && minute > end ? end : minute;
}

/** Highest value of one type per whole minute; a point at minute m counts in the windows ending from ceil(m). */
function peaksByMinute(trends: readonly TrendPoint[], type: number, last: number): number[] {
  const peaks = new Array<number>(last + 1).fill(0);
  for (const point of trends) {
    if (point?.type_id !== type) continue;
    const minute = Number(point.minute);
    const value = Number(point.value);
    if (!Number.isFinite(minute) || !Number.isFinite(value)) continue;
    const slot = Math.ceil(minute);
    if (slot < 0 || slot > last) continue;
    if (value > peaks[slot]) peaks[slot] = value;
  }
  return peaks;
}

function windowMax(peaks: readonly number[], t: number): number {
  let max = 0;
  for (let m = Math.max(0, t - WINDOW + 1); m <= t; m++) if (peaks[m] > max) max = peaks[m];
  return max;
}

/** The windows test of the trend for a reference minute, uncached. */
function trendHasData(trends: readonly TrendPoint[], reference: number): boolean {
  const last = Math.floor(reference) - 1;
  if (last < WINDOW) return true;
  const attacks = peaksByMinute(trends, TypeId.ATTACKS, last);
  const dangerous = peaksByMinute(trends, TypeId.DANGEROUS_ATTACKS, last);
  for (let t = WINDOW; t <= last; t++) {
    if (windowMax(attacks, t) + windowMax(dangerous, t) < MIN_ACTIVITY) return false;
  }
  return true;
}

// The shell and the section ask on every render and every clock second; the answer changes
// only with the trend list or the reference minute.
const trendMemo = new WeakMap<readonly TrendPoint[], { minute: number; result: boolean }>();

/** Whether the momentum trend has enough data to be drawn. */
export function showTrend(
  match: MatchDetail | null | undefined,
  now: number = Date.now(),
): boolean {
  const trends = match?.trends;
  if (!match || !Array.isArray(trends) || trends.length === 0) return false;
  const minute = Math.floor(trendReferenceMinute(match, now));
  if (!Number.isFinite(minute) || minute === 0) return false;
  const cached = trendMemo.get(trends);
  if (cached && cached.minute === minute) return cached.result;
  const result = trendHasData(trends, minute);
  trendMemo.set(trends, { minute, result });
  return result;
}

/** Whether the list holds a statistic other than the goals. */
export function showStatistics(statistics: readonly Statistic[] | null | undefined): boolean {
  return Array.isArray(statistics) && statistics.some((s) => s?.type_id !== TypeId.GOALS);
}

/** Whether the match has events or commentary. */
export function showEvents(match: MatchDetail | null | undefined): boolean {
  return (match?.events?.length ?? 0) > 0 || (match?.comments?.length ?? 0) > 0;
}

/** Whether the match page shows its statistics tab at all. */
export function showStatisticsSection(
  match: MatchDetail | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!match || !isStarted(match.state_id)) return false;
  return showTrend(match, now) || showStatistics(match.statistics) || showEvents(match);
}

/** The default sub-tab. */
export function statisticsPath(
  match: MatchDetail | null | undefined,
  now: number = Date.now(),
): StatisticsSubTab {
  if (showTrend(match, now)) return 'trend';
  if (showStatistics(match?.statistics)) return 'data';
  return 'eventi';
}

/**
 * Sends a visitor who stands on an empty sub-tab to the default one, or to the head-to-head tab
 * when the section has nothing at all. The target is under `calcio` and keeps the query. The
 * sub-tab judged is the one of the address the router is going to, and only when that address
 * is the match's own page and the match is the one the section was made for (`tab`).
 */
export function redirectEmptyStatisticsTab<Tree>(
  router: StatisticsRouter<Tree>,
  match: MatchDetail | null | undefined,
  now: number = Date.now(),
  tab: TabMatch | null = null,
): void {
  // Without a site id there is no address to go to: never one holding "undefined".
  if (!match || !isLinkableId(match.ID_fixtures)) return;
  const url = redirectAddress(router, match, tab);
  if (url === null) return;
  // Only the path counts: the query (`?data=...`) must not pass for a sub-tab.
  const path = url.split(/[?#]/)[0];
  const empty =
    (path.includes('/trend') && !showTrend(match, now)) ||
    (path.includes('/data') && !showStatistics(match.statistics)) ||
    (path.includes('/eventi') && !showEvents(match));
  if (!empty) return;
  const target = showStatisticsSection(match, now)
    ? ['statistichelive', statisticsPath(match, now)]
    : ['testatesta'];
  void router.navigate(['/calcio', 'partite', String(match.ID_fixtures), ...target], {
    queryParamsHandling: 'preserve',
  });
}

/** The rules that say which statistics sub-tabs a match has. */
export const StatisticsSectionRules = {
  showTrend,
  showStatistics,
  showEvents,
  showStatisticsSection,
  statisticsPath,
  redirectEmptyStatisticsTab,
} as const;
