/**
 * Whole years from a YYYY-MM-DD birth date, read as that local calendar day, to `today` (local):
 * the birthday itself counts the new year. 0 for a missing, empty or unreadable date.
 */
export function calculateAge(
  birthDate: string | null | undefined,
  today: Date = new Date(),
): number {
  if (!birthDate) return 0;
  const [year, month, day] = String(birthDate)
    .split('-')
    .map((part) => Number.parseInt(part, 10));
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return 0;
  const currentMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (currentMonth < month || (currentMonth === month && today.getDate() < day)) age -= 1;
  return age;
}
