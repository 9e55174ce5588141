import { Participant, Period } from '../models';

/** Kick-off times at or above this are already milliseconds; below it they are Unix seconds. */
const MILLISECONDS_FROM = 1e12;

/** A kick-off time (seconds or milliseconds, number or text) in milliseconds. */
export function getTimestamp(value: unknown): number {
  const time = Number(value);
  return time < MILLISECONDS_FROM ? time * 1000 : time;
}

/** Replies that come either as a list or as one record: the first element, or the record itself. */
export function firstOrSelf<T>(value: T | readonly T[]): T | undefined {
  return Array.isArray(value) ? value[0] : (value as T);
}

/** Whole minutes from a time in epoch milliseconds to now, rounded down (negative for future times). */
export function minutesSinceMs(epochMs: number, now: number = Date.now()): number {
  return Math.floor((now - epochMs) / 60000);
}

/** Whole minutes from a Unix time in seconds to now, rounded down (negative for future times). */
export function minutesSince(unixSeconds: number, now: number = Date.now()): number {
  return minutesSinceMs(unixSeconds * 1000, now);
}

/**
 * Orders periods in place by `counts_from`, smallest first; periods without it go last. Anything
 * but a list (a live frame may carry `period: "x"`) is left as it is.
 */
export function sortPeriodsByCountsFrom(periods: Period[] | null | undefined): void {
  if (!Array.isArray(periods)) return;
  periods.sort((a, b) => {
    const x = a?.counts_from;
    const y = b?.counts_from;
    if (x == null || y == null) return (x == null ? 1 : 0) - (y == null ? 1 : 0);
    return x - y;
  });
}

/**
 * Orders participants in place with the home team first; records without `meta` count as not
 * home. Anything but a list is left as it is.
 */
export function sortParticipantsHomeFirst(participants: Participant[] | null | undefined): void {
  if (!Array.isArray(participants)) return;
  const rank = (p: Participant | null | undefined) => (p?.meta?.location === 'home' ? 0 : 1);
  participants.sort((a, b) => rank(a) - rank(b));
}

export const MatchRecordHelpers = {
  firstOrSelf,
  minutesSince,
  sortPeriodsByCountsFrom,
  sortParticipantsHomeFirst,
  getTimestamp,
} as const;
