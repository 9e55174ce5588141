/*
 * Checks the league initials case by case: only a blank separates words, so the tab in 'Ligue\t1'
 * leaves one word, cut to 'LIG'.
 */
import { AbbreviaLeaguePipe } from './abbrevia-league.pipe';

describe('abbreviaLeague', () => {
  const pipe = new AbbreviaLeaguePipe();

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Serie A', 'SA'],
    ['first second third', 'fst'],
    ['Premier  League', 'PL'],
    [' Liga ', 'L'],
    ['alpha', 'ALP'],
    ['ab', 'AB'],
    ['x', 'X'],
    ['Ligue\t1', 'LIG'],
    ['Éredivisie', 'ÉRE'],
  ])('%j gives %j', (name, expected) => {
    expect(pipe.transform(name)).toBe(expected);
  });
});
