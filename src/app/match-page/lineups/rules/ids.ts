/** Whether two ids name the same thing, compared loosely: 12 equals "12", null matches nothing. */
export function looseIdEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  const text = (v: unknown): string => String(v).trim();
  return text(a) !== '' && text(b) !== '' && Number(a) === Number(b);
}
