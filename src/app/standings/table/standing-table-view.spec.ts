/*
 * Checks, without rendering a page, how standing rows become tables: order, position column,
 * cells, highlight, zone colours, live score and legend. The tests build rows from fixtures, pass
 * grouped ones through `handleStanding` first, as the section does, and hand the result to
 * `deriveStandingTable`. That function returns a list of groups, each with a key and its finished
 * rows. `TOTALE` trusts the positions sent, while `CASA` and `FUORI` rank and number the rows
 * themselves.
 */
import { handleStanding } from '../rules/standing-grouping';
import { deriveStandingTable, getLiveTeamGoals, legendLines } from './standing-table-view';
import { StandingRow } from '../rules/standing-row';
import { details, openMatch, standingRow } from '../testing/standing-fixtures';

const match = openMatch();
/**
 * Gives one inner list per table, so an expected `[[2, 1]]` means a single table with team 2 on
 * top.
 */
const teamIds = (groups: ReturnType<typeof deriveStandingTable>) =>
  groups.map((g) => g.rows.map((r) => r.teamId));

/**
 * The same figures go into the overall, home and away fields, so a difference between the tables
 * comes from their ranking rule and not from the data. `over` is spread last and can replace any
 * of them.
 */
function ranked(
  id: number,
  position: number,
  pt: number,
  dr: number,
  goal: number,
  won: number,
  over: Partial<StandingRow> = {},
) {
  return standingRow(id, position, {
    pt: { pt, ptHome: pt, ptAway: pt },
    dr: { dr, drHome: dr, drAway: dr },
    goal: { goal, goalHome: goal, goalAway: goal },
    won: { won, wonHome: won, wonAway: won },
    ...over,
  });
}

