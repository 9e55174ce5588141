/*
 * These tests drive `LiveSince` directly: batches are added as the channel would merge them, then
 * laid over a day or over one match's record. They pin which element wins when several concern one
 * match, and which fields never reach the record. The fixture rows start at 1 to 0, so an expected
 * 1 means that nothing was merged into that score.
 */
import type { LiveRecord } from '../../core/live/live-records';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { liveDay, liveRow } from '../testing/live-fixtures';
import { LiveSince } from './live-since';

describe('LiveSince', () => {
  // Shared by the tests of this block, so the exact check on it below holds only while a single
  // test calls `end`.
  const ended: LiveSince[] = [];
  const watch = (key: string | null = null) => new LiveSince(key, (log) => ended.push(log));
  const period = [{ id: 2, type_id: 2, minutes: 70 }];

  it('lays what came over a day in the order it merged, each batch as one merge', () => {
    const since = watch();
    since.add([{ ID_fixtures: 1, localteam_goals: 2 }]);
    // Match 1 comes twice in this batch, and the first element wins within one merge: 2 from the
    // earlier batch becomes 3, and 9 is ignored. Merging the elements one by one would give 9, and
    // joining both batches into one would leave 2.
    since.add([
      { ID_fixtures: 1, localteam_goals: 3 },
      { ID_fixtures: 1, localteam_goals: 9 },
      { ID_fixtures: 2, visitorteam_goals: 1 },
    ]);
    const day = since.overDay(liveDay([liveRow(1), liveRow(2)]));
    expect(day[0].partite.map((r) => [r.localteam_goals, r.visitorteam_goals])).toEqual([
      [3, 0],
      [1, 1],
    ]);
    since.restart();
    const untouched = liveDay([liveRow(1)]);
    // With no batch kept, the very same array comes back, not an equal copy.
    expect(since.overDay(untouched)).toBe(untouched);
  });

  it.each<[string, LiveRecord, Record<string, unknown>]>([
    ['takes the score', { ID_fixtures: 1, localteam_goals: 4 }, { localteam_goals: 4 }],
    [
      'leaves the skipped fields',
      { ID_fixtures: 1, statistics: [{ type_id: 1 }] },
      { statistics: [{ type_id: 2 }] },
    ],
    [
      'takes only the periods of an element whose state lies behind',
      { ID_fixtures: 1, state_id: S.FIRST_HALF, localteam_goals: 0, period },
      { state_id: S.SECOND_HALF, localteam_goals: 1, period },
    ],
    ['ignores another match', { ID_fixtures: 2, localteam_goals: 7 }, { localteam_goals: 1 }],
  ])('over one match’s record: %s', (_, element, expected) => {
    const since = watch('1');
    since.add([element]);
    const record = { ...liveRow(1), statistics: [{ type_id: 2 }] };
    expect(since.overRecord(record, ['statistics'])).toMatchObject(expected);
  });

  it('keeps "__proto__" out of a record, and ends once', () => {
    const since = watch('1');
    // `JSON.parse` makes "__proto__" an own field, as a real message would; in an object literal
    // it would set the prototype and never show up among the keys.
    since.add([
      JSON.parse('{"ID_fixtures": 1, "__proto__": {"polluted": 1}, "localteam_goals": 5}'),
    ]);
    const record = since.overRecord(liveRow(1), []);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record.localteam_goals).toBe(5);
    since.end();
    expect(ended).toEqual([since]);
    expect(since.overRecord(liveRow(1), []).localteam_goals).toBe(1);
  });
});
