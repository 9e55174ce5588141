/*
 * Runs pairs of records through sameOwnFields in both argument orders and expects the same verdict
 * each way.
 */
import { sameOwnFields } from './match-header-view';

describe('sameOwnFields', () => {
  // Shared by two rows: fields compare by identity, so two separate [1, 2] arrays count as
  // different.
  const list = [1, 2];
  it.each<[string, object | null, object | null, boolean]>([
    ['the very record', list, list, true],
    ['the same values, fields in another order', { a: 1, b: list }, { b: list, a: 1 }, true],
    ['an equal list that is another list', { a: [1, 2] }, { a: [1, 2] }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a field of another name', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ['one value changed', { a: 1, b: 2 }, { a: 1, b: 3 }, false],
    ['no record on one side', { a: 1 }, null, false],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(sameOwnFields(a, b)).toBe(expected);
    expect(sameOwnFields(b, a)).toBe(expected);
  });
});
