/** Ids arrive as numbers or as digit texts: 123 and "123" name the same record; nothing names none. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Site ids arrive as numbers from one source and as text from another; 12 and "12" are the same
 * match, so ids are keyed by their text.
 */
export function idKey(id: unknown): string | null {
  if (id === null || id === undefined || id === '') return null;
  return typeof id === 'string' ? id : String(id);
}
