import { LineupEntry, MatchDetail, SquadPlayer } from '../../../core/models';

/*
 * Small lineup records for the tests: team 10 at home, team 20 away, players numbered by team
 * (1001 is the home goalkeeper, 2011 the away number eleven).
 */

export const HOME = 10;
export const AWAY = 20;

export function entry(team: number, n: number, over: Partial<LineupEntry> = {}): LineupEntry {
  return {
    player_id: team * 100 + n,
    team_id: team,
    type_id: n <= 11 ? 11 : 12,
    formation_position: n,
    jersey_number: n,
    player_name: `Player ${team}-${n}`,
    details: [],
    ...over,
  };
}

export function squadPlayer(
  team: number,
  n: number,
  over: Partial<SquadPlayer['player']> = {},
): SquadPlayer {
  return {
    player_id: team * 100 + n,
    team_id: team,
    jersey_number: 50 + n,
    player: {
      common_name: `Common ${team}-${n}`,
      display_name: `Display ${team}-${n}`,
      name: `Full ${team}-${n}`,
      country_id: 1,
      date_of_birth: '2000-01-01',
      height: 180,
      type_id: n === 1 ? 11 : 25,
      ...over,
    },
  };
}

/** Players 1 to `count` of a team. */
export const range = (count: number, from = 1): number[] =>
  Array.from({ length: count }, (_, i) => from + i);

export const rated = (average: number) => [{ type_id: 118, value: { average } }];

/** Eleven starters and `bench` substitutes per team, with both squads holding all of them. */
export function lineupsOf(bench = 3): LineupEntry[] {
  return [HOME, AWAY].flatMap((team) => range(11 + bench).map((n) => entry(team, n)));
}

export function squadOf(team: number, count = 14): SquadPlayer[] {
  return range(count).map((n) => squadPlayer(team, n));
}

export function match(over: Partial<MatchDetail> = {}): MatchDetail {
  return {
    id: 1,
    ID_fixtures: 1001,
    localteam_id: HOME,
    visitorteam_id: AWAY,
    participants: [
      { id: HOME, name: 'Home FC', image_path: '/home.svg' },
      { id: AWAY, name: 'Away FC', image_path: '/away.svg' },
    ],
    lineups: lineupsOf(),
    formations: [
      { participant_id: HOME, location: 'home', formation: '4-3-3' },
      { participant_id: AWAY, location: 'away', formation: '4-3-3' },
    ],
    coaches: [
      { name: 'Home Coach', meta: { participant_id: HOME } },
      { name: 'Away Coach', meta: { participant_id: AWAY } },
    ],
    events: [],
    ...over,
  };
}
