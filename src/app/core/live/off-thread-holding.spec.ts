/*
 * Pins down which live elements are held back and which merge at once, first for one element
 * against its row's facts, then for numbered frames run through `OffThreadHolding`. Each of the
 * frame tests sets a rule first, because a match without facts is not held. Frame numbers rise
 * within a test, since `seen`, `release` and `patchFacts` compare against them. Results are read
 * from `now` and `before`, and what stays behind from `heldText()` or `size`.
 */
import { MatchStatus as S } from '../match-state/match-status';
import type { HoldingRule, RowFacts } from './live-holding-protocol';
import type { LiveRecord } from './live-records';
import { holdingForm, OffThreadHolding } from './off-thread-holding';

/**
 * The order matters, as `holdingForm` reads the facts by index: 1 is the state, 2 the kick-off, 3
 * the name, 4 whether there are scores.
 */
const facts = (key: number, state: number = S.SECOND_HALF, scored = true): RowFacts => [
  String(key),
  state,
  1_773_000_000,
  `Home ${key} - Away ${key}`,
  scored,
];

describe('holdingForm', () => {
  // Parsed from text because `JSON.parse` keeps `__proto__` as an own field; in an object literal
  // it would set the prototype, and `state_id` would then read as 1.
  const protoElement = JSON.parse(
    '{"ID_fixtures": 1, "__proto__": {"state_id": 1}, "localteam_goals": 2}',
  ) as LiveRecord;
  it.each<[string, LiveRecord, 'held' | 'now' | LiveRecord]>([
    ['clock and score only: held', { ID_fixtures: 1, localteam_goals: 2, minute: 71 }, 'held'],
    [
      'the same state, kick-off and name: held',
      { ID_fixtures: 1, state_id: S.SECOND_HALF },
      'held',
    ],
    ['another state: merged now', { ID_fixtures: 1, state_id: S.FINAL }, 'now'],
    ['another kick-off: merged now', { ID_fixtures: 1, starting_at_timestamp: 1 }, 'now'],
    ['another name: merged now', { ID_fixtures: 1, name: 'Other - Side' }, 'now'],
    ['scores that go away: merged now', { ID_fixtures: 1, scores: [] }, 'now'],
    ['scores that stay: held', { ID_fixtures: 1, scores: [{ id: 3 }] }, 'held'],
    [
      'a state behind the row: only its periods are held',
      { ID_fixtures: 1, state_id: S.FIRST_HALF, localteam_goals: 9, period: [] },
      { ID_fixtures: 1, period: [] },
    ],
    ['a "__proto__" field is a plain field, never a fact', protoElement, 'held'],
  ])('%s', (_case, element, expected) => {
    const form = holdingForm(facts(1), element);
    // Identity counts here, not just equal content: `setRule` goes on holding a match only if its
    // form is the very same object.
    if (expected === 'held') expect(form).toBe(element);
    else if (expected === 'now') expect(form).toBeNull();
    else expect(form).toEqual(expected);
  });
});

