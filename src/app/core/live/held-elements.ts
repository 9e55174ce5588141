import { copyRecord } from '../copy-record';
import { setOwnField } from '../unsafe-keys';
import type { LiveRecord } from './live-records';

/**
 * Live elements held for a match until its row is merged: how held elements are laid over each
 * other, and what is held of a stale one. Shared by the list and by the worker that reads frames.
 */

/**
 * Fields every reader takes for lists. A frame that gives one of them as anything else (an
 * object, a text) would break each screen that reads it, so such a value is not taken: the row
 * keeps the list it had and the element's other fields still apply.
 */
const LIST_FIELDS: ReadonlySet<string> = new Set([
  'participants',
  'scores',
  'period',
  'detailed_periods',
  'events',
  'statistics',
  'trends',
  'comments',
  'lineups',
]);

export function isMisshapenList(key: string, value: unknown): boolean {
  return LIST_FIELDS.has(key) && value != null && !Array.isArray(value);
}

/** Whether a `scores` value gives any score. */
export function hasScores(scores: unknown): boolean {
  return Array.isArray(scores) && scores.length > 0;
}

/**
 * The element that merging `older` then `newer` into a row amounts to, for elements whose state
 * is the row's own (so neither is stale): the newer fields over the older ones, except a list
 * field the newer element gives in a shape the merge never takes, where the older one stays.
 */
export function layOver(older: LiveRecord, newer: LiveRecord): LiveRecord {
  // Frames mostly carry the same fields for a match each time: the newer element then is the
  // sum of both as it stands.
  if (coversAll(older, newer)) return newer;
  const result = copyRecord(older);
  for (const key of Object.keys(newer)) {
    const value = newer[key];
    if (isMisshapenList(key, value) && Object.hasOwn(older, key)) continue;
    setOwnField(result, key, value);
  }
  return result;
}

/** Whether `newer` gives every field of `older`, none of them as a list of a shape never taken. */
function coversAll(older: LiveRecord, newer: LiveRecord): boolean {
  for (const key in older) {
    if (!Object.hasOwn(older, key)) continue;
    if (!Object.hasOwn(newer, key) || isMisshapenList(key, newer[key])) return false;
  }
  return true;
}

/**
 * What the merge takes of an element whose state lies behind its row's: its periods, if any.
 * Held in this form, it never carries its stale state over the fields of an element held before
 * it; held even without periods, its match is still looked at (its highlights) when merged.
 */
export function staleRemainder(element: LiveRecord): LiveRecord {
  const remainder: LiveRecord = { ID_fixtures: element['ID_fixtures'] };
  if (Object.hasOwn(element, 'period')) remainder['period'] = element['period'];
  return remainder;
}
