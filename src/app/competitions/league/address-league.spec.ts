/*
 * Checks when an address yields a league to show and when it yields null, as one table over two
 * leagues.
 */
import { describe, expect, it } from 'vitest';
import { League } from '../../core/models';
import { leagueOfAddress } from './address-league';

/**
 * The two ids differ, so finding this league under '1' proves that `ID_leagues` is matched. The
 * other league holds its `ID_leagues` as text, which covers both forms.
 */
const serieA = { id: 501, ID_leagues: 1, name: 'Serie A' } as League;
const premier = { id: 8, ID_leagues: '3', name: 'Premier League' } as League;
const leagues = [serieA, premier];

describe('leagueOfAddress', () => {
  it.each<[string, League | null, string | null, readonly League[] | null, string | null]>([
    ['nothing shown: the league of the address', null, '1', leagues, 'Serie A'],
    ['another league shown: the league of the address', serieA, '3', leagues, 'Premier League'],
    ['the league of the address already shown', premier, '3', leagues, null],
    ['an id the list lacks', null, '99', leagues, null],
    ['no id in the address', null, null, leagues, null],
    ['no league list yet', null, '1', null, null],
  ])('%s', (_, shown, id, list, name) => {
    expect(leagueOfAddress(shown, id, list)?.name ?? null).toBe(name);
  });
});
