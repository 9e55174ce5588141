/*
 * The index is built once over two small leagues and then asked for rows by identity. An id only
 * narrows the search to candidate places; what `at` returns there decides, so lookups follow the
 * current lists.
 */
import { MatchRow } from '../../core/models';
import { RowPlaces } from './row-places';

describe('RowPlaces', () => {
  const row = (id: unknown) => ({ ID_fixtures: id }) as MatchRow;
  // The same match twice (in two leagues), an id given as text, and a row without an id.
  const a = row(7);
  const b = row(7);
  const c = row('9');
  const d = row(null);
  const leagues: MatchRow[][] = [
    [a, c],
    [d, b],
  ];
  const places = new RowPlaces(leagues.length, (l) => leagues[l]);
  const at = (l: number, r: number) => leagues[l]?.[r];

  it.each([
    ['the first of two rows with one id', a, [0, 0, 7]],
    ['the second of them, told apart by the row itself', b, [1, 1, 7]],
    ['an id given as text', c, [0, 1, '9']],
    ['a row with the id of one in the list, but another row', row(7), undefined],
    ['a row without an id', d, undefined],
  ])('%s', (_case, wanted, expected) => {
    expect(places.find(wanted, at)).toEqual(expected);
  });

  it('follows a row replaced at its place by another with the same id', () => {
    // The numeric 9 shares its key with the indexed '9', so the place is found, still carrying the
    // id as it was when indexed. The old row `c` has the same key but no longer sits there.
    const next = row(9);
    leagues[0][1] = next;
    expect(places.find(next, at)).toEqual([0, 1, '9']);
    expect(places.find(c, at)).toBeUndefined();
  });
});
