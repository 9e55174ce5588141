import { MatchListGroup, MatchRow, Participant } from '../../core/models';
import { MatchStatus } from '../../core/match-state/match-status';
import { MatchStateRules } from '../../core/match-state/match-state-rules';
import {
  PreparedDay,
  PreparedLeague,
  PreparedMatch,
  kickoffMillis,
  lower,
  orderedLeagues,
} from './prepared-day';

/**
 * The list's filter pass: favourites restriction, state filter, time window, text search,
 * league order and the page cut, as plain functions of the day and the visitor's choices.
 *
 * Everything that only depends on the day's reply (match order inside a league, home-first
 * sides, lower-cased names, country names) is worked out once by `prepareDay`; the league
 * order is worked out once per set of pinned leagues. A pass itself sorts nothing.
 */

export type FilterKey = 'TUTTE' | 'LIVE' | 'FINITE' | 'DAGIOCARE';

export const FILTER_KEYS: readonly FilterKey[] = ['TUTTE', 'LIVE', 'FINITE', 'DAGIOCARE'];

/** States each filter keeps; "TUTTE" keeps every state. */
export const FILTER_STATES: Readonly<Record<Exclude<FilterKey, 'TUTTE'>, ReadonlySet<number>>> = {
  // PAUSE is left out on purpose: the filter shows the states the provider reports as in play.
  LIVE: new Set<number>([
    MatchStatus.FIRST_HALF,
    MatchStatus.HALFTIME,
    MatchStatus.FIRST_EXTRA_TIME,
    MatchStatus.PENALTIES,
    MatchStatus.EXTRA_TIME_HALFTIME,
    MatchStatus.SECOND_HALF,
    MatchStatus.SECOND_EXTRA_TIME,
    MatchStatus.PENALTIES_PAUSE,
  ]),
  // AWARDED and ABANDONED are not "finished" for the visitor.
  FINITE: new Set<number>([
    MatchStatus.FINAL,
    MatchStatus.AFTER_EXTRA_TIME,
    MatchStatus.AFTER_PENALTIES,
    MatchStatus.SUPPRESSED,
  ]),
  DAGIOCARE: new Set<number>([MatchStatus.SCHEDULED]),
};

/** A live match disappears this long after kick-off unless the feed moves it on. */
export const LIVE_WINDOW_MINUTES = 150;

/** Extra time and penalties run well past the regular window. */
export const EXTRA_TIME_WINDOW_MINUTES = 210;

const EXTRA_TIME_STATES: ReadonlySet<number> = new Set<number>([
  MatchStatus.FIRST_EXTRA_TIME,
  MatchStatus.EXTRA_TIME_HALFTIME,
  MatchStatus.SECOND_EXTRA_TIME,
  MatchStatus.PENALTIES,
  MatchStatus.PENALTIES_PAUSE,
]);

/** Shortest search text that filters; shorter texts only clear the marks. */
export const MIN_SEARCH_LENGTH = 3;

/** Whether a match still fits its kick-off time at `now` (milliseconds). */
export function passesTimeWindow(
  match: Pick<MatchRow, 'state_id' | 'starting_at_timestamp' | 'scores'>,
  now: number,
): boolean {
  const kickoff = kickoffMillis(match.starting_at_timestamp);
  const state = match.state_id;
  if (MatchStateRules.isLiveState(state)) {
    const minutes = EXTRA_TIME_STATES.has(state) ? EXTRA_TIME_WINDOW_MINUTES : LIVE_WINDOW_MINUTES;
    return now <= kickoff + minutes * 60_000;
  }
  const noScores = !Array.isArray(match.scores) || match.scores.length === 0;
  const scheduled = state === MatchStatus.SCHEDULED;
  if (kickoff >= now && (noScores || scheduled)) return true;
  return !noScores && !scheduled && now > kickoff;
}

/**
 * The last instant up to which `passesTimeWindow` keeps giving what it gives at `now` (the
 * fields of the match staying as they are); Infinity when it never changes again. A live match
 * drops out once its window after kick-off ends; any other match changes sides at kick-off.
 */
export function timeWindowHoldsUntil(
  match: Pick<MatchRow, 'state_id' | 'starting_at_timestamp'>,
  now: number,
): number {
  const kickoff = kickoffMillis(match.starting_at_timestamp);
  if (Number.isNaN(kickoff)) return Number.POSITIVE_INFINITY;
  const state = match.state_id;
  const end = MatchStateRules.isLiveState(state)
    ? kickoff +
      (EXTRA_TIME_STATES.has(state) ? EXTRA_TIME_WINDOW_MINUTES : LIVE_WINDOW_MINUTES) * 60_000
    : kickoff;
  return now <= end ? end : Number.POSITIVE_INFINITY;
}

