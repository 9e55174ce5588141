/*
 * Covers the two pure functions behind the search field: how typed text becomes a query or null,
 * and how a reply is filtered into two groups. Bad replies are expected to give empty groups
 * instead of throwing.
 */
import { SearchReply, Team } from '../../core/models';
import { searchGroups, searchQuery } from './search-query';

describe('searchQuery', () => {
  it.each([
    ['riv', null],
    ['rive', 'rive'],
    ['  Rive  ', 'rive'],
    ['RIVERSIDE', 'riverside'],
    [' ri ', null],
    ['    ', null],
    ['', null],
    [null, null],
    // Four UTF-16 code units: two letters outside the basic plane count twice each.
    ['𝔸𝔹', '𝔸𝔹'],
    ['𝔸b', null],
  ])('%j gives %j', (text, query) => {
    // Length is measured after trimming: four spaces shrink to nothing and give null.
    expect(searchQuery(text)).toBe(query);
  });
});

describe('searchGroups', () => {
  const team = (id: number, name: string) => ({ id, name }) as Team;
  const reply: SearchReply = {
    teams: [team(1, 'FC Riverside'), team(2, 'Riverside United'), team(3, 'RIVERTON')],
    leagues: [
      { id: 9, ID_leagues: 90, name: 'Riviera League' },
      { id: 8, ID_leagues: 80, name: 'Serie A' },
    ],
  };

  it('keeps the names that begin with the query, in the reply order', () => {
    const groups = searchGroups(reply, 'rive');
    expect(groups.teams.map((t) => t.id)).toEqual([2, 3]);
    // "Riviera League" shares just "riv" with the query, so it appears for "rivi" but not for
    // "rive".
    expect(groups.campionati.map((l) => l.id)).toEqual([]);
    expect(searchGroups(reply, 'rivi').campionati.map((l) => l.id)).toEqual([9]);
  });

  it('shows at most 200 teams and 200 leagues of a huge reply, warning once for each', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each id equals its index, so id 199 in the last place shows that the first 200 were kept in
    // order.
    const many = Array.from({ length: 50_000 }, (_, i) => team(i, `Rive ${i}`));
    const groups = searchGroups({ teams: many, leagues: many as never }, 'rive');
    expect(groups.teams).toHaveLength(200);
    expect(groups.campionati).toHaveLength(200);
    expect(groups.teams[199].id).toBe(199);
    // Each list is cut separately, hence one warning for teams and one for leagues.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each([
    ['no lists', {}],
    ['null lists', { teams: null, leagues: null }],
    ['no reply', null],
    ['lists that are not lists', { teams: 'x', leagues: {} }],
    ['records without a name', { teams: [null, { id: 1 }], leagues: [{ id: 2, name: 5 }] }],
  ])('%s give empty groups', (_, value) => {
    expect(searchGroups(value as SearchReply, 'rive')).toEqual({ teams: [], campionati: [] });
  });
});
