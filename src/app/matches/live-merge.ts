import { MatchListGroup, MatchRow, Participant } from '../core/models';
import { MatchStatus } from '../core/match-state/match-status';
import { changedFields, rebuiltFrom } from '../core/live/live-frame-delta';
import { copyRecord } from '../core/copy-record';
import { UNSAFE_KEYS } from '../core/unsafe-keys';
import { sameValue, setField, withField } from './record-fields';
import { RowPlaces, RowSpot } from './row-places';
import { idKey } from '../shared';

/**
 * Merging one message of the `live` channel into the day's leagues.
 *
 * A message is a list of flat, partial match rows keyed by `ID_fixtures`. Every row of the day
 * that has an element takes the element's fields; everything else keeps its identity, so
 * OnPush views and `track` only redraw what actually moved.
 */

/** One element of a live message: a partial `MatchRow`. */
export type LiveElement = Record<string, unknown>;

export interface LiveMergeResult {
  /** The day's leagues after the merge; the same array when nothing changed. */
  leagues: MatchListGroup[];
  /** Every row that had an element in the message, as placed in `leagues`. */
  merged: MatchRow[];
  /** Each row the message replaced, with the row that took its place. */
  replaced: Map<MatchRow, MatchRow>;
  /** Elements in the message, known ids or not: the silent reload compares this count. */
  elementCount: number;
}

/**
 * Called for each merged row before it is placed; returns the row to place (the same one, or a
 * copy with the list's own marks set). The open-match update and the event highlight hook in here.
 */
export type MergedRowHook = (merged: MatchRow, previous: MatchRow) => MatchRow;

/** Fields that only this client sets; a frame never decides them. */
const CLIENT_ROW_FIELDS: ReadonlySet<string> = new Set(['localHighlight', 'visitorHighlight']);
const CLIENT_PARTICIPANT_FIELD = 'searchCorrespondence';

const S = MatchStatus;

/**
 * Steps of the course of play. A frame that reports an earlier step than the row already shows
 * is stale; states that are not on this course (postponed, cancelled, delayed, ...) always apply.
 */
const COURSE_STEP: ReadonlyMap<number, number> = new Map<number, number>([
  [S.SCHEDULED, 0],
  [S.FIRST_HALF, 1],
  [S.HALFTIME, 2],
  [S.SECOND_HALF, 3],
  [S.FIRST_EXTRA_TIME, 4],
  [S.EXTRA_TIME_HALFTIME, 5],
  [S.SECOND_EXTRA_TIME, 6],
  // The shoot-out and its break can follow each other either way.
  [S.PENALTIES, 7],
  [S.PENALTIES_PAUSE, 7],
  [S.FINAL, 8],
  [S.AFTER_EXTRA_TIME, 8],
  [S.AFTER_PENALTIES, 8],
]);

function courseStep(stateId: unknown): number | undefined {
  if (stateId === null || stateId === undefined || stateId === '') return undefined;
  return COURSE_STEP.get(Number(stateId));
}

/** True when the element's state lies earlier on the course of play than the row's. */
export function isStaleState(elementState: unknown, rowState: unknown): boolean {
  const incoming = courseStep(elementState);
  const current = courseStep(rowState);
  return incoming !== undefined && current !== undefined && incoming < current;
}

/**
 * The elements of a message text, or null when the text is not a JSON list (such a message is
 * skipped whole and leaves the list and the element count as they were).
 */
