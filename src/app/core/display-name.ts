/** Longer than any real team name: a longer one is cut for display (it would stall layout). */
export const NAME_DISPLAY_LIMIT = 100;

/** A name as drawn: its text, and the full name as a title when it had to be cut. */
export interface DisplayName {
  name: string;
  title: string | null;
}

/** A name as drawn: cut at the limit (whole characters) with an ellipsis, the full one as title. */
export function displayName(value: unknown): DisplayName {
  const full = typeof value === 'string' ? value : value == null ? '' : String(value);
  if (full.length <= NAME_DISPLAY_LIMIT) return { name: full, title: null };
  const chars = Array.from(full);
  if (chars.length <= NAME_DISPLAY_LIMIT) return { name: full, title: null };
  return { name: chars.slice(0, NAME_DISPLAY_LIMIT).join('') + '…', title: full };
}
