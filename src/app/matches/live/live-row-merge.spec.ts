/*
 * Checks how one element of a live message is laid over its row. The first group pairs row states
 * with element states and runs them through `mergeLiveMessage`, to see whether the whole element
 * is taken or, when its state is stale, only its periods. It then calls `mergeRow` directly to pin
 * which objects are reused and which are copied. The second group covers list fields whose value
 * is not a list.
 */
import { MatchStatus as S } from '../../core/match-state/match-status';
import { mergeLiveMessage } from './live-merge';
import { isStaleState, mergeRow } from './live-row-merge';
import { deepFreeze, liveDay, liveRow } from '../testing/live-fixtures';

describe('state rule along the course of play', () => {
  const NEW_PERIODS = [{ id: 3, type_id: 3, minutes: 95 }];
  // [case, row state, element state, whole element taken]
  const cases: [string, number | undefined, unknown, boolean][] = [
    ['FINAL over SECOND_HALF is taken live', S.SECOND_HALF, S.FINAL, true],
    ['FIRST_EXTRA_TIME over SECOND_HALF', S.SECOND_HALF, S.FIRST_EXTRA_TIME, true],
    ['EXTRA_TIME_HALFTIME over FIRST_EXTRA_TIME', S.FIRST_EXTRA_TIME, S.EXTRA_TIME_HALFTIME, true],
    ['AFTER_EXTRA_TIME over SECOND_EXTRA_TIME', S.SECOND_EXTRA_TIME, S.AFTER_EXTRA_TIME, true],
    ['PENALTIES over SECOND_EXTRA_TIME', S.SECOND_EXTRA_TIME, S.PENALTIES, true],
    ['PENALTIES_PAUSE and PENALTIES share a step', S.PENALTIES, S.PENALTIES_PAUSE, true],
    ['AFTER_PENALTIES over PENALTIES', S.PENALTIES, S.AFTER_PENALTIES, true],
    ['the three end states share a step', S.AFTER_PENALTIES, S.FINAL, true],
    ['HALFTIME over FIRST_HALF', S.FIRST_HALF, S.HALFTIME, true],
    ['FIRST_HALF over SCHEDULED', S.SCHEDULED, S.FIRST_HALF, true],
    ['late FIRST_HALF after HALFTIME is dropped', S.HALFTIME, S.FIRST_HALF, false],
    ['late SECOND_HALF after FINAL is dropped', S.FINAL, S.SECOND_HALF, false],
    ['late SECOND_EXTRA_TIME after PENALTIES is dropped', S.PENALTIES, S.SECOND_EXTRA_TIME, false],
    ['a state given as text is read as a number', S.HALFTIME, String(S.FIRST_HALF), false],
    ['POSTPONED (off the course) over SECOND_HALF', S.SECOND_HALF, S.POSTPONED, true],
    ['PAUSE (off the course) over SECOND_HALF', S.SECOND_HALF, S.PAUSE, true],
    ['SECOND_HALF over a SUSPENDED row', S.SUSPENDED, S.SECOND_HALF, true],
    ['a row without state takes the element', undefined, S.FIRST_HALF, true],
    ['an element without state is merged whole', S.FINAL, undefined, true],
  ];

  // The element carries a new score and new periods. The periods must arrive in every case, while
  // the score tells the two outcomes apart: 3 when the whole element was taken, 1 when the row
  // kept its own.
  it.each(cases)('%s', (_, rowState, elementState, whole) => {
    const current = liveRow(7, { state_id: rowState as number });
    const element: Record<string, unknown> = {
      ID_fixtures: 7,
      localteam_goals: 3,
      period: NEW_PERIODS,
    };
    // The key is left out rather than set to undefined: the merge walks the element's own keys, so
    // a key holding undefined would count as a field to lay over the row.
    if (elementState !== undefined) element['state_id'] = elementState;

    const { leagues, merged } = mergeLiveMessage(liveDay([current]), [element]);
    const placed = leagues[0].partite[0];

    // A stale element still counts as merged here, because its periods differ from the row's.
    expect(merged).toEqual([placed]);
    expect(placed.period).toEqual(NEW_PERIODS);
    expect(placed.localteam_goals).toBe(whole ? 3 : 1);
    // The row's state stays in two situations: the element was stale, or it had no state to give.
    // For a row at HALFTIME and the text form of FIRST_HALF, the result is still HALFTIME.
    expect(placed.state_id).toBe(whole && elementState !== undefined ? elementState : rowState);
  });

  it('a stale element takes only the periods, as a copy, and the row keeps everything else', () => {
    const current = liveRow(1, {
      state_id: S.HALFTIME,
      localHighlight: { message: 'Goal', colorClass: 'event-red' },
    });
    // Frozen at every depth, so a merge that wrote to the shared frame would throw here. The empty
    // `events` and the older state are there to be ignored.
    const element = deepFreeze({
      ID_fixtures: 1,
      state_id: S.FIRST_HALF,
      events: [],
      period: [{ id: 1, type_id: 1, minutes: 44 }],
    });
    const merged = mergeRow(current, element);
    expect(merged).not.toBe(current);
    expect(merged).toEqual({ ...current, period: element.period });
    // The row must own its list of periods, since the open-match holder orders it in place and
    // would otherwise reorder the frame for its other readers.
    expect(merged.period).not.toBe(element.period);
  });

  // `toBe` asks for the very same object: with no `period` key in a stale element, `mergeRow`
  // returns before making any copy, so callers can tell by identity that nothing changed.
  it('a stale element without periods leaves the row as it is', () => {
    const current = liveRow(1, { state_id: S.FINAL });
    expect(mergeRow(current, { ID_fixtures: 1, state_id: S.SECOND_HALF, localteam_goals: 0 })).toBe(
      current,
    );
  });

  // The element's state comes first and the row's second. Swapping them would turn the first
  // expectation round, as FINAL is not behind FIRST_HALF.
  it('isStaleState needs both states on the course', () => {
    expect(isStaleState(S.FIRST_HALF, S.FINAL)).toBe(true);
    expect(isStaleState(S.CANCELLED, S.FINAL)).toBe(false);
    expect(isStaleState(S.FIRST_HALF, S.DELAYED)).toBe(false);
    expect(isStaleState(null, S.FINAL)).toBe(false);
  });
});

describe('list fields of another shape', () => {
  // The last value has an index key like a list but is still a plain object, so it is refused too.
  it.each([
    ['participants', {}],
    ['period', 'x'],
    ['scores', 7],
    ['events', { 0: 'goal' }],
  ])('%s given as %j is not taken; the other fields apply', (field, value) => {
    // Each element also carries a valid score, which shows that a refused field is skipped on its
    // own and does not stop the rest of the merge.
    const a = liveRow(1);
    const next = mergeRow(a, { ID_fixtures: 1, [field]: value, localteam_goals: 4 });
    expect((next as unknown as Record<string, unknown>)[field]).toBe(
      (a as unknown as Record<string, unknown>)[field],
    );
    expect(next.localteam_goals).toBe(4);
  });

  // Null is a value the element may give, unlike a wrong shape, so it replaces the row's list
  // instead of being skipped.
  it('null still clears a list', () => {
    const next = mergeRow(liveRow(1), { ID_fixtures: 1, events: null });
    expect(next.events).toBeNull();
  });
});
