import { Period } from '../models';
import { MatchStatus } from '../match-state/match-status';

/** What a match clock shows. */
export interface ClockReading {
  /** The match minute; text ("45", "45+3") when added time is asked for. */
  minutes?: number | string;
  /** Seconds within the minute, 0 to 59. */
  seconds?: number;
  /** No minute can be shown. */
  error: boolean;
  /** Set with `error` once the clock has run 15 minutes past the regular end, e.g. "90+". */
  customErrorText?: string;
}

/** Past regular end + this many minutes the computed minute is no longer trusted. */
const RUNAWAY_MINUTES = 15;

/** The clock runs half a minute ahead of the period's start. */
const LEAD_MS = 30_000;

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** End minute of regular time: `counts_from` + `period_length` of the last period. */
export function periodEndMinute(
  periods: readonly (Period | null | undefined)[] | null | undefined,
): number | undefined {
  const last = periods?.[periods.length - 1];
  const from = numberOrUndefined(last?.counts_from);
  const length = numberOrUndefined(last?.period_length);
  return from === undefined || length === undefined ? undefined : from + length;
}

/**
 * The minute of the current (last) period, computed on the device from its `started` time.
 * With `addedTime` the minute is text capped at the regular end, with the added minutes after "+".
 */
export function matchClock(
  periods: readonly (Period | null | undefined)[] | null | undefined,
  stateId: unknown,
  addedTime = false,
  now: number = Date.now(),
): ClockReading {
  if (!periods || periods.length === 0) return { error: true };

  const period = periods[periods.length - 1];
  if (!period) return { minutes: 0, seconds: 0, error: false };

  const started = numberOrUndefined(period.started);
  if (
    (stateId === MatchStatus.FIRST_HALF && periods.length > 1) ||
    (stateId === MatchStatus.SECOND_HALF && periods.length < 2) ||
    started === undefined
  ) {
    return { error: true };
  }

  const countsFrom = numberOrUndefined(period.counts_from) ?? 0;
  const regularEnd = periodEndMinute([period]);
  const base = stateId === MatchStatus.FIRST_HALF ? 0 : countsFrom;

  // A start slightly in the future (device clock behind the server's) reads as the period's start,
  // never as negative minutes or seconds.
  const shown = Math.max(0, now - started * 1000 + LEAD_MS);
  const minutes = Math.floor(shown / 60_000) + base;
  const seconds = Math.floor(shown / 1000) % 60;

  if (regularEnd !== undefined && minutes >= regularEnd + RUNAWAY_MINUTES) {
    return { minutes, seconds, error: true, customErrorText: `${regularEnd}+` };
  }

  if (addedTime) {
    if (regularEnd === undefined) return { minutes: String(minutes + 1), seconds, error: false };
    const extra = Math.max(minutes + 1 - regularEnd, 0);
    const shownMinute = Math.min(minutes + 1, regularEnd);
    return {
      minutes: extra > 0 ? `${shownMinute}+${extra}` : String(shownMinute),
      seconds,
      error: false,
    };
  }

  return { minutes, seconds, error: false };
}

export const MatchClockRules = { matchClock, periodEndMinute } as const;
