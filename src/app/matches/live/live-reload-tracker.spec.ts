/*
 * Feeds sequences of live messages to a `LiveReloadTracker` and checks, message by message,
 * whether it asks for a reload. Each table row pairs the messages with one expected answer apiece,
 * because an answer depends on what the tracker recorded from the message before. The last test
 * covers how far that memory reaches: it belongs to one tracker instance.
 */
import { LiveReloadTracker } from './live-reload-tracker';

/** A message naming these `ID_fixtures`. */
const msg = (...ids: (number | string)[]) => ids.map((ID_fixtures) => ({ ID_fixtures }));
/**
 * Ids run from 1 to `n`, so `range(3)` names 1, 2, 3 and `range(4)` adds only 4.
 */
const range = (n: number) => msg(...Array.from({ length: n }, (_, i) => i + 1));

describe('LiveReloadTracker', () => {
  it.each([
    [
      '12, 12, 11 elements: one reload, at the third',
      [range(12), range(12), range(11)],
      [false, false, true],
    ],
    ['the first message never reloads', [range(5)], [false]],
    [
      'every change of the count reloads once',
      [range(3), range(4), range(4), range(3)],
      [false, true, false, true],
    ],
    [
      'an empty live set is a count like any other',
      [range(2), [], [], range(1)],
      [false, true, false, true],
    ],
    // One match ends in the push in which another kicks off: same count, other matches.
    [
      'a match swapped for another at the same count reloads',
      [msg(1, 2, 3), msg(1, 2, 4), msg(1, 2, 4)],
      [false, true, false],
    ],
    [
      'the same matches in another order, or 7 sent as "7", do not',
      [msg(1, 7), msg(7, 1), msg(1, '7')],
      [false, false, false],
    ],
    [
      'repeats of a match count once, whatever their order',
      [msg(1, 1, 2), msg(1, 2, 2), msg(2, 1, 1)],
      [false, false, false],
    ],
    [
      'a match swapped for another in the same place, behind an element without id',
      [
        [{}, ...msg(1, 2)],
        [{}, ...msg(1, 3)],
        [...msg(1, 3), {}],
      ],
      [false, true, false],
    ],
    [
      'elements without an id count by number only',
      [[{}, { x: 1 }], [{ y: 2 }, {}], [{}]],
      [false, false, true],
    ],
  ])('%s', (_, messages, expected) => {
    // Each case needs its own tracker: with no previous count the first answer is false, which is
    // why every expected list starts with false.
    const tracker = new LiveReloadTracker();
    // `observe` records the message as it answers, so the messages must go through in order and
    // once each.
    expect(messages.map((elements) => tracker.observe(elements))).toEqual(expected);
  });

  it('a new list starts afresh while the same list remembers across a pause', () => {
    const list = new LiveReloadTracker();
    // The answer to this first message is not checked; the call only gives the tracker something
    // to compare with.
    list.observe(msg(1, 2));
    // The visitor looks at another day and comes back while one match was replaced by another.
    expect(list.observe(msg(1, 3))).toBe(true);
    expect(new LiveReloadTracker().observe(msg(1, 3))).toBe(false);
  });
});
