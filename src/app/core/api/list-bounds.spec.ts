/*
 * Checks that an overlong list reply is cut to its resource's bound with a single warning, and
 * that a reply of the wrong shape becomes a `ReplyShapeError`. Lists go straight through `listOf`,
 * records through the `recordReply` operator on a one-value stream. Silencing `console.warn` with
 * a spy also lets the tests count the warnings.
 */
import { firstValueFrom, of } from 'rxjs';
import { BoundedList, LIST_BOUNDS, ReplyShapeError, listOf } from './list-bounds';
import { recordReply } from './list-reply';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ i }));

describe('list bounds', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it.each<[BoundedList, number]>([
    ['standings', 1000],
    ['formRows', 1000],
    ['searchResults', 200],
    ['seasons', 200],
    ['years', 100],
    ['previewList', 100],
    ['leagues', 5000],
  ])('%s keeps at most %s rows', (resource, bound) => {
    expect(LIST_BOUNDS[resource]).toBe(bound);
    // 50,000 rows exceed even the largest bound, 5000 for `leagues`, so each resource in the table
    // is really cut.
    const cut = listOf<{ i: number }>(rows(50_000), resource);
    expect(cut).toHaveLength(bound);
    expect(cut[0]).toEqual({ i: 0 });
    expect(cut[bound - 1]).toEqual({ i: bound - 1 });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 100])(
    'a list of %s rows within the bound is kept whole, without a warning',
    (n) => {
      const list = rows(n);
      // `toBe` demands the same array back, not a copy; 100 rows is exactly the bound of `years`,
      // which still counts as within it.
      expect(listOf(list, 'years')).toBe(list);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it.each<[string, unknown]>([
    ['a record', {}],
    ['null', null],
    ['a text', '[]'],
    ['a number', 3],
  ])('%s where a list belongs is a failed reply', (_name, reply) => {
    expect(() => listOf(reply, 'standings')).toThrow(ReplyShapeError);
    // The shape is checked even when no resource, and so no bound, is given.
    expect(() => listOf(reply)).toThrow(ReplyShapeError);
  });
});

describe('recordReply', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { p1: 40 }, true],
    ['an empty record', {}, true],
    ['null', null, true],
    ['a list', [], false],
    ['a text', 'x', false],
    ['a number', 0, false],
  ])('%s: taken %s', async (_name, reply, taken) => {
    const read = firstValueFrom(of(reply).pipe(recordReply()));
    if (taken) await expect(read).resolves.toBe(reply);
    else await expect(read).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('refuses null where the resource always holds a record', async () => {
    await expect(firstValueFrom(of(null).pipe(recordReply(false)))).rejects.toBeInstanceOf(
      ReplyShapeError,
    );
  });
});
