/*
 * Checks the filter that decides which stored favourites survive a given day, first as a plain
 * function and then through a small in-memory store that is read and written back. The day is
 * passed to each call as text, so no result depends on the clock or time zone of the machine.
 */
import { cleanUpOldFavoriteMatches, currentFavoriteMatches } from './favorite-pruning';

describe('currentFavoriteMatches', () => {
  // The default id replaces only undefined, so the empty id used further down reaches the filter
  // unchanged.
  const entry = (date: unknown, id: unknown = 1) => ({ ID_fixtures: id, leagueId: 2, date });

  it('keeps today and later and drops earlier days, compared as calendar days', () => {
    const list = [
      entry('2026-05-09'),
      entry('2026-05-10'),
      entry('2026-05-11'),
      entry('2025-12-31'),
    ];
    expect(currentFavoriteMatches(list, '2026-05-10').map((e) => e.date)).toEqual([
      '2026-05-10',
      '2026-05-11',
    ]);
  });

  it('reads a date with a time by its day', () => {
    // Only the first ten characters count: the second entry gives 2026-05-09 and falls, although
    // its UTC time is already the 10th in zones further east.
    expect(
      currentFavoriteMatches(
        [entry('2026-05-10 00:30:00'), entry('2026-05-09T23:59:00Z')],
        '2026-05-10',
      ),
    ).toHaveLength(1);
  });

  it.each([
    ['not a list', { a: 1 }],
    ['null', null],
  ])('gives an empty list for %s', (_label, stored) => {
    expect(currentFavoriteMatches(stored, '2026-05-10')).toEqual([]);
  });

  it('drops entries without a readable day or without an id', () => {
    // Days equal to today would pass, so those rows fall by their id or shape; 2026-02-30 sorts
    // after today and falls only because no calendar has it.
    const malformed = [
      entry(undefined),
      entry('soon'),
      entry('2026-02-30'),
      entry(20260101),
      { leagueId: 2, date: '2026-01-01' },
      entry('2026-01-01', ''),
      null,
      'junk',
      ['2026-01-01'],
    ];
    expect(currentFavoriteMatches(malformed, '2026-01-01')).toEqual([]);
  });
});

describe('cleanUpOldFavoriteMatches', () => {
  it('writes the kept entries back, and an empty list when nothing is stored', () => {
    const writes: unknown[] = [];
    let stored: unknown = [
      { ID_fixtures: 1, leagueId: 2, date: '2026-05-09' },
      { ID_fixtures: 2, leagueId: 2, date: '2026-05-10' },
    ];
    // The assignment inside push logs the value and also makes it what the next read returns.
    const store = {
      getItem: () => stored,
      setItem: (_key: string, value: unknown) => writes.push((stored = value)),
    };

    expect(cleanUpOldFavoriteMatches(store, '2026-05-10')).toEqual([
      { ID_fixtures: 2, leagueId: 2, date: '2026-05-10' },
    ]);
    stored = null;
    cleanUpOldFavoriteMatches(store, '2026-05-10');
    expect(writes).toEqual([[{ ID_fixtures: 2, leagueId: 2, date: '2026-05-10' }], []]);
  });
});
