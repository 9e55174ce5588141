import { MatchListGroup, MatchRow } from '../../core/models';
import { withField } from '../row/record-fields';
import { RowPlaces } from './row-places';
import { FilterKey, keptByFilter, timeWindowHoldsUntil } from '../filter/match-filter';
import { PreparedDay } from '../filter/prepared-day';
import { hasScores } from '../../core/live/held-elements';

/**
 * A live message between two filter passes. Most messages move scores and clocks and leave every
 * match where it was: in the list or out of it, at the same place. Then the shown leagues of the
 * last pass only take the replaced rows, which costs the message's rows instead of a pass over
 * the whole day. When a message (or the passing time) could move a match in or out, a full pass
 * has to run.
 */

/** What the last pass was run with and when, as far as the list's membership depends on it. */
export interface ShownMembership {
  readonly filter: FilterKey;
  /** Whether the pass searched (the search text was long enough). */
  readonly searching: boolean;
  /** The instant of the last pass or patch. */
  now: number;
  /** Up to when no match of the day changes sides of its time window; worked out on demand. */
  holdsUntil: number | null;
}

/** The last instant up to which no match of the prepared day changes sides of its window. */
export function dayHoldsUntil(day: PreparedDay, now: number): number {
  let until = Number.POSITIVE_INFINITY;
  for (const league of day.leagues) {
    for (const { match } of league.matches) {
      const end = timeWindowHoldsUntil(match, now);
      if (end < until) until = end;
    }
  }
  return until;
}

/**
 * Whether the replaced rows leave the list's membership as the last pass found it at `now`:
 * every match keeps its side of the state filter and of its time window, and, while searching,
 * its sides (the search marks are the participants themselves). On success the membership is
 * moved on to `now`; on failure it is left alone and a full pass must run.
 */
export function keepsMembership(
  membership: ShownMembership,
  day: PreparedDay,
  replaced: ReadonlyMap<MatchRow, MatchRow>,
  now: number,
): boolean {
  if (now < membership.now) return false;
  const dayUntil = membership.holdsUntil ?? dayHoldsUntil(day, membership.now);
  if (now > dayUntil) return false;
  let until = dayUntil;
  let kept = true;
  // forEach: a destructuring loop over a map makes an entry for each of its hundreds of rows.
  replaced.forEach((next, row) => {
    if (!kept) return;
    if (membership.searching && next.participants !== row.participants) {
      kept = false;
      return;
    }
    // Most rows keep the fields the filter reads: their side stays, and their window's end
    // was already taken into `until` when the day or the row was last looked at.
    if (readsAlike(row, next)) return;
    if (keptByFilter(row, membership.filter, now) !== keptByFilter(next, membership.filter, now)) {
      kept = false;
      return;
    }
    const end = timeWindowHoldsUntil(next, now);
    if (end < until) until = end;
  });
  if (!kept) return false;
  membership.now = now;
  membership.holdsUntil = until;
  return true;
}

/** Whether the state filter and the time window read the same of both rows at any instant. */
function readsAlike(row: MatchRow, next: MatchRow): boolean {
  return (
    row.state_id === next.state_id &&
    row.starting_at_timestamp === next.starting_at_timestamp &&
    hasScores(row.scores) === hasScores(next.scores)
  );
}

export { hasScores };

/** Where each row sits in a list of shown leagues (league, row). */
const PLACES = new WeakMap<readonly MatchListGroup[], RowPlaces>();

function placesIn(shown: readonly MatchListGroup[]): RowPlaces {
  let places = PLACES.get(shown);
  if (!places) {
    places = new RowPlaces(shown.length, (l) => shown[l].partite);
    PLACES.set(shown, places);
  }
  return places;
}

/**
 * The shown leagues with the replaced rows laid in at their places. A league that holds none of
 * them stays the same object, and so does the whole list when none of them is shown.
 */
export function layReplacedRows(
  shown: MatchListGroup[],
  replaced: ReadonlyMap<MatchRow, MatchRow>,
): MatchListGroup[] {
  const places = placesIn(shown);
  const at = (l: number, r: number) => shown[l]?.partite[r];
  const copies = new Map<number, MatchRow[]>();
  replaced.forEach((next, row) => {
    const place = places.find(row, at);
    if (!place) return;
    let rows = copies.get(place[0]);
    if (!rows) {
      rows = shown[place[0]].partite.slice();
      copies.set(place[0], rows);
    }
    rows[place[1]] = next;
  });
  if (copies.size === 0) return shown;
  const result = shown.slice();
  for (const [l, rows] of copies) result[l] = withField(shown[l], 'partite', rows);
  // The replacements keep their rows' ids and places: the index serves the new list as it is.
  PLACES.set(result, places);
  return result;
}
