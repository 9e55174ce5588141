import { MatchRow, Participant } from '../../core/models';
import { isStaleState } from '../../core/live/course-of-play';
import { isMisshapenList } from '../../core/live/held-elements';
import { changedFields, rebuiltFrom } from '../../core/live/live-frame-delta';
import { copyRecord } from '../../core/copy-record';
import { sameValue, setField, withField } from '../row/record-fields';
import { idKey } from '../../core/same-id';
import { UNSAFE_KEYS } from '../../core/unsafe-keys';

/**
 * Merging one element of a `live` message into its row: the element's fields over the row's,
 * stale states and the client's own fields left out, and the very same frame record twice
 * changing nothing.
 */

/** One element of a live message: a partial `MatchRow`. */
export type LiveElement = Record<string, unknown>;

/** Fields that only this client sets; a frame never decides them. */
const CLIENT_ROW_FIELDS: ReadonlySet<string> = new Set(['localHighlight', 'visitorHighlight']);
const CLIENT_PARTICIPANT_FIELD = 'searchCorrespondence';

export { isMisshapenList, isStaleState };

/** Whether a value is a record: an object that is not a list. */
export function isRecord(value: unknown): value is LiveElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lists that the open-match holder orders in place: the row keeps its own copy of them, so the
 * frame (which every reader of the channel shares) is never reordered.
 */
const OWN_COPY_FIELDS: ReadonlySet<string> = new Set(['period', 'detailed_periods']);

/**
 * The frame value each copy the merge made was taken from. A value that repeats from one frame
 * to the next is the same object (frames arrive as deltas), so a row holding a copy of it is
 * known to be unchanged without comparing the two.
 */
const COPIED_FROM = new WeakMap<object, unknown>();

/** Whether the row's value reads the same as the frame's. */
function sameAsFrame(current: unknown, value: unknown, compare = sameValue): boolean {
  if (current === value) return true;
  if (typeof current !== 'object' || current === null) return false;
  if (COPIED_FROM.get(current) === value) return true;
  if (!compare(current, value)) return false;
  // Equal: later frames repeating this value need no comparison.
  if (typeof value === 'object' && value !== null) COPIED_FROM.set(current, value);
  return true;
}

function ownCopy(key: string, value: unknown): unknown {
  if (!OWN_COPY_FIELDS.has(key) || !Array.isArray(value)) return value;
  const copy = value.slice();
  COPIED_FROM.set(copy, value);
  return copy;
}

/**
 * One row with its element laid over it. When the element's state is stale only its periods are
 * taken (the row's own when it carries none). The result is `row` itself when nothing differs.
 */

/**
 * The frame record each merged row holds every field of (the row took it, or already read the
 * same; a list of another shape is the one field a row never takes, from any record). A later
 * frame's record rebuilt from that one differs from it, and so from the row, only in the values
 * that are not the same objects, so only those are looked at; the very same record again
 * changes nothing.
 */
const REFLECTS = new WeakMap<MatchRow, LiveElement>();

export function mergeRow(row: MatchRow, element: LiveElement): MatchRow {
  const reflected = REFLECTS.get(row);
  if (reflected === element) return row;
  if (isStaleState(element['state_id'], row.state_id)) {
    if (!('period' in element) || sameAsFrame(row.period, element['period'])) return row;
    if (isMisshapenList('period', element['period'])) return row;
    return withField(row, 'period', ownCopy('period', element['period']) as MatchRow['period']);
  }

  // The record this one was rebuilt from, when the row holds all of it.
  const before = reflected !== undefined && rebuiltFrom(element) === reflected ? reflected : null;
  // The copy of the row, made at the first field that differs.
  let next: Record<string, unknown> | null = null;
  // Only the fields the delta changed can differ from the record the row holds.
  const keys = (before !== null ? changedFields(element) : undefined) ?? Object.keys(element);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    const value = element[key];
    // Unchanged since the record the row holds: the row reads the same (most fields, checked
    // first for that reason).
    if (before !== null && value === before[key] && Object.hasOwn(before, key)) continue;
    if (UNSAFE_KEYS.has(key) || CLIENT_ROW_FIELDS.has(key)) continue;
    // The row was found by this id, so it is the same; keep the row's own spelling of it.
    if (key === 'ID_fixtures') continue;
    if (isMisshapenList(key, value)) continue;
    // Changed since the record the row holds, so different from the row: nothing to compare.
    const known = before !== null;
    const current = (row as Record<string, unknown>)[key];
    if (key === 'participants') {
      if (!known && sameAsFrame(current, value, sameParticipants)) continue;
      const marked = withRowMarks(value, row.participants);
      if (marked !== value && typeof marked === 'object' && marked !== null)
        COPIED_FROM.set(marked, value);
      setField((next ??= copyRecord(row) as Record<string, unknown>), key, marked);
      continue;
    }
    if (!known && sameAsFrame(current, value)) continue;
    setField((next ??= copyRecord(row) as Record<string, unknown>), key, ownCopy(key, value));
  }
  const merged = (next ?? row) as MatchRow;
  REFLECTS.set(merged, element);
  return merged;
}

/** The row's participants and the frame's read alike, the client's search mark aside. */
function sameParticipants(current: unknown, value: unknown): boolean {
  if (!Array.isArray(current) || !Array.isArray(value) || current.length !== value.length)
    return sameValue(current, value);
  for (let i = 0; i < current.length; i++) {
    const mine: unknown = current[i];
    const theirs: unknown = value[i];
    if (!isRecord(mine) || !isRecord(theirs)) {
      if (!sameValue(mine, theirs)) return false;
      continue;
    }
    let count = 0;
    for (const key of Object.keys(theirs)) {
      if (key === CLIENT_PARTICIPANT_FIELD) continue;
      count++;
      if (!Object.prototype.hasOwnProperty.call(mine, key) || !sameValue(mine[key], theirs[key]))
        return false;
    }
    let own = 0;
    for (const key of Object.keys(mine)) if (key !== CLIENT_PARTICIPANT_FIELD) own++;
    if (own !== count) return false;
  }
  return true;
}

/**
 * The element's participants without the client's search mark, each carrying the mark of the
 * row's participant with the same id, so a merge does not switch the search highlight off.
 */
function withRowMarks(value: unknown, own: readonly Participant[] | undefined): unknown {
  if (!Array.isArray(value)) return value;
  const mine = Array.isArray(own) ? own : [];
  return value.map((participant: unknown) => {
    if (!isRecord(participant)) return participant;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(participant)) {
      if (key === CLIENT_PARTICIPANT_FIELD || UNSAFE_KEYS.has(key)) continue;
      copy[key] = participant[key];
    }
    const match = mine.find(
      (p) => p && idKey(p.id) !== null && idKey(p.id) === idKey(participant['id']),
    );
    if (match && CLIENT_PARTICIPANT_FIELD in match)
      copy[CLIENT_PARTICIPANT_FIELD] = match[CLIENT_PARTICIPANT_FIELD];
    return copy;
  });
}

/** The row the list put its own marks on reads as the frame `element`, as `merged` did. */
export function keepReflection(merged: MatchRow, next: MatchRow, element: LiveElement): void {
  if (next !== merged && REFLECTS.get(merged) === element) REFLECTS.set(next, element);
}
