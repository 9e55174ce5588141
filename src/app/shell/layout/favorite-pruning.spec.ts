/*
 * Feeds small stored lists to `pruneFavoriteMatches` and checks which entries survive a given day,
 * and that a value that is not a list gives an empty one.
 */
import { pruneFavoriteMatches } from './favorite-pruning';

describe('pruneFavoriteMatches', () => {
  const entry = (date: unknown) => ({ ID_fixtures: 1, leagueId: 2, date });

  it('keeps today and later and drops earlier days, compared as calendar days', () => {
    const list = [entry('2026-05-09'), entry('2026-05-10'), entry('2026-05-11'), entry('2025-12-31')];
    expect(pruneFavoriteMatches(list, '2026-05-10').map((e) => e.date)).toEqual(['2026-05-10', '2026-05-11']);
  });

  it('reads a date with a time by its day', () => {
    // The second entry is one minute before UTC midnight, already the 10th east of Greenwich; its
    // leading ten characters keep it on the 9th.
    expect(pruneFavoriteMatches([entry('2026-05-10 00:30:00'), entry('2026-05-09T23:59:00Z')], '2026-05-10')).toHaveLength(1);
  });

  it.each([
    ['not a list', { a: 1 }],
    ['null', null],
  ])('gives an empty list for %s', (_label, stored) => {
    expect(pruneFavoriteMatches(stored, '2026-05-10')).toEqual([]);
  });

  it('drops entries without a readable day', () => {
    // '2026-02-30' has the right shape and sorts after '2026-01-01' as text, so only the calendar
    // check can drop it.
    expect(pruneFavoriteMatches([entry(undefined), entry('soon'), entry('2026-02-30'), null], '2026-01-01')).toEqual([]);
  });
});
