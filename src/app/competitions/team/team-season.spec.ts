/*
 * Runs `teamSeasonId` over one fixed league list and a set of partial teams, comparing the season
 * id it returns. The table covers both team types, an unmatched league, an unknown type and
 * missing seasons; a separate case covers ids sent as text.
 */
import { League, Team } from '../../core/models';
import { teamSeasonId } from './team-season';

const league = (id: number, sub_type: string, season: number): League =>
  ({
    id,
    ID_leagues: id + 1000,
    name: `L${id}`,
    sub_type,
    current_season: { id: season },
  }) as League;

/**
 * Order matters here: the national case names 40 before 20, yet gets 201, because the search walks
 * this list and meets cup 20 first.
 */
const LEAGUES = [
  league(10, 'domestic', 101),
  league(20, 'cup_international', 201),
  league(30, 'domestic', 301),
  league(40, 'cup_international', 401),
];

describe('team season step', () => {
  it.each<[string, Partial<Team>, number | undefined]>([
    [
      'national side with a cup_international and a domestic current season: the first cup in list order',
      {
        type: 'national',
        seasons: [
          { league_id: 40, is_current: true },
          { league_id: 10, is_current: true },
          { league_id: 20, is_current: true },
        ],
      },
      201,
    ],
    [
      'club: the first domestic league among its current seasons (past seasons ignored)',
      {
        type: 'domestic',
        seasons: [
          { league_id: 10, is_current: false },
          { league_id: 30, is_current: true },
          { league_id: 20, is_current: true },
        ],
      },
      301,
    ],
    [
      'club whose leagues are not in the list: none',
      { type: 'domestic', seasons: [{ league_id: 99, is_current: true }] },
      undefined,
    ],
    [
      'unknown type: none',
      { type: 'other', seasons: [{ league_id: 10, is_current: true }] },
      undefined,
    ],
    ['no seasons: none', { type: 'domestic' }, undefined],
  ])('%s', (_name, team, expected) => {
    expect(teamSeasonId(team as Team, LEAGUES)).toBe(expected);
  });

  // Both sides of the id comparison go through `Number`, so '30' finds league 30 and yields its
  // season 301.
  it('reads league ids sent as text', () => {
    const team = {
      type: 'domestic',
      seasons: [{ league_id: '30' as unknown as number, is_current: true }],
    };
    expect(teamSeasonId(team, LEAGUES)).toBe(301);
  });
});
