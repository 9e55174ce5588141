import { MatchListGroup, MatchRow } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { leagueGroup, matchRow, participant } from './fixtures';

/** A second-half row of match `id`, 1-0, with one event, as the live merge's tests start from. */
export function liveRow(id: number, over: Partial<MatchRow> = {}): MatchRow {
  return matchRow({
    id: 500 + id,
    ID_fixtures: id,
    name: `Home ${id} - Away ${id}`,
    state_id: S.SECOND_HALF,
    starting_at_timestamp: 1_773_000_000,
    localteam_goals: 1,
    visitorteam_goals: 0,
    participants: [participant(10, 'Home', 'home'), participant(11, 'Away', 'away')],
    period: [
      { id: 1, type_id: 1, minutes: 45 },
      { id: 2, type_id: 2, minutes: 70 },
    ],
    events: [{ id: 1, type_id: 14, participant_id: 10, period_id: 1, minute: 12 }],
    ...over,
  });
}

/** A day of one league per list of rows, numbered from 1. */
export function liveDay(...leagues: MatchRow[][]): MatchListGroup[] {
  return leagues.map((partite, i) => leagueGroup(i + 1, `League ${i + 1}`, partite));
}

export { deepFreeze } from '../../core/testing/deep-freeze';
