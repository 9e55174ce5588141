/*
 * Ids that an address may carry. A record's site id becomes a path segment of a link; only a
 * positive whole number written in plain decimal digits is one, so that no id from the API can
 * turn into "..", another match's address, or a route of its own.
 */

/** The decimal text of a positive whole-number id (number or digits), else null. */
export function positiveIdText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : null;
  if (typeof id !== 'string' || !/^[1-9][0-9]*$/.test(id)) return null;
  return Number.isSafeInteger(Number(id)) ? id : null;
}

/** Whether an id is a positive whole number that a link may carry. */
export function isPositiveId(id: unknown): boolean {
  return positiveIdText(id) !== null;
}

/** The router commands of a match's preview page, or null (no link) for an id that is none. */
export function matchPreviewCommands(id: unknown): string[] | null {
  const text = positiveIdText(id);
  return text === null ? null : ['/calcio/partite', text, 'informazioni', 'anteprima'];
}