export function parseLiveMessage(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is LiveElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The positions of each day's rows, worked out once per reply: a merge puts every row back in
 * its place, so the leagues it returns share the positions of the leagues it was given.
 */
const POSITIONS = new WeakMap<readonly MatchListGroup[], RowPlaces>();

function positionsOf(leagues: readonly MatchListGroup[], fresh = false): RowPlaces {
  let positions = fresh ? undefined : POSITIONS.get(leagues);
  if (!positions) {
    positions = new RowPlaces(leagues.length, (l) => {
      const rows = leagues[l]?.partite;
      return Array.isArray(rows) ? rows : [];
    });
    POSITIONS.set(leagues, positions);
  }
  return positions;
}

/** The rows with this key, found through the positions (worked out again if they are stale). */
function rowsAt(
  leagues: readonly MatchListGroup[],
  positions: RowPlaces,
  key: string,
): readonly RowSpot[] | undefined {
  const spots = positions.spots(key);
  if (!spots) return undefined;
  // Indexed: this runs for every element of every message, and a destructuring loop allocates.
  for (let s = 0; s < spots.length; s++) {
    const spot = spots[s];
    const row = leagues[spot[0]]?.partite?.[spot[1]];
    if (!row || row.ID_fixtures !== spot[2]) return positionsOf(leagues, true).spots(key);
  }
  return spots;
}

/**
 * The first row of the day with this `ID_fixtures` (number or text alike), with its league,
 * found through the positions the merge keeps instead of a walk over the day.
 */
export function findRowById(
  leagues: readonly MatchListGroup[],
  id: unknown,
): { match: MatchRow; group: MatchListGroup } | undefined {
  const key = idKey(id);
  if (key === null) return undefined;
  const spots = rowsAt(leagues, positionsOf(leagues), key);
  if (!spots) return undefined;
  const [l, r] = spots[0];
  return { match: leagues[l].partite[r], group: leagues[l] };
}

/**
 * Merges one live message into the day's leagues. Leagues and rows are never changed in place:
 * a row that the message changes is replaced by a new record, and so is its league; all other
 * rows and leagues are the same objects as before. Frames are not changed either. Rows are
 * found through their positions, so a message costs its own elements, not the whole day.
 *
 * A row whose element cannot be merged (a field of a shape nothing expects makes the hook
 * throw) stays as it was; the other rows of the message are merged all the same.
 */
export function mergeLiveMessage(
  leagues: readonly MatchListGroup[],
  elements: readonly unknown[],
  onMerged?: MergedRowHook,
): LiveMergeResult {
  let positions = positionsOf(leagues);
  const merged: MatchRow[] = [];
  const replaced = new Map<MatchRow, MatchRow>();
  const newRows = new Map<number, MatchRow[]>();
  const seen = new Set<string>();

  for (const element of elements) {
    if (!isRecord(element)) continue;
    const key = idKey(element['ID_fixtures']);
    // The first element with an id is the one merged.
    if (key === null || seen.has(key)) continue;
    seen.add(key);
    const spots = rowsAt(leagues, positions, key);
    if (!spots) continue;
    // Stale positions were worked out again while finding these.
    if (spots !== positions.spots(key)) positions = POSITIONS.get(leagues) ?? positions;
    for (let s = 0; s < spots.length; s++) {
      const l = spots[s][0];
      const r = spots[s][1];
      const row = leagues[l].partite[r];
      let next: MatchRow;
      try {
        const mergedRow = mergeRow(row, element);
        next = onMerged ? onMerged(mergedRow, row) : mergedRow;
        // The list's own marks leave the server's fields as merged.
        if (next !== mergedRow && REFLECTS.get(mergedRow) === element) REFLECTS.set(next, element);
      } catch (error) {
        console.error(`Live element for ${key} not merged: `, error);
        continue;
      }
      merged.push(next);
      if (next === row) continue;
      let rows = newRows.get(l);
      if (!rows) {
        rows = leagues[l].partite.slice();
        newRows.set(l, rows);
      }
      rows[r] = next;
      replaced.set(row, next);
    }
  }

  let result = leagues as MatchListGroup[];
  if (newRows.size > 0) {
    result = leagues.slice();
    for (const [l, rows] of newRows) result[l] = withField(leagues[l], 'partite', rows);
    POSITIONS.set(result, positions);
  }
  return { leagues: result, merged, replaced, elementCount: elements.length };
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

function isMisshapenList(key: string, value: unknown): boolean {
  return LIST_FIELDS.has(key) && value != null && !Array.isArray(value);
}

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
