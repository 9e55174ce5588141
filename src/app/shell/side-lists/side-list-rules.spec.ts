/*
 * Checks the plain functions behind the side boxes with hand-made lists and no Angular test bed.
 * Stored pins are first read into a clean list, then leagues are picked by those pins, countries
 * are joined to their leagues, and the country list is cut to what is on screen. The cases fix
 * three rules: ids match by value and type, unusable input gives an empty list, and the caller's
 * lists stay unchanged.
 */
import { Country, League } from '../../core/models';
import { filterCountriesByLeagues, followedLeagues, visibleNations } from './side-list-rules';
import { readPinList, readPinnedTeams } from './stored-pins';

/**
 * ID_leagues is kept 1000 above id, so league 384 carries 1384 and the two can't be confused.
 */
const league = (id: number, over: Partial<League> = {}): League => ({
  id,
  ID_leagues: id + 1000,
  name: `L${id}`,
  country_id: 1,
  ...over,
});

describe('readPinList', () => {
  // Text is parsed only once: '"[1]"' yields the text [1], which is not a list, so the result is
  // empty.
  it.each([
    ['a list', [384, 8], [384, 8]],
    ['nothing stored', null, []],
    ['a record', {}, []],
    ['a number', 7, []],
    ['a text that is not JSON', 'junk', []],
    ['the JSON text of a list', '[3412,"8"]', [3412, '8']],
    ['the JSON text of a record', '{"a":1}', []],
    ['the JSON text of a text', '"[1]"', []],
  ])('%s', (_, stored, expected) => {
    expect(readPinList(stored)).toEqual(expected);
  });

  it('keeps the pinned teams that are records with an id', () => {
    const teams = readPinnedTeams([
      { id: 1, name: 'A' },
      null,
      5,
      { name: 'no id' },
      [],
      { id: 2, name: 'B' },
    ]);
    expect(teams.map((team) => team.id)).toEqual([1, 2]);
  });
});

describe('followedLeagues', () => {
  const list = [league(384), league(8), league(3412), league(564)];

  // First case: filtering leaves 384, 3412, 564; 3412 sits at index 1, so it is cut out and put in
  // front.
  it.each([
    ['keeps the list order and moves 3412 to the front', [564, 3412, 384], [3412, 384, 564]],
    ['without 3412 the list order stands', [564, 8], [8, 564]],
    ['3412 alone', [3412], [3412]],
    ['a pin stored as text follows no league', ['384', 8], [8]],
    ['pins of unknown leagues show nothing', [1, 2], []],
    ['no pins', [], []],
  ])('%s', (_, pinned, ids) => {
    expect(followedLeagues(list, pinned).map((l) => l.id)).toEqual(ids);
  });

  it('gives nothing without a league list and leaves the list untouched', () => {
    expect(followedLeagues(undefined, [384])).toEqual([]);
    // The result is dropped on purpose: moving 3412 must reorder the filtered copy, not the shared
    // list.
    followedLeagues(list, [3412, 384]);
    expect(list.map((l) => l.id)).toEqual([384, 8, 3412, 564]);
  });
});

describe('filterCountriesByLeagues', () => {
  const countries: Country[] = [
    { id: 1, name: 'Italia' },
    { id: 2, name: 'Empty' },
    { id: 3, name: 'España' },
  ];

  it('keeps the countries with leagues, in order, each with its leagues in list order', () => {
    const leagues = [
      league(10, { country_id: 3 }),
      league(11, { country_id: 1 }),
      league(12, { country_id: 3 }),
    ];
    const nations = filterCountriesByLeagues(countries, leagues);
    expect(nations.map((n) => [n.name, n.leagues.map((l) => l.id)])).toEqual([
      ['Italia', [11]],
      ['España', [10, 12]],
    ]);
    expect(nations[0]).not.toBe(countries[0]);
    expect(countries[0]).not.toHaveProperty('leagues');
  });

  it('does not count a league whose country_id is the id as text', () => {
    // The leagues are grouped in a Map, where the key '2' is not found by the number 2.
    const leagues = [league(10, { country_id: '2' as unknown as number })];
    expect(filterCountriesByLeagues(countries, leagues)).toEqual([]);
  });

  it.each([
    [undefined, []],
    [[], undefined],
  ])('is empty while an input is missing (%j, %j)', (c, l) => {
    expect(filterCountriesByLeagues(c as Country[] | undefined, l as League[] | undefined)).toEqual(
      [],
    );
  });
});

describe('visibleNations', () => {
  const nations = Array.from({ length: 22 }, (_, i) => i);
  // The limit is a last position, so 20 gives 21 rows; 22 is within 250 + 1, so the whole list
  // comes back.
  it.each([
    [20, 21],
    [250, 22],
  ])('with maxLeagues %i shows %i of 22 countries', (max, count) => {
    expect(visibleNations(nations, max)).toHaveLength(count);
  });
});
