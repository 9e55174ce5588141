/*
 * Checks how form rows become the drawn table: sort order, grouping, letters, slots and
 * highlights. Most tests pass finished rows through a builder that changes nothing, so the figures
 * are set directly; those on slots and highlights run the real section builder to cover both steps
 * together.
 */
import { FormaStandingRow, StandingsFormaRow } from './forma-rows';
import { buildSectionForma } from './forma-section-rules';
import { FormaTableInputs, deriveFormaTable } from './forma-table-view';
import { entry, formaRow, openMatch } from '../testing/standing-fixtures';

/** A builder that hands the rows back as finished form rows, so the tests set the figures. */
const asBuilt = (rows: readonly StandingsFormaRow[]) => rows as unknown as FormaStandingRow[];

function built(
  id: number,
  punti: number,
  differenza: number,
  goalFatti: number,
  vinte: number,
  over: Partial<FormaStandingRow> = {},
): FormaStandingRow {
  // The shared stage name and a group without a name keep these rows in one flat table unless a
  // test overrides them.
  return {
    position: id,
    team_id: id,
    team_name: `Team ${id}`,
    type_id: null,
    partite: 5,
    vinte,
    pareggiate: 0,
    perse: 0,
    goalFatti,
    goalSubiti: 0,
    differenza,
    punti,
    ultime: [],
    stage: { name: 'Regular Season' },
    groupStanding: { sort_order: 1 },
    ...over,
  };
}

/**
 * The season id matters: without one here or on the match, the view is returned unsorted and
 * ungrouped.
 */
const inputs = (standing: unknown[], over: Partial<FormaTableInputs> = {}): FormaTableInputs => ({
  standing: standing as StandingsFormaRow[],
  createFormaStanding: asBuilt,
  quanti: 5,
  risultati: 'COMPLETA',
  seasonId: 77,
  ...over,
});
/**
 * Reduces a view to group keys and team ids, so the tests compare order alone; a null key marks
 * the flat table.
 */
const order = (view: ReturnType<typeof deriveFormaTable>) =>
  view.groups.map((g) => [g.key, g.rows.map((r) => r.teamId)]);

