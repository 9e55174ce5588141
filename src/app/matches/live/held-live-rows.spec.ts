/*
 * Checks that live elements held back for a row and merged later give the same row as merging each
 * on arrival. The `sequential` helper produces the expected row and `held` takes the route through
 * `HeldLiveRows`: split each message, take what was held, then merge it. Further tests look at
 * what one split hands back, at laying one element over another, and at which changes may wait
 * while a row is off the shown page.
 */
import { MatchStatus as S } from '../../core/match-state/match-status';
import type { LiveRecord } from '../../core/live/live-records';
import { MatchListGroup, MatchRow } from '../../core/models';
import { HeldLiveRows, holdingHere, layOver, staleRemainder } from './held-live-rows';
import { isStaleState, mergeRow } from './live-row-merge';
import { liveRow } from '../testing/live-fixtures';

/** Merges the elements one after the other, or what the held rows make of them, in one go. */
function sequential(row: MatchRow, elements: LiveRecord[]): MatchRow {
  // Each merged row is the input of the next merge, so staleness is judged against the state
  // reached so far.
  return elements.reduce<MatchRow>((current, element) => mergeRow(current, element), row);
}

function held(row: MatchRow, elements: LiveRecord[]): MatchRow {
  const rows = new HeldLiveRows();
  // Each element goes in as a message of its own. Put together in one list, the elements after the
  // first would be dropped, as they share an id.
  for (const element of elements) {
    // Staleness is judged here against the starting row, since nothing is merged until the end.
    // That suits these sequences because none of them moves the row to another state: the stale
    // case starts at FINAL and its first element repeats FINAL.
    rows.split([element], (e) =>
      isStaleState(e['state_id'], row.state_id) ? staleRemainder(e) : e,
    );
  }
  return rows.take().reduce<MatchRow>((current, element) => mergeRow(current, element), row);
}

describe('live elements held for a match off the shown page', () => {
  const P = (minutes: number) => [{ id: 2, type_id: 2, minutes }];
  // [case, the row, its elements in order]
  const sequences: [string, MatchRow, LiveRecord[]][] = [
    [
      'the same fields each time',
      liveRow(1),
      [
        { ID_fixtures: 1, localteam_goals: 2, period: P(71) },
        { ID_fixtures: 1, localteam_goals: 3, period: P(72) },
      ],
    ],
    [
      'a field only an earlier element gives',
      liveRow(1),
      [
        { ID_fixtures: 1, localteam_goals: 2 },
        { ID_fixtures: 1, visitorteam_goals: 4 },
      ],
    ],
    [
      'a later list of a shape never taken',
      liveRow(1),
      [
        { ID_fixtures: 1, events: [{ id: 2, type_id: 14, minute: 70 }] },
        { ID_fixtures: 1, events: { broken: true } },
      ],
    ],
    [
      'stale elements give their periods alone, after and before a fresh one',
      liveRow(1, { state_id: S.FINAL }),
      [
        { ID_fixtures: 1, state_id: S.FINAL, localteam_goals: 5 },
        { ID_fixtures: 1, state_id: S.SECOND_HALF, localteam_goals: 9, period: P(80) },
        { ID_fixtures: 1, state_id: S.SECOND_HALF, visitorteam_goals: 9 },
      ],
    ],
    [
      'a field named "__proto__" stays a plain field',
      liveRow(1),
      [
        JSON.parse('{"ID_fixtures": 1, "__proto__": {"polluted": true}, "localteam_goals": 2}'),
        { ID_fixtures: 1, visitorteam_goals: 1 },
      ],
    ],
  ];

  it.each(sequences)('are merged as one after the other would: %s', (_, row, elements) => {
    expect(held(row, elements)).toEqual(sequential(row, elements));
    // A fresh object reads through the shared prototype, so it would show `polluted` if a merge
    // had written there. The element comes from `JSON.parse` because that makes "__proto__" an own
    // key, whereas an object literal would set the prototype instead.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('keep only the first element of a match in a message, and give back what was held', () => {
    const rows = new HeldLiveRows();
    const holdAll = (e: LiveRecord) => e;
    // Both elements carry id 1 in one message, so the one with 1 goal is held and the one with 7
    // is dropped.
    rows.split(
      [
        { ID_fixtures: 1, localteam_goals: 1 },
        { ID_fixtures: 1, localteam_goals: 7 },
      ],
      holdAll,
    );
    // Returning null for an element means it cannot wait, which also releases what was held for
    // the same match. The text '1' has to find what was held under the number 1. The element
    // without an id goes straight to `now`, though the callback does not refuse it, and match 2
    // stays held.
    const split = rows.split(
      [{ ID_fixtures: 2 }, { ID_fixtures: '1', localteam_goals: 2 }, { no: 'id' }],
      (e) => (e['ID_fixtures'] === '1' ? null : e),
    );
    // What was held for the match merges first, then the message.
    expect(split).toEqual({
      before: [{ ID_fixtures: 1, localteam_goals: 1 }],
      now: [{ ID_fixtures: '1', localteam_goals: 2 }, { no: 'id' }],
    });
    expect(rows.take()).toEqual([{ ID_fixtures: 2 }]);
    expect(rows.size).toBe(0);
  });

  it('lay a newer element that gives every field over an older one as it is', () => {
    const newer = { ID_fixtures: 1, localteam_goals: 3, period: P(72) };
    // The newer element covers both fields of the older one, so nothing has to be combined and the
    // same object is expected back.
    expect(layOver({ ID_fixtures: 1, localteam_goals: 2 }, newer)).toBe(newer);
  });

  // [case, element, whether the row keeps its place]
  const places: [string, LiveRecord, boolean][] = [
    ['scores and clock move', { localteam_goals: 3, period: P(80) }, true],
    ['the same state', { state_id: S.SECOND_HALF }, true],
    ['another state', { state_id: S.FINAL }, false],
    ['another kick-off', { starting_at_timestamp: 1_773_000_600 }, false],
    ['another name (the order in the league)', { name: 'Other' }, false],
    ['scores where there were none', { scores: [{ description: 'CURRENT' }] }, false],
    ['no scores any more', { scores: [] }, true],
  ];

  it.each(places)('keep a row off the shown page in its place or not: %s', (_, element, keeps) => {
    const row = liveRow(1, { scores: [] });
    // The row is among the day's fixtures but not among those shown, and no match is open, so the
    // element alone decides whether it can wait.
    const source = {
      fixtures: () => [{ id: 9, partite: [row] }] as unknown as MatchListGroup[],
      fixturesShow: () => [],
      openMatchId: () => null,
    };
    // The row starts with an empty `scores` list, so another empty list changes nothing about its
    // place, while a first entry does.
    const whole = { ID_fixtures: 1, ...element };
    // Held as it is when the row keeps its place; merged at once otherwise.
    expect(holdingHere(source, new Set())(whole, '1')).toBe(keeps ? whole : null);
  });
});
