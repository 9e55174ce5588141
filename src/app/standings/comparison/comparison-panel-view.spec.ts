/*
 * Checks the badges and texts of a panel by sending fixture matches through getStanding, rowOfSide
 * and comparisonPanelView, the chain the panel base class runs. Cells are compared by position: 0
 * is the league name, 1 the match count, 2 the wins, draws and losses.
 */
import { comparisonPanelView, rowOfSide } from './comparison-panel-view';
import { getStanding } from '../rules/standing-computations';
import { entry, formaRow, openMatch } from '../testing/standing-fixtures';

const LRM = '\u200E';

function view(
  partite: ReturnType<typeof entry>[],
  type: 'TOTALE' | 'CASA' | 'FUORI',
  index = 0,
  teamId = 1,
) {
  // An index of 0 reads the home panel, any other the away panel.
  const match = openMatch();
  const scope = type === 'TOTALE' ? 'total' : type === 'CASA' ? 'home' : 'away';
  const rows = getStanding({
    standing: [formaRow(teamId, 1, partite)],
    type,
    season_id: match.season_id,
    dettaglioPartita: match,
    totalOrHomOrAway: scope,
  });
  return comparisonPanelView(rowOfSide(rows, match, index));
}

describe('comparison panel cells', () => {
  it('W W D L + one without result: four badges, one empty, and every entry counts in the figures', () => {
    const partite = [
      entry('home', 'W', 2, 0),
      entry('away', 'W', 1, 0),
      entry('home', 'D', 1, 1),
      entry('away', 'L', 0, 3),
      entry('home', ''),
      entry('home', 'W', 3, 1),
      entry('home', 'W', 1, 0),
      entry('home', 'L', 0, 1),
    ];
    // Badges stop at five entries, and the fifth has no result. The figures go on through all
    // eight, of which seven have a result: 4 + 1 + 2.
    const v = view(partite, 'TOTALE');
    expect(v.badges.map((b) => b.key)).toEqual(['V', 'V', 'N', 'P', null]);
    expect(v.badges.map((b) => b.tone)).toEqual(['win', 'win', 'draw', 'lose', null]);
    expect(v.cells.slice(1, 3)).toEqual(['7', '4 - 1 - 2']);
  });

  it('FUORI for a club that played only at home shows zeros and no league', () => {
    // The row exists but holds no away match, so its zeros carry decimals, unlike the plain '0' of
    // a missing row.
    const v = view([entry('home', 'W', 2, 0, { nameLeague: 'Serie A' })], 'FUORI');
    expect(v.badges).toEqual([]);
    expect(v.cells.slice(0, 10)).toEqual([
      '',
      '0',
      '0 - 0 - 0',
      '0.00',
      '0.00',
      '0.0%',
      '0.0%',
      '0.0%',
      '0.0%',
      '0.0%',
    ]);
  });

  it.each([
    ['Abcdefghi', 'Abcdefghi'],
    ['Abcdefghij', 'Abcdefghi...'],
  ])('league name %s shows as %s', (name, shown) => {
    expect(view([entry('home', 'W', 1, 0, { nameLeague: name })], 'TOTALE').cells[0]).toBe(shown);
  });

  it('a lone away row fills the away panel only; the home panel shows the missing-row values', () => {
    const partite = [entry('away', 'W', 1, 0, { nameLeague: 'Serie A' })];
    // Team 2 is the visiting team, so index 0 finds no row.
    const home = view(partite, 'TOTALE', 0, 2);
    const away = view(partite, 'TOTALE', 1, 2);
    expect(home.cells).toEqual([
      '',
      '0',
      '0 - 0 - 0',
      '0',
      '0',
      '0%',
      '0%',
      '0%',
      '0%',
      '0%',
      LRM,
      LRM,
      LRM,
      LRM,
    ]);
    expect(away.cells[1]).toBe('1');
  });
});
