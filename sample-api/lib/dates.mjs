// Local-calendar helpers. The server's "today" is the machine's local date.

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

export function pad2(n) {
  return String(n).padStart(2, '0');
}

/** YYYY-MM-DD of a Date in local time. */
export function toYmd(date) {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Parses YYYY-MM-DD; null unless it names a real calendar day. */
export function parseYmd(text) {
  const m = YMD.exec(String(text));
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return { y, m: mo, d };
}

/**
 * Day number: whole days since 1970-01-01 in the local calendar. Counting
 * calendar days (not 24 h blocks) keeps DST changes out of the schedule.
 */
export function dayNumberOf(ymd) {
  const p = typeof ymd === 'string' ? parseYmd(ymd) : ymd;
  return Math.round(Date.UTC(p.y, p.m - 1, p.d) / 86_400_000);
}

export function ymdOfDayNumber(day) {
  const date = new Date(day * 86_400_000);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

export function todayDayNumber(nowMs) {
  return dayNumberOf(toYmd(new Date(nowMs)));
}

/** Epoch ms of a local wall-clock time on a given day (minutes after midnight). */
export function localTimeMs(day, minutesAfterMidnight) {
  // A day number always names a real day.
  const p = /** @type {{ y: number, m: number, d: number }} */ (parseYmd(ymdOfDayNumber(day)));
  return new Date(p.y, p.m - 1, p.d, 0, minutesAfterMidnight, 0, 0).getTime();
}

/** "YYYY-MM-DD HH:MM:SS" in local time, the provider's date-time text. */
export function localDateTime(ms) {
  const d = new Date(ms);
  return `${toYmd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}
