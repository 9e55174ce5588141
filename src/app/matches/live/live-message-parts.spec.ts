/*
 * Runs `splitMessage` over a table of elements, part size and expected parts; `toEqual` compares
 * by structure, so order and grouping both count.
 */
import { splitMessage } from './live-message-parts';

describe('splitMessage', () => {
  // `n` tells two elements of one match apart: `el('1', 1)` has the same key as `el(1)`, so the
  // later one is dropped.
  const el = (id: unknown, n = 0) => ({ ID_fixtures: id, n });
  it.each<[string, Record<string, unknown>[], number, unknown[][]]>([
    ['a message that fits one part', [el(1), el(2)], 3, [[el(1), el(2)]]],
    ['an empty message: one empty part', [], 3, [[]]],
    [
      'parts of the size, the last shorter',
      [el(1), el(2), el(3), el(4), el(5)],
      2,
      [[el(1), el(2)], [el(3), el(4)], [el(5)]],
    ],
    [
      'a later element of a match already named is left out, as the merge would',
      [el(1), el(2), el('1', 1), el(3)],
      2,
      [[el(1), el(2)], [el(3)]],
    ],
    [
      'elements without an id are all kept',
      [el(null), el(null), el(1)],
      2,
      [[el(null), el(null)], [el(1)]],
    ],
  ])('%s', (_case, elements, size, parts) => {
    expect(splitMessage(elements, size)).toEqual(parts);
  });
});
