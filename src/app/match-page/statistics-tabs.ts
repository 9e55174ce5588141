import { MatchDetail } from '../core/models';
import { StatisticsSectionRules as Rules } from './statistics/statistics-section-rules';

/** Which tabs the statistics section of the match page offers, and where its tab leads. */
export interface StatisticsTabs {
  section: boolean;
  trend: boolean;
  data: boolean;
  events: boolean;
  path: string;
}

/** The statistics tabs of `match` at the instant `now` (the trend rule reads the live minute). */
export function statisticsTabs(match: MatchDetail | null, now: number): StatisticsTabs {
  return {
    section: Rules.showStatisticsSection(match, now),
    trend: Rules.showTrend(match, now),
    data: Rules.showStatistics(match?.statistics),
    events: Rules.showEvents(match),
    path: Rules.statisticsPath(match, now),
  };
}

/** Whether two answers offer the same tabs, so a clock reading that changes none binds nothing. */
export function sameStatisticsTabs(a: StatisticsTabs, b: StatisticsTabs): boolean {
  return (
    a.section === b.section &&
    a.trend === b.trend &&
    a.data === b.data &&
    a.events === b.events &&
    a.path === b.path
  );
}
