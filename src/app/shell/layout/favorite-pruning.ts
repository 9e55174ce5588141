import { isCalendarDate } from '../../core/dates/local-date';

/** A stored favourite as far as pruning cares: its match day, YYYY-MM-DD. */
export interface DatedEntry {
  date?: unknown;
}

/**
 * The local calendar day of a stored date: its leading YYYY-MM-DD, compared as text so that
 * it is never read as UTC midnight (which would move it to the day before west of Greenwich).
 */
function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const day = value.slice(0, 10);
  return isCalendarDate(day) ? day : null;
}

/**
 * The favourites of today and later; `today` is the local date as YYYY-MM-DD. An entry without
 * a readable day could never be shown on any day, so it goes too. Anything but a list gives
 * an empty list.
 */
export function pruneFavoriteMatches<T extends DatedEntry>(stored: unknown, today: string): T[] {
  if (!Array.isArray(stored)) return [];
  return (stored as T[]).filter((entry) => {
    const day = entry !== null && typeof entry === 'object' ? calendarDay(entry.date) : null;
    return day !== null && day >= today;
  });
}
