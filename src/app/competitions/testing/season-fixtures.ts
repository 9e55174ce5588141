import { Participant, Score, Stage } from '../../core/models';
import { SeasonFixture } from '../league/season-fixture';

/** A club of the test world: provider id, name "Team <id>", code "T<id>". */
export function club(
  id: number,
  location: 'home' | 'away',
  over: Partial<Participant> = {},
): Participant {
  return {
    id,
    name: `Team ${id}`,
    image_path: `/img/team/${id}.svg`,
    short_code: `T${id}`,
    placeholder: false,
    meta: { location, winner: null },
    ...over,
  };
}

/** A "TBC" place of a round not decided yet. */
export function placeholder(id: number, location: 'home' | 'away'): Participant {
  return { ...club(id, location), name: 'TBC', short_code: null, placeholder: true };
}

/** The CURRENT entries of a result, home goals first. */
export function current(homeId: number, awayId: number, home: number, away: number): Score[] {
  return [
    { description: 'CURRENT', participant_id: homeId, score: { participant: 'home', goals: home } },
    { description: 'CURRENT', participant_id: awayId, score: { participant: 'away', goals: away } },
  ];
}

/** A finished match of `home` against `away`, kick-off `ts` (Unix seconds). */
export function played(
  id: number,
  home: number,
  away: number,
  goals: [number, number] | null,
  over: Partial<SeasonFixture> = {},
): SeasonFixture {
  return {
    ID_fixtures: id,
    data_inizio: '2026-03-01',
    starting_at_timestamp: 1_772_000_000 + id * 60,
    state_id: goals ? 5 : 1,
    leg: '1/1',
    round_id: null,
    infoRound: [],
    stage_id: 10,
    name_stage: 'Final',
    aggregate_id: null,
    participants: [club(home, 'home'), club(away, 'away')],
    scores: goals ? current(home, away, goals[0], goals[1]) : [],
    ...over,
  };
}

export function stage(name: string, sortOrder: number, partite: SeasonFixture[]): Stage {
  return { id: sortOrder, name, sort_order: sortOrder, partite };
}