describe('OffThreadHolding', () => {
  // Match 1 is shown and merges at once, 2 and 3 can be held, and any other id has no row.
  const rule = (over: Partial<HoldingRule> = {}): HoldingRule => ({
    all: false,
    now: ['1'],
    rows: [facts(1), facts(2), facts(3)],
    ...over,
  });
  const el = (id: number, goals: number, more: LiveRecord = {}): LiveRecord => ({
    ID_fixtures: id,
    localteam_goals: goals,
    ...more,
  });
  const heldOf = (holding: OffThreadHolding) =>
    JSON.parse(holding.heldText() ?? '[]') as LiveRecord[];

  it('merges shown rows, repeats once, rows the day lacks and elements without an id at once', () => {
    const holding = new OffThreadHolding();
    holding.setRule(rule());
    // The second element of match 1 is skipped, so its 5 goals appear nowhere; match 9 has no
    // facts and the last element no id, so both go to `now`.
    const sorted = holding.sort([el(1, 1), el(2, 1), el(1, 5), el(9, 1), { minute: 3 }], 1);
    expect(sorted.now).toEqual([el(1, 1), el(9, 1), { minute: 3 }]);
    expect(sorted.before).toEqual([]);
    expect(heldOf(holding)).toEqual([el(2, 1)]);
  });

  it('holds the elements of a match laid over each other, and hands them over before its next merge', () => {
    const holding = new OffThreadHolding();
    holding.setRule(rule());
    holding.sort([el(2, 1, { minute: 60 })], 1);
    holding.sort([el(2, 2)], 2);
    // Frame 2 brings no minute, so the 60 of frame 1 shows through under the newer goals.
    expect(heldOf(holding)).toEqual([el(2, 2, { minute: 60 })]);
    const sorted = holding.sort([el(2, 2, { state_id: S.FINAL })], 3);
    // The parts come back separately with their own frame numbers, because no `seen` call has laid
    // them into one.
    expect(sorted.before).toEqual([
      [1, el(2, 1, { minute: 60 })],
      [2, el(2, 2)],
    ]);
    expect(sorted.now).toEqual([el(2, 2, { state_id: S.FINAL })]);
    expect(holding.heldText()).toBeNull();
  });

  it('a match merged for its new state stays merged at once until its facts come', () => {
    const holding = new OffThreadHolding();
    holding.setRule(rule());
    holding.sort([el(2, 1, { state_id: S.FINAL })], 1);
    expect(holding.sort([el(2, 2, { state_id: S.FINAL })], 2).now).toHaveLength(1);
    // Frame 2 moved the mark of match 2 in `sentNow` to 2, so a patch through 2 clears it. A patch
    // through 1 would leave it, and frame 3 would still merge at once.
    holding.patchFacts([facts(2, S.FINAL)], 2);
    expect(holding.sort([el(2, 3, { state_id: S.FINAL })], 3).now).toEqual([]);
  });

  it('after a take, only what came later is held; the next frame lays over that alone', () => {
    const holding = new OffThreadHolding();
    holding.setRule(rule());
    holding.sort([el(2, 1), el(3, 1)], 1);
    holding.seen(1);
    // Frame 2 comes while the list takes what it kept of frame 1.
    holding.sort([el(2, 2)], 2);
    // Match 2 keeps its part of frame 2, while match 3 has nothing newer than frame 1 and drops
    // out, so its next element starts afresh.
    holding.release(1);
    expect(heldOf(holding)).toEqual([el(2, 2)]);
    holding.sort([el(3, 4)], 3);
    expect(heldOf(holding)).toEqual([el(2, 2), el(3, 4)]);
    holding.release(3);
    expect(holding.size).toBe(0);
  });

  it('a part kept by the list is laid into one and goes at the take it came before', () => {
    const holding = new OffThreadHolding();
    holding.setRule(rule());
    holding.sort([el(2, 1, { minute: 1 })], 1);
    holding.sort([el(2, 2)], 2);
    // Parts 1 and 2 become one part numbered 2, the later of the two; the part of frame 3 comes
    // afterwards and stays separate.
    holding.seen(2);
    holding.sort([el(2, 3)], 3);
    expect(holding.sort([el(2, 4, { state_id: S.FINAL })], 4).before).toEqual([
      [2, el(2, 2, { minute: 1 })],
      [3, el(2, 3)],
    ]);
  });

  it('a new rule hands over what it merges at once: newly shown matches and moved rows', () => {
    const holding = new OffThreadHolding();
    holding.setRule(rule());
    holding.sort([el(2, 1), el(3, 1)], 1);
    const released = holding.setRule(rule({ now: ['1', '2'] }));
    expect(released).toEqual([[1, el(2, 1)]]);
    expect(heldOf(holding)).toEqual([el(3, 1)]);
    // The day came again with match 3 on another kick-off: its element would move it.
    holding.sort([el(3, 2, { starting_at_timestamp: 1_773_000_000 })], 2);
    const day = [facts(1), facts(2), [...facts(3)] as unknown as RowFacts];
    (day[2] as unknown as unknown[])[2] = 5;
    // The rule is tested on the parts laid together. Frame 1 alone would fit the new facts, but
    // with frame 2 the kick-off is 1,773,000,000 against 5, so both parts are released.
    expect(holding.setRule(rule({ rows: day })).map((part) => part[0])).toEqual([1, 2]);
    expect(holding.size).toBe(0);
  });

  it('merges everything at once while a search is typed', () => {
    const holding = new OffThreadHolding();
    // `all` is checked before the facts, so matches 2 and 3 merge although their elements would
    // otherwise be held.
    holding.setRule(rule({ all: true }));
    expect(holding.sort([el(2, 1), el(3, 1)], 1).now).toHaveLength(2);
    expect(holding.size).toBe(0);
  });
});
