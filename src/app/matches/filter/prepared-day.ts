import { Country, MatchListGroup, MatchRow, Participant } from '../../core/models';
import { getTimestamp } from '../../core/match-state/match-record-helpers';

/**
 * The day's reply made ready for repeated filter passes: match order inside a league, home-first
 * sides, lower-cased names and country names are worked out once per reply, and the league
 * order once per set of pinned leagues.
 */

// One collator for every comparison: creating it is far more expensive than using it.
const collator = new Intl.Collator();

/** Kick-off in milliseconds; values of 10^12 or more are already milliseconds. */
export function kickoffMillis(value: unknown): number {
  const time = getTimestamp(value);
  return Number.isFinite(time) ? time : Number.NaN;
}

/** The two sides in display order: a "home" side goes before an "away" one, else as sent. */
export function homeFirst(
  participants: readonly Participant[] | undefined,
): [Participant | undefined, Participant | undefined] {
  const a = participants?.[0];
  const b = participants?.[1];
  if (a?.meta?.location === 'away' && b?.meta?.location === 'home') return [b, a];
  return [a, b];
}

export interface PreparedMatch {
  readonly match: MatchRow;
  readonly home: Participant | undefined;
  readonly away: Participant | undefined;
  readonly homeLower: string;
  readonly awayLower: string;
}

export interface PreparedLeague {
  readonly group: MatchListGroup;
  readonly countryName: string;
  readonly countryLower: string;
  readonly nameLower: string;
  /** Matches by kick-off, then by name. */
  readonly matches: readonly PreparedMatch[];
}

/** A day's reply made ready for repeated filter passes. Build a new one for every new reply. */
export interface PreparedDay {
  readonly groups: readonly MatchListGroup[];
  readonly leagues: readonly PreparedLeague[];
  /** League order by pinned-leagues key; filled on demand. */
  readonly orderByPins: Map<string, readonly PreparedLeague[]>;
}

/** Lower-cased text; none gives "", any other value its text. */
export function lower(text: unknown): string {
  return typeof text === 'string'
    ? text.toLowerCase()
    : text == null
      ? ''
      : String(text).toLowerCase();
}

function compareMatches(a: PreparedMatch, b: PreparedMatch): number {
  const ka = kickoffMillis(a.match.starting_at_timestamp);
  const kb = kickoffMillis(b.match.starting_at_timestamp);
  if (ka !== kb) {
    if (Number.isNaN(ka)) return 1;
    if (Number.isNaN(kb)) return -1;
    return ka - kb;
  }
  return collator.compare(a.match.name ?? '', b.match.name ?? '');
}

export function prepareDay(
  groups: readonly MatchListGroup[] | null | undefined,
  countries: readonly Country[] | null | undefined,
): PreparedDay {
  const countryNames = new Map<string, string>();
  for (const country of countries ?? []) {
    if (country && country.id != null && !countryNames.has(String(country.id))) {
      countryNames.set(String(country.id), country.name ?? '');
    }
  }
  const list = Array.isArray(groups) ? groups : [];
  const leagues = list
    .filter((group): group is MatchListGroup => !!group && typeof group === 'object')
    .map((group): PreparedLeague => {
      const countryName = countryNames.get(String(group.country_id)) ?? '';
      const matches = (Array.isArray(group.partite) ? group.partite : [])
        .filter((match): match is MatchRow => !!match && typeof match === 'object')
        .map((match): PreparedMatch => {
          const [home, away] = homeFirst(match.participants);
          return { match, home, away, homeLower: lower(home?.name), awayLower: lower(away?.name) };
        })
        .sort(compareMatches);
      return {
        group,
        countryName,
        countryLower: lower(countryName),
        nameLower: lower(group.name),
        matches,
      };
    });
  return { groups: list, leagues, orderByPins: new Map() };
}

/** The leagues in display order for a set of pinned leagues: pinned first, then by country and name. */
export function orderedLeagues(
  day: PreparedDay,
  pinned: ReadonlySet<string>,
): readonly PreparedLeague[] {
  const key = [...pinned].sort().join(',');
  let order = day.orderByPins.get(key);
  if (!order) {
    order = [...day.leagues].sort((a, b) => {
      const pa = pinned.has(String(a.group.id));
      const pb = pinned.has(String(b.group.id));
      if (pa !== pb) return pa ? -1 : 1;
      return (
        collator.compare(a.countryName, b.countryName) ||
        collator.compare(a.group.name ?? '', b.group.name ?? '')
      );
    });
    day.orderByPins.set(key, order);
  }
  return order;
}
