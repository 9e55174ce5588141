import { MatchRow } from '../../core/models';
import { PreparedDay, homeFirst, lower } from '../filter/prepared-day';
import { RowPlaces } from './row-places';

type PreparedMatch = PreparedDay['leagues'][number]['matches'][number];

/**
 * Lays the rows a live message replaced into the prepared day, in place and without sorting:
 * the matches keep their places in their leagues and the league orders worked out so far stay
 * valid. A live message moves scores, states and clocks; the order by kick-off, name, country
 * and pins is worked out again when a reply or a storage write brings a new day or new pins.
 * The search texts of a replaced row are worked out again when its sides changed (a frame may
 * rename a team).
 */
export function patchPreparedDay(
  day: PreparedDay,
  replaced: ReadonlyMap<MatchRow, MatchRow>,
): void {
  if (replaced.size === 0) return;
  const places = placesOf(day);
  const at = (l: number, m: number) => day.leagues[l]?.matches[m]?.match;
  // forEach: a destructuring loop over a map makes an entry for each of its hundreds of rows.
  replaced.forEach((next, row) => {
    const place = places.find(row, at);
    if (!place) return;
    const matches = day.leagues[place[0]].matches as PreparedMatch[];
    matches[place[1]] = prepared(next, matches[place[1]]);
  });
}

/** Where each row sits in a prepared day (league, match); the patches keep ids and places. */
const PLACES = new WeakMap<PreparedDay, RowPlaces>();

function placesOf(day: PreparedDay): RowPlaces {
  let places = PLACES.get(day);
  if (!places) {
    places = new RowPlaces(day.leagues.length, (l) =>
      day.leagues[l].matches.map((entry) => entry.match),
    );
    PLACES.set(day, places);
  }
  return places;
}

/** The entry of a replaced row; its sides and their search texts stay while its sides do. */
function prepared(match: MatchRow, before: PreparedMatch | undefined): PreparedMatch {
  if (before && before.match.participants === match.participants) {
    return {
      match,
      home: before.home,
      away: before.away,
      homeLower: before.homeLower,
      awayLower: before.awayLower,
    };
  }
  const [home, away] = homeFirst(match.participants);
  return { match, home, away, homeLower: lower(home?.name), awayLower: lower(away?.name) };
}
