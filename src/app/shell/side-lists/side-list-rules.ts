import { Country, League } from '../../core/models';

/** The league that always leads the followed leagues when it is pinned. */
export const FRONT_LEAGUE_ID = 3412;

/** Countries shown before the show-more button: positions 0 to this value. */
export const FEW_COUNTRIES = 20;
/** Countries shown after the show-more button: positions 0 to this value. */
export const MANY_COUNTRIES = 250;

/** A country of the countries box with its leagues, in the league list's order. */
export interface Nation extends Country {
  leagues: League[];
}

/**
 * The pinned leagues of the league list, in the list's order, with league 3412 moved to the
 * front. Ids match by value and type: a pin stored as text does not follow a league with a
 * numeric id.
 */
export function followedLeagues(
  campionati: readonly League[] | null | undefined,
  pinned: readonly unknown[],
): League[] {
  if (!Array.isArray(campionati)) return [];
  const ids = new Set(pinned);
  const shown = campionati.filter((league) => league != null && ids.has(league.id));
  const front = shown.findIndex((league) => league.id === FRONT_LEAGUE_ID);
  if (front > 0) shown.unshift(...shown.splice(front, 1));
  return shown;
}

/**
 * Every country that has at least one league, in the countries' order, each a copy carrying its
 * leagues. A league belongs to a country when its `country_id` is the country's `id` by value and
 * type (the id as text does not count).
 */
export function filterCountriesByLeagues(
  countries: readonly Country[] | null | undefined,
  leagues: readonly League[] | null | undefined,
): Nation[] {
  if (!Array.isArray(countries) || !Array.isArray(leagues)) return [];
  const byCountry = new Map<unknown, League[]>();
  for (const league of leagues) {
    if (league == null) continue;
    const list = byCountry.get(league.country_id);
    if (list) list.push(league);
    else byCountry.set(league.country_id, [league]);
  }
  const nations: Nation[] = [];
  for (const country of countries) {
    if (country == null) continue;
    const own = byCountry.get(country.id);
    if (own) nations.push({ ...country, leagues: own });
  }
  return nations;
}

/** The countries on screen: positions 0 to `maxLeagues`, both included. */
export function visibleNations<T>(nations: readonly T[], maxLeagues: number): readonly T[] {
  return nations.length <= maxLeagues + 1 ? nations : nations.slice(0, maxLeagues + 1);
}
