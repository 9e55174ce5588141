/*
 * Checks which leagues an id from an address picks, duplicates included and in list order.
 */
import { League } from '../../core/models';
import { leaguesWithId } from './start-league';

describe('leaguesWithId', () => {
  const leagues = [
    { id: 1, ID_leagues: 12, name: 'A' },
    { id: 2, ID_leagues: '34', name: 'B' },
    { id: 3, ID_leagues: 12, name: 'A again' },
  ] as League[];

  // '012' finds 12 because both sides are compared as numbers, while '1e1', which `Number` would
  // read as 10, fails the digits test.
  it.each([
    ['12', ['A', 'A again']],
    ['34', ['B']],
    ['012', ['A', 'A again']],
    ['99', []],
    ['12abc', []],
    ['1e1', []],
    ['', []],
    [null, []],
  ])('id %s picks %j', (id, names) => {
    expect(leaguesWithId(leagues, id).map((l) => l.name)).toEqual(names);
  });
});
