import { isCalendarDate } from '../../core/dates/local-date';

/**
 * A YYYY-MM-DD text as DD/MM/YYYY, read from the text itself: parsing it as a date would take
 * it as UTC midnight and show the day before west of Greenwich. Anything else gives "".
 */
export function dayMonthYear(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The open match's own day for a dated request; the list's day only when the match has none. */
export function matchDay(matchDate: string | null | undefined, listDay: string): string {
  return isCalendarDate(matchDate) ? matchDate : listDay;
}