describe('deriveFormaTable', () => {
  // Team 3 leads on points. Teams 1 and 2 tie on points, difference and goals, so only the wins, 2
  // against 3, can separate them.
  const tied = [built(1, 9, 2, 5, 2), built(2, 9, 2, 5, 3), built(3, 10, 0, 1, 3)];

  // Only the flat TOTALE order looks at wins and puts 2 before 1. The other two leave the tie to
  // the stable sort, which keeps input order.
  it.each([
    ['TOTALE', [[null, [3, 2, 1]]]],
    ['CASA', [[null, [3, 1, 2]]]],
    ['FUORI', [[null, [3, 1, 2]]]],
  ] as const)('flat %s order', (type, expected) => {
    expect(order(deriveFormaTable(type, inputs(tied)))).toEqual(expected);
  });

  it('groups by group name in ascending text order; grouped away ties go Z to A', () => {
    const rows = [
      built(1, 3, 0, 1, 1, { team_name: 'Alfa', groupStanding: { name: 'b' } }),
      built(2, 3, 0, 1, 1, { team_name: 'Zeta', groupStanding: { name: 'b' } }),
      built(3, 0, 0, 0, 0, { groupStanding: { name: 'B' } }),
      built(4, 0, 0, 0, 0, { groupStanding: {}, stage: { name: '' } }),
    ];
    // Keys compare by character code, so the empty name comes first and "B" precedes "b". Row 4
    // gets the empty key because neither its group nor its stage has a name.
    expect(order(deriveFormaTable('FUORI', inputs(rows)))).toEqual([
      ['', [4]],
      ['B', [3]],
      ['b', [2, 1]],
    ]);
    expect(order(deriveFormaTable('TOTALE', inputs(rows)))[2]).toEqual(['b', [1, 2]]);
  });

  it('groups rows of several stages by stage name', () => {
    const rows = [
      built(1, 3, 0, 0, 0, { stage: { name: 'Relegation Round' } }),
      built(2, 0, 0, 0, 0, { stage: { name: 'Championship Round' } }),
    ];
    // With no group name the key falls back to the stage name. Points do not order the groups: the
    // stage with 0 points comes first.
    expect(order(deriveFormaTable('CASA', inputs(rows)))).toEqual([
      ['Championship Round', [2]],
      ['Relegation Round', [1]],
    ]);
  });

  it('on the match page (no season id at all) keeps the builder’s order', () => {
    const view = deriveFormaTable(
      'TOTALE',
      inputs(tied, { seasonId: null, dettaglioPartita: openMatch({ season_id: undefined }) }),
    );
    // Team 3 has the most points but stays last, since the view returns before any sorting when no
    // season is found.
    expect(order(view)).toEqual([[null, [1, 2, 3]]]);
  });

  it('takes the open match’s season when the page has none', () => {
    // A season id of 0 counts as none, so the match's season is used and the rows are sorted
    // again.
    const view = deriveFormaTable(
      'TOTALE',
      inputs(tied, { seasonId: 0, dettaglioPartita: openMatch() }),
    );
    expect(order(view)).toEqual([[null, [3, 2, 1]]]);
  });

  // The flag depends on type and layout together: TOTALE stops translating once grouped, while
  // CASA and FUORI are the same in both.
  it.each([
    ['TOTALE', true, false],
    ['CASA', false, false],
    ['FUORI', true, true],
  ] as const)('%s letters: flat translated %s, grouped translated %s', (type, flat, grouped) => {
    expect(deriveFormaTable(type, inputs(tied)).translatedLetters).toBe(flat);
    expect(
      deriveFormaTable(type, inputs([built(1, 0, 0, 0, 0, { groupStanding: { name: 'A' } })]))
        .translatedLetters,
    ).toBe(grouped);
  });

  it('shows two badges and an empty slot for two results and one entry without', () => {
    const rows = [formaRow(1, 1, [entry('home', 'W'), entry('away', ''), entry('home', 'L')])];
    const view = deriveFormaTable(
      'TOTALE',
      inputs(rows, { createFormaStanding: buildSectionForma }),
    );
    // The match without a result keeps its place in the middle, so the badges stay lined up with
    // the order of the matches.
    expect(view.groups[0].rows[0].slots).toEqual([
      { cls: 'risultatoW', letter: 'V' },
      { cls: null, letter: '' },
      { cls: 'risultatoL', letter: 'P' },
    ]);
  });

  it.each([
    ['COMPLETA', [1, 2]],
    ['CONFRONTA', []],
  ])('%s highlights %j', (risultati, expected) => {
    // Teams 1 and 2 are the sides of the open match. The reduced view keeps just those two, and
    // the highlight is set only for COMPLETA.
    const rows = [formaRow(1, 1, []), formaRow(2, 2, []), formaRow(3, 3, [])];
    const view = deriveFormaTable(
      'TOTALE',
      inputs(rows, {
        createFormaStanding: buildSectionForma,
        risultati,
        dettaglioPartita: openMatch(),
      }),
    );
    expect(view.groups[0].rows.filter((r) => r.highlight).map((r) => r.teamId)).toEqual(expected);
    if (risultati === 'CONFRONTA') expect(view.groups[0].rows.map((r) => r.teamId)).toEqual([1, 2]);
  });

  it('gives an empty flat table without rows', () => {
    // One group with a null key must remain even without rows, because it is what keeps the table
    // header on the page.
    const empty = [{ key: null, rows: [] }];
    expect(deriveFormaTable('CASA', inputs([])).groups).toEqual(empty);
    expect(deriveFormaTable('CASA', { ...inputs([]), standing: null }).groups).toEqual(empty);
  });
});
