/*
 * Checks the pure functions behind the form section, from counting a team's matches to choosing
 * the last-N buttons and ordering or grouping rows. The builder tests share one match and one set
 * of rows, so they also depend on the builder leaving its input alone.
 */
import {
  buildSectionForma,
  formaRowsGrouped,
  orderByMatchCount,
  quantiButtons,
} from './forma-section-rules';
import { deepFreeze, entry, formaRow, openMatch } from '../testing/standing-fixtures';

describe('buildSectionForma', () => {
  const match = openMatch();
  // Most recent first: home W, away L, home (no result), then eleven home draws and a home loss.
  const partite = [
    entry('home', 'W', 3, 0),
    entry('away', 'L', 0, 1),
    entry('home', ''),
    ...Array.from({ length: 11 }, () => entry('home', 'D', 1, 1)),
    entry('home', 'L', 0, 2),
  ];
  // Team 7 is not in the open match, while teams 1 and 2 are its two sides; the reduced view must
  // therefore drop the first row.
  const rows = [formaRow(7, 1, partite), formaRow(1, 2, [entry('home', 'W')]), formaRow(2, 3, [])];

  it('quanti 10 on CASA counts the first 10 home matches with a result, skipping the one without', () => {
    const [row] = buildSectionForma(rows, 'CASA', {
      quanti: 10,
      risultati: 'COMPLETA',
      dettaglioPartita: match,
    });
    // One win and nine draws fill the ten: 3 + 9 = 12 points, 3 + 9 = 12 goals for and 9 against.
    // The last two draws and the loss fall outside.
    expect(row).toMatchObject({
      partite: 10,
      vinte: 1,
      pareggiate: 9,
      perse: 0,
      punti: 12,
      goalFatti: 12,
      goalSubiti: 9,
      differenza: 3,
      ID_teams: 9007,
    });
    expect(row.ultime).toHaveLength(5);
    // The form column slices the home list before looking at results, so the match without one
    // takes the second of the five places.
    expect(row.ultime[1].risultato).toBe('');
  });

  it('keeps every team in input order, or the two of the match in the reduced view', () => {
    const all = buildSectionForma(rows, 'TOTALE', {
      quanti: 5,
      risultati: 'COMPLETA',
      dettaglioPartita: match,
    });
    expect(all.map((r) => r.team_id)).toEqual([7, 1, 2]);
    const pair = buildSectionForma(rows, 'TOTALE', {
      quanti: 5,
      risultati: 'CONFRONTA',
      dettaglioPartita: match,
    });
    expect(pair.map((r) => r.team_id)).toEqual([1, 2]);
  });

  it.each([
    ['TOTALE', 'COMPLETA'],
    ['CASA', 'COMPLETA'],
    ['FUORI', 'CONFRONTA'],
  ] as const)(
    'never writes to the held rows (%s, %s): frozen rows build the same table',
    (type, risultati) => {
      const settings = { quanti: 10, risultati, dettaglioPartita: match };
      const expected = buildSectionForma(structuredClone(rows), type, settings);
      // Assigning to a frozen object throws in module code, so a write would fail the build itself
      // and not just the text comparison below.
      const held = deepFreeze(structuredClone(rows));
      const before = JSON.stringify(held);
      expect(buildSectionForma(held, type, settings)).toEqual(expected);
      expect(JSON.stringify(held)).toBe(before);
    },
  );

  it('copies no row: the built rows read the held group, rule, stage and entries', () => {
    const [built] = buildSectionForma(rows, 'TOTALE', { quanti: 5, risultati: 'COMPLETA' });
    expect(built.stage).toBe(rows[0].stage);
    expect(built.ultime[0]).toBe(rows[0].partite?.[0]);
    // The list is a new array although its entries are the held objects, so reordering it is
    // harmless but changing an entry is not.
    expect(built.ultime).not.toBe(rows[0].partite);
  });
});

describe('quantiButtons', () => {
  // A step appears once the count exceeds the step five below it: 23 is over 20, which adds 25,
  // but not over 25, so 30 stays out. The exact length is added only past 40, hence 47 but no
  // second 40.
  it.each([
    [3, [5]],
    [6, [5, 10]],
    [23, [5, 10, 15, 20, 25]],
    [40, [5, 10, 15, 20, 25, 30, 35, 40]],
    [47, [5, 10, 15, 20, 25, 30, 35, 40, 47]],
  ])('%d listed matches give %j', (n, buttons) => {
    expect(quantiButtons(n)).toEqual(buttons);
  });
});

describe('section rows', () => {
  it('orders rows by listed matches, most first, without touching the input', () => {
    // Team 2 leads because the length of the list decides, and its match without a result counts
    // there too.
    const rows = [
      formaRow(1, 1, [entry('home', 'W')]),
      formaRow(2, 2, [entry('home', 'W'), entry('away', '')]),
    ];
    expect(orderByMatchCount(rows).map((r) => r.team_id)).toEqual([2, 1]);
    expect(rows[0].team_id).toBe(1);
  });

  it.each([
    ['one stage', [formaRow(1, 1, []), formaRow(2, 2, [])], false],
    ['named groups', [formaRow(1, 1, [], { groupStanding: { name: 'A' } })], true],
    [
      'rows sharing one empty stage name',
      [formaRow(1, 1, [], { stage: { name: '' } }), formaRow(2, 2, [], { stage: { name: '' } })],
      false,
    ],
    ['nothing', [], false],
  ])('%s grouped: %s', (_label, rows, grouped) => {
    expect(formaRowsGrouped(rows)).toBe(grouped);
  });
});