/** Whether a match of the day stays in the list under the state filter at `now`. */
export function keptByFilter(
  match: Pick<MatchRow, 'state_id' | 'starting_at_timestamp' | 'scores'>,
  filter: FilterKey,
  now: number,
): boolean {
  const states = filter === 'TUTTE' ? null : (FILTER_STATES[filter] ?? null);
  return (!states || states.has(match.state_id)) && passesTimeWindow(match, now);
}

/** 0 without leagues, else the larger of 15 and a thirtieth of the leagues, rounded up. */
export function maxLeaguesMultiplier(fixturesLength: number): number {
  return fixturesLength === 0 ? 0 : Math.max(15, Math.ceil(fixturesLength / 30));
}

/** The page bound after one press of "show more". */
export function showMoreLeagues(maxLeagues: number, fixturesLength: number): number {
  return maxLeagues + maxLeaguesMultiplier(fixturesLength);
}

export interface FilterOptions {
  filter: FilterKey;
  /** Current instant, milliseconds. */
  now: number;
  /** Search text as typed; it is lower-cased here. */
  search: string;
  pinnedLeagues: readonly unknown[] | null | undefined;
  /** On the favourites page: the `ID_fixtures` of the stored favourite matches. */
  favorites?: ReadonlySet<string> | null;
  /** Current page bound; 0 before the first pass that found leagues. */
  maxLeagues: number;
}

export interface FilterResult {
  /** Shown leagues: copies of the day's groups holding the kept matches in display order. */
  fixturesShow: MatchListGroup[];
  /** Leagues left before the page cut. */
  fixturesLength: number;
  maxLeagues: number;
  /** Participants whose name holds the search text (only within the shown leagues). */
  searched: ReadonlySet<Participant>;
  /** Country name of each shown league, by league id. */
  countryNames: ReadonlyMap<number, string>;
}

/** One filter pass. The inputs are not changed. */
export function filtraPartite(day: PreparedDay, options: FilterOptions): FilterResult {
  const { filter, now } = options;
  const search = lower(options.search);
  const searching = search.length >= MIN_SEARCH_LENGTH;
  const states = filter === 'TUTTE' ? null : (FILTER_STATES[filter] ?? null);
  const favorites = options.favorites ?? null;
  // Pinned ids are compared as text, as the pin marks do: 12 and "12" are the same league.
  const pinned = new Set<string>();
  for (const id of options.pinnedLeagues ?? []) {
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) pinned.add(String(id));
  }

  const kept: { league: PreparedLeague; matches: PreparedMatch[] }[] = [];
  for (const league of orderedLeagues(day, pinned)) {
    const matches: PreparedMatch[] = [];
    let nameHit = false;
    for (const prepared of league.matches) {
      const match = prepared.match;
      if (favorites && !favorites.has(String(match.ID_fixtures))) continue;
      if (states && !states.has(match.state_id)) continue;
      if (!passesTimeWindow(match, now)) continue;
      matches.push(prepared);
      if (searching && !nameHit)
        nameHit = prepared.homeLower.includes(search) || prepared.awayLower.includes(search);
    }
    if (matches.length === 0) continue;
    if (
      searching &&
      !nameHit &&
      !league.countryLower.includes(search) &&
      !league.nameLower.includes(search)
    )
      continue;
    kept.push({ league, matches });
  }

  const fixturesLength = kept.length;
  let maxLeagues = options.maxLeagues;
  let page = kept;
  if (filter !== 'LIVE') {
    if (maxLeagues === 0) maxLeagues = maxLeaguesMultiplier(fixturesLength);
    page = kept.slice(0, maxLeagues + 1);
  }

  const searched = new Set<Participant>();
  const countryNames = new Map<number, string>();
  const fixturesShow = page.map(({ league, matches }) => {
    countryNames.set(league.group.id, league.countryName);
    if (searching) {
      for (const m of matches) {
        if (m.home && m.homeLower.includes(search)) searched.add(m.home);
        if (m.away && m.awayLower.includes(search)) searched.add(m.away);
      }
    }
    return { ...league.group, partite: matches.map((m) => m.match) };
  });

  return { fixturesShow, fixturesLength, maxLeagues, searched, countryNames };
}
