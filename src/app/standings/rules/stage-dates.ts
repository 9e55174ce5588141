import { StandingStageRef } from './standing-row';

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Reads a server date-time. Texts without a zone ("2026-05-01 18:00:00", "2026-05-01") are the
 * device's local time, as the site reads match dates; texts with a zone are read as written.
 * Anything else is unreadable (NaN).
 */
export function dateTimeMs(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
  }
  return /\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(text) ? Date.parse(text) : NaN;
}

/**
 * Whether a stage has begun by `nowMs`: a null start counts as begun, a missing or unreadable
 * one as not begun.
 */
export function stageStarted(stage: StandingStageRef | null | undefined, nowMs: number): boolean {
  const start = stage?.starting_at;
  if (start === null) return true;
  const ms = dateTimeMs(start);
  return !Number.isNaN(ms) && ms <= nowMs;
}

/**
 * A stage's end as a sort key: a null end is a stage still open, so later than any date;
 * a missing, empty or unreadable end sorts after every known one.
 */
export function stageEndKey(stage: StandingStageRef | null | undefined): number {
  const end = stage?.ending_at;
  if (end === null) return Number.POSITIVE_INFINITY;
  const ms = dateTimeMs(end);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/** Orders by stage end, latest first (open stages first, unknown ends last). */
export function byStageEndLatestFirst<T extends { stage?: StandingStageRef | null }>(
  a: T,
  b: T,
): number {
  const ka = stageEndKey(a.stage);
  const kb = stageEndKey(b.stage);
  return ka === kb ? 0 : ka > kb ? -1 : 1;
}
