import { MatchListGroup, MatchRow, Participant } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';

/*
 * Records of a day's list as the tests of the list build them. Each builder fills the fields
 * every record carries; a test names only what it looks at.
 */

/** A scheduled match of league 1 on 10 March 2026, home team 10 against away team 11. */
export function matchRow(over: Partial<MatchRow> = {}): MatchRow {
  return {
    id: 1,
    ID_fixtures: 1,
    name: 'Home - Away',
    state_id: S.SCHEDULED,
    starting_at_timestamp: 0,
    data_inizio: '2026-03-10',
    league_id: 1,
    localteam_id: 10,
    visitorteam_id: 11,
    ...over,
  };
}

/** Match number `n` of a list: "Home n - Away n", its teams numbered n0 (home) and n1 (away). */
export function numberedMatch(n: number, over: Partial<MatchRow> = {}): MatchRow {
  return matchRow({
    id: n,
    name: `Home ${n} - Away ${n}`,
    localteam_id: n * 10,
    visitorteam_id: n * 10 + 1,
    participants: [
      participant(n * 10, `Home ${n}`, 'home'),
      participant(n * 10 + 1, `Away ${n}`, 'away'),
    ],
    ...over,
  });
}

/**
 * Match `id` in its second half at `now`, kicked off `kickoffMin` minutes before: row 500+id,
 * "Home id" (team 10+id) against "Away id" (team 90+id).
 */
export function runningMatch(
  id: number,
  kickoffMin: number,
  now: number,
  over: Partial<MatchRow> = {},
): MatchRow {
  return matchRow({
    id: 500 + id,
    ID_fixtures: id,
    name: `Match ${id}`,
    state_id: S.SECOND_HALF,
    starting_at_timestamp: (now - kickoffMin * 60_000) / 1000,
    participants: [
      participant(10 + id, `Home ${id}`, 'home'),
      participant(90 + id, `Away ${id}`, 'away'),
    ],
    ...over,
  });
}

/** A team of a match; the side comes from `meta.location`, whatever its place in the list. */
export function participant(id: number, name: string, location: 'home' | 'away'): Participant {
  return { id, name, meta: { location } };
}

/** A league of the day, in country 1 unless told otherwise. */
export function leagueGroup(
  id: number,
  name: string,
  partite: MatchRow[],
  over: Partial<MatchListGroup> = {},
): MatchListGroup {
  return { id, name, country_id: 1, partite, ...over };
}
