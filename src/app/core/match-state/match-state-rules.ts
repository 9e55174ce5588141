import { getTimestamp, minutesSinceMs } from './match-record-helpers';
import { MatchStatus } from './match-status';

/*
 * State predicates take the record's `state_id` as it stands and compare strictly: an id that
 * arrives as text matches nothing, so callers holding text convert it first.
 */

const S = MatchStatus;

const LIVE: readonly unknown[] = [
  S.FIRST_HALF,
  S.HALFTIME,
  S.PAUSE,
  S.FIRST_EXTRA_TIME,
  S.PENALTIES,
  S.EXTRA_TIME_HALFTIME,
  S.SECOND_HALF,
  S.SECOND_EXTRA_TIME,
  S.PENALTIES_PAUSE,
];

// PAUSE (4) is left out on purpose: a match in that state keeps showing its running clock.
const PAUSE: readonly unknown[] = [
  S.HALFTIME,
  S.PENALTIES,
  S.EXTRA_TIME_HALFTIME,
  S.PENALTIES_PAUSE,
];

const END: readonly unknown[] = [
  S.FINAL,
  S.AFTER_EXTRA_TIME,
  S.AFTER_PENALTIES,
  S.ABANDONED,
  S.AWARDED,
];

/** Minutes after kick-off beyond which a match still marked scheduled counts as overdue. */
const OVERDUE_AFTER_MINUTES = 16;

export function isScheduled(stateId: unknown): boolean {
  return stateId === S.SCHEDULED;
}

/** Anything but scheduled and postponed, so also cancelled, delayed, pending and unknown ids. */
export function isStarted(stateId: unknown): boolean {
  return stateId !== S.SCHEDULED && stateId !== S.POSTPONED;
}

export function isLiveState(stateId: unknown): boolean {
  return LIVE.includes(stateId);
}

export function isPauseState(stateId: unknown): boolean {
  return PAUSE.includes(stateId);
}

export function isIntervalState(stateId: unknown): boolean {
  return stateId === S.HALFTIME;
}

export function isPenaltiesState(stateId: unknown): boolean {
  return stateId === S.PENALTIES;
}

export function isEndState(stateId: unknown): boolean {
  return END.includes(stateId);
}

/** True when screens show the status text rather than the running clock. */
export function isMatchAllowed(stateId: unknown): boolean {
  return !isLiveState(stateId) || isPauseState(stateId);
}

/**
 * A match still scheduled more than 16 whole minutes after its kick-off, with no state change in.
 * The kick-off may be in seconds or milliseconds.
 */
export function isOFRMatch(
  match: { state_id?: unknown; starting_at_timestamp?: unknown } | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!match || !isScheduled(match.state_id)) return false;
  // Without a kick-off time (null or empty would read as the epoch) nothing is overdue.
  const start = match.starting_at_timestamp;
  if (start == null || start === '') return false;
  const kickOff = getTimestamp(start);
  if (!Number.isFinite(kickOff)) return false;
  return minutesSinceMs(kickOff, now) > OVERDUE_AFTER_MINUTES;
}

const STATE_KEYS: Readonly<Record<number, string>> = {
  [S.SCHEDULED]: 'MATCH_STATUS_SCHEDULED',
  [S.FIRST_HALF]: 'MATCH_STATUS_FIRST_HALF',
  [S.HALFTIME]: 'MATCH_STATUS_HALFTIME',
  [S.PAUSE]: 'MATCH_STATUS_PAUSE',
  [S.FINAL]: 'MATCH_STATUS_FINAL',
  [S.FIRST_EXTRA_TIME]: 'MATCH_STATUS_FIRST_EXTRA_TIME',
  [S.AFTER_EXTRA_TIME]: 'MATCH_STATUS_AFTER_EXTRA_TIME',
  [S.AFTER_PENALTIES]: 'MATCH_STATUS_AFTER_PENALTIES',
  [S.PENALTIES]: 'MATCH_STATUS_PENALTIES',
  [S.POSTPONED]: 'MATCH_STATUS_POSTPONED',
  [S.SUSPENDED]: 'MATCH_STATUS_SUSPENDED',
  [S.CANCELLED]: 'MATCH_STATUS_CANCELLED',
  [S.TO_BE_ANNOUNCED]: 'MATCH_STATUS_TO_BE_ANNOUNCED',
  [S.GO_BEYOND]: 'MATCH_STATUS_GO_BEYOND',
  [S.ABANDONED]: 'MATCH_STATUS_ABANDONED',
  [S.DELAYED]: 'MATCH_STATUS_DELAYED',
  [S.AWARDED]: 'MATCH_STATUS_AWARDED',
  [S.INTERRUPTED]: 'MATCH_STATUS_INTERRUPTED',
  [S.AWAITING_UPDATES]: 'MATCH_STATUS_AWAITING_UPDATES',
  [S.SUPPRESSED]: 'MATCH_STATUS_SUPPRESSED',
  [S.EXTRA_TIME_HALFTIME]: 'MATCH_STATUS_EXTRA_TIME_HALFTIME',
  [S.SECOND_HALF]: 'MATCH_STATUS_SECOND_HALF',
  [S.SECOND_EXTRA_TIME]: 'MATCH_STATUS_SECOND_EXTRA_TIME',
  [S.PENALTIES_PAUSE]: 'MATCH_STATUS_PENALTIES_PAUSE',
  [S.PENDING]: 'MATCH_STATUS_PENDING',
};

/** Translation key of a state's text; unknown, missing and text ids give the "unknown" key. */
export function getStateDescription(stateId: unknown): string {
  const key = typeof stateId === 'number' ? STATE_KEYS[stateId] : undefined;
  return key ?? 'MATCH_STATUS_UNKNOWN';
}

export const MatchStateRules = {
  isScheduled,
  isStarted,
  isLiveState,
  isPauseState,
  isIntervalState,
  isPenaltiesState,
  isEndState,
  isMatchAllowed,
  isOFRMatch,
  getStateDescription,
} as const;
