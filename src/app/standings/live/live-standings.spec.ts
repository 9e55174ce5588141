/*
 * Checks the live standings rules as plain functions on hand-built rows, with no channel or
 * component. One group sends a match record through the goal recount and reads the marks left on
 * the rows; the other feeds server rows to the merge and to the filter that runs before it.
 * Several checks compare by identity, because rows that a step does not touch must stay the same
 * objects.
 */
import {
  incomingRows,
  liveMark,
  markLiveRows,
  mergeLiveRows,
  recountGoals,
} from './live-standings';
import { openMatch, standingRow } from '../testing/standing-fixtures';

/**
 * The goal is credited to `participant_id` as given: an own goal is not switched to the other
 * side, so `goal(15, 2)` adds one for team 2.
 */
const goal = (type_id: number, participant_id: number) => ({ type_id, participant_id });

describe('live standings rules', () => {
  describe('recount and marks', () => {
    it.each([
      {
        name: 'two goals of the home side and an own goal counted for the away side',
        events: [goal(14, 1), goal(14, 1), goal(15, 2)],
        home: { liveWin: true, liveDraw: false, liveLose: false, homeGoal: 2, awayGoal: 1 },
        away: { liveWin: false, liveDraw: false, liveLose: true, homeGoal: 2, awayGoal: 1 },
      },
      {
        name: 'events of other types (cards, substitutions) count nothing, and the served goals are overwritten',
        events: [goal(19, 1), goal(18, 2), goal(16, 2)],
        served: [4, 4],
        home: { liveWin: false, liveDraw: false, liveLose: true, homeGoal: 0, awayGoal: 1 },
        away: { liveWin: true, liveDraw: false, liveLose: false, homeGoal: 0, awayGoal: 1 },
      },
      {
        name: 'no events list keeps the served goals',
        events: undefined,
        served: [1, 1],
        home: { liveWin: false, liveDraw: true, liveLose: false, homeGoal: 1, awayGoal: 1 },
        away: { liveWin: false, liveDraw: true, liveLose: false, homeGoal: 1, awayGoal: 1 },
      },
      {
        name: 'neither events nor goals marks nothing (not 0:0)',
        events: undefined,
        home: undefined,
        away: undefined,
      },
    ])('$name', ({ events, served, home, away }) => {
      const rows = [standingRow(1, 1), standingRow(2, 2), standingRow(3, 3)];
      // Built anew for each case because the recount writes its goals into the record. Without
      // `served` both goal fields are undefined, which is what leaves the last case unmarked.
      const match = {
        localteam_id: 1,
        visitorteam_id: 2,
        events,
        localteam_goals: served?.[0],
        visitorteam_goals: served?.[1],
      };
      const marked = markLiveRows(rows, [match], openMatch());
      expect(marked[0].live ?? undefined).toEqual(home);
      expect(marked[1].live ?? undefined).toEqual(away);
      // Team 3 is not in the record, so its row must come back as the same object, not an equal
      // copy.
      expect(marked[2]).toBe(rows[2]);
    });

    it('marks only the open match’s teams, whatever the record', () => {
      const rows = [standingRow(3, 1), standingRow(4, 2)];
      // `liveMark` reads goal counts but never recounts, so the record is recounted first to 1:0.
      // The null below then comes from the open match's teams, not from missing goals.
      const match = recountGoals({ localteam_id: 3, visitorteam_id: 4, events: [goal(14, 3)] });
      expect(liveMark(rows[0], match, openMatch())).toBeNull();
      expect(markLiveRows(rows, [match], openMatch()).every((r) => !r.live)).toBe(true);
    });
  });

  describe('merge', () => {
    it.each([
      {
        name: 'same team and league replaces, keeping the held stage',
        incoming: { team_id: 2, league_id: 1, position: 1 },
        replaced: true,
      },
      {
        name: 'a team the held rows lack is not added',
        incoming: { team_id: 9, league_id: 1, position: 1 },
        replaced: false,
      },
      {
        name: 'the same club’s row of another league (its cup) is ignored',
        incoming: { team_id: 2, league_id: 55, position: 1 },
        replaced: false,
      },
    ])('$name', ({ incoming, replaced }) => {
      const held = [standingRow(1, 1), standingRow(2, 2)];
      const row = standingRow(incoming.team_id, incoming.position, {
        league_id: incoming.league_id,
        stage: { name: 'Other stage' },
      });
      const merged = mergeLiveRows(held, [row]);
      expect(merged.map((r) => r.team_id)).toEqual([1, 2]);
      expect(merged[1].position).toBe(replaced ? 1 : 2);
      // Checked by identity in every case: a replaced row takes over the held stage object, so
      // "Other stage" never gets in.
      expect(merged[1].stage).toBe(held[1].stage);
    });

    it('drops the "TBC" placeholders and any mark the server row carries', () => {
      const rows = incomingRows([
        standingRow(0, 1, { team_name: 'TBC' }),
        standingRow(2, 1, {
          live: { liveWin: true, liveDraw: false, liveLose: false, homeGoal: 9, awayGoal: 0 },
        }),
      ]);
      expect(rows.map((r) => r.team_id)).toEqual([2]);
      // The key itself must be gone; a `live` left as undefined would still fail here.
      expect('live' in rows[0]).toBe(false);
    });
  });
});
