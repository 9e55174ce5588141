import { MatchStatus } from '../match-state/match-status';

// The course of play: which states come after which, for telling a stale live element.

const S = MatchStatus;

/**
 * Steps of the course of play. A frame that reports an earlier step than the row already shows
 * is stale; states that are not on this course (postponed, cancelled, delayed, ...) always apply.
 */
const COURSE_STEP: ReadonlyMap<number, number> = new Map<number, number>([
  [S.SCHEDULED, 0],
  [S.FIRST_HALF, 1],
  [S.HALFTIME, 2],
  [S.SECOND_HALF, 3],
  [S.FIRST_EXTRA_TIME, 4],
  [S.EXTRA_TIME_HALFTIME, 5],
  [S.SECOND_EXTRA_TIME, 6],
  // The shoot-out and its break can follow each other either way.
  [S.PENALTIES, 7],
  [S.PENALTIES_PAUSE, 7],
  [S.FINAL, 8],
  [S.AFTER_EXTRA_TIME, 8],
  [S.AFTER_PENALTIES, 8],
]);

function courseStep(stateId: unknown): number | undefined {
  if (stateId === null || stateId === undefined || stateId === '') return undefined;
  return COURSE_STEP.get(Number(stateId));
}

/** True when the element's state lies earlier on the course of play than the row's. */
export function isStaleState(elementState: unknown, rowState: unknown): boolean {
  const incoming = courseStep(elementState);
  const current = courseStep(rowState);
  return incoming !== undefined && current !== undefined && incoming < current;
}
