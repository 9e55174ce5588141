/** Ids arrive as numbers or as digit texts: 123 and "123" name the same record; nothing names none. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
