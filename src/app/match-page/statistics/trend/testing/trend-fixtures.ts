/*
 * Builds plain match data for the momentum trend: periods, points, events and statistics that a
 * case hands to `trendMatch` as overrides. Records name their team through `HOME` or `AWAY` and
 * their period by its `id`. Points and events share one running id counter, so creation order is
 * also their order when sorted by `id`.
 */
import { MatchDetail, MatchEvent, Period, Statistic, TrendPoint } from '../../../../core/models';
import { MatchStatus } from '../../../../core/match-state/match-status';

export const HOME = 10;
export const AWAY = 11;

export function firstHalf(timeAdded = 0): Period {
  return { id: 1, type_id: 1, counts_from: 0, period_length: 45, time_added: timeAdded };
}
export function secondHalf(timeAdded = 0): Period {
  return { id: 2, type_id: 2, counts_from: 45, period_length: 45, time_added: timeAdded };
}
/**
 * `MomentumTrend` looks for this entry only when `detailed_periods` is not empty; it belongs third
 * in `period`, since blocks 6 and 7 take their period id from index 2.
 */
export function extraTime(timeAdded = 0): Period {
  return { id: 3, type_id: 3, counts_from: 90, period_length: 30, time_added: timeAdded };
}
/** The detailed entry of the first half of extra time (90 + 15 + its added minutes). */
export function firstExtraHalf(timeAdded = 0): Period {
  return { id: 31, type_id: 5314, counts_from: 90, period_length: 15, time_added: timeAdded };
}

/**
 * Never reset here, and an explicit `id` does not advance it, so a hand-picked id can collide with
 * a generated one.
 */
let nextId = 1;

export function point(
  type_id: number,
  team: number,
  period_id: number,
  minute: number,
  value: number,
  id = nextId++,
): TrendPoint {
  return { id, type_id, participant_id: team, period_id, minute, value };
}

export function event(
  type_id: number,
  team: number,
  period_id: number,
  minute: number,
  id = nextId++,
): MatchEvent {
  return { id, type_id, participant_id: team, period_id, minute };
}

export function stat(type_id: number, location: 'home' | 'away', value: number): Statistic {
  return { type_id, location, participant_id: location === 'home' ? HOME : AWAY, data: { value } };
}

/** A finished match of two halves without data; pass what a case needs. */
export function trendMatch(over: Partial<MatchDetail> = {}): MatchDetail {
  // `over` is spread last and replaces whole fields: passing `period` drops both default halves.
  return {
    id: 900,
    ID_fixtures: 9000,
    state_id: MatchStatus.FINAL,
    localteam_id: HOME,
    visitorteam_id: AWAY,
    participants: [
      { id: HOME, name: 'Home FC', image_path: 'home.png', meta: { location: 'home' } },
      { id: AWAY, name: 'Away FC', image_path: 'away.png', meta: { location: 'away' } },
    ],
    period: [firstHalf(), secondHalf()],
    trends: [],
    events: [],
    statistics: [],
    ...over,
  };
}
