/*
 * Builds plain objects in the shape of standings rows, form rows, detail maps and an open match,
 * for tests to feed into the standings code. The row, entry and match builders fill in defaults
 * and spread `over` last, so a test names just the fields it cares about. That merge is shallow: a
 * nested object in `over` replaces the default one whole. Rows built without their own `stage`
 * share the single `OPEN_STAGE` object, so changing it through one row shows in the others.
 */
import { MatchDetail } from '../../core/models';
import { FormaMatchEntry, StandingsFormaRow } from '../forma/forma-rows';
import { StandingRow, StandingStageRef } from '../rules/standing-row';

/** A stage that began last month and is still open (no end). */
export const OPEN_STAGE: StandingStageRef = {
  name: 'Regular Season',
  sort_order: 1,
  starting_at: '2020-01-01 00:00:00',
  ending_at: null,
  finished: 0,
};

/** A standings row of team `id` (provider id `id`, site id `9000 + id`) at `position`. */
export function standingRow(
  id: number,
  position: number,
  over: Partial<StandingRow> = {},
): StandingRow {
  // Passing `{ pt: { pt: 3 } }` drops `ptHome` and `ptAway`, which the ranking then counts as 0.
  return {
    ID_teams: 9000 + id,
    team_id: id,
    team_name: `Team ${id}`,
    image_path: `/img/team/${id}.svg`,
    position,
    league_id: 1,
    rule: null,
    groupStanding: { sort_order: 1 },
    stage: OPEN_STAGE,
    details: {},
    pt: { pt: 0, ptHome: 0, ptAway: 0 },
    dr: { dr: 0, drHome: 0, drAway: 0 },
    goal: { goal: 0, goalHome: 0, goalAway: 0 },
    won: { won: 0, wonHome: 0, wonAway: 0 },
    ...over,
  };
}

/** Details from a map of type id to value. */
export function details(values: Record<number, number>): StandingRow['details'] {
  // Object keys come back as strings, so `Number(k)` restores the numeric id: `{ 7: 3 }` becomes
  // `{ '7': { type_id: 7, value: 3 } }`.
  return Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, { type_id: Number(k), value: v }]),
  );
}

/**
 * The goals are not derived from `risultato`: unless the caller passes `gf` and `ga`, every entry
 * is a 1-0, whatever result it carries.
 */
export function entry(
  participant: 'home' | 'away',
  risultato: string,
  gf = 1,
  ga = 0,
  over: Partial<FormaMatchEntry> = {},
): FormaMatchEntry {
  return {
    participant,
    risultato,
    goalFatti: gf,
    goalSubiti: ga,
    goalFattiPrimoTempo: 0,
    goalSubitiPrimoTempo: 0,
    ...over,
  };
}

/**
 * Keeps the given `partite` array itself, not a copy, so two rows built from one array share it.
 */
export function formaRow(
  id: number,
  position: number,
  partite: FormaMatchEntry[],
  over: Partial<StandingsFormaRow> = {},
): StandingsFormaRow {
  return {
    ID_teams: 9000 + id,
    team_id: id,
    team_name: `Team ${id}`,
    image_path: `/img/team/${id}.svg`,
    position,
    rule: null,
    groupStanding: { sort_order: 1 },
    stage: OPEN_STAGE,
    partite,
    ...over,
  };
}

/** An open match of team 1 at home against team 2, season 77. */
export function openMatch(over: Partial<MatchDetail> = {}): MatchDetail {
  // The teams appear twice: the highlight and the reduced table read `localteam_id` and
  // `visitorteam_id`, the live badge reads `participants`. A test that changes the teams has to
  // override both.
  return {
    id: 500,
    ID_fixtures: 700500,
    state_id: 5,
    season_id: 77,
    league_id: 1,
    localteam_id: 1,
    visitorteam_id: 2,
    participants: [
      { id: 1, name: 'Team 1', meta: { location: 'home' } },
      { id: 2, name: 'Team 2', meta: { location: 'away' } },
    ],
    ...over,
  };
}

export { deepFreeze } from '../../core/testing/deep-freeze';
