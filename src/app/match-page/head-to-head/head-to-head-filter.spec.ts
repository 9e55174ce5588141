/*
 * Checks the pure head-to-head functions against one small reply, in which team 10 is the home
 * side of the open match and 11 the away side. For the filter cases a route id picks a list, then
 * a section and league entries narrow its rows, and the surviving fixture ids are compared. The
 * league box and the drawn row are tested on rows built for them.
 */
import { HeadToHeadMatch, HeadToHeadReply } from './head-to-head-records';
import {
  HeadToHeadSection,
  LeagueEntry,
  chosenList,
  collatorFor,
  filterRows,
  isLeagueDisabled,
  leagueEntries,
  rowView,
} from './head-to-head-filter';

const HOME = 10;
const AWAY = 11;

function row(n: number, home: number, away: number, league: string): HeadToHeadMatch {
  return {
    ID_fixtures: n,
    data_inizio: '2026-11-01',
    league_name: league,
    localteam_id: home,
    visitorteam_id: away,
    localteam_goals: 1,
    visitorteam_goals: 0,
    risultato: 'W',
  };
}

/**
 * Ids 1 to 8 are unique across the three lists, so an expected id also proves which list a row
 * came from.
 */
const reply: HeadToHeadReply = {
  sq1: [row(1, HOME, 20, 'Serie A'), row(2, 21, HOME, 'Serie A'), row(3, HOME, 22, 'Coppa')],
  testa: [row(4, HOME, AWAY, 'Serie A'), row(5, AWAY, HOME, 'Coppa')],
  sq2: [row(6, AWAY, 30, 'Ligue 1'), row(7, 31, AWAY, 'Ligue 1'), row(8, 32, AWAY, 'Coupe')],
};
const match = { id: 1, localteam_id: HOME, visitorteam_id: AWAY };

describe('head-to-head filter', () => {
  // An empty box applies no league filter, so these cases test the section alone.
  const all: LeagueEntry[] = [];
  const onlyCoppa: LeagueEntry[] = [
    { league_name: 'Coppa', selected: true },
    { league_name: 'Serie A', selected: false },
  ];
  // Section and leagues combine: with only Coppa ticked, row 3 survives TOTALE, but FUORI leaves
  // just row 2, a Serie A match, so nothing remains. In the last case both leagues are ticked,
  // which must equal no filter.
  it.each([
    ['casa', 'TOTALE', all, [1, 2, 3]],
    ['casa', 'CASA', all, [1, 3]],
    ['casa', 'FUORI', all, [2]],
    ['casa', 'TOTALE', onlyCoppa, [3]],
    ['casa', 'FUORI', onlyCoppa, []],
    ['scontridiretti', 'CASA', all, [4]],
    ['scontridiretti', 'FUORI', all, [5]],
    ['ospiti', 'CASA', all, [6]],
    ['ospiti', 'FUORI', all, [7, 8]],
    [
      'ospiti',
      'FUORI',
      [
        { league_name: 'Coupe', selected: true },
        { league_name: 'Ligue 1', selected: true },
      ],
      [7, 8],
    ],
  ] as [string, HeadToHeadSection, LeagueEntry[], number[]][])(
    '%s × %s × %j',
    (id, section, leagues, expected) => {
      const list = chosenList(reply, id, match)!;
      expect(filterRows(list, section, leagues).map((r) => r.ID_fixtures)).toEqual(expected);
    },
  );

  it('another route id, or a list the reply lacks, names no list', () => {
    expect(chosenList(reply, 'altro', match)).toBeNull();
    expect(chosenList({ sq1: [] }, 'ospiti', match)).toBeNull();
    expect(chosenList(null, 'casa', match)).toBeNull();
  });

  it('the league box: one ticked entry per league, accented names in language order', () => {
    const rows = [
      'Österreich Liga',
      'Süper Lig',
      'Eredivisie',
      'Ölkupa',
      'Serie A',
      'Süper Lig',
    ].map((name, i) => row(i, HOME, 2, name));
    // Plain code-unit order would put both Ö names after Süper Lig; the German collator sorts Ö
    // with O, and l before s puts Ölkupa first.
    const names = leagueEntries(rows, collatorFor('de')).map((l) => l.league_name);
    expect(names).toEqual(['Eredivisie', 'Ölkupa', 'Österreich Liga', 'Serie A', 'Süper Lig']);
    expect(leagueEntries(rows, collatorFor('de')).every((l) => l.selected)).toBe(true);
    // The same instance must come back, which proves the collator is cached per language.
    expect(collatorFor('de')).toBe(collatorFor('de'));
  });

  it('the last ticked league cannot be unticked', () => {
    const three: LeagueEntry[] = [
      { league_name: 'A', selected: false },
      { league_name: 'B', selected: true },
      { league_name: 'C', selected: false },
    ];
    expect(three.map((l) => isLeagueDisabled(three, l.selected))).toEqual([false, true, false]);
    // A second ticked entry lifts the lock, since the count of ticked leagues is now 2.
    three[0].selected = true;
    expect(three.map((l) => isLeagueDisabled(three, l.selected))).toEqual([false, false, false]);
  });

  describe('row view', () => {
    it.each([
      ['home wins', 2, 1, true, false],
      ['away wins', 0, 3, false, true],
      ['a draw', 1, 1, false, false],
      ['goals missing', undefined, null, false, false],
    ] as [string, number | undefined, number | null | undefined, boolean, boolean][])(
      '%s',
      (_, home, away, localBold, visitorBold) => {
        const view = rowView({
          ...row(1, HOME, 2, 'X'),
          localteam_goals: home,
          visitorteam_goals: away,
        });
        expect([view.localBold, view.visitorBold]).toEqual([localBold, visitorBold]);
        // Undefined and null goals both draw as a dash, not as 0.
        if (home === undefined) expect([view.localGoals, view.visitorGoals]).toEqual(['-', '-']);
      },
    );

    // An unknown letter and a null result both give no badge and an empty key.
    it.each([
      ['W', 'resultW', 'V'],
      ['D', 'resultD', 'N'],
      ['L', 'resultL', 'P'],
      ['?', null, ''],
      [null, null, ''],
    ] as [string | null, string | null, string][])('result %s', (result, badge, key) => {
      const view = rowView({ ...row(1, HOME, 2, 'X'), risultato: result });
      expect([view.badgeClass, view.letterKey]).toEqual([badge, key]);
    });

    it('dates read as DD/MM/YYYY from the text', () => {
      expect(rowView({ ...row(1, HOME, 2, 'X'), data_inizio: '2025-01-05' }).date).toBe(
        '05/01/2025',
      );
    });
  });
});