describe('deriveStandingTable', () => {
  // Each tie needs the next criterion. Team 2 leads with 12 points; of the three with 10, team 3
  // falls behind on difference, and teams 1 and 4, level on difference and goals, are split by 3
  // wins against 4. The positions sent say 1, 4, 3, 2 instead.
  const rows = [
    ranked(3, 3, 10, 0, 5, 3),
    ranked(1, 1, 10, 2, 5, 3),
    ranked(4, 2, 10, 2, 5, 4),
    ranked(2, 4, 12, 0, 0, 4),
  ];

  it.each([
    ['TOTALE', [[1, 4, 3, 2]], [1, 2, 3, 4]],
    ['CASA', [[2, 4, 1, 3]], [1, 2, 3, 4]],
    ['FUORI', [[2, 4, 1, 3]], [1, 2, 3, 4]],
  ] as const)('a flat %s table: order and position column', (kind, order, positions) => {
    const groups = deriveStandingTable(kind, { dataStanding: rows, risultati: 'COMPLETA' });
    expect(teamIds(groups)).toEqual(order);
    // Both columns read 1 to 4 for different reasons: the overall table shows the positions sent,
    // the other two count the ranked rows. Team 2 was sent as fourth and still gets 1 at home.
    expect(groups[0].rows.map((r) => r.position)).toEqual(positions);
  });

  it('orders each group of the overall table by points, difference, goals, wins; positions as sent', () => {
    const grouped = handleStanding([
      ranked(1, 2, 9, 1, 4, 3, { groupStanding: { name: 'A', sort_order: 1 } }),
      ranked(2, 1, 9, 3, 4, 3, { groupStanding: { name: 'A', sort_order: 1 } }),
      ranked(3, 1, 9, 1, 4, 3, { groupStanding: { name: 'gruppo', sort_order: 2 } }),
    ]).rows;
    const groups = deriveStandingTable('TOTALE', { dataStanding: grouped, risultati: 'COMPLETA' });
    // Team 3's group, named `gruppo`, gets no table.
    expect(groups.map((g) => g.key)).toEqual(['A']);
    // Both teams have 9 points, so the difference of 3 against 1 puts team 2 first.
    expect(teamIds(groups)).toEqual([[2, 1]]);
    expect(groups[0].rows.map((r) => r.position)).toEqual([1, 2]);
  });

  it('leaves the section’s list in its order', () => {
    const list = [...rows];
    // The home order differs from the order of `rows`, so sorting the given list itself would be
    // noticed.
    deriveStandingTable('CASA', { dataStanding: list });
    expect(list).toEqual(rows);
  });

  it.each([
    [10, 12, -2],
    [12, 10, 2],
  ])('home goals %d for and %d against show a difference of %d', (f, s, dr) => {
    // Details 139 and 140 feed the home table, 145 and 146 the away table; the same pair of goals
    // in both must give the same difference. For 10 and 12 that is 10 - 12 = -2, so the sign has
    // to survive.
    const row = standingRow(1, 1, { details: details({ 139: f, 140: s, 145: f, 146: s }) });
    expect(deriveStandingTable('CASA', { dataStanding: [row] })[0].rows[0].cells[6]).toBe(dr);
    expect(deriveStandingTable('FUORI', { dataStanding: [row] })[0].rows[0].cells[6]).toBe(dr);
  });

  it('takes the overall columns from details 129-134, 179 and 187', () => {
    const row = standingRow(1, 1, {
      details: details({ 129: 10, 130: 6, 131: 2, 132: 2, 133: 20, 134: 9, 179: 11, 187: 20 }),
    });
    // The cells follow the order of the detail numbers, from 10 for 129 to 20 for 187. The
    // difference, 11, is read from detail 179.
    expect(deriveStandingTable('TOTALE', { dataStanding: [row] })[0].rows[0].cells).toEqual([
      10, 6, 2, 2, 20, 9, 11, 20,
    ]);
  });

  describe('reduced view', () => {
    const grouped = [
      ranked(1, 3, 1, 0, 0, 0, {
        groupStanding: { name: 'A', sort_order: 1 },
        rule: { type_id: 180 },
      }),
      ranked(5, 1, 9, 0, 0, 0, { groupStanding: { name: 'A', sort_order: 1 } }),
      ranked(2, 2, 4, 0, 0, 0, { groupStanding: { name: 'B', sort_order: 2 } }),
    ];
    // `shown` is split by group while `legenda` is the flat copy. The reduced view needs both
    // teams in one table even though they sit in groups A and B.
    const { rows: shown, legenda } = handleStanding(grouped);

    it.each([
      ['TOTALE', [2, 1], [2, 3]],
      ['CASA', [2, 1], [1, 2]],
    ] as const)(
      '%s: one flat table with the two teams, nothing highlighted or coloured',
      (kind, order, positions) => {
        const groups = deriveStandingTable(kind, {
          dataStanding: shown,
          legendaStanding: legenda,
          risultati: 'CONFRONTA',
          dettaglioPartita: match,
        });
        expect(groups.map((g) => g.key)).toEqual([null]);
        expect(teamIds(groups)).toEqual([order]);
        // Overall, the sent positions 2 and 3 stay, with team 5 missing above them. At home the
        // two are ranked against each other alone, 4 points over 1, and numbered 1 and 2.
        expect(groups[0].rows.map((r) => r.position)).toEqual(positions);
        // Team 1 has zone 180, so the missing colour comes from the view and not from a row
        // without a zone.
        expect(groups[0].rows.some((r) => r.highlight || r.zone)).toBe(false);
      },
    );

    it('with neither team in the standing shows nothing', () => {
      const other = openMatch({ localteam_id: 70, visitorteam_id: 71 });
      // The result is an empty list, not a group without rows.
      expect(
        deriveStandingTable('TOTALE', {
          dataStanding: shown,
          legendaStanding: legenda,
          risultati: 'CONFRONTA',
          dettaglioPartita: other,
        }),
      ).toEqual([]);
    });
  });

  describe('highlight', () => {
    const list = [standingRow(1, 1), standingRow(2, 2), standingRow(3, 3)];
    it.each([
      [
        'the match’s teams in the full view',
        { risultati: 'COMPLETA', dettaglioPartita: match },
        [1, 2],
      ],
      [
        'the page’s team by its provider id, whatever the view',
        { risultati: 'COMPLETA', selectedTeamId: 3 },
        [3],
      ],
      ['the page’s team given as text', { selectedTeamId: '3' }, [3]],
      ['not by the site id', { selectedTeamId: 9003 }, []],
    ])('marks %s', (_label, inputs, expected) => {
      // The selected id is matched with `team_id`, as number or as text, so `'3'` marks team 3
      // while 9003 matches no row.
      const [group] = deriveStandingTable('TOTALE', { dataStanding: list, ...inputs });
      expect(group.rows.filter((r) => r.highlight).map((r) => r.teamId)).toEqual(expected);
    });
  });

  it('colours the overall positions by zone in the full view only', () => {
    const list = [
      standingRow(1, 1, { rule: { type_id: 277 } }),
      standingRow(2, 2, { rule: { type_id: 253 } }),
      standingRow(3, 3, { rule: null }),
    ];
    const [full] = deriveStandingTable('TOTALE', { dataStanding: list, risultati: 'COMPLETA' });
    // Zone 253 has no colour of its own and ends up like a row with no rule at all.
    expect(full.rows.map((r) => r.zone)).toEqual([
      { background: '#edc905', color: 'white' },
      null,
      null,
    ]);
    const [home] = deriveStandingTable('CASA', { dataStanding: list, risultati: 'COMPLETA' });
    expect(home.rows.every((r) => r.zone === null)).toBe(true);
  });

  it('shows "blank.png" for a team without picture', () => {
    const [group] = deriveStandingTable('TOTALE', {
      dataStanding: [standingRow(1, 1, { image_path: '' })],
    });
    expect(group.rows[0].image).toBe('assets/img/blank.png');
  });
});

describe('live badge', () => {
  // Goals are stored from the match's side, home first, and each row reads them with its own
  // team's goals first. Both teams get the same flags here, so the text depends on goals and side,
  // not on who is winning.
  const live = { liveWin: false, liveDraw: false, liveLose: true, homeGoal: 2, awayGoal: 1 };
  it.each([
    [1, '2:1'],
    [2, '1:2'],
  ])('team %d reads %s', (id, text) => {
    expect(getLiveTeamGoals(standingRow(id, 1, { live }), match)).toBe(text);
  });
  it('is empty for a row without a live mark', () => {
    expect(getLiveTeamGoals(standingRow(1, 1), match)).toBe('');
  });
});

describe('legendLines', () => {
  it('names and colours each zone; an unknown zone has neither', () => {
    // An id without a known name still keeps its line, with an empty name and no background, so
    // the result has as many lines as ids given.
    expect(legendLines([147, 253])).toEqual([
      { id: 147, name: 'Promozione', background: '#135947' },
      { id: 253, name: '', background: null },
    ]);
  });
});
