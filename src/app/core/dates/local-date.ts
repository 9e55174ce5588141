/** Calendar-date helpers. Dates travel as local YYYY-MM-DD texts and are never parsed as UTC midnight. */

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar date of `date` as YYYY-MM-DD. */
export function toLocalDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Today's local date as YYYY-MM-DD. */
export function todayLocal(now: Date = new Date()): string {
  return toLocalDateText(now);
}

/** True for a real calendar date written YYYY-MM-DD (2025-02-29 and 2025-13-45 are not). */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = CALENDAR_DATE.exec(value);
  if (!m) return false;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1) return false;
  const probe = new Date(y, mo - 1, d);
  return probe.getFullYear() === y && probe.getMonth() === mo - 1 && probe.getDate() === d;
}

/** The local Date at midnight of a YYYY-MM-DD text, or null when it is not a calendar date. */
export function parseLocalDate(value: unknown): Date | null {
  if (!isCalendarDate(value)) return null;
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  date.setFullYear(y);
  return date;
}

/** The `data` query parameter of a page address when it is a calendar date, else today's local date. */
export function dateFromQuery(search: string, now: Date = new Date()): string {
  let value: string | null = null;
  try {
    value = new URLSearchParams(search).get('data');
  } catch {
    value = null;
  }
  return isCalendarDate(value) ? value : todayLocal(now);
}

/** `date` moved by `days` calendar days (local time, safe across daylight-saving changes). */
export function addDaysText(date: string, days: number): string {
  const base = parseLocalDate(date);
  if (!base) return date;
  base.setDate(base.getDate() + days);
  return toLocalDateText(base);
}
