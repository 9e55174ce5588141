/** The highest goal count drawn; a larger one is a broken record, not a score. */
export const MAX_SHOWN_GOALS = 999;

/** Whether a value is a goal count worth drawing: a whole number from 0 to 999. */
export function isGoalCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SHOWN_GOALS;
}

/**
 * A goal count as every screen draws it (header, list, title, half-time line, trend, team and
 * league pages): the count when it is one, "-" for anything else (missing, negative, fractional,
 * huge, text, an object). With `started` false it is "-" whatever the value.
 */
export function goalsText(value: unknown, started = true): string {
  return started && isGoalCount(value) ? String(value) : '-';
}
