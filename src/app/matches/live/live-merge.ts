import { MatchListGroup, MatchRow } from '../../core/models';
import { withField } from '../row/record-fields';
import { RowPlaces, RowSpot } from './row-places';
import { idKey } from '../../core/same-id';
import { isRecord, keepReflection, mergeRow } from './live-row-merge';

/**
 * Merging one message of the `live` channel into the day's leagues.
 *
 * A message is a list of flat, partial match rows keyed by `ID_fixtures`. Every row of the day
 * that has an element takes the element's fields; everything else keeps its identity, so
 * OnPush views and `track` only redraw what actually moved.
 */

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
  return holdsSpots(leagues, spots) ? spots : positionsOf(leagues, true).spots(key);
}

/** Whether the leagues still hold, at each of these spots, the row the spot was taken for. */
function holdsSpots(leagues: readonly MatchListGroup[], spots: readonly RowSpot[]): boolean {
  // Indexed: this runs for every element of every message, and a destructuring loop allocates.
  for (let s = 0; s < spots.length; s++) {
    const spot = spots[s];
    const row = leagues[spot[0]]?.partite?.[spot[1]];
    if (!row || row.ID_fixtures !== spot[2]) return false;
  }
  return true;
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
 * Finds rows of the day by key (`idKey` of their `ID_fixtures`), as `findRowById` does, for many
 * keys in a row: the positions are looked up once, not for every key.
 */
export function rowFinder(
  leagues: readonly MatchListGroup[],
): (key: string) => MatchRow | undefined {
  let positions = positionsOf(leagues);
  return (key) => {
    let spots = positions.spots(key);
    if (spots && !holdsSpots(leagues, spots)) {
      positions = positionsOf(leagues, true);
      spots = positions.spots(key);
    }
    if (!spots) return undefined;
    const spot = spots[0];
    return leagues[spot[0]].partite[spot[1]];
  };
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
        keepReflection(mergedRow, next, element);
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
