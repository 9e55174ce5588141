/*
 * Checks the cut at the default limit and at given ones, and that falsy input, 0 included, gives
 * an empty text.
 */
import { TruncatePipe } from './truncate.pipe';

describe('truncate', () => {
  const pipe = new TruncatePipe();

  it.each([
    [undefined, undefined, ''],
    [null, undefined, ''],
    ['', undefined, ''],
    [0, undefined, ''],
    ['the quick brown fox', undefined, 'the quick brow...'],
    ['the quick brown fox', 10, 'the quick ...'],
    ['the quick brown fox', 9, 'the quick...'],
    ['exactly 14 chr', undefined, 'exactly 14 chr'],
    ['fifteen chars!!', undefined, 'fifteen chars!...'],
    ['short', 10, 'short'],
    [12345, 3, '123...'],
  ])('%j with limit %j gives %j', (text, limit, expected) => {
    const result = pipe.transform(text, limit);
    expect(result).toBe(expected);
    // The limit counts the characters kept, not the final length: with 14, a 15-character text
    // comes out 17 long.
    if (result.endsWith('...')) expect(result.length).toBe((limit ?? 14) + 3);
  });
});
